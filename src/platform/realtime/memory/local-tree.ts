import { dispatchChanges, type SnapshotFactory } from "./dispatch";
import { isRelated, type Path } from "./paths";
import { isPlain, type QueryConstraints, windowIdentifier } from "./query-constraints";
import type { EngineServer, ServerClient, ServerUpdate } from "./server";
import { nodeAt, type TreeNode } from "./tree";
import { ViewRegistry } from "./views";
import { applyOps, type PendingWrite, type WriteOp, WriteQueue } from "./writes";

/** Whether every changed path lies at or under one of the written ones. */
function onlyUnder(paths: readonly Path[] | "all", written: readonly Path[]): boolean {
  if (paths === "all") return false;
  // By the paths' prefixes, not pairs of paths: a large update changes as many paths as it wrote.
  const at = new Set(written.map((path) => path.join("/")));
  return paths.every((path) => {
    for (let length = path.length; length >= 0; length--)
      if (at.has(path.slice(0, length).join("/"))) return true;
    return false;
  });
}

/** Whether a write at `written` sets the whole child `key` of path (at it or above it). */
function setsChild(written: Path, path: Path, key: string): boolean {
  if (written.length > path.length + 1) return false;
  for (let i = 0; i < written.length; i++) if (written[i] !== (i < path.length ? path[i] : key)) return false;
  return true;
}

/**
 * What one client sees: the server's tree as last heard, with its own unanswered writes on top.
 * Every change of it raises the events of the client's listeners.
 */
export class LocalTree {
  readonly registry = new ViewRegistry();
  private serverRoot: TreeNode | null;
  private view: TreeNode | null;
  private readonly pending = new WriteQueue();
  private nextWriteId = 1;
  private readonly changes: Array<{
    before: TreeNode | null;
    after: TreeNode | null;
    paths: readonly Path[] | "all";
    rescoped: readonly Path[];
  }> = [];
  private dispatching = false;

  constructor(
    private readonly server: EngineServer,
    private readonly client: ServerClient,
    private readonly snapshots: SnapshotFactory,
  ) {
    this.serverRoot = server.root;
    this.view = server.root;
  }

  /** The tree the client's listeners see. */
  get root(): TreeNode | null {
    return this.view;
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  /** The writes not yet handed to the server, oldest first. */
  unsent(): PendingWrite[] {
    return this.pending.filter((w) => !w.sent);
  }

  viewAt(path: Path): TreeNode | null {
    return nodeAt(this.view, path);
  }

  serverNodeAt(path: Path): TreeNode | null {
    return nodeAt(this.serverRoot, path);
  }

  /** The value known at path: the listened data, else what the client's own pending writes set. */
  held(path: Path): TreeNode | null {
    if (this.registry.covers(path)) return nodeAt(this.view, path);
    let tree: TreeNode | null = null;
    for (const write of this.pending) {
      if (!write.local) continue;
      const related = write.ops.filter((op) => isRelated(op.path, path));
      if (related.length > 0) tree = applyOps(tree, related, this.server.now(), !write.serverValues);
    }
    return nodeAt(tree, path);
  }

  /**
   * The children a view of the query ranks (none: all it holds). A server elsewhere holds each
   * query's window itself: the view ranks what that server put in it, and the children this
   * client's unanswered writes set whole, as they show at once.
   */
  scope(path: Path, constraints: QueryConstraints): ((key: string) => boolean) | undefined {
    const { server } = this;
    if (!server.inWindow || isPlain(constraints)) return undefined;
    const window = windowIdentifier(path, constraints);
    return (key) => server.inWindow?.(window, key) === true || this.pendingSets(path, key);
  }

  private pendingSets(path: Path, key: string): boolean {
    for (const write of this.pending) {
      if (write.local && write.ops.some((op) => setsChild(op.path, path, key))) return true;
    }
    return false;
  }

  /** Where a write came or went: the queries' scopes there changed, when a server elsewhere has them. */
  private rescoped(paths: readonly Path[]): readonly Path[] {
    return this.server.inWindow ? paths : [];
  }

  private setView(
    next: TreeNode | null,
    paths: readonly Path[] | "all",
    rescoped: readonly Path[] = [],
  ): void {
    this.changes.push({ before: this.view, after: next, paths, rescoped });
    this.view = next;
    if (this.dispatching) return;
    // A listener that writes while events are raised queues its change behind the current one, so
    // every listener hears the changes in order and none is taken back to an older tree.
    this.dispatching = true;
    try {
      for (let change = this.changes.shift(); change; change = this.changes.shift()) {
        dispatchChanges(
          this.registry,
          change.before,
          change.after,
          change.paths,
          this.snapshots,
          change.rescoped,
        );
      }
    } finally {
      this.dispatching = false;
      this.changes.length = 0;
    }
  }

  /** A tree of the server's with this client's unanswered writes on top, as the client shows it. */
  withPending(serverRoot: TreeNode | null): TreeNode | null {
    let tree = serverRoot;
    for (const write of this.pending) {
      if (write.local) tree = applyOps(tree, write.ops, this.server.now(), !write.serverValues);
    }
    return tree;
  }

  private rebuildView(paths: readonly Path[] | "all", rescoped: readonly Path[] = []): void {
    const withPlaceholders: Path[] = [];
    for (const write of this.pending) {
      if (write.local && write.serverValues) for (const op of write.ops) withPlaceholders.push(op.path);
    }
    this.setView(
      this.withPending(this.serverRoot),
      paths === "all" ? paths : [...paths, ...withPlaceholders],
      rescoped,
    );
  }

  /** Records a write, shows it at once (when local), and sends it while connected. */
  addWrite(
    ops: WriteOp[],
    serverValues: boolean,
    local: boolean,
    extra: Partial<PendingWrite> = {},
  ): PendingWrite {
    let settle: PendingWrite["settle"] = () => {};
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    const write: PendingWrite = {
      id: this.nextWriteId++,
      ops,
      serverValues,
      local,
      settle: (e) => settle(e),
      done,
      ...extra,
    };
    this.pending.push(write);
    const paths = ops.map((op) => op.path);
    const online = this.client.online;
    const inSync = online && this.view === this.server.root;
    if (online) this.server.submit(this.client, write);
    // In sync with the server, the view after a committed write is the server's tree itself.
    if (local && inSync && write.basis === undefined && this.server.root !== this.view) {
      this.setView(this.server.root, paths, this.rescoped(paths));
    } else if (local) {
      this.setView(applyOps(this.view, ops, this.server.now(), true), paths, this.rescoped(paths));
    }
    return write;
  }

  /** Withdraws a pending write without an answer from the server (a stale transaction). */
  dropWrite(write: PendingWrite): void {
    if (this.pending.remove(write) < 0) return;
    const written = write.ops.map((op) => op.path);
    if (write.local) this.rebuildView(written, this.rescoped(written));
  }

  receive(update: ServerUpdate): void {
    this.serverRoot = update.root;
    const ack = update.ack;
    const rescoped = update.rescoped ?? [];
    if (!ack) {
      if (!this.hasPending) this.setView(update.root, update.paths, rescoped);
      else this.rebuildView(update.paths, rescoped);
      return;
    }
    const { write, error } = ack;
    const index = this.pending.remove(write);
    const written = write.ops.map((op) => op.path);
    // Answers come in the order of the server's commits, so the oldest write, applied by the server
    // to the tree this client last heard, is exactly what the client already shows, unless the
    // answer brings more than the write (a server elsewhere sending a query's new children).
    const unchanged =
      index === 0 && !error && write.local && !write.serverValues && onlyUnder(update.paths, written);
    const changedScopes = [...rescoped, ...(write.local ? this.rescoped(written) : [])];
    if (!unchanged)
      this.rebuildView(update.paths === "all" ? "all" : [...written, ...update.paths], changedScopes);
    else if (changedScopes.length > 0)
      this.setView(this.hasPending ? this.view : update.root, [], changedScopes);
    else if (!this.hasPending) this.view = update.root;
    write.settle(error);
  }
}

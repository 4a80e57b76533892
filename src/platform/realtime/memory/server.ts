import type { Unsubscribe } from "../realtime-database";
import type { AccessRules, ClientIdentity } from "../rules/access-rules";
import { ruleQuery } from "../rules/rule-query";
import { windowEntries } from "./ordered-children";
import { isAtOrUnder, type Path } from "./paths";
import type { QueryConstraints, QueryEntry } from "./query-constraints";
import { SharedIndexes } from "./shared-indexes";
import { fromJson, nodeAt, nodesEqual, type TreeNode, toJson } from "./tree";
import { applyOps, type PendingWrite, type WriteOp } from "./writes";

/** What the server tells one client: the new tree, where it changed, and the answer to its write. */
export interface ServerUpdate {
  root: TreeNode | null;
  paths: readonly Path[] | "all";
  ack?: { write: PendingWrite; error?: Error };
  /** A server elsewhere: where children entered or left its windows of the client's queries. */
  rescoped?: readonly Path[];
}

/** A once-read's answer from a server elsewhere. */
export interface FetchedAnswer {
  /** A tree holding the answer at the read's path (a query's: only the children it delivers). */
  tree(): TreeNode | null;
  /** A query's children, in its order, as the server delivered them. */
  readonly entries?: readonly QueryEntry[];
}

/** What the server needs of a connected client. */
export interface ServerClient {
  readonly online: boolean;
  receive(update: ServerUpdate): void;
  stale(write: PendingWrite, current: TreeNode | null): void;
  refusesWrite(path: Path): boolean;
  /** Who the client is for the rules; they check everyone but the trusted server. */
  readonly identity: ClientIdentity;
  /** A server elsewhere stopped serving a listened view (its account lost access): its listeners hear why. */
  cancelListen?(path: Path, constraints: QueryConstraints, error: Error): void;
}

/** What a client needs of its server: the memory engine's own, or a stand-in speaking to one elsewhere. */
export interface EngineServer {
  readonly root: TreeNode | null;
  /** The access rules the server enforces; none checks nothing (a trusted tree). */
  readonly rules?: AccessRules;
  /** Whether the rules let the client read there; a server elsewhere answers that itself, when asked. */
  canRead?(identity: ClientIdentity, path: Path, constraints: QueryConstraints): boolean;
  now(): number;
  /** The children a query delivers from the server's tree as it stands, in the query's order, when it keeps indexes. */
  query?(path: Path, constraints: QueryConstraints): QueryEntry[];
  submit(client: ServerClient, write: PendingWrite): void;
  /** Keeps writes for the client's disconnection; a server elsewhere settles once it checked them. */
  addOnDisconnect(client: ServerClient, ops: WriteOp[]): void | Promise<void>;
  cancelOnDisconnect(client: ServerClient, path: Path): void;
  disconnect(client: ServerClient): void;
  reconnect(client: ServerClient, held: readonly PendingWrite[]): void;
  /**
   * A server elsewhere, whose `root` holds only what the client listens to and read: it starts
   * sending what changes at path and settles once `root` holds the value there (refused as the
   * rules say). Each listened path and query is subscribed once and unsubscribed once.
   */
  subscribe?(path: Path, constraints: QueryConstraints): Promise<void>;
  unsubscribe?(path: Path, constraints: QueryConstraints): void;
  /**
   * Such a server's `root` with the answers of the client's reads on top (some no longer kept
   * current): what the client last heard, which a read made offline shows.
   */
  readonly heard?: TreeNode | null;
  /**
   * Such a server's once-read: settles with the answer as the server has it now, or with nothing
   * when `root` already holds it.
   */
  fetch?(path: Path, constraints: QueryConstraints): Promise<FetchedAnswer | undefined>;
  /**
   * Such a server's windows of the client's queries (named by `windowIdentifier`): whether it put
   * the child in the window. The client's view of a query ranks no other child it holds there but
   * those its own unanswered writes set whole.
   */
  inWindow?(window: string, key: string): boolean;
}

export interface MemoryBackendOptions {
  /** The server clock in milliseconds since the epoch (default Date.now). */
  now?: () => number;
  /** The tree to start from, as plain JSON. */
  initial?: unknown;
  /** The tree to start from, built already (a kept world read back by parts); wins over `initial`. */
  root?: TreeNode | null;
  /** The access rules checked on every client that is not the trusted server. */
  rules?: AccessRules;
}

export function permissionDenied(): Error {
  return Object.assign(new Error("PERMISSION_DENIED: Permission denied"), { code: "PERMISSION_DENIED" });
}

/**
 * The server of the memory engine: one shared tree that several clients read and write. Answers
 * reach clients in order through one queue, a task at a time, as messages over a connection would.
 */
export class MemoryServer implements EngineServer {
  private tree: TreeNode | null;
  readonly rules?: AccessRules;
  private clock: () => number;
  private readonly clients = new Set<ServerClient>();
  private readonly onDisconnect = new Map<ServerClient, WriteOp[]>();
  private readonly changeListeners = new Set<(paths: readonly Path[]) => void>();
  private readonly tasks: Array<() => void> = [];
  private flushing = false;
  /** The ordered indexes of the nodes queries read, kept on each write. */
  readonly indexes = new SharedIndexes(() => this.now());

  constructor(options: MemoryBackendOptions = {}) {
    this.clock = options.now ?? Date.now;
    this.tree = options.root !== undefined ? options.root : fromJson(options.initial ?? null);
    this.rules = options.rules;
  }

  now(): number {
    return this.clock();
  }

  query(path: Path, constraints: QueryConstraints): QueryEntry[] {
    return windowEntries(constraints, this.indexes.ordered(this.tree, path, constraints));
  }

  /** Replaces the server clock, so tests can move time. */
  setClock(now: () => number): void {
    this.clock = now;
  }

  get root(): TreeNode | null {
    return this.tree;
  }

  attach(client: ServerClient): void {
    this.clients.add(client);
  }

  /** A client gone for good: its on-disconnect writes run and it hears nothing more. */
  detach(client: ServerClient): void {
    this.disconnect(client);
    this.clients.delete(client);
  }

  /** Replaces the whole tree (a reset of the world); every connected client hears it. */
  replace(json: unknown): void {
    this.store(fromJson(json), [[]]);
  }

  /** The whole tree as plain JSON. */
  toJson(): unknown {
    return toJson(this.tree);
  }

  /** Called after every change of the stored tree, with the paths the change wrote at. */
  onChange(listener: (paths: readonly Path[]) => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  schedule(task: () => void): void {
    this.tasks.push(task);
    if (this.tasks.length === 1 && !this.flushing) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushing = true;
    try {
      // A task that fails (one client's) must not keep the others' answers from their clients.
      for (let i = 0; i < this.tasks.length; i++) {
        try {
          this.tasks[i]();
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    } finally {
      this.tasks.length = 0;
      this.flushing = false;
    }
  }

  private store(
    root: TreeNode | null,
    paths: readonly Path[],
    origin?: ServerClient,
    write?: PendingWrite,
  ): void {
    this.tree = root;
    this.indexes.written(root, paths);
    // The others hear a write before its writer's answer: a client behind a port is told first.
    for (const client of this.clients) {
      if (client.online && !(client === origin && write))
        this.schedule(() => client.receive({ root, paths }));
    }
    if (origin && write && this.clients.has(origin))
      this.schedule(() => origin.receive({ root, paths, ack: { write } }));
    for (const listener of this.changeListeners) listener(paths);
  }

  private refuse(client: ServerClient, write: PendingWrite): void {
    const root = this.tree;
    this.schedule(() => client.receive({ root, paths: [], ack: { write, error: permissionDenied() } }));
  }

  /**
   * Whether the rules let the client turn the tree into `after` by these ops: every path, or none
   * lands. `now` is the moment the write's server timestamps were given, as one write has one time.
   */
  private allows(
    client: ServerClient,
    ops: readonly WriteOp[],
    after: TreeNode | null,
    now: number,
  ): boolean {
    const { rules } = this;
    const identity = client.identity;
    if (!rules || identity === "server") return true;
    return ops.every((op) => rules.canWrite(identity, op.path, this.tree, after, now));
  }

  /** Whether the rules let `identity` read at path with these constraints, on the stored tree. */
  canRead(identity: ClientIdentity, path: Path, constraints: QueryConstraints): boolean {
    const { rules } = this;
    if (!rules || identity === "server") return true;
    return rules.canRead(identity, path, this.tree, this.now(), ruleQuery(constraints));
  }

  /** On-disconnect writes are checked when they are set, against the tree as it is then. */
  private canSetOnDisconnect(identity: ClientIdentity, ops: readonly WriteOp[]): boolean {
    const { rules } = this;
    if (!rules || identity === "server") return true;
    const before = this.tree;
    const now = this.now();
    const after = applyOps(before, ops, now, false);
    return ops.every((op) => rules.canWrite(identity, op.path, before, after, now));
  }

  /** Applies a client's write at once; a transaction's only while the server still holds what it saw. */
  submit(client: ServerClient, write: PendingWrite): void {
    write.sent = true;
    if (write.ops.some((op) => client.refusesWrite(op.path))) {
      this.refuse(client, write);
      return;
    }
    if (write.basis === undefined) {
      const now = this.now();
      const after = applyOps(this.tree, write.ops, now, !write.serverValues);
      if (!this.allows(client, write.ops, after, now)) this.refuse(client, write);
      else
        this.store(
          after,
          write.ops.map((op) => op.path),
          client,
          write,
        );
      return;
    }
    this.schedule(() => {
      const path = write.ops[0].path;
      const current = nodeAt(this.tree, path);
      if (!nodesEqual(current, write.basis ?? null)) {
        client.stale(write, current);
        return;
      }
      const now = this.now();
      const after = applyOps(this.tree, write.ops, now, !write.serverValues);
      if (!this.allows(client, write.ops, after, now)) this.refuse(client, write);
      else this.store(after, [path], client, write);
    });
  }

  /** The writes the server makes for a client once its connection drops, refused as the rules say. */
  addOnDisconnect(client: ServerClient, ops: WriteOp[]): Promise<void> {
    if (!this.canSetOnDisconnect(client.identity, ops)) return Promise.reject(permissionDenied());
    this.onDisconnect.set(client, [...(this.onDisconnect.get(client) ?? []), ...ops]);
    return Promise.resolve();
  }

  cancelOnDisconnect(client: ServerClient, path: Path): void {
    const kept = (this.onDisconnect.get(client) ?? []).filter((op) => !isAtOrUnder(op.path, path));
    this.onDisconnect.set(client, kept);
  }

  /** Runs the client's on-disconnect writes; the client still hears them, as the hosted client does. */
  disconnect(client: ServerClient): void {
    const ops = this.onDisconnect.get(client) ?? [];
    this.onDisconnect.delete(client);
    if (ops.length === 0) return;
    this.store(
      applyOps(this.tree, ops, this.now(), false),
      ops.map((op) => op.path),
    );
  }

  /** A reconnecting client first gets the whole tree, then its held writes are sent in order. */
  reconnect(client: ServerClient, held: readonly PendingWrite[]): void {
    const root = this.tree;
    this.schedule(() => client.receive({ root, paths: "all" }));
    for (const write of held) this.submit(client, write);
  }
}

import type {
  DataSnapshot,
  EventCallback,
  EventType,
  RealtimeDatabase,
  TransactionHandler,
  TransactionResult,
  Unsubscribe,
} from "../realtime-database";
import { deliverInitial, dispatchChanges, guard, type SnapshotFactory } from "./dispatch";
import { isAtOrUnder, isInfoPath, isRelated, type Path, parsePath } from "./paths";
import { pushIdGenerator } from "./push-id";
import { evaluateQuery, isPlain, type QuerySpec } from "./query-spec";
import { MemoryReference } from "./reference";
import { type MemoryServer, permissionDenied, type ServerClient, type ServerUpdate } from "./server";
import { MemorySnapshot } from "./snapshot";
import { TransactionRunner } from "./transactions";
import { fromJson, nodeAt, type TreeNode } from "./tree";
import { Registration, ViewRegistry } from "./views";
import { applyOps, type PendingWrite, resolveOps, type WriteOp, WriteQueue } from "./writes";

/**
 * One client of a memory back end. It keeps the server's tree as last heard and its own writes
 * not yet answered; its listeners see the two together, so local writes raise events at once.
 */
export class MemoryDatabase implements RealtimeDatabase, ServerClient {
  online = true;
  private serverRoot: TreeNode | null;
  private view: TreeNode | null;
  private readonly pending = new WriteQueue();
  private nextWriteId = 1;
  private readonly registry = new ViewRegistry();
  private readonly infoRegistry = new ViewRegistry();
  private readonly refused: Path[] = [];
  private readonly pushId = pushIdGenerator();
  private readonly transactions = new TransactionRunner(this);

  constructor(private readonly server: MemoryServer) {
    this.serverRoot = server.root;
    this.view = server.root;
  }

  ref(path = ""): MemoryReference {
    return new MemoryReference(this, parsePath(path));
  }

  goOffline(): void {
    if (!this.online) return;
    this.server.disconnect(this);
    this.online = false;
    this.infoChanged();
  }

  goOnline(): void {
    if (this.online) return;
    this.online = true;
    this.server.reconnect(
      this,
      this.pending.filter((w) => !w.sent),
    );
    this.infoChanged();
  }

  /** Makes the server refuse this client's reads and writes at or under path, as a security rule would. */
  refusePath(path: string): void {
    const refused = parsePath(path);
    this.refused.push(refused);
    for (const [view, registration] of this.registry.registrationsUnder(refused)) {
      this.registry.remove(view, registration);
      const onError = registration.onError;
      if (onError) queueMicrotask(() => guard(() => onError(permissionDenied())));
    }
  }

  allowPath(path: string): void {
    const allowed = parsePath(path).join("/");
    const index = this.refused.findIndex((p) => p.join("/") === allowed);
    if (index >= 0) this.refused.splice(index, 1);
  }

  refusesWrite(path: Path): boolean {
    return this.refused.some((refused) => isRelated(path, refused));
  }

  private refusesRead(path: Path): boolean {
    return this.refused.some((refused) => isAtOrUnder(path, refused));
  }

  now(): number {
    return this.server.now();
  }

  nextPushKey(): string {
    return this.pushId(this.now());
  }

  private infoTree(): TreeNode | null {
    return fromJson({ connected: this.online, serverTimeOffset: 0 });
  }

  private infoChanged(): void {
    const before = fromJson({ connected: !this.online, serverTimeOffset: 0 });
    dispatchChanges(this.infoRegistry, before, this.infoTree(), "all", this.snapshots(true));
  }

  private snapshots(info: boolean): SnapshotFactory {
    const at = (path: Path) => new MemoryReference(this, info ? [".info", ...path] : path);
    return {
      child: (view, key, node) => new MemorySnapshot(at(view.path).child(key), node),
      value: (view) => new MemorySnapshot(at(view.path), view.node, view.plain ? undefined : view.entries),
    };
  }

  snapshotOf(path: Path, spec: QuerySpec, root: TreeNode | null): DataSnapshot {
    const node = nodeAt(root, path);
    const ref = new MemoryReference(this, path);
    return new MemorySnapshot(ref, node, isPlain(spec) ? undefined : evaluateQuery(node, spec));
  }

  snapshotAt(path: Path, node: TreeNode | null): DataSnapshot {
    return new MemorySnapshot(new MemoryReference(this, path), node);
  }

  read(path: Path, spec: QuerySpec): Promise<DataSnapshot> {
    if (isInfoPath(path)) return Promise.resolve(this.snapshotOf(path.slice(1), spec, this.infoTree()));
    if (this.refusesRead(path)) return Promise.reject(permissionDenied());
    const root = this.online && this.pending.length === 0 ? this.server.root : this.view;
    return Promise.resolve(this.snapshotOf(path, spec, root));
  }

  listen(
    path: Path,
    spec: QuerySpec,
    event: EventType,
    callback: EventCallback,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const info = isInfoPath(path);
    const registration = new Registration(event, callback, onError);
    if (!info && this.refusesRead(path)) {
      queueMicrotask(() => guard(() => onError?.(permissionDenied())));
      return () => {};
    }
    const registry = info ? this.infoRegistry : this.registry;
    const view = registry.add(
      info ? path.slice(1) : path,
      spec,
      registration,
      info ? this.infoTree() : this.view,
    );
    const snapshots = this.snapshots(info);
    queueMicrotask(() => deliverInitial(view, registration, snapshots));
    return () => registry.remove(view, registration);
  }

  /** Whether a listener keeps path's data current here, so a transaction can start from it. */
  holds(path: Path): boolean {
    return this.registry.covers(path);
  }

  /** The value this client knows at path: its listened data, else what its own pending writes set. */
  held(path: Path): TreeNode | null {
    if (this.holds(path)) return nodeAt(this.view, path);
    let tree: TreeNode | null = null;
    for (const write of this.pending) {
      if (!write.local) continue;
      const related = write.ops.filter((op) => isRelated(op.path, path));
      if (related.length > 0) tree = applyOps(tree, related, this.now(), !write.serverValues);
    }
    return nodeAt(tree, path);
  }

  viewAt(path: Path): TreeNode | null {
    return nodeAt(this.view, path);
  }

  private setView(next: TreeNode | null, paths: readonly Path[] | "all"): void {
    const before = this.view;
    this.view = next;
    dispatchChanges(this.registry, before, next, paths, this.snapshots(false));
  }

  private rebuildView(paths: readonly Path[] | "all"): void {
    let tree = this.serverRoot;
    for (const write of this.pending)
      if (write.local) tree = applyOps(tree, write.ops, this.now(), !write.serverValues);
    const touched =
      paths === "all"
        ? paths
        : [
            ...paths,
            ...this.pending.filter((w) => w.serverValues).flatMap((w) => w.ops.map((op) => op.path)),
          ];
    this.setView(tree, touched);
  }

  /** Records a write, shows it locally at once, and sends it when connected. */
  addWrite(
    ops: WriteOp[],
    serverValues: boolean,
    local: boolean,
    extra: Partial<PendingWrite> = {},
  ): PendingWrite {
    let settle: PendingWrite["settle"] = () => {};
    const write: PendingWrite = {
      id: this.nextWriteId++,
      ops,
      serverValues,
      local,
      settle: (e) => settle(e),
      ...extra,
    };
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    write.done = done;
    this.pending.push(write);
    const paths = ops.map((op) => op.path);
    const inSync = this.online && this.view === this.server.root;
    if (this.online) this.server.submit(this, write);
    // In sync with the server, this client's view after a committed write is the server's tree itself.
    if (local && inSync && write.basis === undefined && this.server.root !== this.view) {
      this.setView(this.server.root, paths);
    } else if (local) {
      this.setView(applyOps(this.view, ops, this.now(), true), paths);
    }
    return write;
  }

  write(entries: ReadonlyArray<readonly [Path, unknown]>): Promise<void> {
    for (const [path] of entries) if (isInfoPath(path)) throw new Error("Cannot write under .info");
    const { ops, serverValues } = resolveOps(this.view, entries, this.now());
    if (ops.length === 0) return Promise.resolve();
    return this.addWrite(ops, serverValues, true).done as Promise<void>;
  }

  /** Withdraws a pending write without an answer from the server (an aborted or stale transaction). */
  dropWrite(write: PendingWrite): void {
    if (this.pending.remove(write) < 0) return;
    if (write.local) this.rebuildView(write.ops.map((op) => op.path));
  }

  receive(update: ServerUpdate): void {
    this.serverRoot = update.root;
    const ack = update.ack;
    if (!ack) {
      if (this.pending.length === 0) this.setView(update.root, update.paths);
      else this.rebuildView(update.paths);
      return;
    }
    const { write, error } = ack;
    const index = this.pending.remove(write);
    // The server applied exactly what this client showed, on the tree it last heard: nothing to raise.
    const unchanged = index === 0 && !error && write.local && !write.serverValues;
    if (!unchanged) this.rebuildView(write.ops.map((op) => op.path));
    else if (this.pending.length === 0) this.view = update.root;
    write.settle(error);
  }

  stale(write: PendingWrite, current: TreeNode | null): void {
    this.dropWrite(write);
    write.onStale?.(current);
  }

  serverNodeAt(path: Path): TreeNode | null {
    return nodeAt(this.serverRoot, path);
  }

  transaction(path: Path, handler: TransactionHandler, applyLocally: boolean): Promise<TransactionResult> {
    if (isInfoPath(path)) throw new Error("Cannot run a transaction under .info");
    return this.transactions.run(path, handler, applyLocally);
  }

  setOnDisconnect(entries: ReadonlyArray<readonly [Path, unknown]>): Promise<void> {
    if (entries.some(([path]) => this.refusesWrite(path))) return Promise.reject(permissionDenied());
    const { ops } = resolveOps(null, entries, this.now());
    this.server.addOnDisconnect(this, ops);
    return Promise.resolve();
  }

  cancelOnDisconnect(path: Path): Promise<void> {
    this.server.cancelOnDisconnect(this, path);
    return Promise.resolve();
  }
}

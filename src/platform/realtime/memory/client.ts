import type {
  DataSnapshot,
  EventCallback,
  EventType,
  RealtimeDatabase,
  TransactionHandler,
  TransactionResult,
  Unsubscribe,
} from "../realtime-database";
import type { ClientIdentity, RulesIdentity } from "../rules/access-rules";
import { deliverInitial, dispatchChanges, guard, type SnapshotFactory } from "./dispatch";
import { LocalTree } from "./local-tree";
import { isAtOrUnder, isInfoPath, isRelated, type Path, parsePath } from "./paths";
import { pushIdGenerator } from "./push-id";
import {
  evaluateQuery,
  isPlain,
  PLAIN_QUERY,
  type QueryConstraints,
  queryIdentifier,
} from "./query-constraints";
import { MemoryReference } from "./reference";
import {
  type EngineServer,
  type FetchedAnswer,
  permissionDenied,
  type ServerClient,
  type ServerUpdate,
} from "./server";
import { MemorySnapshot } from "./snapshot";
import { TransactionRunner } from "./transactions";
import { fromJson, nodeAt, type TreeNode } from "./tree";
import { Registration, type View, ViewRegistry } from "./views";
import { type PendingWrite, resolveOps, type WriteOp } from "./writes";

/**
 * One client of a memory back end: references, listeners and writes over its local tree (the
 * server's as last heard, with its own writes on top, so local writes raise events at once), its
 * connection and ".info" values, and the paths the server refuses it.
 */
export class MemoryDatabase implements RealtimeDatabase, ServerClient {
  online = true;
  /** Who this client is for the rules: the trusted server until an account (or nobody) is set. */
  identity: ClientIdentity = "server";
  /** What ".info/connected" says: like the hosted client, false until the connection is up. */
  private connected = false;
  /** What ".info/serverTimeOffset" says: how far this device's clock runs behind the server's. */
  private serverTimeOffset = 0;
  private readonly tree: LocalTree;
  private readonly infoRegistry = new ViewRegistry();
  private readonly refused: Path[] = [];
  private readonly pushId = pushIdGenerator();
  private readonly transactions = new TransactionRunner(this);

  constructor(private readonly server: EngineServer) {
    this.tree = new LocalTree(server, this, this.snapshots(false));
    this.reportConnection();
  }

  ref(path = ""): MemoryReference {
    return new MemoryReference(this, parsePath(path));
  }

  goOffline(): void {
    if (!this.online) return;
    this.server.disconnect(this);
    this.online = false;
    this.reportConnection();
  }

  goOnline(): void {
    if (this.online) return;
    this.online = true;
    this.server.reconnect(this, this.tree.unsent());
    this.reportConnection();
  }

  /** Makes the server refuse this client's reads and writes at or under path, as a security rule would. */
  refusePath(path: string): void {
    const refused = parsePath(path);
    this.refused.push(refused);
    this.cancelViews(refused, () => true, permissionDenied());
  }

  /** Ends the listeners of the views under path that `test` picks; each hears the error. */
  private cancelViews(path: Path, test: (view: View) => boolean, error: Error): void {
    const verdicts = new Map<View, boolean>();
    for (const [view, registration] of this.tree.registry.registrationsUnder(path)) {
      const cancelled = verdicts.get(view) ?? test(view);
      verdicts.set(view, cancelled);
      if (!cancelled) continue;
      this.tree.registry.remove(view, registration);
      const onError = registration.onError;
      if (onError) queueMicrotask(() => guard(() => onError(error)));
    }
  }

  cancelListen(path: Path, constraints: QueryConstraints, error: Error): void {
    const id = queryIdentifier(constraints);
    this.cancelViews(path, (view) => view.path.length === path.length && view.id === id, error);
  }

  allowPath(path: string): void {
    const allowed = parsePath(path).join("/");
    const index = this.refused.findIndex((p) => p.join("/") === allowed);
    if (index >= 0) this.refused.splice(index, 1);
  }

  /**
   * From now on the rules check this client as the account (null: nobody signed in): the in-page
   * world's sign-in sets it before the account's first read. A client of a world elsewhere is
   * bound by that world instead.
   */
  actAs(identity: RulesIdentity | null): void {
    this.identity = identity && { uid: identity.uid, email: identity.email };
    // As the hosted database cancels a listener once its access is lost: the new account's rules
    // judge every open listener, and one it may not read hears the permission error.
    const { canRead } = this.server;
    if (!canRead) return;
    const current = this.identity;
    this.cancelViews(
      [],
      (view) => !canRead.call(this.server, current, view.path, view.constraints),
      permissionDenied(),
    );
  }

  refusesWrite(path: Path): boolean {
    return this.refused.some((refused) => isRelated(path, refused));
  }

  private refusesRead(path: Path, constraints: QueryConstraints = PLAIN_QUERY): boolean {
    return (
      this.refused.some((refused) => isAtOrUnder(path, refused)) ||
      !(this.server.canRead?.(this.identity, path, constraints) ?? true)
    );
  }

  now(): number {
    return this.server.now();
  }

  nextPushKey(): string {
    return this.pushId(this.now());
  }

  private infoTree(): TreeNode | null {
    return fromJson({ connected: this.connected, serverTimeOffset: this.serverTimeOffset });
  }

  /** Tests: a device whose clock differs from the server's by `offsetMs` (server minus device). */
  setServerTimeOffset(offsetMs: number): void {
    const before = this.infoTree();
    this.serverTimeOffset = offsetMs;
    dispatchChanges(this.infoRegistry, before, this.infoTree(), "all", this.snapshots(true));
  }

  private setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    const before = this.infoTree();
    this.connected = connected;
    dispatchChanges(this.infoRegistry, before, this.infoTree(), "all", this.snapshots(true));
  }

  /** A drop is reported at once; a connection a moment later, once it would be established. */
  private reportConnection(): void {
    if (!this.online) {
      this.setConnected(false);
      return;
    }
    setTimeout(() => {
      if (this.online) this.setConnected(true);
    }, 0);
  }

  private snapshots(info: boolean): SnapshotFactory {
    const at = (path: Path) => new MemoryReference(this, info ? [".info", ...path] : path);
    return {
      child: (view, key, node) => new MemorySnapshot(at(view.path).child(key), node),
      value: (view) => new MemorySnapshot(at(view.path), view.node, view.plain ? undefined : view.entries),
    };
  }

  /** The snapshot of a query read from a tree, found there at treePath (the path itself by default). */
  snapshotOf(
    path: Path,
    constraints: QueryConstraints,
    root: TreeNode | null,
    treePath: Path = path,
  ): DataSnapshot {
    const node = nodeAt(root, treePath);
    const ref = new MemoryReference(this, path);
    return new MemorySnapshot(ref, node, isPlain(constraints) ? undefined : evaluateQuery(node, constraints));
  }

  snapshotAt(path: Path, node: TreeNode | null): DataSnapshot {
    return new MemorySnapshot(new MemoryReference(this, path), node);
  }

  read(path: Path, constraints: QueryConstraints): Promise<DataSnapshot> {
    if (isInfoPath(path))
      return Promise.resolve(this.snapshotOf(path, constraints, this.infoTree(), path.slice(1)));
    if (this.refusesRead(path, constraints)) return Promise.reject(permissionDenied());
    // A read answered with its value (kept nowhere) shows it under the client's unanswered writes.
    const readNow = (fetched?: FetchedAnswer) => {
      // A query's answer is shown as delivered, in its order, unless the client's writes change it.
      if (fetched?.entries && !this.tree.hasPending)
        return new MemorySnapshot(new MemoryReference(this, path), null, fetched.entries);
      if (fetched !== undefined)
        return this.snapshotOf(path, constraints, this.tree.withPending(fetched.tree()));
      const { heard } = this.server;
      if (!this.online && heard !== undefined)
        return this.snapshotOf(path, constraints, this.tree.withPending(heard));
      const root = this.online && !this.tree.hasPending ? this.server.root : this.tree.root;
      if (root === this.server.root && this.server.query && !isPlain(constraints))
        return new MemorySnapshot(
          new MemoryReference(this, path),
          null,
          this.server.query(path, constraints),
        );
      return this.snapshotOf(path, constraints, root);
    };
    // A read goes to the server while connected, so it sees writes the client has not heard yet.
    if (this.online && this.server.fetch) return this.server.fetch(path, constraints).then(readNow);
    return Promise.resolve(readNow());
  }

  listen(
    path: Path,
    constraints: QueryConstraints,
    event: EventType,
    callback: EventCallback,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const info = isInfoPath(path);
    const registration = new Registration(event, callback, onError);
    if (!info && this.refusesRead(path, constraints)) {
      queueMicrotask(() => guard(() => onError?.(permissionDenied())));
      return () => {};
    }
    const registry = info ? this.infoRegistry : this.tree.registry;
    const view = registry.add(
      info ? path.slice(1) : path,
      constraints,
      registration,
      info ? this.infoTree() : this.tree.root,
      info ? undefined : this.tree.scope(path, constraints),
    );
    const snapshots = this.snapshots(info);
    const { subscribe, unsubscribe } = this.server;
    // A server elsewhere sends what a view shows once it is subscribed, as the hosted client's
    // listen does: the first registration of a view subscribes it, the others wait for the same data.
    if (!info && subscribe && unsubscribe && !view.subscribed) {
      view.subscribed = subscribe.call(this.server, path, constraints).catch((error: Error) => {
        for (const refused of [...view.registrations]) {
          registry.remove(view, refused);
          if (refused.onError) guard(() => refused.onError?.(error));
        }
        throw error;
      });
    }
    const ready = view.subscribed;
    if (ready)
      ready.then(
        () => deliverInitial(view, registration, snapshots),
        () => {},
      );
    else queueMicrotask(() => deliverInitial(view, registration, snapshots));
    return () => {
      const last = view.registrations.length === 1 && view.registrations[0] === registration;
      registry.remove(view, registration);
      if (last && ready && unsubscribe)
        ready.then(
          () => unsubscribe.call(this.server, path, constraints),
          () => {},
        );
    };
  }

  held(path: Path): TreeNode | null {
    return this.tree.held(path);
  }

  viewAt(path: Path): TreeNode | null {
    return this.tree.viewAt(path);
  }

  serverNodeAt(path: Path): TreeNode | null {
    return this.tree.serverNodeAt(path);
  }

  addWrite(
    ops: WriteOp[],
    serverValues: boolean,
    local: boolean,
    extra: Partial<PendingWrite>,
  ): PendingWrite {
    return this.tree.addWrite(ops, serverValues, local, extra);
  }

  dropWrite(write: PendingWrite): void {
    this.tree.dropWrite(write);
  }

  write(entries: ReadonlyArray<readonly [Path, unknown]>): Promise<void> {
    for (const [path] of entries) if (isInfoPath(path)) throw new Error("Cannot write under .info");
    const { ops, serverValues } = resolveOps(this.tree.root, entries, this.now());
    if (ops.length === 0) return Promise.resolve();
    return this.tree.addWrite(ops, serverValues, true).done as Promise<void>;
  }

  receive(update: ServerUpdate): void {
    this.tree.receive(update);
  }

  stale(write: PendingWrite, current: TreeNode | null): void {
    this.dropWrite(write);
    write.onStale?.(current);
  }

  transaction(path: Path, handler: TransactionHandler, applyLocally: boolean): Promise<TransactionResult> {
    if (isInfoPath(path)) throw new Error("Cannot run a transaction under .info");
    return this.transactions.run(path, handler, applyLocally);
  }

  setOnDisconnect(entries: ReadonlyArray<readonly [Path, unknown]>): Promise<void> {
    if (entries.some(([path]) => this.refusesWrite(path))) return Promise.reject(permissionDenied());
    const { ops } = resolveOps(null, entries, this.now());
    return Promise.resolve(this.server.addOnDisconnect(this, ops));
  }

  cancelOnDisconnect(path: Path): Promise<void> {
    this.server.cancelOnDisconnect(this, path);
    return Promise.resolve();
  }
}

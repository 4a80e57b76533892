import type { PortChannel } from "../../ports/port-channels";
import type { Path } from "../memory/paths";
import { isPlain, type QueryConstraints } from "../memory/query-constraints";
import { type MemoryServer, permissionDenied, type ServerClient, type ServerUpdate } from "../memory/server";
import type { SharedIndexes } from "../memory/shared-indexes";
import { fromJson, nodeAt, type TreeNode, toJson } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import type { RulesIdentity } from "../rules/access-rules";
import { checkedBasis, checkedOps, checkedPath, checkedQuery } from "./incoming";
import {
  listenKey,
  type PortChanges,
  type PortError,
  type PortOp,
  type PortWindow,
  type ToClient,
  type ToServer,
} from "./protocol";
import { ChangeList, TabSubscriptions } from "./tab-subscriptions";

function opsOf(ops: readonly PortOp[], resolved: boolean): WriteOp[] {
  // Values with server placeholders are resolved where they land; plain ones are read once here.
  return ops.map(({ path, value }) => ({ path, value, node: resolved ? null : fromJson(value) }));
}

function portError(error: Error | undefined): PortError | undefined {
  return error && { message: error.message, code: (error as { code?: string }).code };
}

function portChanges(changes: ChangeList): PortChanges {
  return Array.from(changes.values(), ([path, node]) => [path, toJson(node)]);
}

/** The changes as a message carries them: values at paths, and the windows' entries and exits. */
function portUpdate(changes: ChangeList): { changes: PortChanges; windows?: PortWindow[] } {
  const windows = changes.windows.length > 0 ? { windows: changes.windows } : {};
  return { changes: portChanges(changes), ...windows };
}

/**
 * A tab's client as the world's server sees it: its writes arrive and its answers leave by the port.
 * It hears only what its tab listens to: the values at the changed paths within its subscriptions,
 * the children entering, changing in or leaving its queries' windows, and what its own writes landed.
 */
class PortServerClient implements ServerClient {
  online = true;
  /** The account the world bound to the port; nothing the tab sends sets it, and no tab is the server. */
  identity: RulesIdentity | null = null;
  readonly subscriptions: TabSubscriptions;
  /** What the tab listens to, by path and query, with the id of its "listen" and how often it asked. */
  readonly listened = new Map<string, { id: number; path: Path; query: QueryConstraints; count: number }>();
  private readonly writes = new Map<PendingWrite, number>();

  constructor(
    private readonly channel: PortChannel<ToClient, ToServer>,
    indexes: SharedIndexes,
  ) {
    this.subscriptions = new TabSubscriptions(indexes);
  }

  receive(update: ServerUpdate): void {
    const id = update.ack && this.writes.get(update.ack.write);
    if (update.ack) this.writes.delete(update.ack.write);
    const root = update.root;
    const ack = id === undefined ? undefined : { id, error: portError(update.ack?.error) };
    if (update.paths === "all") {
      const { changes, windows } = portUpdate(this.subscriptions.everything(root));
      this.channel.post({ type: "update", changes: { all: changes }, windows, ack });
      return;
    }
    // The writer hears what its write landed, listened to or not, as its own tree shows it (a
    // transaction's answer shows it); then its copy drops what no listener of it holds.
    const own = ack && !ack.error ? (update.ack?.write.ops.map((op) => op.path) ?? []) : [];
    const changes = this.subscriptions.changed(root, update.paths, own);
    if (changes.empty && !ack) return;
    this.channel.post({ type: "update", ...portUpdate(changes), ack });
    const dropped = this.subscriptions.answered(root, own);
    if (!dropped.empty) this.channel.post({ type: "update", ...portUpdate(dropped) });
  }

  stale(write: PendingWrite, current: TreeNode | null): void {
    const id = this.writes.get(write);
    this.writes.delete(write);
    if (id !== undefined) this.channel.post({ type: "stale", id, current: toJson(current) });
  }

  /** A tab refuses its own refused paths before anything is sent. */
  refusesWrite(): boolean {
    return false;
  }

  write(id: number, ops: PortOp[], serverValues: boolean, basis?: { value: unknown }): PendingWrite {
    const write: PendingWrite = {
      id,
      ops: opsOf(ops, serverValues),
      serverValues,
      local: true,
      settle: () => {},
      ...(basis ? { basis: fromJson(basis.value) } : {}),
    };
    this.writes.set(write, id);
    return write;
  }
}

/** One tab's realtime connection as the world holds it. */
export interface PortDatabaseHost {
  /**
   * Binds the tab to the account that signed in through the world (null: signed out). Every open
   * listener the account may not read is cancelled with the permission error, as the hosted
   * database cancels a listener once its access is lost, and the tab's copy drops what it held.
   */
  bind(identity: RulesIdentity | null): void;
  /** Ends the connection (a closed tab): its on-disconnect writes run. */
  end(): void;
}

/**
 * Serves one tab's realtime client over a channel: each path and query the tab listens to is
 * subscribed, answered with its value (a query's window) and then kept current; a once-read is
 * answered with its value; nothing else of the tree crosses. Every message is checked as the hosted
 * database checks it (keys, depth, numbers, sizes) and reads against the rules here, with the whole
 * tree: what is refused fails for this tab alone. The tab is served signed out until bound.
 */
export function hostPortDatabase(
  server: MemoryServer,
  channel: PortChannel<ToClient, ToServer>,
): PortDatabaseHost {
  const client = new PortServerClient(channel, server.indexes);
  server.attach(client);
  channel.post({ type: "welcome" });
  const refused = (id: number, path: Path, query: QueryConstraints) => {
    if (server.canRead(client.identity, path, query)) return false;
    const error = portError(permissionDenied());
    server.schedule(() => channel.post({ type: "answer", id, error }));
    return true;
  };
  // Answers go behind every update already queued for this tab, so they come in the world's order.
  const listen = (id: number, path: Path, query: QueryConstraints) => {
    if (refused(id, path, query)) return;
    const key = listenKey(path, query);
    const listened = client.listened.get(key);
    if (listened) listened.count++;
    else client.listened.set(key, { id, path, query, count: 1 });
    const changes = client.subscriptions.add(server.root, path, query);
    server.schedule(() =>
      channel.post(changes.empty ? { type: "answer", id } : { type: "answer", id, ...portUpdate(changes) }),
    );
  };
  const read = (id: number, path: Path, query: QueryConstraints) => {
    if (refused(id, path, query)) return;
    // A path the tab holds whole is kept current by its updates: the answer carries no value.
    if (client.subscriptions.holdsWhole(path)) {
      server.schedule(() => channel.post({ type: "answer", id }));
      return;
    }
    const answer: ToClient = isPlain(query)
      ? { type: "data", id, value: toJson(nodeAt(server.root, path)) }
      : {
          type: "data",
          id,
          children: server.query(path, query).map(({ key, node }) => [key, toJson(node)]),
        };
    server.schedule(() => channel.post(answer));
  };
  const unlisten = (path: Path, query: QueryConstraints) => {
    const key = listenKey(path, query);
    const listened = client.listened.get(key);
    // A listen already cancelled (its access lost) or never made is not the tab's to end.
    if (!listened) return;
    if (--listened.count === 0) client.listened.delete(key);
    const changes = client.subscriptions.remove(server.root, path, query);
    if (!changes.empty) server.schedule(() => channel.post({ type: "update", ...portUpdate(changes) }));
  };
  const submit = (message: Extract<ToServer, { type: "submit" }>) => {
    const { ops, serverValues } = checkedOps(message.ops);
    const basis = message.basis === undefined ? undefined : checkedBasis(message.basis, ops[0].path);
    server.submit(client, client.write(message.id, ops, serverValues, basis));
  };
  const onDisconnect = (id: number, ops: PortOp[]) =>
    server.addOnDisconnect(client, opsOf(checkedOps(ops).ops, true)).then(
      () => channel.post({ type: "answer", id }),
      (error: Error) => channel.post({ type: "answer", id, error: portError(error) }),
    );
  const handle = (message: ToServer) => {
    switch (message.type) {
      case "submit":
        submit(message);
        break;
      case "listen":
        listen(message.id, checkedPath(message.path), checkedQuery(message.query));
        break;
      case "unlisten":
        unlisten(checkedPath(message.path), checkedQuery(message.query));
        break;
      case "read":
        read(message.id, checkedPath(message.path), checkedQuery(message.query));
        break;
      case "onDisconnect":
        void onDisconnect(message.id, message.ops);
        break;
      case "cancelOnDisconnect":
        server.cancelOnDisconnect(client, checkedPath(message.path));
        break;
      case "offline":
        if (!client.online) break;
        server.disconnect(client);
        client.online = false;
        break;
      case "online":
        if (client.online) break;
        client.online = true;
        server.reconnect(client, []);
        break;
    }
  };
  // A refused message is answered to its sender, by its id, and nothing of it reaches the world.
  const answerRefused = (message: ToServer, error: Error) => {
    const id = (message as { id?: unknown }).id;
    if (typeof id !== "number") return;
    if (message.type === "submit")
      server.schedule(() =>
        channel.post({ type: "update", changes: [], ack: { id, error: portError(error) } }),
      );
    else server.schedule(() => channel.post({ type: "answer", id, error: portError(error) }));
  };
  channel.listen((message) => {
    try {
      if (typeof message !== "object" || message === null) return;
      const id = (message as { id?: unknown }).id;
      if (id !== undefined && !Number.isSafeInteger(id)) return;
      handle(message);
    } catch (error) {
      answerRefused(message, error as Error);
    }
  });
  const bind = (identity: RulesIdentity | null) => {
    client.identity = identity && { uid: identity.uid, email: identity.email };
    const revoked: number[] = [];
    const changes = new ChangeList();
    for (const [key, listened] of client.listened) {
      if (server.canRead(client.identity, listened.path, listened.query)) continue;
      client.listened.delete(key);
      revoked.push(listened.id);
      for (let i = 0; i < listened.count; i++) {
        const dropped = client.subscriptions.remove(server.root, listened.path, listened.query);
        for (const [path, node] of dropped.values()) changes.put(path, node);
        changes.windows.push(...dropped.windows);
      }
    }
    server.schedule(() => channel.post({ type: "account", revoked, ...portUpdate(changes) }));
  };
  return {
    bind,
    end: () => {
      client.online = false;
      server.detach(client);
      client.subscriptions.close();
    },
  };
}

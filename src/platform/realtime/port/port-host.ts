import type { PortChannel } from "../../ports/port-channels";
import type { Path } from "../memory/paths";
import type { QueryConstraints } from "../memory/query-constraints";
import { type MemoryServer, permissionDenied, type ServerClient, type ServerUpdate } from "../memory/server";
import { fromJson, type TreeNode, toJson } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import type { ClientIdentity } from "../rules/access-rules";
import type { PortChanges, PortError, PortOp, PortWindow, ToClient, ToServer } from "./protocol";
import { type ChangeList, readAnswer, TabSubscriptions } from "./tab-subscriptions";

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
  /** The tab says who it is; until then it is served as the trusted server, like a page's client. */
  identity: ClientIdentity = "server";
  readonly subscriptions = new TabSubscriptions();
  private readonly writes = new Map<PendingWrite, number>();

  constructor(private readonly channel: PortChannel<ToClient, ToServer>) {}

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

/**
 * Serves one tab's realtime client over a channel: each path and query the tab listens to is
 * subscribed, answered with its value (a query's window) and then kept current; a once-read is
 * answered with its value; nothing else of the tree crosses. Reads are checked against the rules
 * here, with the whole tree. Returns what ends the connection (a closed tab), which runs its on-disconnect writes.
 */
export function hostPortDatabase(server: MemoryServer, channel: PortChannel<ToClient, ToServer>): () => void {
  const client = new PortServerClient(channel);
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
    const changes = client.subscriptions.add(server.root, path, query);
    server.schedule(() =>
      channel.post(changes.empty ? { type: "answer", id } : { type: "answer", id, ...portUpdate(changes) }),
    );
  };
  const read = (id: number, path: Path, query: QueryConstraints) => {
    if (refused(id, path, query)) return;
    // A path the tab holds whole is kept current by its updates: the answer carries no value.
    const held = client.subscriptions.holdsWhole(path);
    const value = held ? undefined : toJson(readAnswer(server.root, path, query));
    server.schedule(() => channel.post(held ? { type: "answer", id } : { type: "data", id, value }));
  };
  const unlisten = (path: Path, query: QueryConstraints) => {
    const changes = client.subscriptions.remove(server.root, path, query);
    if (!changes.empty) server.schedule(() => channel.post({ type: "update", ...portUpdate(changes) }));
  };
  channel.listen((message) => {
    switch (message.type) {
      case "submit":
        server.submit(client, client.write(message.id, message.ops, message.serverValues, message.basis));
        break;
      case "listen":
        listen(message.id, message.path, message.query);
        break;
      case "unlisten":
        unlisten(message.path, message.query);
        break;
      case "read":
        read(message.id, message.path, message.query);
        break;
      case "onDisconnect": {
        const { id } = message;
        server.addOnDisconnect(client, opsOf(message.ops, true)).then(
          () => channel.post({ type: "answer", id }),
          (error: Error) => channel.post({ type: "answer", id, error: portError(error) }),
        );
        break;
      }
      case "cancelOnDisconnect":
        server.cancelOnDisconnect(client, message.path);
        break;
      case "offline":
        if (!client.online) break;
        server.disconnect(client);
        client.online = false;
        break;
      case "identity":
        client.identity = message.identity;
        break;
      case "online":
        if (client.online) break;
        client.online = true;
        server.reconnect(client, []);
        break;
    }
  });
  return () => {
    client.online = false;
    server.detach(client);
  };
}

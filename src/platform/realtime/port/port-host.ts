import type { PortChannel } from "../../ports/port-channels";
import type { MemoryServer, ServerClient, ServerUpdate } from "../memory/server";
import { fromJson, nodeAt, toJson } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import type { ClientIdentity } from "../rules/access-rules";
import type { PortOp, ToClient, ToServer } from "./protocol";

function opsOf(ops: readonly PortOp[], resolved: boolean): WriteOp[] {
  // Values with server placeholders are resolved where they land; plain ones are read once here.
  return ops.map(({ path, value }) => ({ path, value, node: resolved ? null : fromJson(value) }));
}

/** A tab's client as the world's server sees it: its writes arrive and its answers leave by the port. */
class PortServerClient implements ServerClient {
  online = true;
  /** The tab says who it is; until then it is served as the trusted server, like a page's client. */
  identity: ClientIdentity = "server";
  private readonly writes = new Map<PendingWrite, number>();

  constructor(private readonly channel: PortChannel<ToClient, ToServer>) {}

  receive(update: ServerUpdate): void {
    const id = update.ack && this.writes.get(update.ack.write);
    if (update.ack) this.writes.delete(update.ack.write);
    const root = update.root;
    const changes: Array<[readonly string[], unknown]> | { all: unknown } =
      update.paths === "all"
        ? { all: toJson(root) }
        : update.paths.map((path) => [path, toJson(nodeAt(root, path))] as [readonly string[], unknown]);
    const error = update.ack?.error;
    this.channel.post({
      type: "update",
      changes,
      ack:
        id === undefined
          ? undefined
          : { id, error: error && { message: error.message, code: (error as { code?: string }).code } },
    });
  }

  stale(write: PendingWrite, current: ReturnType<typeof nodeAt>): void {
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
 * Serves one tab's realtime client over a channel: the tab first gets the whole tree, then only
 * what changes. Returns what ends the connection (a closed tab), which runs its on-disconnect writes.
 */
export function hostPortDatabase(server: MemoryServer, channel: PortChannel<ToClient, ToServer>): () => void {
  const client = new PortServerClient(channel);
  server.attach(client);
  channel.post({ type: "welcome", root: server.toJson(), rules: server.rules?.file });
  channel.listen((message) => {
    switch (message.type) {
      case "submit":
        server.submit(client, client.write(message.id, message.ops, message.serverValues, message.basis));
        break;
      case "onDisconnect":
        server.addOnDisconnect(client, opsOf(message.ops, true));
        break;
      case "cancelOnDisconnect":
        server.cancelOnDisconnect(client, message.path);
        break;
      case "offline":
        if (!client.online) break;
        server.disconnect(client);
        client.online = false;
        break;
      case "catchUp":
        // Behind every answer already queued for this client.
        server.schedule(() => channel.post({ type: "caughtUp", id: message.id }));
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

import type { PortChannel } from "../../ports/port-channels";
import type { Path } from "../memory/paths";
import type { QueryConstraints } from "../memory/query-constraints";
import { type MemoryServer, permissionDenied, type ServerClient, type ServerUpdate } from "../memory/server";
import { fromJson, nodeAt, type TreeNode, toJson } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import type { ClientIdentity } from "../rules/access-rules";
import { PathSet } from "./path-set";
import type { PortError, PortOp, ToClient, ToServer } from "./protocol";

function opsOf(ops: readonly PortOp[], resolved: boolean): WriteOp[] {
  // Values with server placeholders are resolved where they land; plain ones are read once here.
  return ops.map(({ path, value }) => ({ path, value, node: resolved ? null : fromJson(value) }));
}

function portError(error: Error | undefined): PortError | undefined {
  return error && { message: error.message, code: (error as { code?: string }).code };
}

/** Paths with their values in a tree, each path once. */
function valuesAt(root: TreeNode | null, paths: Iterable<Path>): Array<[Path, unknown]> {
  const seen = new Set<string>();
  const values: Array<[Path, unknown]> = [];
  for (const path of paths) {
    const key = path.join("/");
    if (seen.has(key)) continue;
    seen.add(key);
    values.push([path, toJson(nodeAt(root, path))]);
  }
  return values;
}

/**
 * A tab's client as the world's server sees it: its writes arrive and its answers leave by the port.
 * It hears only what its tab listens to: the values at the changed paths within its subscriptions,
 * and the values its own writes landed.
 */
class PortServerClient implements ServerClient {
  online = true;
  /** The tab says who it is; until then it is served as the trusted server, like a page's client. */
  identity: ClientIdentity = "server";
  readonly subscriptions = new PathSet();
  private readonly writes = new Map<PendingWrite, number>();

  constructor(private readonly channel: PortChannel<ToClient, ToServer>) {}

  receive(update: ServerUpdate): void {
    const id = update.ack && this.writes.get(update.ack.write);
    if (update.ack) this.writes.delete(update.ack.write);
    const root = update.root;
    const ack = id === undefined ? undefined : { id, error: portError(update.ack?.error) };
    if (update.paths === "all") {
      this.channel.post({
        type: "update",
        changes: { all: valuesAt(root, this.subscriptions.outermost()) },
        ack,
      });
      return;
    }
    const touched = update.paths.flatMap((path) => this.subscriptions.touched(path));
    // The writer hears what its write landed, listened to or not, as its own tree shows it.
    const own = ack && !ack.error ? (update.ack?.write.ops.map((op) => op.path) ?? []) : [];
    if (touched.length === 0 && own.length === 0 && !ack) return;
    this.channel.post({ type: "update", changes: valuesAt(root, [...touched, ...own]), ack });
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
 * Serves one tab's realtime client over a channel: each path and query the tab listens to is
 * subscribed, answered with its value and then kept current; a once-read is answered with its value;
 * nothing else of the tree crosses. Reads are checked against the rules here, with the whole tree.
 * Returns what ends the connection (a closed tab), which runs its on-disconnect writes.
 */
export function hostPortDatabase(server: MemoryServer, channel: PortChannel<ToClient, ToServer>): () => void {
  const client = new PortServerClient(channel);
  server.attach(client);
  channel.post({ type: "welcome" });
  /**
   * Answers with the value at path behind every update already queued for this tab; a path the tab
   * already listens to at or above is kept current by those updates, so its answer carries no value.
   */
  const answerData = (id: number, path: Path, query: QueryConstraints, subscribe: boolean) => {
    if (!server.canRead(client.identity, path, query)) {
      const error = portError(permissionDenied());
      server.schedule(() => channel.post({ type: "answer", id, error }));
      return;
    }
    const held = client.subscriptions.covers(path);
    if (subscribe) client.subscriptions.add(path);
    server.schedule(() =>
      channel.post(
        held ? { type: "answer", id } : { type: "data", id, path, value: toJson(nodeAt(server.root, path)) },
      ),
    );
  };
  channel.listen((message) => {
    switch (message.type) {
      case "submit":
        server.submit(client, client.write(message.id, message.ops, message.serverValues, message.basis));
        break;
      case "listen":
        answerData(message.id, message.path, message.query, true);
        break;
      case "unlisten":
        client.subscriptions.remove(message.path);
        break;
      case "read":
        answerData(message.id, message.path, message.query, false);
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

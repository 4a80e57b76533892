/*
 * Runs a MemoryDatabase on a local copy of a tree whose original sits across a message channel.
 * Connecting waits for the welcome message, whose tree and rules seed the copy, then attaches the
 * database as the client that later messages are passed to. Updates change the copy before the
 * client hears of them, while writes, identity and connection changes go out as posts.
 */
import type { PortChannel } from "../../ports/port-channels";
import { MemoryDatabase } from "../memory/client";
import type { Path } from "../memory/paths";
import { type EngineServer, permissionDenied, type ServerClient } from "../memory/server";
import { fromJson, setAt, type TreeNode, toJson } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import { AccessRules, type RulesIdentity } from "../rules/access-rules";
import type { PortOp, ToClient, ToServer } from "./protocol";

const portOps = (ops: readonly WriteOp[]): PortOp[] => ops.map(({ path, value }) => ({ path, value }));

/**
 * The world's server as one tab's client sees it: a copy of the server's tree, kept current from the
 * changes it sends, and the client's writes and connection sent over the port. The client on top is
 * the memory engine's own, so events, transactions and connection behave exactly as in the page.
 */
class PortServer implements EngineServer {
  private client: ServerClient | undefined;
  /**
   * Writes posted and not yet answered, by id. An acknowledgement or a stale message takes its
   * entry out, and the client gets the same write object back.
   */
  private readonly sent = new Map<number, PendingWrite>();
  private readonly catchingUp = new Map<number, () => void>();
  private nextCatchUp = 1;

  constructor(
    private tree: TreeNode | null,
    private readonly channel: PortChannel<ToServer, ToClient>,
    private readonly clock: () => number,
    /** The world's rules, so the tab refuses reads of its copy as the world would. */
    readonly rules?: AccessRules,
  ) {}

  identify(_client: ServerClient, identity: RulesIdentity | null): void {
    this.channel.post({ type: "identity", identity });
  }

  get root(): TreeNode | null {
    return this.tree;
  }

  now(): number {
    return this.clock();
  }

  attach(client: ServerClient): void {
    this.client = client;
    this.channel.listen((message) => this.hear(message));
  }

  private hear(message: ToClient): void {
    const client = this.client;
    // Without an attached client a message is dropped and the copy stays as it was.
    if (!client) return;
    if (message.type === "stale") {
      const write = this.sent.get(message.id);
      this.sent.delete(message.id);
      if (write) client.stale(write, fromJson(message.current));
      return;
    }
    if (message.type === "caughtUp") {
      this.catchingUp.get(message.id)?.();
      this.catchingUp.delete(message.id);
      return;
    }
    if (message.type !== "update") return;
    let paths: Path[] | "all";
    if ("all" in message.changes) {
      this.tree = fromJson(message.changes.all);
      paths = "all";
    } else {
      paths = [];
      for (const [path, value] of message.changes) {
        // Changes build on one another in the order sent, so where two overlap the later one
        // decides what the copy holds.
        this.tree = setAt(this.tree, path, fromJson(value));
        paths.push(path);
      }
    }
    const ack = message.ack;
    const write = ack && this.sent.get(ack.id);
    if (ack) this.sent.delete(ack.id);
    const error = ack?.error && Object.assign(new Error(ack.error.message), { code: ack.error.code });
    // Changes and acknowledgement go over in one call, so the client learns of its write's answer
    // together with a root that already has them. An ack for an id not in `sent` still delivers
    // its changes, only without the ack.
    client.receive({ root: this.tree, paths, ack: write ? { write, error } : undefined });
  }

  submit(client: ServerClient, write: PendingWrite): void {
    write.sent = true;
    // One refused path refuses the whole write, and nothing is posted. The microtask delivers the
    // refusal after `submit` has returned, not from inside it.
    if (write.ops.some((op) => client.refusesWrite(op.path))) {
      queueMicrotask(() =>
        client.receive({ root: this.tree, paths: [], ack: { write, error: permissionDenied() } }),
      );
      return;
    }
    this.sent.set(write.id, write);
    // `basis` is left out when undefined but sent, wrapped in an object, when null, so a write
    // based on an empty node differs from one without a basis.
    this.channel.post({
      type: "submit",
      id: write.id,
      ops: portOps(write.ops),
      serverValues: write.serverValues,
      ...(write.basis === undefined ? {} : { basis: { value: toJson(write.basis) } }),
    });
  }

  caughtUp(): Promise<void> {
    const id = this.nextCatchUp++;
    return new Promise((resolve) => {
      // Registered before the post, so the answer finds its resolver however soon it comes.
      this.catchingUp.set(id, resolve);
      this.channel.post({ type: "catchUp", id });
    });
  }

  addOnDisconnect(_client: ServerClient, ops: WriteOp[]): void {
    this.channel.post({ type: "onDisconnect", ops: portOps(ops) });
  }

  cancelOnDisconnect(_client: ServerClient, path: Path): void {
    this.channel.post({ type: "cancelOnDisconnect", path });
  }

  disconnect(): void {
    this.channel.post({ type: "offline" });
  }

  reconnect(client: ServerClient, held: readonly PendingWrite[]): void {
    // Posted ahead of the held writes, which follow in the order given.
    this.channel.post({ type: "online" });
    for (const write of held) this.submit(client, write);
  }
}

/** A realtime client of the world served over the channel, once the world has sent its tree. */
export function connectPortDatabase(
  channel: PortChannel<ToServer, ToClient>,
  clock: () => number = Date.now,
): Promise<MemoryDatabase> {
  return new Promise((resolve) => {
    channel.listen((message) => {
      if (message.type !== "welcome") return;
      const rules = message.rules === undefined ? undefined : new AccessRules(message.rules);
      const server = new PortServer(fromJson(message.root), channel, clock, rules);
      const database = new MemoryDatabase(server);
      server.attach(database);
      resolve(database);
    });
  });
}

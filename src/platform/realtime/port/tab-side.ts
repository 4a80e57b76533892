import type { PortChannel } from "../../ports/port-channels";
import { MemoryDatabase } from "../memory/client";
import type { Path } from "../memory/paths";
import {
  isPlain,
  nodeOfEntries,
  type QueryConstraints,
  type QueryEntry,
  windowIdentifier,
} from "../memory/query-constraints";
import { type EngineServer, type FetchedAnswer, permissionDenied, type ServerClient } from "../memory/server";
import { fromJson, nodeAt, setAt, type TreeNode, toJson, withChildren } from "../memory/tree";
import type { PendingWrite, WriteOp } from "../memory/writes";
import {
  listenKey,
  type PortChanges,
  type PortError,
  type PortOp,
  type PortWindow,
  type ToClient,
  type ToServer,
} from "./protocol";

const portOps = (ops: readonly WriteOp[]): PortOp[] => ops.map(({ path, value }) => ({ path, value }));

/** The world's window of one query the tab listens to: the children in it. */
interface HeldWindow {
  readonly path: Path;
  /** How many times the tab subscribed it without unsubscribing. */
  count: number;
  keys: Set<string>;
  /** The number the world gave it, once it said. */
  number?: number;
}

/** A once-read's answer as it came: the value at the path, or a query's children in its order. */
type ReadAnswer = { node: TreeNode | null } | { entries: QueryEntry[] };

/** A request waiting for the world's answer: a read's, the value read. */
interface Waiting {
  resolve(read?: ReadAnswer): void;
  reject(error: Error): void;
}

function readAnswer(message: Extract<ToClient, { type: "data" }>): ReadAnswer {
  if (!("children" in message)) return { node: fromJson(message.value) };
  const entries: QueryEntry[] = [];
  for (const [key, value] of message.children) {
    const node = fromJson(value);
    if (node !== null) entries.push({ key, node });
  }
  return { entries };
}

function errorOf(error: PortError): Error {
  return Object.assign(new Error(error.message), { code: error.code });
}

/**
 * The world's server as one tab's client sees it: a copy of the parts of the server's tree that the
 * tab listens to (of a query, its window), and of its writes until they are answered, kept current
 * from the changes the world sends (which drop what stopped listeners alone held), and the client's
 * subscriptions, reads, writes and connection sent over the port. A read's answer is shown once and
 * kept nowhere. The client on top is the memory engine's own, so events, transactions and
 * connection behave exactly as in the page; its views of queries rank only the children the world
 * put in their windows. The world checks reads against its rules: the copy holds too little of the
 * tree to check them here.
 */
class PortServer implements EngineServer {
  private client: ServerClient | undefined;
  private tree: TreeNode | null = null;
  private heardTree: TreeNode | null = null;
  private readonly sent = new Map<number, PendingWrite>();
  private readonly waiting = new Map<number, Waiting>();
  /** The world's windows of the tab's queries: the children in each, by `windowIdentifier`. */
  private readonly windows = new Map<string, HeldWindow>();
  /** The same, by the number the world gave each. */
  private readonly numbered = new Map<number, HeldWindow>();
  /** The views subscribed, by path and query, with the id of their "listen" (the world cancels by it). */
  private readonly listens = new Map<string, { id: number; path: Path; query: QueryConstraints }>();
  private nextRequest = 1;

  constructor(
    private readonly channel: PortChannel<ToServer, ToClient>,
    private readonly clock: () => number,
  ) {}

  get root(): TreeNode | null {
    return this.tree;
  }

  /** The copy with the answers of the tab's reads on top, as it last heard them. */
  get heard(): TreeNode | null {
    return this.heardTree;
  }

  now(): number {
    return this.clock();
  }

  attach(client: ServerClient): void {
    this.client = client;
    this.channel.listen((message) => this.hear(message));
  }

  private request(send: (id: number) => ToServer): Promise<ReadAnswer | undefined> {
    const id = this.nextRequest++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.channel.post(send(id));
    });
  }

  private answered(id: number, error?: PortError, read?: ReadAnswer): void {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    if (error) waiting?.reject(errorOf(error));
    else waiting?.resolve(read);
  }

  async subscribe(path: Path, query: QueryConstraints): Promise<void> {
    const window = isPlain(query) ? undefined : windowIdentifier(path, query);
    if (window !== undefined) {
      const held = this.windows.get(window) ?? { count: 0, keys: new Set<string>(), path };
      held.count++;
      this.windows.set(window, held);
    }
    const key = listenKey(path, query);
    try {
      await this.request((id) => {
        this.listens.set(key, { id, path, query });
        return { type: "listen", id, path, query };
      });
    } catch (error) {
      this.listens.delete(key);
      if (window !== undefined) this.leaveWindow(window);
      throw error;
    }
  }

  unsubscribe(path: Path, query: QueryConstraints): void {
    this.listens.delete(listenKey(path, query));
    if (!isPlain(query)) this.leaveWindow(windowIdentifier(path, query));
    this.channel.post({ type: "unlisten", path, query });
  }

  /**
   * The tab's account changed: the listens the world cancelled are ended with the permission error
   * before the changes drop what they held (so none of their listeners hears it as a removal), and
   * what the tab last heard of its once-reads is forgotten, as it may be the last account's.
   */
  private accountChanged(client: ServerClient, message: Extract<ToClient, { type: "account" }>): void {
    for (const id of message.revoked) {
      const listen = [...this.listens.values()].find((candidate) => candidate.id === id);
      if (!listen) continue;
      this.listens.delete(listenKey(listen.path, listen.query));
      if (!isPlain(listen.query)) this.leaveWindow(windowIdentifier(listen.path, listen.query));
      client.cancelListen?.(listen.path, listen.query, permissionDenied());
    }
    const root = this.apply(message.changes);
    this.heardTree = root;
    const rescoped = this.rescope(message.windows);
    if (message.changes.length > 0 || rescoped.length > 0)
      client.receive({ root, paths: message.changes.map(([path]) => path), rescoped });
  }

  private leaveWindow(window: string): void {
    const held = this.windows.get(window);
    if (!held || --held.count > 0) return;
    this.windows.delete(window);
    if (held.number !== undefined) this.numbered.delete(held.number);
  }

  inWindow(window: string, key: string): boolean {
    return this.windows.get(window)?.keys.has(key) ?? false;
  }

  /** Takes in the windows' changes; answers where children entered or left them. */
  private rescope(windows: readonly PortWindow[] = []): Path[] {
    const paths: Path[] = [];
    for (const change of windows) {
      const { whole } = change;
      const held = whole
        ? this.windows.get(windowIdentifier(whole.path, whole.query))
        : this.numbered.get(change.window);
      if (!held) continue;
      if (whole) {
        if (held.number !== undefined) this.numbered.delete(held.number);
        held.number = change.window;
        this.numbered.set(change.window, held);
        held.keys = new Set(change.entered);
        paths.push(held.path);
        continue;
      }
      for (const key of change.left) held.keys.delete(key);
      for (const key of change.entered) held.keys.add(key);
      for (const key of [...change.left, ...change.entered]) paths.push([...held.path, key]);
    }
    return paths;
  }

  /** A read is answered with its value, which the copy does not keep: nothing would keep it current. */
  async fetch(path: Path, query: QueryConstraints): Promise<FetchedAnswer | undefined> {
    const read = await this.request((id) => ({ type: "read", id, path, query }));
    if (read === undefined) return undefined;
    const copy = this.tree;
    if ("node" in read) {
      this.keepHeard(path, read.node);
      return { tree: () => setAt(copy, path, read.node) };
    }
    // A query's answer holds only some children: they join what was heard of the others, in one pass.
    const node = nodeOfEntries(read.entries);
    this.heardTree = setAt(this.heardTree, path, withChildren(nodeAt(this.heardTree, path), node));
    return { tree: () => setAt(copy, path, node), entries: read.entries };
  }

  private hear(message: ToClient): void {
    const client = this.client;
    if (!client) return;
    switch (message.type) {
      case "stale": {
        const write = this.sent.get(message.id);
        this.sent.delete(message.id);
        if (write) client.stale(write, fromJson(message.current));
        return;
      }
      case "answer":
        if (message.changes || message.windows) {
          const changes = message.changes ?? [];
          const rescoped = this.rescope(message.windows);
          client.receive({ root: this.apply(changes), paths: changes.map(([path]) => path), rescoped });
        }
        this.answered(message.id, message.error);
        return;
      case "data":
        this.answered(message.id, undefined, readAnswer(message));
        return;
      case "update":
        this.update(client, message);
        return;
      case "account":
        this.accountChanged(client, message);
        return;
      case "welcome":
        return;
    }
  }

  private keepHeard(path: Path, node: TreeNode | null): void {
    this.heardTree = setAt(this.heardTree, path, node);
  }

  private apply(changes: PortChanges): TreeNode | null {
    for (const [path, value] of changes) {
      const node = fromJson(value);
      this.tree = setAt(this.tree, path, node);
      this.keepHeard(path, node);
    }
    return this.tree;
  }

  private update(client: ServerClient, message: Extract<ToClient, { type: "update" }>): void {
    let paths: Path[] | "all";
    if ("all" in message.changes) {
      this.tree = null;
      this.heardTree = null;
      this.apply(message.changes.all);
      paths = "all";
    } else {
      this.apply(message.changes);
      paths = message.changes.map(([path]) => path);
    }
    const ack = message.ack;
    const write = ack && this.sent.get(ack.id);
    if (ack) this.sent.delete(ack.id);
    const error = ack?.error && errorOf(ack.error);
    const rescoped = this.rescope(message.windows);
    client.receive({ root: this.tree, paths, rescoped, ack: write ? { write, error } : undefined });
  }

  submit(client: ServerClient, write: PendingWrite): void {
    write.sent = true;
    if (write.ops.some((op) => client.refusesWrite(op.path))) {
      queueMicrotask(() =>
        client.receive({ root: this.tree, paths: [], ack: { write, error: permissionDenied() } }),
      );
      return;
    }
    this.sent.set(write.id, write);
    this.channel.post({
      type: "submit",
      id: write.id,
      ops: portOps(write.ops),
      serverValues: write.serverValues,
      ...(write.basis === undefined ? {} : { basis: { value: toJson(write.basis) } }),
    });
  }

  async addOnDisconnect(_client: ServerClient, ops: WriteOp[]): Promise<void> {
    await this.request((id) => ({ type: "onDisconnect", id, ops: portOps(ops) }));
  }

  cancelOnDisconnect(_client: ServerClient, path: Path): void {
    this.channel.post({ type: "cancelOnDisconnect", path });
  }

  disconnect(): void {
    this.channel.post({ type: "offline" });
  }

  reconnect(client: ServerClient, held: readonly PendingWrite[]): void {
    this.channel.post({ type: "online" });
    for (const write of held) this.submit(client, write);
  }
}

/** A realtime client of the world served over the channel, once the world has answered. */
export function connectPortDatabase(
  channel: PortChannel<ToServer, ToClient>,
  clock: () => number = Date.now,
): Promise<MemoryDatabase> {
  return new Promise((resolve) => {
    channel.listen((message) => {
      if (message.type !== "welcome") return;
      const server = new PortServer(channel, clock);
      const database = new MemoryDatabase(server);
      server.attach(database);
      resolve(database);
    });
  });
}

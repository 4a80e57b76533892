import type { Path } from "./paths";
import { fromJson, nodeAt, setAt, type TreeNode } from "./tree";

/** One path of a write, with its value as written and as resolved where it was first applied. */
export interface WriteOp {
  path: Path;
  value: unknown;
  node: TreeNode | null;
}

/** A write the client has made and the server has not yet answered. */
export interface PendingWrite {
  readonly id: number;
  ops: WriteOp[];
  /** Whether the value holds server placeholders, whose result depends on where it lands. */
  serverValues: boolean;
  /** Whether the write shows in the client's own view before the server answers. */
  local: boolean;
  /** For a transaction: the value its handler saw, which the server must still hold. */
  basis?: TreeNode | null;
  settle(error?: Error): void;
  /** Set once handed to the server, so a reconnect does not send it twice. */
  sent?: boolean;
  /** Settles with the server's answer. */
  done?: Promise<void>;
  onStale?(current: TreeNode | null): void;
}

/** Resolves written values against a tree, checking them as the service does. */
export function resolveOps(
  root: TreeNode | null,
  entries: ReadonlyArray<readonly [Path, unknown]>,
  now: number,
): { ops: WriteOp[]; serverValues: boolean } {
  const context = { now, resolved: false };
  const ops = entries.map(([path, value]) => ({
    path,
    value,
    node: fromJson(value, `Value at "${path.join("/")}"`, context, nodeAt(root, path)),
  }));
  return { ops, serverValues: context.resolved };
}

/** The tree with the ops applied; placeholders are resolved again unless the nodes can be reused. */
export function applyOps(
  root: TreeNode | null,
  ops: readonly WriteOp[],
  now: number,
  reuse: boolean,
): TreeNode | null {
  let tree = root;
  for (const op of ops) {
    const node = reuse ? op.node : fromJson(op.value, "Value", { now }, nodeAt(tree, op.path));
    tree = setAt(tree, op.path, node);
  }
  return tree;
}

/** Relative update paths must not contain one another: the service refuses such a write. */
export function checkUpdatePaths(paths: readonly Path[]): void {
  // Joined with a separator below every key character, a path sorts right before its descendants.
  const texts = paths.map((p) => p.join("\u0000")).sort();
  for (let i = 1; i < texts.length; i++) {
    if (texts[i] === texts[i - 1] || texts[i].startsWith(`${texts[i - 1]}\u0000`)) {
      const [a, b] = [texts[i - 1], texts[i]].map((t) => t.split("\u0000").join("/"));
      throw new Error(`Update: path "${a}" is an ancestor of "${b}"`);
    }
  }
}

/** The client's unanswered writes in order; answers mostly come for the oldest, so that is O(1). */
export class WriteQueue implements Iterable<PendingWrite> {
  private items: PendingWrite[] = [];
  private head = 0;

  get length(): number {
    return this.items.length - this.head;
  }

  push(write: PendingWrite): void {
    this.items.push(write);
  }

  /** Removes the write; returns its place in the queue (0 for the oldest), or -1. */
  remove(write: PendingWrite): number {
    if (this.items[this.head] === write) {
      this.items[this.head++] = undefined as unknown as PendingWrite;
      if (this.head > 1024 && this.head * 2 > this.items.length) {
        this.items = this.items.slice(this.head);
        this.head = 0;
      }
      return 0;
    }
    const index = this.items.indexOf(write, this.head);
    if (index < 0) return -1;
    this.items.splice(index, 1);
    return index - this.head;
  }

  *[Symbol.iterator](): Iterator<PendingWrite> {
    for (let i = this.head; i < this.items.length; i++) yield this.items[i];
  }

  filter(test: (write: PendingWrite) => boolean): PendingWrite[] {
    return [...this].filter(test);
  }
}

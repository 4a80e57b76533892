import { isAtOrUnder, isRelated, type Path } from "../memory/paths";
import {
  evaluateQuery,
  isPlain,
  nodeOfEntries,
  type QueryConstraints,
  queryIdentifier,
} from "../memory/query-constraints";
import { nodeAt, nodesEqual, setAt, type TreeNode } from "../memory/tree";
import { PathSet } from "./path-set";

/** One query a tab listens to, with the children it last held (its window), by key. */
interface QueryWindow {
  readonly path: Path;
  readonly constraints: QueryConstraints;
  /** How many times the tab subscribed it without unsubscribing. */
  count: number;
  entries: Map<string, TreeNode>;
}

/** Values at paths, in the order the tab applies them; a later value at the same path wins. */
export class ChangeList {
  private readonly byPath = new Map<string, [Path, TreeNode | null]>();

  put(path: Path, node: TreeNode | null): void {
    const key = path.join("/");
    this.byPath.delete(key);
    this.byPath.set(key, [path, node]);
  }

  get size(): number {
    return this.byPath.size;
  }

  values(): IterableIterator<[Path, TreeNode | null]> {
    return this.byPath.values();
  }
}

const windowKey = (path: Path, constraints: QueryConstraints) =>
  `${path.join("/")}\n${queryIdentifier(constraints)}`;

const windowOf = (root: TreeNode | null, path: Path, constraints: QueryConstraints) =>
  new Map(evaluateQuery(nodeAt(root, path), constraints).map((entry) => [entry.key, entry.node]));

/**
 * What one tab listens to, as the world's server keeps it: whole paths (plain listeners) and query
 * windows. A query's tab holds only the children in its window, so the world sends the children that
 * enter, change in or leave a window, never the rest of the node, as the hosted service does.
 */
export class TabSubscriptions {
  private readonly plain = new PathSet();
  private readonly windows = new Map<string, QueryWindow>();

  /** Whether the tab's copy holds the whole value at path, kept current. */
  holdsWhole(path: Path): boolean {
    if (this.plain.covers(path)) return true;
    for (const window of this.windows.values()) {
      const { path: at, entries } = window;
      if (path.length > at.length && isAtOrUnder(path, at) && entries.has(path[at.length])) return true;
    }
    return false;
  }

  /** Subscribes the tab; answers the values its copy needs for it (none when it already holds them). */
  add(root: TreeNode | null, path: Path, constraints: QueryConstraints): ChangeList {
    const changes = new ChangeList();
    const held = this.holdsWhole(path);
    if (isPlain(constraints)) {
      this.plain.add(path);
      if (!held) changes.put(path, nodeAt(root, path));
      return changes;
    }
    const key = windowKey(path, constraints);
    let window = this.windows.get(key);
    if (!window) {
      window = { path, constraints, count: 0, entries: windowOf(root, path, constraints) };
      this.windows.set(key, window);
    }
    window.count++;
    // Replaces whatever the copy still holds there (from listeners since stopped, or its own writes),
    // which nothing keeps current and which could otherwise rank into the window.
    if (!held) changes.put(path, this.projection(root, path));
    return changes;
  }

  /** Unsubscribes the tab; answers what its copy should drop (what only this listener kept current). */
  remove(root: TreeNode | null, path: Path, constraints: QueryConstraints): ChangeList {
    const changes = new ChangeList();
    if (isPlain(constraints)) {
      this.plain.remove(path);
      // Windows at or under the path now hold only their children.
      const windowed = [...this.windows.values()].some((window) => isAtOrUnder(window.path, path));
      if (windowed && !this.holdsWhole(path)) changes.put(path, this.projection(root, path));
      return changes;
    }
    const key = windowKey(path, constraints);
    const window = this.windows.get(key);
    if (!window || --window.count > 0) return changes;
    this.windows.delete(key);
    for (const child of window.entries.keys()) this.release(root, [...path, child], changes);
    return changes;
  }

  /** A child no window holds any longer: the tab keeps of it only what its other listeners hold. */
  private release(root: TreeNode | null, path: Path, changes: ChangeList): void {
    if (!this.holdsWhole(path)) changes.put(path, this.projection(root, path));
  }

  /** The value at path as the tab should hold it: the parts its listeners and windows hold. */
  private projection(root: TreeNode | null, path: Path): TreeNode | null {
    if (this.holdsWhole(path)) return nodeAt(root, path);
    let node: TreeNode | null = null;
    for (const window of this.windows.values()) {
      if (!isAtOrUnder(window.path, path)) continue;
      const under = window.path.slice(path.length);
      for (const [child, value] of window.entries) node = setAt(node, [...under, child], value);
    }
    for (const below of this.plain.touched(path)) {
      node = setAt(node, below.slice(path.length), nodeAt(root, below));
    }
    return node;
  }

  /** The values a change at these paths brings the tab; `own` are its own write's, sent whatever it holds. */
  changed(root: TreeNode | null, paths: readonly Path[], own: readonly Path[]): ChangeList {
    const changes = new ChangeList();
    for (const path of own) changes.put(path, nodeAt(root, path));
    for (const path of paths) for (const at of this.plain.touched(path)) changes.put(at, nodeAt(root, at));
    const left: Path[] = [];
    for (const window of this.windows.values()) {
      if (!paths.some((path) => isRelated(path, window.path))) continue;
      const before = window.entries;
      window.entries = windowOf(root, window.path, window.constraints);
      // A plain listener at or above the window already sends everything in it.
      if (this.plain.covers(window.path)) continue;
      for (const [child, node] of window.entries) {
        const old = before.get(child);
        if (old === undefined || !nodesEqual(old, node)) changes.put([...window.path, child], node);
      }
      for (const child of before.keys()) if (!window.entries.has(child)) left.push([...window.path, child]);
    }
    // Once every window is current, so a child another window still holds is kept.
    for (const path of left) this.release(root, path, changes);
    return changes;
  }

  /** Everything the tab holds, at the outermost paths it listens to (after a reset or reconnection). */
  everything(root: TreeNode | null): ChangeList {
    const changes = new ChangeList();
    for (const window of this.windows.values()) {
      window.entries = windowOf(root, window.path, window.constraints);
    }
    const paths = [...this.plain.outermost(), ...[...this.windows.values()].map((window) => window.path)];
    for (const path of paths) {
      if (paths.some((other) => other.length < path.length && isAtOrUnder(path, other))) continue;
      changes.put(path, this.projection(root, path));
    }
    return changes;
  }
}

/** A once-read's answer: the value at path, or only the children a query delivers. */
export function readAnswer(
  root: TreeNode | null,
  path: Path,
  constraints: QueryConstraints,
): TreeNode | null {
  const node = nodeAt(root, path);
  return isPlain(constraints) ? node : nodeOfEntries(evaluateQuery(node, constraints));
}

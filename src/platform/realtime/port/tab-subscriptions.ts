import { IndexWindow } from "../memory/index-window";
import { childrenChanged, isAtOrUnder, type Path } from "../memory/paths";
import {
  isPlain,
  type QueryConstraints,
  queryIdentifier,
  windowIdentifier,
} from "../memory/query-constraints";
import type { SharedIndexes } from "../memory/shared-indexes";
import { nodeAt, setAt, type TreeNode } from "../memory/tree";
import { PathSet } from "./path-set";
import type { PortWindow } from "./protocol";

/** One query a tab listens to, with its children in the query's order (its window, by position). */
interface QueryWindow {
  readonly path: Path;
  readonly constraints: QueryConstraints;
  /** How many times the tab subscribed it without unsubscribing. */
  count: number;
  readonly index: IndexWindow;
  /** Names it in the tab's messages. */
  readonly number: number;
}

/** Values at paths, in the order the tab applies them (a later value at the same path wins), and the windows' changes. */
export class ChangeList {
  private readonly byPath = new Map<string, [Path, TreeNode | null]>();
  readonly windows: PortWindow[] = [];

  put(path: Path, node: TreeNode | null): void {
    const key = path.join("/");
    this.byPath.delete(key);
    this.byPath.set(key, [path, node]);
  }

  get size(): number {
    return this.byPath.size;
  }

  get empty(): boolean {
    return this.byPath.size === 0 && this.windows.length === 0;
  }

  values(): IterableIterator<[Path, TreeNode | null]> {
    return this.byPath.values();
  }
}

const wholeWindow = (window: QueryWindow): PortWindow => ({
  window: window.number,
  entered: window.index.entries.map((entry) => entry.key),
  left: [],
  whole: { path: window.path, query: queryIdentifier(window.constraints) },
});

/**
 * What one tab listens to, as the world's server keeps it: whole paths (plain listeners) and query
 * windows. A query's tab holds only the children in its window, so the world sends the children that
 * enter, change in or leave a window, never the rest of the node, as the hosted service does. The
 * tab's copy holds exactly what its listeners hold (`projection`): whatever a stopped listener
 * alone held is sent as dropped, and a write's own values are dropped once it is answered.
 */
export class TabSubscriptions {
  private readonly plain = new PathSet();
  private readonly windows = new Map<string, QueryWindow>();
  private windowsMade = 0;

  /** The world's indexes, which the windows read. */
  constructor(private readonly indexes: SharedIndexes) {}

  /** Whether the tab's copy holds the whole value at path, kept current. */
  holdsWhole(path: Path): boolean {
    if (this.plain.covers(path)) return true;
    for (const window of this.windows.values()) {
      const { path: at, index } = window;
      if (path.length > at.length && isAtOrUnder(path, at) && index.has(path[at.length])) return true;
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
    const key = windowIdentifier(path, constraints);
    let window = this.windows.get(key);
    if (!window) {
      const index = new IndexWindow(this.indexes, path, constraints, root);
      window = { path, constraints, count: 0, index, number: ++this.windowsMade };
      this.windows.set(key, window);
    }
    window.count++;
    changes.windows.push(wholeWindow(window));
    // Replaces whatever the copy still holds there (its own writes not yet dropped), which nothing
    // keeps current.
    if (!held) changes.put(path, this.projection(root, path));
    return changes;
  }

  /** Unsubscribes the tab; answers what its copy should drop (what only this listener kept current). */
  remove(root: TreeNode | null, path: Path, constraints: QueryConstraints): ChangeList {
    const changes = new ChangeList();
    if (isPlain(constraints)) this.plain.remove(path);
    else {
      const key = windowIdentifier(path, constraints);
      const window = this.windows.get(key);
      if (!window || --window.count > 0) return changes;
      this.windows.delete(key);
      window.index.close();
    }
    this.release(root, path, changes);
    return changes;
  }

  /** A path no listener may hold any longer: the tab keeps of it only what its other listeners hold. */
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
      for (const entry of window.index.entries) node = setAt(node, [...under, entry.key], entry.node);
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
      const children = childrenChanged(paths, window.path);
      if (!children) continue;
      const delta = window.index.update(root, children);
      if (delta.added.length > 0 || delta.removed.length > 0) {
        changes.windows.push({
          window: window.number,
          entered: delta.added.map((entry) => entry.key),
          left: delta.removed.map((entry) => entry.key),
        });
      }
      // A plain listener at or above the window already sends everything in it.
      if (this.plain.covers(window.path)) continue;
      for (const entry of [...delta.added, ...delta.changed])
        changes.put([...window.path, entry.key], entry.node);
      for (const entry of delta.removed) left.push([...window.path, entry.key]);
    }
    // Once every window is current, so a child another window still holds is kept.
    for (const path of left) this.release(root, path, changes);
    return changes;
  }

  /** After its answer, what the tab drops of its own write's values: what none of its listeners holds. */
  answered(root: TreeNode | null, own: readonly Path[]): ChangeList {
    const changes = new ChangeList();
    for (const path of own) this.release(root, path, changes);
    return changes;
  }

  /** Everything the tab holds, at the outermost paths it listens to (after a reset or reconnection). */
  everything(root: TreeNode | null): ChangeList {
    const changes = new ChangeList();
    for (const window of this.windows.values()) {
      window.index.update(root, "full");
      changes.windows.push(wholeWindow(window));
    }
    const paths = [...this.plain.outermost(), ...[...this.windows.values()].map((window) => window.path)];
    for (const path of paths) {
      if (paths.some((other) => other.length < path.length && isAtOrUnder(path, other))) continue;
      changes.put(path, this.projection(root, path));
    }
    return changes;
  }

  /** The tab is gone: its windows stop using the world's indexes. */
  close(): void {
    for (const window of this.windows.values()) window.index.close();
    this.windows.clear();
  }
}

import type { Path } from "../memory/paths";

interface PathNode {
  /** How many subscriptions stand at exactly this path. */
  count: number;
  children: Map<string, PathNode>;
}

const emptyNode = (): PathNode => ({ count: 0, children: new Map() });

/**
 * The paths one tab listens at, counted (several queries may stand at one path), as a trie, so that
 * a change finds what it touches without a scan of every subscription.
 */
export class PathSet {
  private readonly root = emptyNode();

  add(path: Path): void {
    let node = this.root;
    for (const segment of path) {
      let next = node.children.get(segment);
      if (!next) {
        next = emptyNode();
        node.children.set(segment, next);
      }
      node = next;
    }
    node.count++;
  }

  remove(path: Path): void {
    const trail: PathNode[] = [this.root];
    for (const segment of path) {
      const next = trail[trail.length - 1].children.get(segment);
      if (!next) return;
      trail.push(next);
    }
    const node = trail[trail.length - 1];
    if (node.count === 0) return;
    node.count--;
    for (let i = path.length; i > 0 && trail[i].count === 0 && trail[i].children.size === 0; i--) {
      trail[i - 1].children.delete(path[i - 1]);
    }
  }

  /** Whether a subscription stands at path or above it: the tab already holds the value there. */
  covers(path: Path): boolean {
    let node: PathNode | undefined = this.root;
    for (let depth = 0; node; depth++) {
      if (node.count > 0) return true;
      if (depth === path.length) return false;
      node = node.children.get(path[depth]);
    }
    return false;
  }

  /**
   * The paths whose values a change at `path` brings to the tab: `path` itself when a subscription
   * stands at it or above it, else every subscribed path below it (none when it touches nothing).
   */
  touched(path: Path): Path[] {
    if (this.covers(path)) return [path];
    let node: PathNode | undefined = this.root;
    for (const segment of path) node = node?.children.get(segment);
    if (!node) return [];
    const below: Path[] = [];
    const walk = (at: PathNode, trail: string[]) => {
      for (const [key, child] of at.children) {
        const childPath = [...trail, key];
        if (child.count > 0) below.push(childPath);
        else walk(child, childPath);
      }
    };
    walk(node, [...path]);
    return below;
  }

  /** The outermost subscribed paths: together they hold everything the tab listens to. */
  outermost(): Path[] {
    return this.touched([]);
  }
}

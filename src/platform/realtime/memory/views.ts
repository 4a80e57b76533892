import type { EventCallback, EventType } from "../realtime-database";
import type { Path } from "./paths";
import { isPlain, type QueryConstraints, type QueryEntry, queryIdentifier } from "./query-constraints";
import { QueryIndex } from "./query-index";
import { nodeAt, type TreeNode } from "./tree";

/** One listener: its event kind and callbacks. It hears changes only after its first delivery. */
export class Registration {
  active = true;
  ready = false;

  constructor(
    readonly event: EventType,
    readonly callback: EventCallback,
    readonly onError?: (error: Error) => void,
  ) {}
}

let nextSerial = 0;

/** The listeners of one query at one path, with the data they were last given. */
export class View {
  readonly serial = nextSerial++;
  readonly registrations: Registration[] = [];
  readonly plain: boolean;
  node: TreeNode | null;
  /** A query's children in its order, of those `scope` accepts (all when there is none). */
  readonly index?: QueryIndex;
  /** A server elsewhere: settles once it sends this view's data (rejects when it refuses the view). */
  subscribed?: Promise<void>;

  constructor(
    readonly path: Path,
    readonly constraints: QueryConstraints,
    readonly id: string,
    root: TreeNode | null,
    scope?: (key: string) => boolean,
  ) {
    this.plain = isPlain(constraints);
    this.node = nodeAt(root, path);
    if (!this.plain) this.index = new QueryIndex(constraints, this.node, scope);
  }

  /** A query's window, in its order. */
  get entries(): readonly QueryEntry[] {
    return this.index?.entries ?? [];
  }

  get hasChildListeners(): boolean {
    return this.registrations.some((r) => r.event !== "value");
  }
}

interface TrieNode {
  children: Map<string, TrieNode>;
  views: Map<string, View>;
}

const emptyTrie = (): TrieNode => ({ children: new Map(), views: new Map() });

/** Changed child keys of a view, or "full" when its whole node may have changed. */
export type ViewChange = Set<string> | "full";

/** The open views of one client, indexed by path so a write finds its listeners without a scan. */
export class ViewRegistry {
  private readonly root = emptyTrie();

  /** Adds a listener; a new view of a query ranks only the children `scope` accepts. */
  add(
    path: Path,
    constraints: QueryConstraints,
    registration: Registration,
    data: TreeNode | null,
    scope?: (key: string) => boolean,
  ): View {
    let node = this.root;
    for (const segment of path) {
      let next = node.children.get(segment);
      if (!next) {
        next = emptyTrie();
        node.children.set(segment, next);
      }
      node = next;
    }
    const id = queryIdentifier(constraints);
    let view = node.views.get(id);
    if (!view) {
      view = new View(path, constraints, id, data, scope);
      node.views.set(id, view);
    }
    view.registrations.push(registration);
    return view;
  }

  remove(view: View, registration: Registration): void {
    registration.active = false;
    const index = view.registrations.indexOf(registration);
    // Already gone (a refused path revoked it): its view may have been replaced since.
    if (index < 0) return;
    view.registrations.splice(index, 1);
    if (view.registrations.length > 0) return;
    const trail: TrieNode[] = [this.root];
    for (const segment of view.path) {
      const next = trail[trail.length - 1].children.get(segment);
      if (!next) return;
      trail.push(next);
    }
    trail[trail.length - 1].views.delete(view.id);
    for (let i = view.path.length; i > 0; i--) {
      const node = trail[i];
      if (node.views.size > 0 || node.children.size > 0) break;
      trail[i - 1].children.delete(view.path[i - 1]);
    }
  }

  /** Views whose data a change at path can touch, with the child keys it changes in each. */
  collect(path: Path, into: Map<View, ViewChange>): void {
    let node: TrieNode | undefined = this.root;
    for (let depth = 0; node; depth++) {
      for (const view of node.views.values()) {
        if (depth === path.length) into.set(view, "full");
        else {
          const keys = into.get(view);
          if (keys === undefined) into.set(view, new Set([path[depth]]));
          else if (keys !== "full") keys.add(path[depth]);
        }
      }
      if (depth === path.length) break;
      node = node.children.get(path[depth]);
    }
    if (node) for (const child of node.children.values()) this.collectAll(child, into);
  }

  collectAll(node: TrieNode = this.root, into: Map<View, ViewChange>): void {
    for (const view of node.views.values()) into.set(view, "full");
    for (const child of node.children.values()) this.collectAll(child, into);
  }

  /** Views covering path with complete data: a plain query at the path or above it. */
  covers(path: Path): boolean {
    let node: TrieNode | undefined = this.root;
    for (let depth = 0; node; depth++) {
      for (const view of node.views.values()) if (view.plain) return true;
      if (depth === path.length) return false;
      node = node.children.get(path[depth]);
    }
    return false;
  }

  /** Every registration under path (at it or below), for revoking access. */
  registrationsUnder(path: Path): Array<[View, Registration]> {
    let node: TrieNode | undefined = this.root;
    for (const segment of path) node = node?.children.get(segment);
    const views = new Map<View, ViewChange>();
    if (node) this.collectAll(node, views);
    return [...views.keys()].flatMap((view) =>
      view.registrations.map((r) => [view, r] as [View, Registration]),
    );
  }
}

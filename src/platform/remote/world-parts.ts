import { compareKeys } from "../realtime/memory/key-order";
import type { Path } from "../realtime/memory/paths";
import { entriesOf, fromSortedEntries } from "../realtime/memory/sorted-map";
import { fromJson, isBranch, type TreeNode } from "../realtime/memory/tree";

/**
 * The most text a part holds before its node is kept as its children's parts instead: a change
 * rewrites its own part, at most this much beside itself. Kept small also because a browser keeps a
 * large value in a file of its own, written after its commit is readable, which a quit can lose.
 */
export const PART_LIMIT = 16 * 1024;

/** How a node is kept: as one part, or as its children's layouts. */
export type PartLayout = "part" | Map<string, PartLayout>;

/** One part: the node at `path` as JSON text (maps as objects, whatever their keys). */
export interface WorldPart {
  path: string[];
  text: string;
}

type Encoded = { text: string } | { layout: Map<string, PartLayout> };

function encodeNode(node: TreeNode, path: string[], parts: WorldPart[]): Encoded {
  if (!isBranch(node)) return { text: JSON.stringify(node) };
  const children: Array<[string, Encoded]> = [];
  let size = 2;
  let whole = true;
  // A loop, not a visitor: one frame a level, so that any value the tree took is encoded.
  for (const [key, child] of entriesOf(node)) {
    path.push(key);
    const encoded = encodeNode(child, path, parts);
    path.pop();
    children.push([key, encoded]);
    if ("text" in encoded) size += key.length + encoded.text.length + 4;
    else whole = false;
  }
  if (whole && size <= PART_LIMIT) {
    const fields = children.map(
      ([key, encoded]) => `${JSON.stringify(key)}:${(encoded as { text: string }).text}`,
    );
    return { text: `{${fields.join(",")}}` };
  }
  const layout = new Map<string, PartLayout>();
  for (const [key, encoded] of children) {
    if ("text" in encoded) {
      parts.push({ path: [...path, key], text: encoded.text });
      layout.set(key, "part");
    } else layout.set(key, encoded.layout);
  }
  return { layout };
}

/** The node at `path` as parts: one when it is small, else its children's, and so on down. */
export function encodeParts(node: TreeNode | null, path: Path): { parts: WorldPart[]; layout?: PartLayout } {
  if (node === null) return { parts: [] };
  const parts: WorldPart[] = [];
  const encoded = encodeNode(node, [...path], parts);
  if ("layout" in encoded) return { parts, layout: encoded.layout };
  parts.push({ path: [...path], text: encoded.text });
  return { parts, layout: "part" };
}

/**
 * Where a change at `path` is saved: the part holding it, the first node under a kept node that no
 * part holds yet, or the path itself when parts lie under it (all of them are rewritten).
 */
export function partTarget(layout: PartLayout | undefined, path: Path): Path {
  let at = layout;
  for (let i = 0; i < path.length; i++) {
    if (at === undefined || at === "part") return path.slice(0, i);
    at = at.get(path[i]);
    if (at === undefined) return path.slice(0, i + 1);
  }
  return path;
}

/**
 * The layout with the one at `path` replaced, returned as the new root layout. Every node above
 * `path` must be kept as its children's layouts (as `partTarget` answers).
 */
export function withLayoutAt(
  root: PartLayout | undefined,
  path: Path,
  layout: PartLayout | undefined,
): PartLayout | undefined {
  if (path.length === 0) return layout;
  let at = root;
  for (const key of path.slice(0, -1)) {
    if (!(at instanceof Map)) throw new Error(`No kept node above ${path.join("/")}`);
    at = at.get(key);
  }
  if (!(at instanceof Map)) throw new Error(`No kept node above ${path.join("/")}`);
  const key = path[path.length - 1];
  if (layout === undefined) at.delete(key);
  else at.set(key, layout);
  return root;
}

/** The targets without those lying under another one of them. */
export function outermost(targets: Iterable<Path>): Path[] {
  const keys = new Map<string, Path>();
  for (const target of targets) keys.set(target.join("/"), target);
  return [...keys.values()].filter(
    (target) => !target.some((_, i) => keys.has(target.slice(0, i).join("/"))),
  );
}

/** A part read back: its path and its node. */
export function decodePart(part: WorldPart): [path: string[], node: TreeNode | null] {
  return [part.path, fromJson(JSON.parse(part.text))];
}

interface Gathered {
  node?: TreeNode | null;
  children?: Map<string, Gathered>;
}

type Built = { node: TreeNode | null; layout?: PartLayout };

/** A kept node from its children's trees and layouts. */
function combined(children: Array<[string, Built]>): Built {
  const entries: Array<[string, TreeNode]> = [];
  const layout = new Map<string, PartLayout>();
  for (const [key, { node, layout: childLayout }] of children) {
    if (node !== null) entries.push([key, node]);
    if (childLayout !== undefined) layout.set(key, childLayout);
  }
  entries.sort((a, b) => compareKeys(a[0], b[0]));
  return { node: fromSortedEntries(entries), layout };
}

/** The tree and the layout of what is gathered at one node. */
function built(gathered: Gathered): Built {
  if (gathered.children === undefined) return { node: gathered.node ?? null, layout: "part" };
  return combined([...gathered.children].map(([key, child]): [string, Built] => [key, built(child)]));
}

/** Parts read back, gathered into the tree they hold and the layout they are kept in. */
export class GatheredParts {
  private readonly root: Gathered = {};

  add([path, node]: [path: readonly string[], node: TreeNode | null]): void {
    let at = this.root;
    for (const key of path) {
      at.children ??= new Map();
      let next = at.children.get(key);
      if (next === undefined) {
        next = {};
        at.children.set(key, next);
      }
      at = next;
    }
    at.node = node;
  }

  /** The tree and its layout, built now. */
  build(): { root: TreeNode | null; layout?: PartLayout } {
    if (this.root.children === undefined && this.root.node === undefined) return { root: null };
    const { node, layout } = built(this.root);
    return { root: node, layout };
  }

  /**
   * The same, built one top-level node at a time with `between` awaited after each, so that the
   * thread serves other work meanwhile however large the world.
   */
  async buildInTurns(between: () => Promise<void>): Promise<{ root: TreeNode | null; layout?: PartLayout }> {
    const { children } = this.root;
    if (children === undefined) return this.build();
    const done: Array<[string, Built]> = [];
    for (const [key, child] of children) {
      done.push([key, built(child)]);
      await between();
    }
    const { node, layout } = combined(done);
    return { root: node, layout };
  }
}

/** The tree that these parts, read back, hold. */
export function treeOfParts(
  parts: Iterable<[path: readonly string[], node: TreeNode | null]>,
): TreeNode | null {
  const gathered = new GatheredParts();
  for (const part of parts) gathered.add(part);
  return gathered.build().root;
}

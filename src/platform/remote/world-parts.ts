import { compareKeys } from "../realtime/memory/key-order";
import type { Path } from "../realtime/memory/paths";
import { entriesOf, forEachInRange, rankOf, sizeOf } from "../realtime/memory/sorted-map";
import { type Branch, isBranch, type TreeNode } from "../realtime/memory/tree";

/**
 * The most text a part holds before its node is split: a change rewrites its own part, at most
 * this much beside itself. Kept small also because a browser keeps a large value in a file of its
 * own, written after its commit is readable, which a quit can lose.
 */
export const PART_LIMIT = 16 * 1024;

/**
 * How a node is kept: whole in one part, or split. A split node keeps its small children together
 * in ranges of at most a part each, so that a node of many small children (a channel's messages,
 * the players) is a few records rather than one a child, and the children too large for a range
 * apart, each by its own layout.
 */
export type PartLayout = "part" | SplitLayout;

export interface SplitLayout {
  /**
   * The first key of each range, in key order. A range holds the children from its key up to the
   * next range's (the first range also those below it), but those kept apart.
   */
  ranges: string[];
  apart: Map<string, PartLayout>;
}

/** One part: the node at `path`, or with `range` the children of that node in the range it begins. */
export interface WorldPart {
  path: string[];
  range?: string;
  /** JSON text: the node, or an object of the range's children (maps as objects, whatever their keys). */
  text: string;
}

/** What a save rewrites: a node and everything kept under it, or one range of a node's children. */
export interface PartTarget {
  path: Path;
  range?: string;
}

type Encoded = { text: string } | { layout: SplitLayout };

const fieldSize = (key: string, text: string) => key.length + text.length + 4;
const objectText = (fields: ReadonlyArray<readonly [string, string]>) =>
  `{${fields.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(",")}}`;

function encodeChildren(
  children: Iterable<readonly [string, TreeNode]>,
  path: string[],
  parts: WorldPart[],
): Array<[string, Encoded]> {
  const encoded: Array<[string, Encoded]> = [];
  for (const [key, child] of children) {
    path.push(key);
    encoded.push([key, encodeNode(child, path, parts)]);
    path.pop();
  }
  return encoded;
}

function encodeNode(node: TreeNode, path: string[], parts: WorldPart[]): Encoded {
  if (!isBranch(node)) return { text: JSON.stringify(node) };
  // A loop a level, not a visitor: one frame a level, so that any value the tree took is encoded.
  const children = encodeChildren(entriesOf(node), path, parts);
  const fields: Array<[string, string]> = [];
  let size = 2;
  for (const [key, encoded] of children) {
    if (!("text" in encoded)) return { layout: split(children, path, parts, true) };
    fields.push([key, encoded.text]);
    size += fieldSize(key, encoded.text);
  }
  if (size > PART_LIMIT) return { layout: split(children, path, parts, true) };
  return { text: objectText(fields) };
}

/**
 * The layout of a split node from its children's encodings, its parts added: the small children
 * in key order in ranges of about equal size (or, without `inRanges`, each a part of its own).
 * Equal, not each filled up: a range filled to the limit would split off a range of one child at
 * each child added to it, and a node that grows would be kept in as many records as before.
 */
function split(children: Array<[string, Encoded]>, path: Path, parts: WorldPart[], inRanges: boolean) {
  const layout: SplitLayout = { ranges: [], apart: new Map() };
  let total = 0;
  for (const [key, encoded] of children) if ("text" in encoded) total += fieldSize(key, encoded.text);
  const share = total / Math.ceil(total / PART_LIMIT);
  let range: Array<[string, string]> = [];
  let size = 2;
  const close = () => {
    if (range.length === 0) return;
    layout.ranges.push(range[0][0]);
    parts.push({ path: [...path], range: range[0][0], text: objectText(range) });
    range = [];
    size = 2;
  };
  for (const [key, encoded] of children) {
    if ("layout" in encoded) {
      layout.apart.set(key, encoded.layout);
    } else if (!inRanges) {
      parts.push({ path: [...path, key], text: encoded.text });
      layout.apart.set(key, "part");
    } else {
      // A child larger than a part alone (a long text) is a range of its own.
      const field = fieldSize(key, encoded.text);
      if (range.length > 0 && size + field > PART_LIMIT) close();
      range.push([key, encoded.text]);
      size += field;
      if (size >= share) close();
    }
  }
  close();
  return layout;
}

/**
 * The node at `path` as parts: one when it is small, else split, and so on down. The tree's root
 * keeps each top-level node apart, so that the first screens' nodes are read without the rest.
 */
export function encodeParts(node: TreeNode | null, path: Path): { parts: WorldPart[]; layout?: PartLayout } {
  if (node === null) return { parts: [] };
  const parts: WorldPart[] = [];
  if (path.length === 0 && isBranch(node))
    return { parts, layout: split(encodeChildren(entriesOf(node), [], parts), [], parts, false) };
  const encoded = encodeNode(node, [...path], parts);
  if ("layout" in encoded) return { parts, layout: encoded.layout };
  parts.push({ path: [...path], text: encoded.text });
  return { parts, layout: "part" };
}

/** The index of the range holding `key`: the last beginning at or below it, else the first. */
function rangeOf(layout: SplitLayout, key: string): number {
  let low = 0;
  let high = layout.ranges.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if (compareKeys(layout.ranges[mid], key) <= 0) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * What a change at `path` rewrites: the part holding it, the range holding the child of a split
 * node it falls in, a child of a split node without ranges (the root's, say) as a node of its own,
 * or the path itself when parts lie under it (all of them are rewritten).
 */
export function partTarget(layout: PartLayout | undefined, path: Path): PartTarget {
  let at = layout;
  for (let i = 0; i < path.length; i++) {
    if (at === undefined || at === "part") return { path: path.slice(0, i) };
    const child = at.apart.get(path[i]);
    if (child === undefined) {
      if (at.ranges.length === 0) return { path: path.slice(0, i + 1) };
      return { path: path.slice(0, i), range: at.ranges[rangeOf(at, path[i])] };
    }
    at = child;
  }
  return { path };
}

/** A path whose change `partTarget` answers with this target again, while the layout holds it. */
export function targetPath(target: PartTarget): Path {
  return target.range === undefined ? target.path : [...target.path, target.range];
}

/** The layout at `path`, where the layout above it is split. */
export function layoutAt(root: PartLayout | undefined, path: Path): PartLayout | undefined {
  let at = root;
  for (const key of path) at = typeof at === "object" ? at.apart.get(key) : undefined;
  return at;
}

/**
 * The layout with the one at `path` replaced, returned as the new root layout. Every node above
 * `path` must be split (as `partTarget` answers).
 */
export function withLayoutAt(
  root: PartLayout | undefined,
  path: Path,
  layout: PartLayout | undefined,
): PartLayout | undefined {
  if (path.length === 0) return layout;
  const above = layoutAt(root, path.slice(0, -1));
  if (typeof above !== "object") throw new Error(`No kept node above ${path.join("/")}`);
  const key = path[path.length - 1];
  if (layout === undefined) above.apart.delete(key);
  else above.apart.set(key, layout);
  return root;
}

/** Where in the node's children a key would stand. */
const placeOf = (node: Branch, key: string) => rankOf(node, (entry) => compareKeys(key, entry.key));

/**
 * The range of the split node at `path` that begins at `first`, encoded anew from the node: the
 * parts it makes now (none once it emptied), a child grown too large for it moved apart. The layout
 * is changed only once every child is encoded.
 */
export function encodeRange(
  node: TreeNode | null,
  path: Path,
  layout: SplitLayout,
  first: string,
): WorldPart[] {
  const at = layout.ranges.indexOf(first);
  if (at < 0) throw new Error(`No range at "${first}" of ${path.join("/")}`);
  const next = layout.ranges[at + 1];
  const inRange: Array<[string, TreeNode]> = [];
  if (isBranch(node)) {
    const from = at === 0 ? 0 : placeOf(node, first);
    const to = next === undefined ? sizeOf(node) : placeOf(node, next);
    forEachInRange(node, from, to, (key, child) => {
      if (!layout.apart.has(key)) inRange.push([key, child]);
    });
  }
  const parts: WorldPart[] = [];
  const made = split(encodeChildren(inRange, [...path], parts), path, parts, true);
  layout.ranges.splice(at, 1, ...made.ranges);
  for (const [key, childLayout] of made.apart) layout.apart.set(key, childLayout);
  return parts;
}

/** The targets without those lying under another one of them, each once. */
export function outermost(targets: Iterable<PartTarget>): PartTarget[] {
  const ranges = new Map<string, PartTarget>();
  const nodes = new Map<string, PartTarget>();
  for (const target of targets) {
    const key = target.path.join("/");
    if (target.range === undefined) nodes.set(key, target);
    else ranges.set(`${key}\u0000${target.range}`, target);
  }
  const underNode = ({ path }: PartTarget) => path.some((_, i) => nodes.has(path.slice(0, i).join("/")));
  return [
    ...[...nodes.values()].filter((target) => !underNode(target)),
    // A range lies under its own node too.
    ...[...ranges.values()].filter((target) => !underNode(target) && !nodes.has(target.path.join("/"))),
  ];
}

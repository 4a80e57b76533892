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

/** A part read back: where it stands, its JSON, and the length of its text. */
export interface ReadPart {
  path: readonly string[];
  range?: string;
  json: unknown;
  size: number;
}

export function decodePart(part: WorldPart): ReadPart {
  return { path: part.path, range: part.range, json: JSON.parse(part.text), size: part.text.length };
}

/**
 * The most text one write puts back: a larger node is written as its ranges' children, some
 * ranges at a time, the first set whole and the others added to it, then each child kept apart, so
 * that no write holds the thread long.
 */
const WRITE_LIMIT = 16 * PART_LIMIT;
/**
 * The most children one write adds to a node: the engine's client checks each path its write
 * answered against each it wrote, so a write of many children costs more a child (at 100 times the
 * demo world, 64 a write put the rest back in some 6 s, 1,024 in some 9 s).
 */
const WRITE_CHILDREN = 64;

interface Gathered {
  /** Its own part's JSON, when it was kept whole. */
  json?: unknown;
  children?: Map<string, Gathered>;
  ranges?: Array<{ first: string; children: Record<string, unknown>; size: number }>;
  /** The text of every part at or under it. */
  size: number;
}

/**
 * One write that puts back what parts held: a node set whole, or children added to their node
 * (its other children untouched).
 */
export type ReadBackWrite =
  { path: Path; value: unknown } | { path: Path; children: Record<string, unknown> };

/** Plain JSON objects with no prototype: a key "__proto__", valid in the tree, is a child like any. */
const bareObject = (): Record<string, unknown> => Object.create(null);

/** The JSON of what is gathered at one node. */
function jsonOf(gathered: Gathered): unknown {
  if (gathered.children === undefined && gathered.ranges === undefined) return gathered.json ?? null;
  const json = bareObject();
  for (const { children } of gathered.ranges ?? []) Object.assign(json, children);
  for (const [key, child] of gathered.children ?? []) json[key] = jsonOf(child);
  return json;
}

/** The layout of what is gathered at one node. */
function layoutOf(gathered: Gathered): PartLayout {
  if (gathered.children === undefined && gathered.ranges === undefined) return "part";
  const ranges = (gathered.ranges ?? []).map(({ first }) => first).sort(compareKeys);
  const apart = new Map<string, PartLayout>();
  for (const [key, child] of gathered.children ?? []) apart.set(key, layoutOf(child));
  return { ranges, apart };
}

/** The writes that put back what is gathered at one node. */
function writesOf(gathered: Gathered, path: Path, writes: ReadBackWrite[]): void {
  if (gathered.size <= WRITE_LIMIT) {
    writes.push({ path, value: jsonOf(gathered) });
    return;
  }
  let children = bareObject();
  let count = 0;
  let size = 0;
  let first = true;
  const flush = () => {
    if (count === 0) return;
    writes.push(first ? { path, value: children } : { path, children });
    [children, count, size, first] = [bareObject(), 0, 0, false];
  };
  for (const range of gathered.ranges ?? []) {
    const keys = Object.keys(range.children);
    if (count > 0 && (count + keys.length > WRITE_CHILDREN || size + range.size > WRITE_LIMIT)) flush();
    for (const key of keys) children[key] = range.children[key];
    count += keys.length;
    size += range.size;
  }
  flush();
  for (const [key, child] of gathered.children ?? []) writesOf(child, [...path, key], writes);
}

/** Parts read back, gathered into the writes that put back what they hold, and their layout. */
export class GatheredParts {
  private readonly root: Gathered = { size: 0 };

  add({ path, range, json, size }: ReadPart): void {
    let at = this.root;
    at.size += size;
    for (const key of path) {
      at.children ??= new Map();
      let next = at.children.get(key);
      if (next === undefined) {
        next = { size: 0 };
        at.children.set(key, next);
      }
      at = next;
      at.size += size;
    }
    if (range === undefined) {
      at.json = json;
    } else {
      at.ranges ??= [];
      at.ranges.push({ first: range, children: json as Record<string, unknown>, size });
    }
  }

  /**
   * Each top-level node gathered, with its layout and its writes, built as it is taken; or the
   * root alone, where it was kept whole in one part.
   */
  *topLevel(): Generator<{ path: Path; layout: PartLayout; writes: ReadBackWrite[] }> {
    const nodes: Array<[Path, Gathered]> =
      this.root.json !== undefined || this.root.ranges !== undefined
        ? [[[], this.root]]
        : [...(this.root.children ?? [])].map(([key, child]) => [[key], child]);
    for (const [path, gathered] of nodes) {
      const writes: ReadBackWrite[] = [];
      writesOf(gathered, path, writes);
      yield { path, layout: layoutOf(gathered), writes };
    }
  }
}

/** The JSON tree with the writes applied, as the memory engine would apply them. */
export function appliedTo(tree: unknown, writes: Iterable<ReadBackWrite>): unknown {
  const root = { tree };
  for (const write of writes) {
    let at: Record<string, unknown> = root;
    let key = "tree";
    for (const next of write.path) {
      if (typeof at[key] !== "object" || at[key] === null) at[key] = bareObject();
      at = at[key] as Record<string, unknown>;
      key = next;
    }
    if ("value" in write) {
      at[key] = write.value;
    } else {
      if (typeof at[key] !== "object" || at[key] === null) at[key] = bareObject();
      Object.assign(at[key] as object, write.children);
    }
  }
  return root.tree;
}

/** The tree that these parts, read back, hold, as JSON. */
export function treeOfParts(parts: Iterable<ReadPart>): unknown {
  const gathered = new GatheredParts();
  for (const part of parts) gathered.add(part);
  return appliedTo(
    null,
    [...gathered.topLevel()].flatMap(({ writes }) => writes),
  );
}

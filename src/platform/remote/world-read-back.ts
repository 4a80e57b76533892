import { compareKeys } from "../realtime/memory/key-order";
import type { Path } from "../realtime/memory/paths";
import { PART_LIMIT, type PartLayout, type WorldPart } from "./world-parts";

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

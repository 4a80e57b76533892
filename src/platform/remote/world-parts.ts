import type { Path } from "../realtime/memory/paths";
import { entriesOf } from "../realtime/memory/sorted-map";
import { isBranch, type TreeNode } from "../realtime/memory/tree";

/**
 * The most text a part holds before its node is kept as its children's parts instead: a change
 * rewrites its own part, at most this much beside itself. Below the size at which the browser keeps
 * a value in a file of its own, written after its commit is readable.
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

/** The layout of the parts kept at these paths. */
export function layoutOf(paths: Iterable<Path>): PartLayout | undefined {
  let root: PartLayout | undefined;
  for (const path of paths) {
    if (path.length === 0) return "part";
    root ??= new Map();
    let at = root as Map<string, PartLayout>;
    for (const key of path.slice(0, -1)) {
      let next = at.get(key);
      if (!(next instanceof Map)) {
        next = new Map();
        at.set(key, next);
      }
      at = next;
    }
    at.set(path[path.length - 1], "part");
  }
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

/** The plain JSON of the tree these parts hold. */
export function assembleParts(parts: Iterable<WorldPart>): unknown {
  let root: Record<string, unknown> | undefined;
  for (const { path, text } of parts) {
    if (path.length === 0) return JSON.parse(text);
    // Without a prototype, so that any key the tree holds is an own field.
    root ??= Object.create(null) as Record<string, unknown>;
    let at = root;
    for (const key of path.slice(0, -1)) {
      let next = at[key] as Record<string, unknown> | undefined;
      if (next === undefined) {
        next = Object.create(null) as Record<string, unknown>;
        at[key] = next;
      }
      at = next;
    }
    at[path[path.length - 1]] = JSON.parse(text);
  }
  return root ?? null;
}

import { demoWorldTree } from "../../demo/world";

type Json = Record<string, unknown>;

/**
 * Children that play adds: a player's or an account's ("demo-…" ids) and those written under push
 * keys ("-…": chat messages, battles and their logs, matches, token logs). The top level holds
 * none: its "-assets" and "-settings" are catalogues.
 */
const grownByPlay = (key: string, depth: number) =>
  depth > 0 && (key.startsWith("demo-") || key.startsWith("-"));

/**
 * The node with every child that play adds copied over under other keys, `copies` in all, at the
 * first depth where such children stand; other nodes are looked into, a few levels down.
 */
function withCopies(node: unknown, copies: number, depth: number): unknown {
  if (typeof node !== "object" || node === null || Array.isArray(node) || depth > 3) return node;
  const entries = Object.entries(node as Json);
  if (!entries.some(([key]) => grownByPlay(key, depth)))
    return Object.fromEntries(entries.map(([key, child]) => [key, withCopies(child, copies, depth + 1)]));
  const grown: Json = {};
  for (const [key, child] of entries) {
    grown[key] = child;
    if (grownByPlay(key, depth))
      for (let copy = 1; copy < copies; copy++) grown[`${key}-copy${copy}`] = child;
  }
  return grown;
}

const sizeOf = (tree: unknown) => JSON.stringify(tree).length;

/**
 * The demo world grown `times` over in size as play grows it: more players and accounts, chat
 * messages, battles and token logs.
 */
export function grownWorld(times: number): Json {
  const demo = demoWorldTree() as Json;
  if (times === 1) return demo;
  const base = sizeOf(demo);
  const perCopy = sizeOf(withCopies(demo, 2, 0)) - base;
  return withCopies(demo, 1 + Math.round(((times - 1) * base) / perCopy), 0) as Json;
}

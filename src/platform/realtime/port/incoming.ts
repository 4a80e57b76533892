import { isValidKey, type Path } from "../memory/paths";
import type { Bound, OrderBy, QueryConstraints } from "../memory/query-constraints";
import { checkUpdatePaths } from "../memory/writes";
import type { PortOp } from "./protocol";

/** The hosted database's limits on what one client writes. */
export const MAX_DEPTH = 32;
const MAX_STRING_BYTES = 10 * 1024 * 1024;
const MAX_WRITE_BYTES = 16 * 1024 * 1024;

/** Something a tab sent that the hosted database would refuse; only its sender hears of it. */
export class InvalidRequestError extends Error {
  readonly code = "INVALID_REQUEST";
  constructor(reason: string) {
    super(`Invalid request: ${reason}`);
    this.name = "InvalidRequestError";
  }
}

const refuse = (reason: string): never => {
  throw new InvalidRequestError(reason);
};

/** A path as a tab sends it: its keys checked as the service checks them, at most 32 deep. */
export function checkedPath(path: unknown): Path {
  if (!Array.isArray(path)) return refuse("a path is not a list of keys");
  if (path.length > MAX_DEPTH) refuse(`a path is deeper than ${MAX_DEPTH}`);
  for (const key of path)
    if (typeof key !== "string" || !isValidKey(key)) refuse("a path holds an invalid key");
  return path as Path;
}

function isServerValue(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== ".sv") return false;
  const sv = value[".sv"];
  if (sv === "timestamp") return true;
  if (typeof sv !== "object" || sv === null || Array.isArray(sv)) return false;
  const inner = Object.keys(sv);
  const delta = (sv as { increment?: unknown }).increment;
  return inner.length === 1 && typeof delta === "number" && Number.isFinite(delta);
}

/**
 * Walks a written value as the service checks it: plain JSON of finite numbers and valid keys, no
 * deeper than the limit counted from the root, server placeholders only of the known forms. The
 * walk stops at the limit, so a value thousands of levels deep costs no deeper recursion. Answers
 * the bytes it weighs (roughly, as JSON) and whether it holds a placeholder.
 */
function walkValue(value: unknown, depth: number, found: { bytes: number; serverValues: boolean }): void {
  switch (typeof value) {
    case "string":
      if (value.length > MAX_STRING_BYTES) refuse("a text is too long");
      found.bytes += value.length + 2;
      return;
    case "number":
      if (!Number.isFinite(value)) refuse("a number is not finite");
      found.bytes += 8;
      return;
    case "boolean":
      found.bytes += 5;
      return;
    case "object": {
      if (value === null) {
        found.bytes += 4;
        return;
      }
      const record = value as Record<string, unknown>;
      if (".sv" in record) {
        if (!isServerValue(record)) refuse("an unknown server value");
        found.serverValues = true;
        found.bytes += 24;
        return;
      }
      const prototype = Object.getPrototypeOf(record);
      if (!Array.isArray(record) && prototype !== Object.prototype && prototype !== null)
        refuse("a value is not plain data");
      if (depth >= MAX_DEPTH) refuse(`a value is deeper than ${MAX_DEPTH}`);
      for (const key of Object.keys(record)) {
        if (!isValidKey(key)) refuse("a value holds an invalid key");
        found.bytes += key.length + 4;
        walkValue(record[key], depth + 1, found);
      }
      return;
    }
    default:
      refuse("a value cannot be stored");
  }
}

/** A write's paths and values, checked whole before anything of it lands; whether it holds placeholders. */
export function checkedOps(ops: unknown): { ops: PortOp[]; serverValues: boolean } {
  if (!Array.isArray(ops) || ops.length === 0) return refuse("a write holds no paths");
  const found = { bytes: 0, serverValues: false };
  const checked = ops.map((op): PortOp => {
    if (typeof op !== "object" || op === null) return refuse("a write's path is malformed");
    const path = checkedPath((op as PortOp).path);
    const value = (op as PortOp).value;
    walkValue(value, path.length, found);
    if (found.bytes > MAX_WRITE_BYTES) refuse("a write is too large");
    return { path, value };
  });
  try {
    checkUpdatePaths(checked.map((op) => op.path));
  } catch (error) {
    refuse((error as Error).message);
  }
  return { ops: checked, serverValues: found.serverValues };
}

/** A transaction's basis: a value as stored, without placeholders. */
export function checkedBasis(basis: unknown, path: Path): { value: unknown } {
  if (typeof basis !== "object" || basis === null) return refuse("a transaction's basis is malformed");
  const found = { bytes: 0, serverValues: false };
  walkValue((basis as { value: unknown }).value, path.length, found);
  if (found.serverValues) refuse("a transaction's basis holds a server value");
  return { value: (basis as { value: unknown }).value };
}

function checkedBoundValue(value: unknown): Bound["value"] {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return refuse("a query bound is not a key, text, number, flag or null");
}

function checkedBound(bound: unknown): Bound | undefined {
  if (bound === undefined) return undefined;
  if (typeof bound !== "object" || bound === null) return refuse("a query bound is malformed");
  const { value, key } = bound as Bound;
  if (key !== undefined && (typeof key !== "string" || !isValidKey(key))) refuse("a query bound's key");
  return key === undefined ? { value: checkedBoundValue(value) } : { value: checkedBoundValue(value), key };
}

function checkedOrder(orderBy: unknown): OrderBy | undefined {
  if (orderBy === undefined) return undefined;
  const kind = (orderBy as OrderBy | null)?.kind;
  if (kind === "key" || kind === "value") return { kind };
  if (kind === "child") return { kind, path: [...checkedPath((orderBy as { path: unknown }).path)] };
  return refuse("a query's order is unknown");
}

/** A query as a tab sends it, rebuilt of the known parts only, each checked. */
export function checkedQuery(query: unknown): QueryConstraints {
  if (typeof query !== "object" || query === null) return refuse("a query is malformed");
  const source = query as QueryConstraints;
  const constraints: QueryConstraints = {};
  const orderBy = checkedOrder(source.orderBy);
  const start = checkedBound(source.start);
  const end = checkedBound(source.end);
  if (orderBy) constraints.orderBy = orderBy;
  if (start) constraints.start = start;
  if (end) constraints.end = end;
  if (source.limit !== undefined) {
    const { count, from } = source.limit as { count: unknown; from: unknown };
    if (typeof count !== "number" || !Number.isInteger(count) || count <= 0) refuse("a query's limit");
    if (from !== "first" && from !== "last") refuse("a query's limit");
    constraints.limit = { count: count as number, from: from as "first" | "last" };
  }
  if (orderBy?.kind === "key")
    for (const bound of [start, end])
      if (bound && (typeof bound.value !== "string" || bound.key !== undefined)) refuse("a key bound");
  return constraints;
}

/** Path parsing and the key rules of the hosted service. */

export type Path = readonly string[];

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what the service refuses
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what the service refuses
const FORBIDDEN_IN_PATH = /[.#$[\]\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

export function isValidKey(key: string): boolean {
  return key.length > 0 && key.length <= MAX_KEY_BYTES && !FORBIDDEN_IN_KEY.test(key);
}

export function assertValidKey(key: string, where: string): void {
  if (!isValidKey(key)) {
    throw new Error(
      `${where} contains an invalid key (${key}). Keys must be non-empty strings and can't contain ".", "#", "$", "/", "[", or "]"`,
    );
  }
}

/** Splits a "/"-joined path, dropping empty segments; ".info" is allowed as the first segment. */
export function parsePath(text: string): string[] {
  const segments = text.split("/").filter((s) => s.length > 0);
  segments.forEach((segment, index) => {
    if (index === 0 && segment === ".info") return;
    if (FORBIDDEN_IN_PATH.test(segment)) {
      throw new Error(
        `Invalid path "${text}". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`,
      );
    }
  });
  return segments;
}

export function pathText(path: Path): string {
  return path.join("/");
}

export function isInfoPath(path: Path): boolean {
  return path[0] === ".info";
}

/** True when a is b or lies under it. */
export function isAtOrUnder(a: Path, b: Path): boolean {
  if (a.length < b.length) return false;
  for (let i = 0; i < b.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function isRelated(a: Path, b: Path): boolean {
  return isAtOrUnder(a, b) || isAtOrUnder(b, a);
}

/** The children of `at` that changes at these paths touch, or "full" when one lies at or above it. */
export function childrenChanged(paths: readonly Path[], at: Path): Set<string> | "full" | undefined {
  let keys: Set<string> | undefined;
  for (const path of paths) {
    if (!isRelated(path, at)) continue;
    if (path.length <= at.length) return "full";
    keys ??= new Set();
    keys.add(path[at.length]);
  }
  return keys;
}

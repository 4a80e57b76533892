// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused in keys too
const UNSAFE = /[%/.#$[\]\u0000-\u001f\u007f]/g;

/**
 * A player's name as a key of a counters map. The characters the service refuses in keys (and
 * "%", so that no two names share a key) are written as "%" and their two hex digits.
 */
export function nameKey(name: string): string {
  if (name.length === 0) throw new TypeError("An empty name cannot be a key");
  return name.replace(UNSAFE, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`);
}

/** The name a key written by `nameKey` stands for; a key with no escape is the name itself. */
export function nameFromKey(key: string): string {
  return key.replace(/%([0-9A-F]{2})/g, (_escape, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}

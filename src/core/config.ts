import { platform } from "../platform/platform";

export const configAssetPath = ".env";

export class EmptyConfigError extends Error {
  constructor(path: string) {
    super(`Configuration file is empty: ${path}`);
    this.name = "EmptyConfigError";
  }
}

export class MissingConfigKeyError extends Error {
  constructor(readonly key: string) {
    super(`Configuration key is missing: ${key}`);
    this.name = "MissingConfigKeyError";
  }
}

const entryName = /^[A-Za-z_][A-Za-z0-9_]*/;

/** A "#" starts a comment when no quote character follows it on the line. */
function stripComment(line: string): string {
  for (let i = line.indexOf("#"); i !== -1; i = line.indexOf("#", i + 1)) {
    if (!/['"]/.test(line.slice(i + 1))) return line.slice(0, i);
  }
  return line;
}

/** Replaces $NAME and ${NAME} by earlier entries (nothing when unknown); "\$" stays a plain "$". */
function expand(value: string, earlier: ReadonlyMap<string, string>): string {
  let out = "";
  for (let i = 0; i < value.length; i++) {
    const char = value[i];
    if (char === "\\" && value[i + 1] === "$") {
      out += "$";
      i++;
      continue;
    }
    if (char !== "$") {
      out += char;
      continue;
    }
    const rest = value.slice(i + 1);
    const braced = /^\{([A-Za-z_][A-Za-z0-9_]*)\}/.exec(rest);
    const bare = braced ? null : entryName.exec(rest);
    if (braced) {
      out += earlier.get(braced[1]) ?? "";
      i += braced[0].length;
    } else if (bare) {
      out += earlier.get(bare[0]) ?? "";
      i += bare[0].length;
    } else {
      out += char;
    }
  }
  return out;
}

function unquote(value: string, earlier: ReadonlyMap<string, string>): string {
  const quote = value[0];
  if (value.length >= 2 && (quote === "'" || quote === '"') && value.endsWith(quote)) {
    const inner = value.slice(1, -1);
    return quote === "'" ? inner : expand(inner.replaceAll("\\n", "\n"), earlier);
  }
  return expand(value, earlier);
}

/** Parses the dotenv text of the configuration file; the first entry of a key counts. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split("\n")) {
    const line = stripComment(rawLine);
    const eq = line.indexOf("=");
    if (eq === -1) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, "")
      .trim();
    if (key === "" || entries.has(key)) continue;
    entries.set(key, unquote(line.slice(eq + 1).trim(), entries));
  }
  return entries;
}

let config: Map<string, string> | undefined;

/** Reads ".env" into the configuration map; a missing or empty file fails. */
export async function loadEnvConfig(): Promise<void> {
  const text = await platform().assets.readText(configAssetPath);
  if (text.length === 0) throw new EmptyConfigError(configAssetPath);
  config = new Map([...parseEnv(text)]);
}

/** Fails with the first of `keys` that the loaded configuration lacks. */
export function checkConfigKeys(keys: readonly string[]): void {
  for (const key of keys) configValue(key);
}

/** The value of a configuration key; an absent key is a fatal error. */
export function configValue(key: string): string {
  if (!config) throw new Error("The configuration is not loaded");
  const value = config.get(key);
  if (value === undefined) throw new MissingConfigKeyError(key);
  return value;
}

/** The value of a key that a deployment may leave out; empty when it does (or nothing is loaded). */
export function optionalConfigValue(key: string): string {
  return config?.get(key) ?? "";
}

/** Replaces the configuration map (tests). */
export function setConfigForTest(entries: Record<string, string> | undefined): void {
  config = entries ? new Map(Object.entries(entries)) : undefined;
}

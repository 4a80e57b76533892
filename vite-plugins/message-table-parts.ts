import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

/** A table part's module: `src/l10n/tables/<table>.json?part=first` or `?part=later`. */
const partSpecifier = /^\.\/tables\/[a-z-]+\.json\?part=(first|later)$/;
/** Its id: a module of this plugin's own, which Vite's JSON plugin leaves alone. */
const partPrefix = "\0message-table-part:";

// A static import or re-export, `import type` left out (erased, so never in the first script).
const staticImport =
  /(?:^|[;\n}])\s*(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]+?\s+from\s+)?["'](\.{1,2}\/[^"']+)["']/g;

function resolveSource(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile() && /\.tsx?$/.test(path));
}

/** Every source file the entry imports statically, itself included: what its first script holds. */
export function staticImportClosure(entry: string): string[] {
  const seen = new Set<string>([entry]);
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    for (const match of readFileSync(file, "utf8").matchAll(staticImport)) {
      if (match[1]) continue;
      const found = resolveSource(file, match[2]);
      if (found && !seen.has(found)) {
        seen.add(found);
        pending.push(found);
      }
    }
  }
  return [...seen];
}

/** The words of `files` (names, property names, words of comments), each once. */
function wordsOf(files: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const file of files) {
    for (const [word] of readFileSync(file, "utf8").matchAll(/[A-Za-z_$][\w$]*/g)) words.add(word);
  }
  return words;
}

/**
 * Splits each message table in two chunks: `?part=first` holds the keys that the modules of the
 * first script name (found by a word search over the entry's static imports, so it may hold a few
 * keys more than they read, never fewer), `?part=later` the others. The first screens then fetch
 * only the first part; any code that is not in the first script is fetched later, and so are
 * the keys it reads.
 */
export function messageTableParts(entry = "src/main.tsx"): Plugin {
  let root = process.cwd();
  let first: { sources: string[]; words: Set<string> } | undefined;
  return {
    name: "message-table-parts",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      first = undefined;
    },
    resolveId(specifier, importer) {
      if (!importer || !partSpecifier.test(specifier)) return undefined;
      return partPrefix + resolve(dirname(importer), specifier);
    },
    load(id) {
      if (!id.startsWith(partPrefix)) return undefined;
      const part = id.endsWith("?part=first") ? "first" : "later";
      const file = id.slice(partPrefix.length, id.indexOf("?"));
      this.addWatchFile(file);
      if (!first) {
        const sources = staticImportClosure(resolve(root, entry));
        first = { sources, words: wordsOf(sources) };
      }
      for (const source of first.sources) this.addWatchFile(source);
      const { words } = first;
      const table = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
      const kept = Object.entries(table).filter(([key]) => words.has(key) === (part === "first"));
      // One parsed text, as the build's JSON modules are: it parses faster than the same object as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(Object.fromEntries(kept)))});`;
    },
  };
}

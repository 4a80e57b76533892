import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** One chunk of Vite's build manifest, as far as the budget reads it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The page's entry script and every chunk it imports statically, each once, entry first. */
export function eagerChunks(manifest: BuildManifest, entryKey = "index.html"): ManifestChunk[] {
  const seen = new Set<string>();
  const chunks: ManifestChunk[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names "${key}" but holds no such chunk`);
    chunks.push(chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  return chunks;
}

/** The files the first screen loads before it runs: the eager chunks and their style sheets. */
export function eagerFiles(manifest: BuildManifest): string[] {
  return [...new Set(eagerChunks(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))];
}

/**
 * What may not load before the welcome screen: a feature's screen module, either message table,
 * the player store, Phaser, SQLite, the zip reader and the hosted services' SDK and adapters.
 */
export const lateModules: readonly { what: string; pattern: RegExp }[] = [
  // The shell's own screens (src/app/) and shared parts (src/ui/) are the first screen's; any other
  // screen module belongs to a feature.
  { what: "a feature screen", pattern: /(^|\/)src\/(?!app\/|ui\/)[^/]+\/(.+\/)?[^/]+-screens?\.tsx$/ },
  { what: "a message table", pattern: /(^|\/)src\/l10n\/tables\// },
  { what: "the player store", pattern: /(^|\/)src\/player\/player-store\.ts$/ },
  { what: "Phaser", pattern: /\/node_modules\/phaser\// },
  { what: "the SQL database", pattern: /\/node_modules\/sql\.js\// },
  { what: "the zip reader", pattern: /\/node_modules\/fflate\// },
  {
    what: "the hosted services",
    pattern: /\/node_modules\/(@firebase|firebase)\/|(^|\/)src\/platform\/.*\/firebase\//,
  },
];

/** The late modules among `sources` (module paths as a source map lists them), with what each is. */
export function lateModulesAmong(sources: readonly string[]): string[] {
  // An asset's address ("…/sql-wasm.wasm?url") is a string, not the code that reads the asset.
  const code = sources.filter((source) => !source.endsWith("?url"));
  return code.flatMap((source) =>
    lateModules.filter(({ pattern }) => pattern.test(source)).map(({ what }) => `${what}: ${source}`),
  );
}

/** The built app in `outDir`: its eager files' gzip size and the modules they hold. */
export function readFirstScript(outDir: string) {
  const manifestPath = join(outDir, ".vite", "manifest.json");
  if (!existsSync(manifestPath))
    throw new Error(`No build manifest at ${manifestPath}: run vite build first`);
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as BuildManifest;
  const files = eagerFiles(manifest);
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  const sources = files
    .filter((file) => existsSync(join(outDir, `${file}.map`)))
    .flatMap(
      (file) =>
        (JSON.parse(readFileSync(join(outDir, `${file}.map`), "utf8")) as { sources: string[] }).sources,
    );
  const scripts = files.filter((file) => file.endsWith(".js"));
  return { files, scripts, gzipBytes, sources };
}

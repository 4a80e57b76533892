import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { onDemand } from "../on-demand";

/**
 * SQLite in WASM, loaded once: from the built page in the browser, from node_modules under Node.
 * Its glue code is a chunk of its own, fetched with the first cached remote image.
 */
export const loadSqlite = onDemand(
  () => import("sql.js"),
  async ({ default: initSqlJs }): Promise<SqlJsStatic> => {
    const wasmBinary = await readWasmUnderNode();
    return wasmBinary ? initSqlJs({ wasmBinary }) : initSqlJs({ locateFile: () => wasmUrl });
  },
);

async function readWasmUnderNode(): Promise<ArrayBuffer | undefined> {
  if (typeof process === "undefined" || !process.versions?.node) return undefined;
  // Hidden from the bundler: the browser build never takes this branch.
  const moduleName = "node:module";
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import("node:module");
  const fsName = "node:fs/promises";
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import("node:fs/promises");
  const bytes = await readFile(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm"));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

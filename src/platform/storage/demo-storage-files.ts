import type { StorageFileSource } from "./memory-file-storage";

/** Where the page serves the demo world's stored files (generated into the public folder). */
export const demoStorageFolder = "demo-storage/";

/**
 * The demo world's stored files, fetched from the page on first use. Paths are storage paths, so
 * they are checked before they become part of an address.
 */
export function demoStorageFiles(base: string = import.meta.env.BASE_URL): StorageFileSource {
  return async (path) => {
    if (!isPlainStoragePath(path)) return undefined;
    const response = await fetch(`${base}${demoStorageFolder}${path}`);
    // The dev server answers unknown paths with the page itself.
    const type = response.headers.get("content-type") ?? "";
    if (!response.ok || type.includes("text/html")) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  };
}

/** Relative segments of letters, digits, "-", "_" and "." only, none of them "." or "..". */
export function isPlainStoragePath(path: string): boolean {
  return path.split("/").every((segment) => /^[\w.-]+$/.test(segment) && segment !== "." && segment !== "..");
}

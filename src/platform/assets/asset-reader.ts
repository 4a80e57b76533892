import { type FetchedFile, takeEarlyFile } from "../early-start";

/** Reads files bundled with the app (the configuration text, built-in pictures and sounds). */
export interface AssetReader {
  /** The text of a bundled file; fails with `AssetNotFoundError` when there is none. */
  readText(path: string): Promise<string>;
  /** The address under which the page can load a bundled file. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = "AssetNotFoundError";
  }
}

const relativePath = (path: string) => path.replace(/^\/+/, "");

async function fetchFile(url: string): Promise<FetchedFile> {
  const response = await fetch(url, { cache: "no-cache" });
  const contentType = response.headers.get("content-type") ?? "";
  return { ok: response.ok, contentType, text: await response.text() };
}

/** Bundled files served next to the page (Vite's public folder). */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(path: string): string {
    return this.base + relativePath(path);
  }

  async readText(path: string): Promise<string> {
    const file = await (takeEarlyFile(relativePath(path)) ?? fetchFile(this.url(path)));
    // The dev server answers unknown paths with the page itself; treat that as missing too.
    if (!file.ok || file.contentType.includes("text/html")) throw new AssetNotFoundError(path);
    return file.text;
  }
}

/** Bundled files held in memory, for tests. */
export class MemoryAssetReader implements AssetReader {
  constructor(readonly files: Map<string, string> = new Map()) {}
  url(path: string): string {
    return `memory:/${path}`;
  }
  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}

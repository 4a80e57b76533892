import { takeEarlyResponse } from "../early-start";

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

/** Bundled files served next to the page (Vite's public folder). */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(path: string): string {
    return this.base + relativePath(path);
  }

  async readText(path: string): Promise<string> {
    const early = takeEarlyResponse(relativePath(path));
    const response = await (early ?? fetch(this.url(path), { cache: "no-cache" }));
    // The dev server answers unknown paths with the page itself; treat that as missing too.
    const type = response.headers.get("content-type") ?? "";
    if (!response.ok || type.includes("text/html")) throw new AssetNotFoundError(path);
    return response.text();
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

/*
 * Checks that what the page left on the global `earlyStart` goes to its first taker only: a file
 * read through `FetchAssetReader`, and the port to the local world. Each test puts its own object
 * there before reading, and the takers look the global up when called, so the module need not be
 * loaded again between tests. A read that finds no early file goes to `fetch`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchAssetReader } from "./assets/asset-reader";
import { takeEarlyWorldPort } from "./early-start";

const page = globalThis as { earlyStart?: unknown };

function textResponse(text: string): Response {
  return new Response(text, { headers: { "content-type": "text/plain" } });
}

function earlyFile(text: string) {
  return Promise.resolve({ ok: true, contentType: "text/plain", text });
}

afterEach(() => {
  // Without this, an entry one test left untaken would answer a read in the next.
  page.earlyStart = undefined;
});

describe("what the page began before the first script", () => {
  it("reads a bundled file from the response the page began fetching, once; later reads fetch anew", async () => {
    page.earlyStart = { files: { ".env": earlyFile("EARLY=1") } };
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => textResponse("LATER=1"));
    const reader = new FetchAssetReader("/");

    // The leading slash is dropped for the lookup: "/.env" finds the entry kept under ".env".
    // Taking it blanks that entry, so the second read has to fetch.
    expect(await reader.readText("/.env")).toBe("EARLY=1");
    expect(fetched).not.toHaveBeenCalled();
    expect(await reader.readText(".env")).toBe("LATER=1");
    expect(fetched).toHaveBeenCalledWith("/.env", { cache: "no-cache" });
  });

  it("fetches a file the page did not begin, and fails on a missing one as before", async () => {
    page.earlyStart = { files: { ".env": earlyFile("EARLY=1") } };
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("", { status: 404 }));
    await expect(new FetchAssetReader("/").readText("other.txt")).rejects.toThrow(
      "Asset not found: other.txt",
    );
  });

  it.each([
    { case: "an error answer", ok: false, contentType: "text/plain" },
    { case: "the page itself", ok: true, contentType: "text/html" },
  ])("refuses, as missing, a file the page read whose answer was $case", async ({ ok, contentType }) => {
    // With `ok` true the content type alone decides: a server that answers unknown paths with its
    // HTML page would otherwise have that markup read as the file.
    page.earlyStart = { files: { ".env": Promise.resolve({ ok, contentType, text: "<html>" }) } };
    await expect(new FetchAssetReader("/").readText(".env")).rejects.toThrow("Asset not found: .env");
  });

  it("hands the local world's port out once, and none where the page made none", () => {
    expect(takeEarlyWorldPort()).toBeUndefined();
    const { port1 } = new MessageChannel();
    page.earlyStart = { files: {}, localWorld: port1 };
    expect(takeEarlyWorldPort()).toBe(port1);
    // The `earlyStart` object is still in place here; only its `localWorld` was cleared by the
    // first take.
    expect(takeEarlyWorldPort()).toBeUndefined();
  });
});

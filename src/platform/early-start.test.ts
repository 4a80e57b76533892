import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchAssetReader } from "./assets/asset-reader";
import { takeEarlyWorldPort } from "./early-start";

const page = globalThis as { earlyStart?: unknown };

function textResponse(text: string): Response {
  return new Response(text, { headers: { "content-type": "text/plain" } });
}

afterEach(() => {
  page.earlyStart = undefined;
});

describe("what the page began before the first script", () => {
  it("reads a bundled file from the response the page began fetching, once; later reads fetch anew", async () => {
    page.earlyStart = { responses: { ".env": Promise.resolve(textResponse("EARLY=1")) } };
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => textResponse("LATER=1"));
    const reader = new FetchAssetReader("/");

    expect(await reader.readText("/.env")).toBe("EARLY=1");
    expect(fetched).not.toHaveBeenCalled();
    expect(await reader.readText(".env")).toBe("LATER=1");
    expect(fetched).toHaveBeenCalledWith("/.env", { cache: "no-cache" });
  });

  it("fetches a file the page did not begin, and fails on a missing one as before", async () => {
    page.earlyStart = { responses: { ".env": Promise.resolve(textResponse("EARLY=1")) } };
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("", { status: 404 }));
    await expect(new FetchAssetReader("/").readText("other.txt")).rejects.toThrow(
      "Asset not found: other.txt",
    );
  });

  it("hands the local world's port out once, and none where the page made none", () => {
    expect(takeEarlyWorldPort()).toBeUndefined();
    const { port1 } = new MessageChannel();
    page.earlyStart = { responses: {}, localWorld: port1 };
    expect(takeEarlyWorldPort()).toBe(port1);
    expect(takeEarlyWorldPort()).toBeUndefined();
  });
});

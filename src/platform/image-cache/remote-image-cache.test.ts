/*
 * Tests the remote image cache over in-memory files and storage. Each test builds its own world,
 * whose files and storage outlive the cache objects made over them, so a second `newRun()` sees
 * what the first one saved but none of its in-memory state. Spies on the storage tell the two
 * costs of a load apart: `metadata` for the version check and `getBytes` for the download.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryFileSystem } from "../files/file-system";
import { StoredObjectNotFoundError } from "../storage/file-storage";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { CacheMetadataTable } from "./cache-metadata-table";
import { ImageTooLargeError, imageCacheFolder, RemoteImageCache } from "./remote-image-cache";

const picture = (...values: number[]) => new Uint8Array(values);

/**
 * The clock stands still at 5000, so the first upload gets version 5000. Replacing an object still
 * has to change its version, and the tests expect 5001 for a second upload to the same path.
 */
async function world() {
  const files = new MemoryFileSystem();
  const storage = new MemoryFileStorage({ now: () => 5000 });
  await storage.uploadBytes("themes/1.png", picture(1, 2));
  /** A cache as a new run of the app opens it, over the same files. */
  const newRun = () => new RemoteImageCache(files, storage, { maxBytes: 4 });
  return { files, storage, newRun };
}

describe("RemoteImageCache", () => {
  it("downloads once, records the copy, and serves it in a later run while the version holds", async () => {
    const { files, storage, newRun } = await world();
    expect(await newRun().load("themes/1.png")).toEqual({ bytes: picture(1, 2), version: 5000 });

    // Set after the first run's download, so the spy counts only what the second run does.
    const download = vi.spyOn(storage, "getBytes");
    expect(await newRun().load("themes/1.png")).toEqual({ bytes: picture(1, 2), version: 5000 });
    expect(download).not.toHaveBeenCalled();

    // Reading the table back from the file shows that it was saved: a load resolves only after its
    // save is written.
    const table = await CacheMetadataTable.open(await files.readFile(`${imageCacheFolder}metadata.sqlite`));
    const entry = table.find("themes/1.png");
    expect(entry).toMatchObject({ remotePath: "themes/1.png", version: 5000 });
    expect(await files.readFile(entry?.localFile ?? "")).toEqual(picture(1, 2));
  });

  it("downloads again when the object's metadata date changed", async () => {
    const { storage, newRun } = await world();
    await newRun().load("themes/1.png");
    await storage.uploadBytes("themes/1.png", picture(7));
    expect(await newRun().load("themes/1.png")).toEqual({ bytes: picture(7), version: 5001 });
  });

  it("checks a path once per run and shares concurrent loads", async () => {
    const { storage, newRun } = await world();
    const cache = newRun();
    const metadata = vi.spyOn(storage, "metadata");
    // Both calls are made before either settles, so the second finds the first one's promise. The
    // third load, after both, gets the same settled promise and asks for no metadata either.
    const [a, b] = await Promise.all([cache.load("themes/1.png"), cache.load("themes/1.png")]);
    await cache.load("themes/1.png");
    expect(a).toBe(b);
    expect(metadata).toHaveBeenCalledTimes(1);
  });

  it("reports the bytes received of the object's size, to every load sharing the download", async () => {
    const { newRun } = await world();
    const cache = newRun();
    const first: number[][] = [];
    const joined: number[][] = [];
    const loading = cache.load("themes/1.png", (received, total) => first.push([received, total]));
    // This load joins before there is any report to repeat, because the first one is still opening
    // the table. It therefore hears [0, 2] and [2, 2] as they happen.
    const joining = cache.load("themes/1.png", (received, total) => joined.push([received, total]));
    await Promise.all([loading, joining]);
    expect(first).toEqual([
      [0, 2],
      [2, 2],
    ]);
    expect(joined).toEqual(first);
    // A settled load is no longer in flight, so a listener that comes later is never called.
    const later: number[][] = [];
    await cache.load("themes/1.png", (received, total) => later.push([received, total]));
    expect(later).toEqual([]);
  });

  it("uses the cached copy without a connection, and fails without one", async () => {
    const { storage, newRun } = await world();
    await newRun().load("themes/1.png");
    // Only a new run notices the lost connection; the cache that loaded the picture would answer
    // without asking for metadata.
    vi.spyOn(storage, "metadata").mockRejectedValue(new Error("offline"));
    expect((await newRun().load("themes/1.png")).bytes).toEqual(picture(1, 2));

    await storage.uploadBytes("themes/2.png", picture(3));
    // No entry exists for this path, so there is no copy to fall back on and the metadata error
    // reaches the caller.
    await expect(newRun().load("themes/2.png")).rejects.toThrow("offline");
  });

  it("forgets the copy of a deleted object", async () => {
    const { files, storage, newRun } = await world();
    await newRun().load("themes/1.png");
    await storage.deleteObject("themes/1.png");
    await expect(newRun().load("themes/1.png")).rejects.toBeInstanceOf(StoredObjectNotFoundError);
    // The picture's file is gone, while the metadata file stays because the table is saved again
    // without the entry.
    expect(await files.list(imageCacheFolder)).toEqual([`${imageCacheFolder}metadata.sqlite`]);
  });

  it("refuses an object larger than its limit, and retries a failed path later", async () => {
    const { storage, newRun } = await world();
    // Five bytes against the limit of 4. The rejection also drops the path from the checked ones,
    // so the next load on the same cache starts over and accepts the one-byte object.
    await storage.uploadBytes("big.png", picture(1, 2, 3, 4, 5));
    const cache = newRun();
    await expect(cache.load("big.png")).rejects.toBeInstanceOf(ImageTooLargeError);
    await storage.uploadBytes("big.png", picture(1));
    expect((await cache.load("big.png")).bytes).toEqual(picture(1));
  });

  it("starts with an empty table when the metadata file is damaged", async () => {
    const { files, newRun } = await world();
    await files.writeFile(`${imageCacheFolder}metadata.sqlite`, new TextEncoder().encode("not a database"));
    expect((await newRun().load("themes/1.png")).bytes).toEqual(picture(1, 2));
  });
});

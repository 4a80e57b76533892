import { describe, expect, it } from "vitest";
import { isPlainStoragePath } from "./demo-storage-files";
import { StoredObjectNotFoundError, storageLocation } from "./file-storage";
import { MemoryFileStorage } from "./memory-file-storage";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("MemoryFileStorage", () => {
  it("keeps uploaded bytes, dates every write and forgets deleted objects", async () => {
    // The clock stands still, so the second write gets its later date from the storage itself: the
    // larger of 1000 and 1000 + 1, that is 1001.
    const storage = new MemoryFileStorage({ now: () => 1000 });
    await storage.uploadBytes("reports/a.png", bytes(1, 2, 3), { contentType: "image/png" });
    const first = await storage.metadata("reports/a.png");
    await storage.uploadBytes("reports/a.png", bytes(4));
    const second = await storage.metadata("reports/a.png");

    expect(await storage.getBytes("reports/a.png")).toEqual(bytes(4));
    expect(first).toEqual({ updated: 1000, size: 3, contentType: "image/png" });
    expect(second.updated).toBeGreaterThan(first.updated);

    await storage.deleteObject("reports/a.png");
    await expect(storage.getBytes("reports/a.png")).rejects.toBeInstanceOf(StoredObjectNotFoundError);
    // A deletion looks the object up first, so a second one fails like a read.
    await expect(storage.deleteObject("reports/a.png")).rejects.toBeInstanceOf(StoredObjectNotFoundError);
  });

  it("serves its source's files until one is deleted", async () => {
    const storage = new MemoryFileStorage({
      source: async (path) => (path === "demo/x.png" ? bytes(9) : undefined),
    });
    expect(await storage.getBytes("demo/x.png")).toEqual(bytes(9));
    // Date 0 marks a file that came from the source and was not uploaded; its type is derived from
    // the ".png" ending.
    expect(await storage.metadata("demo/x.png")).toEqual({ updated: 0, size: 1, contentType: "image/png" });
    await expect(storage.metadata("demo/y.png")).rejects.toBeInstanceOf(StoredObjectNotFoundError);

    // The source would still answer for this path. The storage remembers the removal and no longer
    // asks it.
    await storage.deleteObject("demo/x.png");
    await expect(storage.getBytes("demo/x.png")).rejects.toBeInstanceOf(StoredObjectNotFoundError);
  });

  it("gives a loadable address of the bytes", async () => {
    const storage = new MemoryFileStorage();
    await storage.uploadBytes("a.txt", new TextEncoder().encode("hi"), { contentType: "text/plain" });
    // "hi" is the bytes 104 and 105; two bytes make three base64 characters and one "=" of
    // padding.
    expect(await storage.downloadUrl("a.txt")).toBe("data:text/plain;base64,aGk=");
  });
});

describe("storage paths", () => {
  it("names an object by its bucket", () => {
    expect(storageLocation("demo-bucket", "characters/1.png")).toBe("gs://demo-bucket/characters/1.png");
  });

  // The refused paths fail for different reasons: ".." and "." consist of allowed characters and
  // are ruled out by name, "a//b.png" has an empty segment, "?" is not an allowed character, and
  // the full address has both a colon and an empty segment.
  it.each([
    ["characters/profiles-4x4/1-2.png", true],
    ["assets.zip", true],
    ["../secret", false],
    ["a/./b.png", false],
    ["a//b.png", false],
    ["a/b?c=1", false],
    ["https://elsewhere/x.png", false],
  ])("%s is a plain storage path: %s", (path, plain) => {
    expect(isPlainStoragePath(path)).toBe(plain);
  });
});

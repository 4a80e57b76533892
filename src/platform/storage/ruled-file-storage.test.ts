/*
 * Checks who may read, create and delete which files through RuledFileStorage. Each test wraps a
 * memory storage in the ruled one, acts through the wrapper and asks the inner storage directly
 * where it must prove what was really stored. The caller's identity is a variable the wrapper
 * reads through a callback, so a test can switch accounts while the stored files stay.
 */
import { describe, expect, it } from "vitest";
import type { ClientIdentity } from "../realtime/rules/access-rules";
import type { UploadOptions, UploadReport } from "./file-storage";
import { MemoryFileStorage } from "./memory-file-storage";
import { RuledFileStorage, StorageAccessDeniedError, TICKET_IMAGE_MAX_BYTES } from "./ruled-file-storage";

/**
 * The uid lands in the field the rules compare with the caller's uid, so own("bob") sent by ann is
 * an upload in another's name.
 */
const own = (uid: string, contentType = "image/png"): UploadOptions => ({
  contentType,
  customMetadata: { uploaderId: uid },
});

function storages(uid: string | null) {
  const inner = new MemoryFileStorage({
    source: async (path) => (path === "characters/1.png" ? new Uint8Array([1]) : undefined),
  });
  // The callback below reads this variable at each check, so signIn also affects a storage that is
  // already built.
  let caller: ClientIdentity = uid === null ? null : { uid, email: null };
  const ruled = new RuledFileStorage(inner, () => caller);
  const signIn = (next: string | null) => {
    caller = next === null ? null : { uid: next, email: null };
  };
  return { inner, ruled, signIn };
}

describe("the file storage rules", () => {
  it.each<[string, string | null, string, number, UploadOptions, boolean]>([
    [
      "a signed-in player's picture at the limit",
      "ann",
      "tickets/k1.png",
      TICKET_IMAGE_MAX_BYTES,
      own("ann"),
      true,
    ],
    ["one byte over the limit", "ann", "tickets/k1.png", TICKET_IMAGE_MAX_BYTES + 1, own("ann"), false],
    ["nobody signed in", null, "tickets/k1.png", 10, own("ann"), false],
    ["a file that is no picture", "ann", "tickets/k1.png", 10, own("ann", "text/html"), false],
    [
      "a picture of a type the rules leave out",
      "ann",
      "tickets/k1.svg",
      10,
      own("ann", "image/svg+xml"),
      false,
    ],
    ["a file without a type", "ann", "tickets/k1.png", 10, { customMetadata: { uploaderId: "ann" } }, false],
    ["a picture in another's name", "ann", "tickets/k1.png", 10, own("bob"), false],
    ["a picture below the folder", "ann", "tickets/a/k1.png", 10, own("ann"), false],
    ["the game's own file", "ann", "characters/1.png", 3, own("ann"), false],
    ["a file of another folder", "ann", "themes/1.png", 3, own("ann"), false],
  ])("%s: allowed %s", async (_case, uid, path, size, options, allowed) => {
    const { ruled, inner } = storages(uid);
    // Zero-filled bytes are enough, since the rules look at length and declared type: 2,000,000
    // bytes pass because the check is "greater than", 2,000,001 do not.
    const upload = ruled.uploadBytes(path, new Uint8Array(size), options);
    if (allowed) {
      await upload;
      expect((await inner.metadata(path)).size).toBe(size);
    } else await expect(upload).rejects.toBeInstanceOf(StorageAccessDeniedError);
  });

  it("creates a picture once, lets only its uploader delete it, and shows it to signed-in players only", async () => {
    const { ruled, inner, signIn } = storages("ann");
    await ruled.uploadBytes("tickets/k1.png", new Uint8Array(3), own("ann"));
    // Refused even for the uploader: the check finds metadata at the path, and an existing picture
    // may not be overwritten.
    await expect(ruled.uploadBytes("tickets/k1.png", new Uint8Array(1), own("ann"))).rejects.toThrow();
    signIn("bob");
    expect(await ruled.getBytes("tickets/k1.png")).toEqual(new Uint8Array(3));
    await expect(ruled.deleteObject("tickets/k1.png")).rejects.toBeInstanceOf(StorageAccessDeniedError);
    // Fails on the path alone, before any metadata is read, because the file lies outside the
    // tickets folder.
    await expect(ruled.deleteObject("characters/1.png")).rejects.toBeInstanceOf(StorageAccessDeniedError);
    signIn(null);
    await expect(ruled.getBytes("tickets/k1.png")).rejects.toBeInstanceOf(StorageAccessDeniedError);
    expect(await ruled.getBytes("characters/1.png")).toEqual(new Uint8Array([1]));
    signIn("ann");
    await ruled.deleteObject("tickets/k1.png");
    await expect(inner.metadata("tickets/k1.png")).rejects.toThrow();
  });

  it("reports a refused upload as an error and a landed one from nothing to the whole", async () => {
    const { ruled } = storages("ann");
    // Both uploads share this list, so it also proves their order: the refused one adds a single
    // "error" without reaching the inner storage, the landed one adds 0, 4 and "success".
    const reports: UploadReport[] = [];
    await expect(
      ruled.upload("tickets/a.gif", new Uint8Array(4), own("bob"), (r) => reports.push(r)),
    ).rejects.toThrow();
    await ruled.upload("tickets/b.gif", new Uint8Array(4), own("ann", "image/gif"), (r) => reports.push(r));
    expect(reports.map((r) => (r.state === "running" ? r.bytesTransferred : r.state))).toEqual([
      "error",
      0,
      4,
      "success",
    ]);
  });
});

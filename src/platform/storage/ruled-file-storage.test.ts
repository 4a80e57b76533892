import { describe, expect, it } from "vitest";
import type { UploadOptions, UploadReport } from "./file-storage";
import { MemoryFileStorage } from "./memory-file-storage";
import { RuledFileStorage, StorageAccessDeniedError, TICKET_IMAGE_MAX_BYTES } from "./ruled-file-storage";

const own = (uid: string, contentType = "image/png"): UploadOptions => ({
  contentType,
  customMetadata: { uploaderId: uid },
});

function storages(uid: string | null) {
  const inner = new MemoryFileStorage();
  let signedIn = uid;
  const ruled = new RuledFileStorage(inner, () => signedIn);
  const signIn = (next: string | null) => {
    signedIn = next;
  };
  return { inner, ruled, signIn };
}

describe("the support pictures' storage rules", () => {
  it.each<[string, string | null, number, UploadOptions, boolean]>([
    ["a signed-in player's picture at the limit", "ann", TICKET_IMAGE_MAX_BYTES, own("ann"), true],
    ["one byte over the limit", "ann", TICKET_IMAGE_MAX_BYTES + 1, own("ann"), false],
    ["nobody signed in", null, 10, own("ann"), false],
    ["a file that is no picture", "ann", 10, own("ann", "text/html"), false],
    ["a file without a type", "ann", 10, { customMetadata: { uploaderId: "ann" } }, false],
    ["a picture in another's name", "ann", 10, own("bob"), false],
  ])("%s: allowed %s", async (_case, uid, size, options, allowed) => {
    const { ruled, inner } = storages(uid);
    const upload = ruled.uploadBytes("tickets/k1.png", new Uint8Array(size), options);
    if (allowed) {
      await upload;
      expect((await inner.metadata("tickets/k1.png")).size).toBe(size);
    } else await expect(upload).rejects.toBeInstanceOf(StorageAccessDeniedError);
  });

  it("lets only the uploader delete a picture; other folders are not guarded", async () => {
    const { ruled, inner, signIn } = storages("ann");
    await ruled.uploadBytes("tickets/k1.png", new Uint8Array(3), own("ann"));
    signIn("bob");
    await expect(ruled.deleteObject("tickets/k1.png")).rejects.toBeInstanceOf(StorageAccessDeniedError);
    signIn("ann");
    await ruled.deleteObject("tickets/k1.png");
    await expect(inner.metadata("tickets/k1.png")).rejects.toThrow();
    signIn(null);
    await ruled.uploadBytes("themes/1.txt", new Uint8Array(3));
  });

  it("reports a refused upload as an error and a landed one from nothing to the whole", async () => {
    const { ruled } = storages("ann");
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

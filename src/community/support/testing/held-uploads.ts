import { vi } from "vitest";
import { platform } from "../../../platform/platform";
import type { UploadReport } from "../../../platform/storage/file-storage";

export interface HeldUpload {
  path: string;
  /** Reports half the bytes sent. */
  progress(): void;
  /** Stores the file and reports success, or reports an error. */
  finish(succeeds: boolean): Promise<void>;
}

/**
 * Names an uploader to the storage (it takes pictures only from a signed-in account; the database
 * keeps answering as the server) and makes the test storage's uploads wait until the test finishes
 * them, one by one.
 */
export function holdUploads(uid = "uploader"): HeldUpload[] {
  vi.spyOn(platform().remote.auth, "currentAccount").mockReturnValue({
    uid,
    displayName: uid,
    email: `${uid}@x`,
    photoUrl: null,
    phoneNumber: null,
  });
  const storage = platform().remote.storage;
  const held: HeldUpload[] = [];
  vi.spyOn(storage, "upload").mockImplementation(
    (path, bytes, options, onReport: (report: UploadReport) => void) =>
      new Promise<void>((resolve, reject) => {
        const totalBytes = bytes.byteLength;
        onReport({ state: "running", bytesTransferred: 0, totalBytes });
        held.push({
          path,
          progress: () => onReport({ state: "running", bytesTransferred: totalBytes / 2, totalBytes }),
          finish: async (succeeds) => {
            if (succeeds) {
              await storage.uploadBytes(path, bytes, options);
              onReport({ state: "success" });
              resolve();
            } else {
              const error = new Error("upload failed");
              onReport({ state: "error", error });
              reject(error);
            }
            await Promise.resolve();
          },
        });
      }),
  );
  return held;
}

export const pngImage = (name: string, size = 8) => ({
  name,
  type: "image/png",
  bytes: new Uint8Array(size),
});

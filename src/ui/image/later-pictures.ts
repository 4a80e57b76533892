import type { DownloadProgress } from "../../platform/http/http-client";

/**
 * Waits until the archives still downloading (or still to download) are in, reporting their
 * progress; answers whether there were any. Registered by the shell, which owns the downloads.
 */
export type LaterPicturesWait = (onProgress?: DownloadProgress) => Promise<boolean>;

let wait: LaterPicturesWait | undefined;

export function setLaterPicturesWait(next: LaterPicturesWait | undefined): void {
  wait = next;
}

/** Whether a downloaded picture that is missing may still come: false when no download is pending. */
export function waitForLaterPictures(onProgress?: DownloadProgress): Promise<boolean> {
  return wait ? wait(onProgress) : Promise.resolve(false);
}

import { documentsPath } from "../../core/documents-path";
import type { DownloadProgress } from "../../platform/http/http-client";
import { remoteImageCache } from "../../platform/image-cache/image-cache";
import { type Platform, platform } from "../../platform/platform";
import { builtInImagePath, downloadedImageFile, type ImageSource } from "./image-source";
import { waitForLaterPictures } from "./later-pictures";

export class MissingImageError extends Error {
  constructor(readonly file: string) {
    super(`No downloaded picture at ${file}`);
    this.name = "MissingImageError";
  }
}

/** Object addresses of pictures read as bytes, one per file (or remote version), per platform. */
const objectUrls = new WeakMap<Platform, Map<string, Promise<string>>>();

function urlsOfPlatform(): Map<string, Promise<string>> {
  const current = platform();
  let urls = objectUrls.get(current);
  if (!urls) {
    urls = new Map();
    objectUrls.set(current, urls);
  }
  return urls;
}

function cachedObjectUrl(key: string, path: string, read: () => Promise<Uint8Array>): Promise<string> {
  const urls = urlsOfPlatform();
  let url = urls.get(key);
  if (!url) {
    url = read().then((bytes) =>
      URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageType(path) })),
    );
    urls.set(key, url);
    // A failed read is tried again by the next view that asks.
    url.catch(() => urls.delete(key));
  }
  return url;
}

/**
 * The address an image element loads the picture from. `onProgress` hears how much of a remote
 * picture has arrived, of its size, or of the archive a downloaded picture waits for; built-in
 * pictures report nothing (their size is not known).
 */
export async function imageUrl(
  source: ImageSource,
  path: string,
  onProgress?: DownloadProgress,
): Promise<string> {
  switch (source) {
    case "builtIn":
      return platform().assets.url(builtInImagePath(path));
    case "downloaded": {
      const file = downloadedImageFile(documentsPath(), path);
      const read = () =>
        cachedObjectUrl(file, path, async () => {
          const bytes = await platform().files.readFile(file);
          if (!bytes) throw new MissingImageError(file);
          return bytes;
        });
      try {
        return await read();
      } catch (error) {
        // A picture of an archive still on its way shows once that archive is in.
        if (!(error instanceof MissingImageError) || !(await waitForLaterPictures(onProgress))) throw error;
        return read();
      }
    }
    case "remote": {
      const { bytes, version } = await remoteImageCache().load(path, onProgress);
      return cachedObjectUrl(`remote:${path}@${version}`, path, async () => bytes);
    }
  }
}

/** Drops the addresses of downloaded pictures, after the asset update rewrote their files. */
export function forgetDownloadedImageUrls(): void {
  const urls = urlsOfPlatform();
  for (const [key, url] of urls) {
    if (key.startsWith("remote:")) continue;
    urls.delete(key);
    // A read that fails has no address to revoke.
    url.then(URL.revokeObjectURL, () => {});
  }
}

function imageType(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  if (extension === "svg") return "image/svg+xml";
  if (extension === "jpg" || extension === "jpeg") return "image/jpeg";
  if (extension === "webp") return "image/webp";
  return "image/png";
}

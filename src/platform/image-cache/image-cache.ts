import { type Platform, platform } from "../platform";
import { RemoteImageCache } from "./remote-image-cache";

const caches = new WeakMap<Platform, RemoteImageCache>();

/** The remote-image cache of the installed platform, over its files and its file storage. */
export function remoteImageCache(): RemoteImageCache {
  const current = platform();
  let cache = caches.get(current);
  if (!cache) {
    cache = new RemoteImageCache(current.files, current.remote.storage);
    caches.set(current, cache);
  }
  return cache;
}

/**
 * What the built page's inline script began before the first script ran (vite-plugins/early-start.ts):
 * files read at start-up, fetched and read whole, and this tab's port to the local world's shared
 * worker. Each is handed out once; a later read fetches anew.
 */
interface EarlyStart {
  files?: Record<string, Promise<FetchedFile> | undefined>;
  localWorld?: MessagePort;
}

/** A fetched file with its body read: the page reads it while the first script still loads. */
export interface FetchedFile {
  ok: boolean;
  contentType: string;
  text: string;
}

function earlyStart(): EarlyStart | undefined {
  return (globalThis as { earlyStart?: EarlyStart }).earlyStart;
}

/** The file the page began fetching for `path` (relative to the base), if any. */
export function takeEarlyFile(path: string): Promise<FetchedFile> | undefined {
  const files = earlyStart()?.files;
  const file = files?.[path];
  if (files && file) files[path] = undefined;
  return file;
}

/** This tab's port to the local world, if the page greeted the shared worker already. */
export function takeEarlyWorldPort(): MessagePort | undefined {
  const early = earlyStart();
  const port = early?.localWorld;
  if (early) early.localWorld = undefined;
  return port;
}

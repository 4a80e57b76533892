/**
 * What the built page's inline script began before the first script ran (vite-plugins/early-start.ts):
 * the fetch of files read at start-up, and this tab's port to the local world's shared worker. Each
 * is handed out once; a later read fetches anew.
 */
interface EarlyStart {
  responses?: Record<string, Promise<Response> | undefined>;
  localWorld?: MessagePort;
}

function earlyStart(): EarlyStart | undefined {
  return (globalThis as { earlyStart?: EarlyStart }).earlyStart;
}

/** The response the page began fetching for `path` (relative to the base), if any. */
export function takeEarlyResponse(path: string): Promise<Response> | undefined {
  const responses = earlyStart()?.responses;
  const response = responses?.[path];
  if (responses && response) responses[path] = undefined;
  return response;
}

/** This tab's port to the local world, if the page greeted the shared worker already. */
export function takeEarlyWorldPort(): MessagePort | undefined {
  const early = earlyStart();
  const port = early?.localWorld;
  if (early) early.localWorld = undefined;
  return port;
}

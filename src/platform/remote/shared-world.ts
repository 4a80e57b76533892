import { takeEarlyWorldPort } from "../early-start";
import type { MessagePortLike } from "../ports/port-channels";
import type { LocalWorldConnection } from "./local-world-connection";
import { holdLock } from "./web-locks";
import { connectWorldTab } from "./world-tab";

/**
 * What a tab sends the shared worker: first its own port to the world, then, once it holds the lock
 * it keeps while open, the lock's name.
 */
export type TabMessage = { port: MessagePort } | { heldLock: string };

/**
 * Greets the origin's shared worker, which holds the local world, and answers the tab's port to it.
 * The tab holds a lock of its own for as long as it lives, so the worker learns of a closed or
 * crashed tab when the lock comes free; the world is joined without waiting for the lock. The built
 * page does the same before its first script runs (vite-plugins/early-start.ts), so the world opens
 * meanwhile.
 */
function greetSharedWorld(): MessagePort {
  const worker = new SharedWorker(new URL("../../local-world-worker.ts", import.meta.url), {
    type: "module",
    name: "local-world",
    // The worker outlives a reload of the last tab, so the world (and its pending save) stays in
    // memory and the reloaded tab joins the same world. Browsers without the option end the
    // worker with the last tab, and the save on tab leave is all that keeps the last writes.
    extendedLifetime: true,
  } as WorkerOptions);
  const channel = new MessageChannel();
  worker.port.postMessage({ port: channel.port2 } satisfies TabMessage, [channel.port2]);
  const heldLock = `local-world-tab:${crypto.randomUUID()}`;
  void holdLock(heldLock).then(() => worker.port.postMessage({ heldLock } satisfies TabMessage));
  return channel.port1;
}

/** Joins the local world held by the origin's shared worker. */
export async function connectSharedWorld(): Promise<LocalWorldConnection> {
  const port = takeEarlyWorldPort() ?? greetSharedWorld();
  return connectWorldTab(port as MessagePortLike);
}

/** Whether this browser can share one world between its tabs. */
export function canShareWorld(): boolean {
  return typeof SharedWorker === "function" && typeof navigator !== "undefined" && "locks" in navigator;
}

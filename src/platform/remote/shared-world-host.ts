import { type MessagePortLike, postOnChannel } from "../ports/port-channels";
import type { PersistedWorld } from "./persisted-world";
import type { TabMessage } from "./shared-world";
import { holdLock, worldLock } from "./web-locks";
import { hostLocalWorld, type LocalWorldHostOptions } from "./world-host";
import { OPENING_CHANNEL } from "./world-opening";
import { fetchWorldService, worldServiceModules as services } from "./world-services";

interface SharedWorkerScope {
  addEventListener(type: "connect", listener: (event: MessageEvent) => void): void;
}

/**
 * The shared worker's side: holds the world's lock, opens the world, and serves each tab that
 * greets it until that tab's lock comes free. The tabs that greet it while the world opens hear
 * how far it is.
 */
export function serveSharedWorld(
  scope: SharedWorkerScope,
  open: (onProgress: (share: number) => void) => Promise<PersistedWorld>,
  options: LocalWorldHostOptions,
): void {
  let waiting: Set<MessagePortLike> | undefined = new Set();
  let share = 0;
  const progress = (next: number) => {
    share = next;
    for (const port of waiting ?? []) postOnChannel(port, OPENING_CHANNEL, share);
  };
  const host = holdLock(worldLock)
    .then(() => open(progress))
    .then((world) => {
      waiting = undefined;
      // The world's scheduled duties run as long as the worker serves it, once its tree is whole;
      // each starts once its module is there, whatever becomes of the others'.
      void world.whenWhole.then(() => {
        const backend = world.backend;
        void fetchWorldService(services.weeklyTeamReset).then((m) => m?.startWorldWeeklyTeamReset(backend));
        void fetchWorldService(services.lateServices).then((m) => m?.startLateServiceStandIns(backend));
        void fetchWorldService(services.blazeRounds).then((m) => m?.startWorldBlazeRounds(backend));
      });
      return hostLocalWorld(world, options);
    });
  // Listening at once: a connection made while the world opens is not lost.
  scope.addEventListener("connect", (event) => {
    const entry = event.ports[0];
    let ended: Promise<() => void> | undefined;
    entry.addEventListener("message", (message: MessageEvent<TabMessage>) => {
      const data = message.data;
      if ("port" in data) {
        const port = data.port as MessagePortLike;
        if (waiting) {
          waiting.add(port);
          postOnChannel(port, OPENING_CHANNEL, share);
        }
        ended = host.then((world) => world.connectTab(port));
        return;
      }
      // Watched once the tab holds it: only then does its release mean that the tab is gone.
      void ended?.then((end) => navigator.locks.request(data.heldLock, end));
    });
    entry.start();
  });
}

/*
 * Runs the shared worker's entry in one process, with Node message channels for the ports and a
 * small lock table for the browser's Web Locks. A tab connects over one port and hands over a
 * second, which then carries its database traffic. The test writes a value with a disconnect
 * removal, announces the tab's lock, then frees it. The value vanishing from the opened world's
 * tree shows that the tab was ended.
 */
import { MessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MessagePortLike } from "../ports/port-channels";
import { eventually } from "../realtime/contract/listen";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld, type PersistedWorld } from "./persisted-world";
import type { TabMessage } from "./shared-world";
import { serveSharedWorld } from "./shared-world-host";
import { connectWorldTab } from "./world-tab";

const ann = { uid: "ann", displayName: "Ann", email: "ann@x", photoUrl: null, phoneNumber: null };
/**
 * With no `version` and no `firstPart`, the version comes from the seed's contents and the tree is
 * whole as soon as it opens.
 */
const world: LocalWorld = { accounts: [ann], tree: () => ({ battle_watchers: {} }), documents: () => ({}) };

/** Web locks of one origin: a request waits for the lock, which its holder keeps until its promise ends. */
function fakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, Array<() => void>>();
  const requested: string[] = [];
  const release = (name: string) => {
    held.delete(name);
    // The name is deleted first, then the longest waiter's grant adds it again, so waiters take
    // turns in order of asking.
    waiting.get(name)?.shift()?.();
  };
  const request = (name: string, ...args: unknown[]) => {
    requested.push(name);
    const callback = args.at(-1) as (lock: unknown) => unknown;
    const grant = () => {
      held.add(name);
      void Promise.resolve(callback({ name })).finally(() => release(name));
    };
    if (!held.has(name)) grant();
    else waiting.set(name, [...(waiting.get(name) ?? []), grant]);
    // Never settles, even after the callback ends, so callers must not await it.
    return new Promise(() => {});
  };
  return { request, requested, held };
}

describe("the shared worker's entry", () => {
  const opened: PersistedWorld[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the worlds over, so none is closed twice.
    for (const world of opened.splice(0)) world.close();
  });

  it("serves a tab at once, and ends it when its lock comes free only once the tab said it holds it", async () => {
    const locks = fakeLocks();
    vi.stubGlobal("navigator", { ...navigator, locks });
    let connect: ((event: MessageEvent) => void) | undefined;
    const scope = {
      addEventListener: (_type: "connect", listener: (event: MessageEvent) => void) => {
        connect = listener;
      },
    };
    serveSharedWorld(
      scope,
      async () => {
        const persisted = await openPersistedWorld({ world, databaseName: `world-${Math.random()}` });
        opened.push(persisted);
        return persisted;
      },
      { accounts: [ann] },
    );
    const entry = new MessageChannel();
    const toWorld = new MessageChannel();
    connect?.({ ports: [entry.port2] } as unknown as MessageEvent);
    const greeting = { port: toWorld.port2 as unknown as MessagePort } satisfies TabMessage;
    // A port can only be posted when it is also in the transfer list.
    entry.port1.postMessage(greeting, [toWorld.port2]);
    const tab = await connectWorldTab(toWorld.port1 as unknown as MessagePortLike);
    await tab.signIn(ann);
    await tab.realtime.ref("battle_watchers/b1/akira").set(true);
    await tab.realtime.ref("battle_watchers/b1/akira").onDisconnect().remove();
    expect(locks.requested).toEqual(["local-world"]);

    // Told that the tab holds its lock, the worker asks for it and waits: the tab stays served.
    let releaseTab = () => {};
    // A free lock is granted synchronously here, so `releaseTab` is already the real resolver
    // before the worker hears of the lock.
    void locks.request("tab-1", () => new Promise<void>((done) => (releaseTab = done)));
    entry.port1.postMessage({ heldLock: "tab-1" } satisfies TabMessage);
    // The first request is the test's own; the second is the worker's, now queued behind it.
    await eventually(() => locks.requested.filter((name) => name === "tab-1").length === 2);
    expect((await tab.realtime.ref("battle_watchers").get()).val()).toEqual({ b1: { akira: true } });

    releaseTab();
    await eventually(
      () =>
        (opened[0]?.backend.toJson() as { battle_watchers?: unknown } | null)?.battle_watchers === undefined,
    );
    entry.port1.close();
    toWorld.port1.close();
    // The worker loads its later stand-ins once the world is open: let them load within the test.
    await import("./late-service-stand-ins");
  });
});

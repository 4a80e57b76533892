/*
 * Runs a hosted world and a tab in one thread, joined by the two ports of a Node message channel
 * instead of a shared worker. A test opens a persisted world under a random database name, hosts
 * it on `port1` and connects the tab to `port2`. What the tab causes on the other side arrives in
 * later turns of the event loop, so outcomes are polled for. The tests finish by closing the world
 * and both ports.
 */
import { MessageChannel } from "node:worker_threads";
import { describe, expect, it, vi } from "vitest";
import type { AuthAccount } from "../auth/authentication";
import { type MessagePortLike, postOnChannel } from "../ports/port-channels";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { keptTree } from "./testing/kept-tree";
import { hostLocalWorld } from "./world-host";
import { OPENING_CHANNEL } from "./world-opening";
import { WorldStore } from "./world-store";
import { connectWorldTab } from "./world-tab";

const ann: AuthAccount = {
  uid: "ann",
  displayName: "Ann",
  email: "ann@x",
  photoUrl: null,
  phoneNumber: null,
};
const world: LocalWorld = {
  accounts: [ann],
  // The starting value differs from what the tests write, so a kept tree with the new text can
  // only come from the tab's own write.
  tree: () => ({ users_backgrounds: { ann: "hello" } }),
  documents: () => ({}),
};

describe("a tab of the world in a shared worker", () => {
  it("asks the worker to save at once when its page hides", async () => {
    const databaseName = `world-${Math.random()}`;
    // A save delay far past the test: only the page's end saves in time.
    const persisted = await openPersistedWorld({ world, databaseName, saveDelayMs: 60_000 });
    await persisted.flush();
    const channel = new MessageChannel();
    hostLocalWorld(persisted, { accounts: [ann] }).connectTab(channel.port1 as unknown as MessagePortLike);
    const tab = await connectWorldTab(channel.port2 as unknown as MessagePortLike);
    await tab.signIn(ann);
    await tab.realtime.ref("users_backgrounds/ann").set("written just before the end");

    // The tab's listener sends the "save" call without waiting for its answer, so nothing here can
    // be awaited and the database is polled instead.
    dispatchEvent(new Event("pagehide"));
    await expect
      .poll(() => keptTree(databaseName), { timeout: 2_000 })
      .toEqual({ users_backgrounds: { ann: "written just before the end" } });
    persisted.close();
    channel.port1.close();
    channel.port2.close();
  });

  it("shows how far the world's opening is while it takes a while, until the tab is served", async () => {
    const channel = new MessageChannel();
    const worker = channel.port1 as unknown as MessagePortLike;
    // Not awaited yet: the connection settles after its realtime side is connected, and the world
    // that answers is hosted further down. Meanwhile the test plays the worker and posts the
    // shares itself; 0.4 must show as "40".
    const connecting = connectWorldTab(channel.port2 as unknown as MessagePortLike);
    postOnChannel(worker, OPENING_CHANNEL, 0);
    postOnChannel(worker, OPENING_CHANNEL, 0.4);
    const progress = () => document.querySelector('[role="progressbar"]');
    await expect.poll(() => progress()?.getAttribute("aria-valuenow"), { timeout: 2_000 }).toBe("40");
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain("Abrindo o mundo");

    const persisted = await openPersistedWorld({ world, databaseName: `world-${Math.random()}` });
    hostLocalWorld(persisted, { accounts: [ann] }).connectTab(worker);
    await connecting;
    expect(progress()).toBeNull();
    persisted.close();
    channel.port1.close();
    channel.port2.close();
  });

  it("hears the world's saves fail, and land again", async () => {
    const persisted = await openPersistedWorld({
      world,
      databaseName: `world-${Math.random()}`,
      saveDelayMs: 5,
    });
    await persisted.flush();
    const channel = new MessageChannel();
    hostLocalWorld(persisted, { accounts: [ann] }).connectTab(channel.port1 as unknown as MessagePortLike);
    const tab = await connectWorldTab(channel.port2 as unknown as MessagePortLike);
    await tab.signIn(ann);
    const heard: boolean[] = [];
    // A new watcher is called at once only while the flag is true, so the list stays empty until a
    // save fails.
    tab.watchSaves((failing) => heard.push(failing));
    const write = WorldStore.prototype.write;
    // Rejects one save, then the spy calls the real `write` again. The failed save gives `true`
    // and the next one that lands gives `false`. The spy is set after the first flush, so that
    // save can't use up the rejection.
    vi.spyOn(WorldStore.prototype, "write").mockImplementationOnce(() =>
      Promise.reject(new Error("QuotaExceededError")),
    );
    await tab.realtime.ref("users_backgrounds/ann").set("kept once a save lands");
    await expect.poll(() => heard, { timeout: 2_000 }).toEqual([true, false]);
    expect(WorldStore.prototype.write).not.toBe(write);
    persisted.close();
    channel.port1.close();
    channel.port2.close();
  });
});

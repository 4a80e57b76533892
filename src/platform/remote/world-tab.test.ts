import { MessageChannel } from "node:worker_threads";
import { describe, expect, it } from "vitest";
import type { MessagePortLike } from "../ports/port-channels";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { hostLocalWorld } from "./world-host";
import { assembleParts } from "./world-parts";
import { WorldStore } from "./world-store";
import { connectWorldTab } from "./world-tab";

const world: LocalWorld = { accounts: [], tree: () => ({ greeting: "hello" }), documents: () => ({}) };

describe("a tab of the world in a shared worker", () => {
  it("asks the worker to save at once when its page hides", async () => {
    const databaseName = `world-${Math.random()}`;
    // A save delay far past the test: only the page's end saves in time.
    const persisted = await openPersistedWorld({ world, databaseName, saveDelayMs: 60_000 });
    await persisted.flush();
    const channel = new MessageChannel();
    hostLocalWorld(persisted).connectTab(channel.port1 as unknown as MessagePortLike);
    const tab = await connectWorldTab(channel.port2 as unknown as MessagePortLike);
    await tab.realtime.ref("greeting").set("written just before the end");

    dispatchEvent(new Event("pagehide"));
    const store = await WorldStore.open(databaseName);
    const kept = async () => {
      const read = await store.read();
      return read?.kind === "parts" ? assembleParts(read.parts) : undefined;
    };
    await expect.poll(kept, { timeout: 2_000 }).toEqual({ greeting: "written just before the end" });
    store.close();
    persisted.close();
    channel.port1.close();
    channel.port2.close();
  });
});

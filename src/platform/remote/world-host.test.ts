import { MessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it } from "vitest";
import { documentTransactionContract } from "../documents/contract/transaction-contract";
import type { MessagePortLike } from "../ports/port-channels";
import type { LocalPushMessaging } from "../push/local-push-messaging";
import type { PushMessage } from "../push/push-messaging";
import { eventually } from "../realtime/contract/listen";
import { MapStorage } from "../settings/map-key-value-store";
import { localBackendServices } from "./local-backend";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld, type PersistedWorld } from "./persisted-world";
import { hostLocalWorld } from "./world-host";
import { connectWorldTab } from "./world-tab";

const world: LocalWorld = {
  accounts: [],
  tree: () => ({ counter: 0 }),
  documents: () => ({ notices: { n1: { title: "welcome" } } }),
};

describe("the local world shared by tabs over ports", () => {
  const opened: PersistedWorld[] = [];
  const channels: MessageChannel[] = [];
  afterEach(() => {
    for (const channel of channels.splice(0)) {
      channel.port1.close();
      channel.port2.close();
    }
    for (const held of opened.splice(0)) held.close();
  });

  async function host() {
    const persisted = await openPersistedWorld({ world, databaseName: `world-${Math.random()}` });
    opened.push(persisted);
    const served = hostLocalWorld(persisted);
    const openTab = async () => {
      const channel = new MessageChannel();
      channels.push(channel);
      const close = served.connectTab(channel.port1 as unknown as MessagePortLike);
      return { tab: await connectWorldTab(channel.port2 as unknown as MessagePortLike), close };
    };
    return { persisted, openTab };
  }

  it("ends two tabs racing one transaction at the exact total", async () => {
    const { persisted, openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab(), openTab()]);
    const add = (tab: typeof a) =>
      tab.realtime.ref("counter").transaction((value) => ((value as number | null) ?? 0) + 1);
    const results = await Promise.all(Array.from({ length: 50 }, () => [add(a), add(b)]).flat());
    expect(results.every((result) => result.committed)).toBe(true);
    expect(persisted.backend.toJson()).toEqual({ counter: 100 });
    expect((await b.realtime.ref("counter").get()).val()).toBe(100);
  });

  it("applies a closed tab's on-disconnect writes, seen from the other tab", async () => {
    const { openTab } = await host();
    const [first, { tab: other }] = await Promise.all([openTab(), openTab()]);
    await first.tab.realtime.ref("presence/akira").set(true);
    await first.tab.realtime.ref("presence/akira").onDisconnect().remove();
    const seen: unknown[] = [];
    other.realtime.ref("presence").on("value", (snapshot) => void seen.push(snapshot.val()));
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([{ akira: true }]);
    // A read answered over the same port comes after the host has taken the on-disconnect write.
    await first.tab.realtime.ref("presence").get();
    first.close();
    await eventually(() => seen.length === 2);
    expect(seen[1]).toBeNull();
  });

  it("writes past the rules only through the world's server client, which a signed-in tab asks", async () => {
    const { openTab } = await host();
    const { tab } = await openTab();
    tab.realtime.actAs({ uid: "ann", email: null });
    const path = "players/p2/position/battleId";
    await expect(tab.realtime.ref(path).set("b1")).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    await tab.writeAsServer({ [path]: "b1" });
    expect((await tab.realtime.ref(path).get()).val()).toBe("b1");
  });

  it("serves documents to every tab, answers file storage, and hands a push to the tab of its token", async () => {
    const { persisted, openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab(), openTab()]);
    expect((await b.documents.doc("notices/n1").get()).data()).toEqual({ title: "welcome" });
    const titles: unknown[] = [];
    b.documents.collection("notices").onSnapshot((snapshot) => {
      titles.push(snapshot.docs.map((doc) => doc.data()?.title));
    });
    // The listener's first snapshot comes from the world, so the write follows it.
    await eventually(() => titles.length === 1);
    await a.documents
      .collection("notices")
      .doc("n2")
      .set({ title: "news", at: a.documents.serverTimestamp() });
    await eventually(() => titles.length === 2);
    expect(titles[1]).toEqual(["welcome", "news"]);
    expect(typeof persisted.documents.dump().notices.n2.at).toBe("number");

    await a.storage.uploadBytes("photos/a.png", new Uint8Array([7, 8]), { contentType: "image/png" });
    expect(await b.storage.getBytes("photos/a.png")).toEqual(new Uint8Array([7, 8]));
    await expect(b.storage.metadata("photos/none.png")).rejects.toMatchObject({
      name: "StoredObjectNotFoundError",
      path: "photos/none.png",
    });

    // Each tab is a device: its own token, kept in its own session storage.
    const [servicesA, servicesB] = [a, b].map((tab) =>
      localBackendServices(tab, { keepAccountIn: new MapStorage() }),
    );
    const tokenA = (await servicesA.push.getToken("")) as string;
    expect(tokenA).not.toBe(await servicesB.push.getToken(""));
    const toA: PushMessage[] = [];
    const toB: PushMessage[] = [];
    servicesA.push.onForegroundMessage((message) => void toA.push(message));
    servicesB.push.onForegroundMessage((message) => void toB.push(message));
    await (servicesB.push as LocalPushMessaging).send(tokenA, { data: { kind: "battle" } });
    await eventually(() => toA.length === 1);
    expect(toA).toEqual([{ data: { kind: "battle" } }]);
    expect(toB).toEqual([]);
  });

  it("resets the world to its seed for every tab", async () => {
    const { openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab(), openTab()]);
    await a.realtime.ref("counter").set(7);
    await a.documents.doc("notices/n1").delete();
    const counters: unknown[] = [];
    const notices: boolean[] = [];
    b.realtime.ref("counter").on("value", (snapshot) => void counters.push(snapshot.val()));
    b.documents.doc("notices/n1").onSnapshot((snapshot) => void notices.push(snapshot.exists));
    await eventually(() => counters.at(-1) === 7 && notices.at(-1) === false);
    await a.reset();
    await eventually(() => counters.at(-1) === 0 && notices.at(-1) === true);
  });

  documentTransactionContract("two tabs of the shared world", async () => {
    const { openTab } = await host();
    const [{ tab: first }, { tab: second }] = await Promise.all([openTab(), openTab()]);
    return { first: first.documents, second: second.documents };
  });
});

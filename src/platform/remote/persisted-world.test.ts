import { describe, expect, it } from "vitest";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";

const worldOf = (greeting: string): LocalWorld => ({
  accounts: [],
  tree: () => ({ greeting }),
  documents: () => ({ notices: { n1: { title: greeting } } }),
});

describe("persisted local world", () => {
  it("seeds the first run, then keeps tree, documents and uploads across a reload", async () => {
    const databaseName = `world-${Math.random()}`;
    const first = await openPersistedWorld({ world: worldOf("hello"), databaseName, saveDelayMs: 10 });
    const db = first.backend.connect();
    expect((await db.ref("greeting").get()).val()).toBe("hello");
    await db.ref("players/p1").set({ name: "Akira" });
    await first.documents.doc("notices/n2").set({ title: "new" });
    await first.storage.uploadBytes("photos/p1.png", new Uint8Array([1, 2, 3]), { contentType: "image/png" });
    await new Promise((resolve) => setTimeout(resolve, 40));
    first.close();

    const second = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    expect(second.backend.toJson()).toEqual({ greeting: "hello", players: { p1: { name: "Akira" } } });
    expect(second.documents.dump().notices).toEqual({ n1: { title: "hello" }, n2: { title: "new" } });
    expect(await second.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([1, 2, 3]));
    await second.backend.connect().ref("greeting").remove();
    await second.flush();
    second.close();

    const third = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    expect(third.backend.toJson()).toEqual({ players: { p1: { name: "Akira" } } });
    third.close();
  });

  it("reseeds a world kept from other contents of the seed world, and resets on demand", async () => {
    const databaseName = `world-${Math.random()}`;
    const old = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    await old.backend.connect().ref("players/p1").set({ name: "Akira" });
    await old.flush();
    old.close();

    const newer = await openPersistedWorld({ world: worldOf("olá"), databaseName });
    expect(newer.backend.toJson()).toEqual({ greeting: "olá" });
    expect(newer.documents.dump().notices).toEqual({ n1: { title: "olá" } });
    const db = newer.backend.connect();
    await db.ref("players/p2").set({ name: "Hana" });
    await newer.storage.uploadBytes("photos/p2.png", new Uint8Array([9]));
    await newer.reset();
    expect(newer.backend.toJson()).toEqual({ greeting: "olá" });
    await expect(newer.storage.getBytes("photos/p2.png")).rejects.toThrow("No stored object");
    newer.close();
  });

  it("opens a kept world of the version the world names without building its contents", async () => {
    const databaseName = `world-${Math.random()}`;
    const built: string[] = [];
    const named = (version: string): LocalWorld => ({
      ...worldOf(version),
      tree: () => {
        built.push(version);
        return { greeting: version };
      },
      version,
    });
    const first = await openPersistedWorld({ world: named("v1"), databaseName });
    await first.backend.connect().ref("players/p1").set({ name: "Akira" });
    await first.flush();
    first.close();
    expect(built).toEqual(["v1"]);

    const again = await openPersistedWorld({ world: named("v1"), databaseName });
    expect(again.backend.toJson()).toEqual({ greeting: "v1", players: { p1: { name: "Akira" } } });
    again.close();
    expect(built).toEqual(["v1"]);

    const newer = await openPersistedWorld({ world: named("v2"), databaseName });
    expect(newer.backend.toJson()).toEqual({ greeting: "v2" });
    newer.close();
    expect(built).toEqual(["v1", "v2"]);
  });

  it("seeds a first run from the first part, loads the rest once asked, and saves only the whole", async () => {
    const databaseName = `world-${Math.random()}`;
    let restLoads = 0;
    const split: LocalWorld = {
      ...worldOf("hello"),
      tree: async () => {
        restLoads++;
        return { greeting: "hello", players: { p1: { name: "Akira" } } };
      },
      firstPart: { keys: ["greeting"], tree: () => ({ greeting: "hello" }) },
      version: "v1",
      seededAt: (tree) =>
        "players" in tree ? { ...tree, players: { p1: { name: "Akira", seeded: 1 } } } : tree,
    };
    const first = await openPersistedWorld({ world: split, databaseName, saveDelayMs: 5 });
    expect(first.isWhole()).toBe(false);
    expect(first.firstPartKeys).toEqual(["greeting"]);
    expect(first.backend.toJson()).toEqual({ greeting: "hello" });
    let whole = false;
    void first.whenWhole.then(() => {
      whole = true;
    });
    await first.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([restLoads, whole]).toEqual([0, false]);

    await Promise.all([first.whole(), first.whole()]);
    expect([restLoads, whole, first.isWhole()]).toEqual([1, true, true]);
    const tree = { greeting: "hello", players: { p1: { name: "Akira", seeded: 1 } } };
    expect(first.backend.toJson()).toEqual(tree);
    await new Promise((resolve) => setTimeout(resolve, 30));
    first.close();

    // Kept whole: a second run opens it as saved, with no part and nothing to load.
    const second = await openPersistedWorld({ world: split, databaseName });
    expect([second.isWhole(), second.firstPartKeys, restLoads]).toEqual([true, [], 1]);
    expect(second.backend.toJson()).toEqual(tree);
    second.close();
  });

  it("saves nothing of a first run that closes before its rest is loaded", async () => {
    const databaseName = `world-${Math.random()}`;
    const split: LocalWorld = {
      ...worldOf("hello"),
      tree: async () => ({ greeting: "hello", players: { p1: { name: "Akira" } } }),
      firstPart: { keys: ["greeting"], tree: () => ({ greeting: "hello" }) },
      version: "v1",
    };
    const first = await openPersistedWorld({ world: split, databaseName, saveDelayMs: 1 });
    await first.flush();
    first.close();
    const again = await openPersistedWorld({ world: split, databaseName });
    expect([again.isWhole(), again.backend.toJson()]).toEqual([false, { greeting: "hello" }]);
    await again.whole();
    expect(again.backend.toJson()).toEqual({ greeting: "hello", players: { p1: { name: "Akira" } } });
    again.close();
  });
});

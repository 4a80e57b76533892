import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { type WorldBatch, WorldStore } from "./world-store";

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
});

/** A world whose players node is too large for one part: each player is a part of its own. */
const playersWorld: LocalWorld = {
  accounts: [],
  tree: () => ({
    players: Object.fromEntries(
      Array.from({ length: 100 }, (_, i) => [`p${i}`, { name: `Player ${i}`, bio: "x".repeat(300) }]),
    ),
    settings: { music: true },
  }),
  documents: () => ({ notices: { n1: { title: "hello" }, n2: { title: "again" } } }),
  version: "players",
};

/** The batches the world's saves write from now on; `failing` makes the next writes fail. */
function watchBatches() {
  const batches: WorldBatch[] = [];
  const write = WorldStore.prototype.write;
  let failing = 0;
  vi.spyOn(WorldStore.prototype, "write").mockImplementation(function (this: WorldStore, batch) {
    batches.push(batch);
    if (failing > 0) {
      failing -= 1;
      return Promise.reject(new Error("QuotaExceededError"));
    }
    return write.call(this, batch);
  });
  return {
    batches,
    failNext: (count: number) => {
      failing = count;
    },
  };
}

const written = (batch: WorldBatch) => ({
  removed: batch.removedNodes.map((path) => path.join("/")),
  parts: batch.parts.map((part) => part.path.join("/")),
  documents: batch.documents.map(({ collection, id }) => `${collection}/${id}`),
  uploads: batch.uploads.map(({ path }) => path),
});

describe("the persisted world's saves by parts", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("writes the part, document or upload that changed and nothing else", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: playersWorld, databaseName, saveDelayMs: 5 });
    await world.flush();
    const { batches } = watchBatches();
    const db = world.backend.connect();

    await db.ref("players/p7/name").set("Akira");
    await world.flush();
    await db.ref("players/p200").set({ name: "Newcomer" });
    await db.ref("settings/music").set(false);
    await world.flush();
    await world.documents.doc("notices/n2").set({ title: "changed" });
    await world.storage.uploadBytes("photos/p1.png", new Uint8Array([1, 2, 3]));
    await world.flush();
    await db.ref("players/p8/name").set("Hana");
    await world.flush();
    expect(batches.map(written)).toEqual([
      { removed: ["players/p7"], parts: ["players/p7"], documents: [], uploads: [] },
      {
        removed: ["players/p200", "settings"],
        parts: ["players/p200", "settings"],
        documents: [],
        uploads: [],
      },
      { removed: [], parts: [], documents: ["notices/n2"], uploads: ["photos/p1.png"] },
      // The upload was written once.
      { removed: ["players/p8"], parts: ["players/p8"], documents: [], uploads: [] },
    ]);
    world.close();

    const reopened = await openPersistedWorld({ world: playersWorld, databaseName });
    const tree = reopened.backend.toJson() as {
      players: Record<string, { name: string }>;
      settings: unknown;
    };
    expect([tree.players.p7.name, tree.players.p8.name, tree.players.p200, tree.settings]).toEqual([
      "Akira",
      "Hana",
      { name: "Newcomer" },
      { music: false },
    ]);
    expect(Object.keys(tree.players)).toHaveLength(101);
    expect(reopened.documents.dump().notices).toEqual({ n1: { title: "hello" }, n2: { title: "changed" } });
    expect(await reopened.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([1, 2, 3]));
    reopened.close();
  });

  it("keeps the parts in step as a node grows past one part, is removed and is written whole", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    await world.flush();
    const db = world.backend.connect();
    const chat = (count: number) =>
      Object.fromEntries(Array.from({ length: count }, (_, i) => [`m${i}`, { text: "y".repeat(200) }]));
    const steps: Array<[string, unknown]> = [
      ["chat", chat(10)],
      // Past one part: each message becomes one.
      ["chat/m99", { text: "late" }],
      ...Object.entries(chat(120)).map(([key, message]): [string, unknown] => [`chat/${key}`, message]),
      ["chat/m3", null],
      ["players", { p1: { name: "Akira" } }],
      ["players/p1", null],
    ];
    const { batches } = watchBatches();
    const partsOf = new Map<string, string[]>();
    for (const [path, value] of steps) {
      await db.ref(path).set(value);
      await world.flush();
      partsOf.set(path, written(batches[batches.length - 1]).parts);
    }
    expect(partsOf.get("chat/m119")).toEqual(["chat/m119"]);
    expect(partsOf.get("chat/m3")).toEqual([]);
    const expected = world.backend.toJson();
    world.close();
    const reopened = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    expect(reopened.backend.toJson()).toEqual(expected);
    expect(Object.keys((expected as { chat: object }).chat)).toHaveLength(119);
    reopened.close();
  });

  it("tells how far a kept world is read back while it opens", async () => {
    const databaseName = `world-${Math.random()}`;
    const seeded = await openPersistedWorld({ world: playersWorld, databaseName });
    await seeded.flush();
    seeded.close();
    const shares: number[] = [];
    const opened = await openPersistedWorld({
      world: playersWorld,
      databaseName,
      onProgress: (share) => shares.push(share),
    });
    expect(shares.at(-1)).toBe(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(Object.keys((opened.backend.toJson() as { players: object }).players)).toHaveLength(100);
    opened.close();
  });

  it("moves a world kept whole in one record into parts, once", async () => {
    const databaseName = `world-${Math.random()}`;
    const legacy = await openDB(databaseName, 1, {
      upgrade: (db) => void db.createObjectStore("tree"),
    });
    const photo = { bytes: new Uint8Array([7]), metadata: { updated: 5, size: 1, contentType: "image/png" } };
    await legacy.put(
      "tree",
      {
        version: "v1",
        tree: { greeting: "v1", players: { p1: { name: "Akira" } } },
        documents: { notices: { n1: { title: "kept" } } },
        uploads: { objects: { "photos/p1.png": photo }, deleted: ["photos/old.png"] },
      },
      "world",
    );
    legacy.close();
    const world: LocalWorld = { ...worldOf("v1"), version: "v1" };

    for (let opening = 0; opening < 2; opening++) {
      const { batches } = watchBatches();
      const opened = await openPersistedWorld({ world, databaseName });
      expect(opened.backend.toJson()).toEqual({ greeting: "v1", players: { p1: { name: "Akira" } } });
      expect(opened.documents.dump()).toEqual({ notices: { n1: { title: "kept" } } });
      expect(await opened.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([7]));
      expect(opened.storage.kept("photos/old.png")).toBe("deleted");
      await opened.flush();
      // Saved whole once, then only read.
      expect(batches.map((batch) => batch.whole ?? false)).toEqual(opening === 0 ? [true] : []);
      opened.close();
      vi.restoreAllMocks();
    }
    const raw = await openDB(databaseName);
    expect(await raw.count("tree")).toBe(0);
    raw.close();
  });

  it("keeps a change pending while its save fails, tells it, and saves it once writing works again", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: playersWorld, databaseName, saveDelayMs: 5 });
    await world.flush();
    const failures: Array<string | null> = [];
    world.onSaveFailure((failure) => failures.push(failure?.message ?? null));
    const { failNext } = watchBatches();
    failNext(2);
    const db = world.backend.connect();
    await db.ref("players/p1/name").set("Akira");
    await world.flush();
    await db.ref("players/p2/name").set("Hana");
    await world.flush();
    expect(failures).toEqual(["QuotaExceededError", "QuotaExceededError"]);
    // Tried again after a while, without a flush or another change.
    await vi.waitFor(() => expect(failures).toEqual(["QuotaExceededError", "QuotaExceededError", null]), {
      timeout: 2_000,
    });
    world.close();
    vi.restoreAllMocks();

    const reopened = await openPersistedWorld({ world: playersWorld, databaseName });
    const players = (reopened.backend.toJson() as { players: Record<string, { name: string }> }).players;
    expect([players.p1.name, players.p2.name, players.p3.name]).toEqual(["Akira", "Hana", "Player 3"]);
    reopened.close();
  });
});

/*
 * Opens persisted worlds, changes them, closes them and opens them again under the same database
 * name, to check what survives and what is written on the way. The later tests put a spy on the
 * store's `write` and compare the batches it receives, reduced to paths by `written`. Two tests
 * prepare the database by hand in an earlier layout and expect it to be moved once. Every test
 * takes a random database name, so none sees another's data, and flushes or waits for the save
 * delay before relying on what is stored.
 */
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { PART_LIMIT } from "./world-parts";
import { type WorldBatch, WorldStore } from "./world-store";

/**
 * The greeting appears in both the tree and the documents, so two worlds with different greetings
 * differ in their seed contents in both places.
 */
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
    // Waits past the 10 ms save delay without a flush, which shows that changes are saved on their
    // own.
    await new Promise((resolve) => setTimeout(resolve, 40));
    first.close();

    const second = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    // The seed alone has no players, so finding Akira shows the kept tree was opened and not the
    // seed.
    expect(second.backend.toJson()).toEqual({ greeting: "hello", players: { p1: { name: "Akira" } } });
    expect(second.documents.dump().notices).toEqual({ n1: { title: "hello" }, n2: { title: "new" } });
    expect(await second.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([1, 2, 3]));
    // Removes a key the seed contains. If the removal were not kept, or the seed were merged over
    // the kept tree, the third opening would show the greeting again.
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

    // Same database, other seed contents and no version named: the kept world is replaced as a
    // whole, so p1 is gone and not merged into the new seed.
    const newer = await openPersistedWorld({ world: worldOf("olá"), databaseName });
    expect(newer.backend.toJson()).toEqual({ greeting: "olá" });
    expect(newer.documents.dump().notices).toEqual({ n1: { title: "olá" } });
    const db = newer.backend.connect();
    await db.ref("players/p2").set({ name: "Hana" });
    await newer.storage.uploadBytes("photos/p2.png", new Uint8Array([9]));
    // The reset must undo all three kinds of state shown here, including the upload, which the
    // seed does not contain.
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
      // Logs each time the contents are built, which is how the test sees whether an opening
      // needed them.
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
    // Still one build: the matching version was enough to open the kept world. The next opening
    // names v2, so it builds the new seed and drops p1.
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
      // Counts loads of the full tree, to tell a rest fetched from the seed from one read back out
      // of the database.
      tree: async () => {
        restLoads++;
        return { greeting: "hello", players: { p1: { name: "Akira" } } };
      },
      firstPart: { keys: ["greeting"], tree: () => ({ greeting: "hello" }) },
      version: "v1",
      // Marks the player once players are in the tree and passes the first part through unchanged.
      // The mark in the final tree shows that the whole was handed to this function too.
      seededAt: (tree) =>
        "players" in tree ? { ...tree, players: { p1: { name: "Akira", seeded: 1 } } } : tree,
    };
    const first = await openPersistedWorld({ world: split, databaseName, saveDelayMs: 5 });
    expect(first.isWhole()).toBe(false);
    expect(first.firstPartKeys).toEqual(["greeting"]);
    expect(first.backend.toJson()).toEqual({ greeting: "hello" });
    let whole = false;
    // Followed without awaiting, since at this point nothing has asked for the rest and the
    // promise would not settle.
    void first.whenWhole.then(() => {
      whole = true;
    });
    // Neither a flush nor the passing of the 5 ms save delay may trigger loading the rest.
    await first.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([restLoads, whole]).toEqual([0, false]);

    // Two calls at once must share a single load, so the counter stops at 1.
    await Promise.all([first.whole(), first.whole()]);
    expect([restLoads, whole, first.isWhole()]).toEqual([1, true, true]);
    const tree = { greeting: "hello", players: { p1: { name: "Akira", seeded: 1 } } };
    expect(first.backend.toJson()).toEqual(tree);
    // Leaves time for the delayed save of the now whole world; closing earlier could lose what the
    // second opening depends on.
    await new Promise((resolve) => setTimeout(resolve, 30));
    first.close();

    // Kept whole: a second run opens it as saved, its first part first, the rest read back behind it.
    const second = await openPersistedWorld({ world: split, databaseName });
    // A kept world also opens with its first part alone. The load counter stays at 1 because the
    // rest now comes from the database.
    expect([second.isWhole(), second.firstPartKeys, restLoads]).toEqual([false, ["greeting"], 1]);
    expect(second.backend.toJson()).toEqual({ greeting: "hello" });
    // No call to `whole()` here: unlike on the first run, the rest of a kept world arrives without
    // being asked for.
    await second.whenWhole;
    expect([second.isWhole(), restLoads]).toEqual([true, 1]);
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
    // Flushes while just the first part is present. Were that saved under v1, the next opening
    // would take it for a complete kept world without players.
    await first.flush();
    first.close();
    const again = await openPersistedWorld({ world: split, databaseName });
    expect([again.isWhole(), again.backend.toJson()]).toEqual([false, { greeting: "hello" }]);
    // The players come from the seed again, which shows the early close left no partial world
    // behind.
    await again.whole();
    expect(again.backend.toJson()).toEqual({ greeting: "hello", players: { p1: { name: "Akira" } } });
    again.close();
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
  // Two documents, so that a change to one can be shown to leave the other unwritten.
  documents: () => ({ notices: { n1: { title: "hello" }, n2: { title: "again" } } }),
  version: "players",
};

/** The batches the world's saves write from now on; `failing` makes the next writes fail. */
function watchBatches() {
  const batches: WorldBatch[] = [];
  // Taken before the spy replaces it, so that batches can still be passed to the real method.
  const write = WorldStore.prototype.write;
  let failing = 0;
  // A plain function, not an arrow, because the spy sits on the prototype and needs the calling
  // store as `this`.
  vi.spyOn(WorldStore.prototype, "write").mockImplementation(function (this: WorldStore, batch) {
    // Recorded before the failure check, so an attempt that fails is listed as well.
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
      // Sets the number of failures still to come; it does not add to an earlier number.
      failing = count;
    },
  };
}

/** A part or a removal by its node's path, a range's first key after "@". */
const placeOf = ({ path, range }: { path: readonly string[]; range?: string }) =>
  range === undefined ? path.join("/") : `${path.join("/")}@${range}`;

/**
 * Reduces a batch to paths and leaves the contents out, so the tests compare which records are
 * replaced and not their text.
 */
const written = (batch: WorldBatch) => ({
  removed: batch.removed.map(placeOf),
  parts: batch.parts.map(placeOf),
  documents: batch.documents.map(({ collection, id }) => `${collection}/${id}`),
  uploads: batch.uploads.map(({ path }) => path),
});

describe("the persisted world's saves by parts", () => {
  afterEach(() => {
    // The spy is on a prototype shared by all stores, so without this it would carry over into the
    // next test.
    vi.restoreAllMocks();
  });

  it("writes the part, document or upload that changed and nothing else", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: playersWorld, databaseName, saveDelayMs: 5 });
    // Saves the seed before the spy is set, so that the batches below hold the changes alone.
    await world.flush();
    const { batches } = watchBatches();
    const db = world.backend.connect();

    // Ranges follow string order, not number order: "p7" comes after "p4" and before "p70", so it
    // falls in the range that starts at "p4".
    await db.ref("players/p7/name").set("Akira");
    await world.flush();
    // "p200" sorts between "p0" and "p4", so the new player joins the first range. This change and
    // the next share one flush and are expected in one batch.
    await db.ref("players/p200").set({ name: "Newcomer" });
    await db.ref("settings/music").set(false);
    await world.flush();
    await world.documents.doc("notices/n2").set({ title: "changed" });
    await world.storage.uploadBytes("photos/p1.png", new Uint8Array([1, 2, 3]));
    await world.flush();
    // "p8" sorts after "p70", so the last range is rewritten. The upload from the flush before
    // must not appear again.
    await db.ref("players/p8/name").set("Hana");
    await world.flush();
    // A changed range is listed under both `removed` and `parts`: its old record goes and the new
    // one takes its place in the same batch.
    expect(batches.map(written)).toEqual([
      // The players are kept in three ranges, of the keys from "p0", "p4" and "p70" in key order.
      { removed: ["players@p4"], parts: ["players@p4"], documents: [], uploads: [] },
      {
        removed: ["settings", "players@p0"],
        parts: ["settings", "players@p0"],
        documents: [],
        uploads: [],
      },
      { removed: [], parts: [], documents: ["notices/n2"], uploads: ["photos/p1.png"] },
      // The upload was written once.
      { removed: ["players@p70"], parts: ["players@p70"], documents: [], uploads: [] },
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
    // The 100 seeded players and p200: rewriting ranges lost none of their neighbours.
    expect(Object.keys(tree.players)).toHaveLength(101);
    expect(reopened.documents.dump().notices).toEqual({ n1: { title: "hello" }, n2: { title: "changed" } });
    expect(await reopened.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([1, 2, 3]));
    reopened.close();
  });

  it("keeps a node of many children in ranges as it grows past one part, is removed and is written whole", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    await world.flush();
    const db = world.backend.connect();
    const chat = (count: number) =>
      Object.fromEntries(Array.from({ length: count }, (_, i) => [`m${i}`, { text: "y".repeat(200) }]));
    const messages = Object.entries(chat(120)).map(([key, message]): [string, unknown] => [
      `chat/${key}`,
      message,
    ]);
    // The order matters: the node starts as one small part, grows message by message until it
    // needs ranges, and only then loses a message, gains an oversized one and sees that one
    // shrink.
    const steps: Array<[string, unknown]> = [
      ["chat", chat(10)],
      ["chat/late", { text: "late" }],
      // Past one part: the messages are kept in ranges.
      ...messages,
      ["chat/m3", null],
      // A message too large for a range is kept apart, and stays apart once small again.
      ["chat/m5/text", "z".repeat(20_000)],
      ["chat/m5", { text: "short" }],
      ["players", { p1: { name: "Akira" } }],
      ["players/p1", null],
    ];
    const { batches } = watchBatches();
    const writes = new Map<string, WorldBatch>();
    for (const [path, value] of steps) {
      await db.ref(path).set(value);
      await world.flush();
      // Keeps the latest batch under the step's path. "chat/m3" and "chat/m5" occur twice in the
      // steps, so what remains for them is the removal and the short message, not their first
      // writes.
      writes.set(path, batches[batches.length - 1]);
    }
    const writtenAt = (path: string) => written(writes.get(path) as WorldBatch);
    expect([writtenAt("chat"), writtenAt("chat/late")].map(({ parts }) => parts)).toEqual([
      ["chat"],
      ["chat"],
    ]);
    const ranged = messages
      .map(([path]) => writes.get(path) as WorldBatch)
      .filter((batch) => written(batch).removed.some((removed) => removed.startsWith("chat@")));
    // Makes sure the loop below has something to check; an empty list would pass without testing
    // anything.
    expect(ranged.length).toBeGreaterThan(30);
    for (const batch of ranged) {
      // One range rewritten, split in two once it passes a part.
      expect(batch.removed).toHaveLength(1);
      // Two parts appear when the rewritten range has outgrown the limit and is divided; otherwise
      // the one range is written back.
      expect(batch.parts.length).toBeLessThanOrEqual(2);
      for (const part of batch.parts) expect(part.text.length).toBeLessThanOrEqual(PART_LIMIT);
    }
    expect(writtenAt("chat/m3")).toMatchObject({
      removed: [expect.stringMatching(/^chat@/)],
      parts: [expect.stringMatching(/^chat@/)],
    });
    // Its range is rewritten without it, and its text, larger than a part alone, is a range of its own.
    expect(writtenAt("chat/m5/text")).toMatchObject({
      removed: [expect.stringMatching(/^chat@/)],
      parts: ["chat/m5@text", expect.stringMatching(/^chat@/)],
    });
    // The short text would fit in a range, but the message keeps its own record, so no
    // neighbouring range is rewritten.
    expect(writtenAt("chat/m5")).toMatchObject({ removed: ["chat/m5"], parts: ["chat/m5"] });
    const expected = world.backend.toJson();
    world.close();

    const raw = await openDB(databaseName);
    // Reads the stored keys directly, since the number of records cannot be seen through the
    // world. A key is an array of path steps, the first being the top-level node.
    const keys = (await raw.getAllKeys("parts")) as unknown[][];
    raw.close();
    // 120 messages of some 220 bytes: two ranges and the one kept apart, not a record a message.
    expect(keys.filter((key) => key[0] === "chat").length).toBeLessThanOrEqual(4);
    const reopened = await openPersistedWorld({ world: worldOf("hello"), databaseName });
    expect(reopened.backend.toJson()).toEqual(expected);
    // 120 messages plus "late", less the removed "m3", is 120.
    expect(Object.keys((expected as { chat: object }).chat)).toHaveLength(120);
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
    // Compared with a sorted copy: the reported shares may repeat but must not fall.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(Object.keys((opened.backend.toJson() as { players: object }).players)).toHaveLength(100);
    opened.close();
  });

  it("moves a world kept whole in one record into parts, once", async () => {
    const databaseName = `world-${Math.random()}`;
    // Builds the earlier layout by hand: a database at version 1 with a single store, holding the
    // entire world in one record.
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
    // Must be closed before the world opens, because IndexedDB cannot upgrade a database while an
    // older connection stays open.
    legacy.close();
    const world: LocalWorld = { ...worldOf("v1"), version: "v1" };

    // The first pass moves the record into parts; the second must find them and write nothing.
    for (let opening = 0; opening < 2; opening++) {
      // Set before the opening, so a save started by the opening itself is also seen.
      const { batches } = watchBatches();
      const opened = await openPersistedWorld({ world, databaseName });
      expect(opened.backend.toJson()).toEqual({ greeting: "v1", players: { p1: { name: "Akira" } } });
      expect(opened.documents.dump()).toEqual({ notices: { n1: { title: "kept" } } });
      expect(await opened.storage.getBytes("photos/p1.png")).toEqual(new Uint8Array([7]));
      // The record of a deleted upload has to survive the move too, not just the uploads that
      // still exist.
      expect(opened.storage.kept("photos/old.png")).toBe("deleted");
      await opened.flush();
      // Saved whole once, then only read.
      expect(batches.map((batch) => batch.whole ?? false)).toEqual(opening === 0 ? [true] : []);
      opened.close();
      // Restored within the loop, so the second pass wraps the real method and not the first
      // pass's spy.
      vi.restoreAllMocks();
    }
    const raw = await openDB(databaseName);
    // The single record is gone after the move, so the world is not kept twice.
    expect(await raw.count("tree")).toBe(0);
    raw.close();
  });

  it("moves a world kept a part a child into ranges, once, with nothing lost", async () => {
    const databaseName = `world-${Math.random()}`;
    // Opening and closing the store creates the database with its current stores, which the test
    // then fills in the older arrangement.
    (await WorldStore.open(databaseName)).close();
    const old = await openDB(databaseName);
    const players = Object.fromEntries(
      Array.from({ length: 80 }, (_, i) => [`p${i}`, { name: `Player ${i}`, bio: "x".repeat(300) }]),
    );
    // As the world was kept before ranges: the version, and a part for each child of a large node.
    await old.put("meta", "players", "version");
    // 80 records, one for each player, keyed by the path to the player.
    for (const [key, player] of Object.entries(players))
      await old.put("parts", JSON.stringify(player), ["players", key]);
    await old.put("parts", JSON.stringify({ music: true }), ["settings"]);
    await old.put("documents", { title: "kept" }, ["notices", "n1"]);
    old.close();
    // Names a first part, so that serving the world whole on the first opening is due to the old
    // arrangement and not to the lack of one.
    const world: LocalWorld = {
      ...playersWorld,
      firstPart: { keys: ["settings"], tree: () => ({ settings: { music: true } }) },
    };
    const tree = { players, settings: { music: true } };

    const { batches } = watchBatches();
    const moved = await openPersistedWorld({ world, databaseName });
    // Read whole before it is served: its parts are not yet by top-level node and range.
    expect([moved.isWhole(), moved.backend.toJson(), moved.documents.dump()]).toEqual([
      true,
      tree,
      { notices: { n1: { title: "kept" } } },
    ]);
    // A change made before the move lands is moved with the rest.
    await moved.backend.connect().ref("players/p1/name").set("Akira");
    await moved.flush();
    // One whole batch holds both the move and the new name; a separate write for the change would
    // show up as a second entry.
    expect(batches.map((batch) => batch.whole ?? false)).toEqual([true]);
    moved.close();
    vi.restoreAllMocks();

    const raw = await openDB(databaseName);
    const keys = (await raw.getAllKeys("parts")) as unknown[][];
    raw.close();
    // Fewer than 5 records where there were 80, so the players are now grouped in ranges.
    expect(keys.filter((key) => key[0] === "players").length).toBeLessThan(5);

    const again = watchBatches();
    const reopened = await openPersistedWorld({ world, databaseName });
    // Now that the parts are in ranges, the first part is served before the rest, which was not
    // possible on the opening that moved them.
    expect(reopened.isWhole()).toBe(false);
    await reopened.whenWhole;
    expect(reopened.backend.toJson()).toEqual({
      ...tree,
      players: { ...players, p1: { ...players.p1, name: "Akira" } },
    });
    expect(reopened.documents.dump()).toEqual({ notices: { n1: { title: "kept" } } });
    await reopened.flush();
    // Reading back a moved world must not cause another save, or every opening would rewrite it.
    expect(again.batches).toEqual([]);
    reopened.close();
  });

  it("keeps a change pending while its save fails, tells it, and saves it once writing works again", async () => {
    const databaseName = `world-${Math.random()}`;
    const world = await openPersistedWorld({ world: playersWorld, databaseName, saveDelayMs: 5 });
    await world.flush();
    const failures: Array<string | null> = [];
    // The listener gets an error when a save fails and null once saving works again; null is
    // recorded as such to keep the order visible.
    world.onSaveFailure((failure) => failures.push(failure?.message ?? null));
    const { failNext } = watchBatches();
    // Enough failures for both flushes below, so the first change is still unsaved when the second
    // is made.
    failNext(2);
    const db = world.backend.connect();
    await db.ref("players/p1/name").set("Akira");
    await world.flush();
    await db.ref("players/p2/name").set("Hana");
    await world.flush();
    // Both flushes resolved although their writes were rejected: the failure is told through the
    // listener, not thrown to the caller.
    expect(failures).toEqual(["QuotaExceededError", "QuotaExceededError"]);
    // Tried again after a while, without a flush or another change.
    await vi.waitFor(() => expect(failures).toEqual(["QuotaExceededError", "QuotaExceededError", null]), {
      timeout: 2_000,
    });
    world.close();
    vi.restoreAllMocks();

    const reopened = await openPersistedWorld({ world: playersWorld, databaseName });
    const players = (reopened.backend.toJson() as { players: Record<string, { name: string }> }).players;
    // Both names are there, so the retry saved the change from the first failed attempt along with
    // the second. The untouched p3 shows that the rest of the range came through intact.
    expect([players.p1.name, players.p2.name, players.p3.name]).toEqual(["Akira", "Hana", "Player 3"]);
    reopened.close();
  });
});

/*
 * Opens a world of tens of thousands of records three times from one database and checks what a
 * tab sees at each stage. The first opening seeds and flushes it. The second runs with the read of
 * the rest held back, so first-screen reads must succeed while a sign-in and a write stay pending
 * until the release. The third reads everything back and compares it with the seed plus that one
 * write.
 */
import { MessageChannel } from "node:worker_threads";
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AuthAccount } from "../auth/authentication";
import type { MessagePortLike } from "../ports/port-channels";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld } from "./persisted-world";
import { hostLocalWorld } from "./world-host";
import { WorldStore } from "./world-store";
import { connectWorldTab } from "./world-tab";

const ann: AuthAccount = {
  uid: "ann",
  displayName: "Ann",
  email: "ann@x",
  photoUrl: null,
  phoneNumber: null,
};

const battle = {
  fighter1: { player: { id: "demo-player-0" } },
  fighter2: { player: { id: "demo-player-1" } },
  counter: 0,
};

/** A world grown by play as the demo world is a hundred times over: its players and its world channel. */
function grownTree(): Record<string, unknown> {
  const players: Record<string, unknown> = {};
  for (let i = 0; i < 7_442; i++) {
    // Player 0 belongs to Ann's account and is fighter1 of battle b1, which ties her sign-in to
    // the counter written later.
    const userId = i === 0 ? "ann" : `u${i}`;
    players[`demo-player-${i}`] = { id: `demo-player-${i}`, userId, name: `Ninja ${i}`, level: i % 90 };
  }
  const messages: Record<string, unknown> = {};
  // Padding to eight digits makes the string order of the keys the order of the numbers:
  // -M00000002 sorts before -M00000010.
  for (let i = 0; i < 26_183; i++)
    messages[`-M${String(i).padStart(8, "0")}`] = {
      senderId: `demo-player-${i % 7_442}`,
      text: `hello ${i}`,
    };
  return {
    "-settings": { maintenance: false, version: 3 },
    "-assets": { first: { url: "first.zip", background: true } },
    // Ann's battle, which her account writes.
    battles: { b1: battle },
    users: { ann: { id: "ann", email: "ann@x" } },
    players,
    chats_messages: { WORLD: messages },
  };
}

const firstKeys = ["-settings", "-assets"];

function grownWorld(): LocalWorld {
  // Built once per world, so the whole tree and its first part share the same nodes.
  const tree = grownTree();
  return {
    accounts: [ann],
    tree: () => tree,
    firstPart: {
      keys: firstKeys,
      tree: () => ({ "-settings": tree["-settings"], "-assets": tree["-assets"] }),
    },
    documents: () => ({}),
    version: "grown",
  };
}

/** Holds the read of everything but the first screens' nodes until `release`. */
function holdRestRead() {
  let release = () => {};
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned below.
  const held = new Promise<void>((done) => (release = done));
  // Taken before the spy replaces it; the mock calls it with its own `this`, so the held read
  // still runs against the real store.
  const readParts = WorldStore.prototype.readParts;
  let restReads = 0;
  vi.spyOn(WorldStore.prototype, "readParts").mockImplementation(async function (
    this: WorldStore,
    take,
    options,
  ) {
    // A read without `under` counts as the read of the rest; one that names `under` passes
    // straight through.
    if (options?.under === undefined) {
      restReads++;
      await held;
    }
    return readParts.call(this, take, options);
  });
  return { release, restReads: () => restReads };
}

describe("a kept world grown large", () => {
  const channels: MessageChannel[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared list while the loop walks the removed channels, so the next
    // test starts with none.
    for (const channel of channels.splice(0)) {
      channel.port1.close();
      channel.port2.close();
    }
    vi.restoreAllMocks();
  });

  const tabOf = (world: Awaited<ReturnType<typeof openPersistedWorld>>) => {
    const channel = new MessageChannel();
    channels.push(channel);
    hostLocalWorld(world, { accounts: [ann] }).connectTab(channel.port1 as unknown as MessagePortLike);
    return connectWorldTab(channel.port2 as unknown as MessagePortLike);
  };

  it("serves its first screens before the rest is read back, keeps a write made meanwhile, and is kept in few records", async () => {
    // The three openings share this name, and the random part keeps runs apart.
    const databaseName = `world-${Math.random()}`;
    const seeded = await openPersistedWorld({ world: grownWorld(), databaseName });
    await seeded.whole();
    await seeded.flush();
    seeded.close();
    const raw = await openDB(databaseName);
    // Some 6 MB: a record a range of children, not one a player and a message (33,625).
    expect(await raw.count("parts")).toBeLessThan(700);
    raw.close();

    // Set after seeding, which must not be held, and before the opening whose read of the rest it
    // holds.
    const rest = holdRestRead();
    const opened = await openPersistedWorld({ world: grownWorld(), databaseName });
    expect([opened.isWhole(), opened.firstPartKeys]).toEqual([false, firstKeys]);
    const tab = await tabOf(opened);
    expect((await tab.realtime.ref("-settings").get()).val()).toEqual({ maintenance: false, version: 3 });
    expect(opened.isWhole()).toBe(false);

    // Asked while the rest is still read back: the sign-in and the write wait for it, then land.
    const signedIn = tab.signIn(ann);
    const written = tab.realtime.ref("battles/b1/counter").set(7);
    // One read of the rest has begun, although both the sign-in and the write are waiting.
    expect([rest.restReads(), opened.isWhole()]).toEqual([1, false]);
    rest.release();
    await Promise.all([signedIn, written]);
    expect(opened.isWhole()).toBe(true);
    const players = (await tab.realtime.ref("players/demo-player-7441/name").get()).val();
    expect(players).toBe("Ninja 7441");
    await opened.flush();
    opened.close();

    // With no first part given, the tree is compared straight after opening, without a call of
    // `whole()`.
    const reopened = await openPersistedWorld({
      world: { ...grownWorld(), firstPart: undefined },
      databaseName,
    });
    expect(reopened.backend.toJson()).toEqual({ ...grownTree(), battles: { b1: { ...battle, counter: 7 } } });
    reopened.close();
  }, 60_000);
});

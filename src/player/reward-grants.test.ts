/*
 * Checks what a reward changes and where: counters and bag lists are changed in place on the
 * records, while everything outside them comes back as database entries keyed by path. Most tests
 * go through a helper that makes fresh records, applies one reward and returns both sides for
 * comparison. Applying does not write those entries, so a test that needs ownership seeds it;
 * granting does write them, and its test reads the database back. The player store is filled as
 * well, because granting takes its flags, bag and builds from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { CharacterRecord } from "../models/character-record";
import { ItemRecord } from "../models/item-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { Reward } from "../models/reward";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { playerStore } from "./player-store";
import { applyReward, grantReward } from "./reward-grants";

/**
 * A fixed server time, so that a voucher's end can be compared exactly.
 */
const NOW = 1_800_000_000_000;
const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();
/**
 * The keys are whole paths from the root, so one call can fill several places and leaves their
 * siblings alone.
 */
const seed = (tree: Record<string, unknown>) => db().ref().update(tree);
const item = (id: number, typeId: number) =>
  new ItemRecord({ id, typeId, nameBr: `I${id}`, nameEn: `I${id}`, image: "items/1.png" }).toMap();

/**
 * The player is shared with the store, but the flags and bag returned are separate objects from
 * the store's. Credits on the returned ones therefore do not show in the store. The store's flags
 * must be set all the same, since granting fails without them.
 */
function records() {
  const player = newPlayer({ golds: 100, score: 10, fragments: 0 });
  const store = playerStore();
  store.player = player;
  store.builds = [player.build];
  store.flags = PlayerFlags.init([]);
  store.bag = PlayerBag.fromMap({ id: "p1" });
  return {
    user: new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 5 }),
    player,
    flags: PlayerFlags.init([]),
    bag: PlayerBag.fromMap({ id: "p1" }),
    builds: { builds: [player.build], markBuildsChanged: () => {} },
  };
}

/**
 * Each call starts from new records, so counters do not add up between calls; what was seeded in
 * the database stays within the test.
 */
async function apply(reward: Record<string, unknown>) {
  const r = records();
  const entries = await applyReward(Reward.fromMap(reward), r.user, r.player, r.flags, r.bag, r.builds);
  return { ...r, entries };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  bindAppLocale(() => "en");
  await openSettingsBox();
  testBackend().setClock(() => NOW);
  await seed({ items: { 11: item(11, 1), 12: item(12, 2), 14: item(14, 4), 19: item(19, 9) } });
  // The item id is the type id times 100, so type 43 is item 4300. Type 7 is included because no
  // effect is listed for it.
  for (const typeId of [7, 42, 43, 48, 50, 51, 52, 53, 55, 57, 60, 488])
    await seed({ [`items/${typeId}00`]: item(typeId * 100, typeId) });
});

describe("applyReward by item type", () => {
  it.each([
    [11, "rangedWeapons"],
    [12, "shortRangeWeapon"],
    [14, "scrolls"],
    [19, "ramens"],
  ] as const)(
    "item %d goes to the bag's %s with the quantity as its inventory, twice when given twice",
    async (itemId, list) => {
      const r = records();
      const reward = Reward.fromMap({ itemId, quantity: 2 });
      await applyReward(reward, r.user, r.player, r.flags, r.bag, r.builds);
      // The same reward object is applied again, now with its item already resolved. Each pass
      // pushes its own copy, so the list holds two entries of 2 rather than one of 4.
      await applyReward(reward, r.user, r.player, r.flags, r.bag, r.builds);
      expect(r.bag[list].map((entry) => [entry.id, entry.inventory])).toEqual([
        [itemId, 2],
        [itemId, 2],
      ]);
    },
  );

  // The expected values are the starting ones plus 3: golds 100 + 3 = 103, tokens 5 + 3 = 8, and
  // the rest start at 0. The entries stay empty because these counters live on the records.
  it.each([
    [4300, (r: Awaited<ReturnType<typeof apply>>) => r.player.golds, 103],
    [5000, (r: Awaited<ReturnType<typeof apply>>) => r.user.tokens, 8],
    [5100, (r: Awaited<ReturnType<typeof apply>>) => r.player.fragments, 3],
    [5200, (r: Awaited<ReturnType<typeof apply>>) => r.flags.fidelityPoints, 3],
    [5300, (r: Awaited<ReturnType<typeof apply>>) => r.flags.quizPoints, 3],
    [4200, (r: Awaited<ReturnType<typeof apply>>) => r.player.currentExp, 3],
  ])("item %d adds the quantity to its counter", async (itemId, counter, expected) => {
    const r = await apply({ itemId, quantity: 3 });
    expect(counter(r)).toBe(expected);
    expect(r.entries).toEqual({});
  });

  it("an item of a type outside the table changes nothing", async () => {
    const r = await apply({ itemId: 700, quantity: 3 });
    expect(r.entries).toEqual({});
    expect([r.player.golds, r.user.tokens, r.bag.scrolls.length]).toEqual([100, 5, 0]);
  });

  // Thirty minutes end at NOW + 30 × 60,000 = NOW + 1,800,000 ms. Without minutes the total is 0
  // and the voucher ends at NOW; it is still created.
  it.each([
    [5500, 55, 30, 30],
    [6000, 60, undefined, 0],
  ])(
    "item %d is a voucher of type %d lasting its minutes from the server time",
    async (itemId, typeId, minutes, total) => {
      const r = await apply({ itemId, missionTimeReduction: minutes });
      const [[path, voucher]] = Object.entries(r.entries);
      const id = path.replace("players_vouchers/", "");
      // The new key differs on each run, so only its form is checked: the player id, a dash and 20
      // characters.
      expect(id).toMatch(/^p1-.{20}$/);
      expect(voucher).toEqual({
        id,
        playerId: "p1",
        totalMinutes: total,
        endTimestamp: NOW + total * 60_000,
        typeId,
      });
    },
  );

  it("item 4800 raises the sword points on the server; a background needs its image", async () => {
    // Applying returns a server-side increment, so the points are added to whatever the database
    // holds and need not be read first.
    expect((await apply({ itemId: 4800, quantity: 4 })).entries).toEqual({
      "players_bijuus_espadas_points/p1/points": { ".sv": { increment: 4 } },
    });
    const background = await apply({ itemId: 5700, backgroundImage: "bg/2.png" });
    expect(Object.entries(background.entries)).toEqual([
      [expect.stringMatching(/^users_backgrounds\/u1\//), "bg/2.png"],
    ]);
    await expect(apply({ itemId: 5700 })).rejects.toThrow(/backgroundImage/);
  });
});

describe("applyReward's special item ids", () => {
  // A missing count is taken as 0, so 3 tickets give 3, and 2 + 3 = 5. With 1 - 1 = 0 the field
  // becomes null, as a count is stored only from 1 up.
  it.each([
    [3, undefined, 3],
    [3, 2, 5],
    [-1, 1, null],
  ])(
    "the hospital ticket 22733 × %d on %s tickets leaves %s, unread from the catalogue",
    async (quantity, before, after) => {
      // Refusing this path makes a catalogue read fail, so the test passes only if the id is
      // handled before the lookup.
      (db() as MemoryDatabase).refusePath("items/22733");
      const r = records();
      r.player.hospitalTicketEarned = before ?? null;
      await applyReward(
        Reward.fromMap({ itemId: 22733, quantity }),
        r.user,
        r.player,
        r.flags,
        r.bag,
        r.builds,
      );
      expect(r.player.hospitalTicketEarned).toBe(after);
    },
  );

  it("the hospital ticket without a quantity fails", async () => {
    // Other items count a missing quantity as 0 or 1, or store it as it is; here it is an error.
    await expect(apply({ itemId: 22733 })).rejects.toThrow(/quantity/);
  });

  it("1494488112 of type 488 adds one chakra part of one of the ten beasts", async () => {
    await seed({ "items/1494488112": item(1494488112, 488) });
    const r = await apply({ itemId: 1494488112 });
    const [[path, value]] = Object.entries(r.entries);
    const beast = Number(path.replace("players_chakra_bijuus/p1/", ""));
    // The beast is drawn at random, so the range is checked instead of one id: 1459 to 1468
    // inclusive is ten. The reward has no quantity, which counts as 1 here.
    expect(beast).toBeGreaterThanOrEqual(1459);
    expect(beast).toBeLessThanOrEqual(1468);
    expect(value).toEqual({ ".sv": { increment: 1 } });
  });
});

describe("character and theme rewards", () => {
  const character = new CharacterRecord({
    id: 3,
    name: "Rin",
    versionBr: "Clássica",
    versionEn: "Classic",
  }).toMap();
  const theme = { id: 8, characterId: 3, image: 2, titleBr: "Tema", titleEn: "Theme" };

  beforeEach(() => seed({ "characters/3": character, "characters_themes/8": theme }));

  it("a character not owned is unlocked and announced; an owned one gives nothing", async () => {
    const r = await apply({ characterId: 3 });
    expect(r.entries["users_characters/u1/3"]).toMatchObject({ characterId: 3, isNew: true });
    expect(Object.keys(r.entries).some((path) => path.startsWith("-global_messages/"))).toBe(true);
    // The entries of the first call were only returned, so ownership is written by hand before the
    // second.
    await seed({ "users_characters/u1/3": { characterId: 3 } });
    expect((await apply({ characterId: 3 })).entries).toEqual({});
  });

  it("granting a theme the user owns writes nothing again and posts no announcement", async () => {
    const r = records();
    await grantReward(Reward.fromMap({ characterThemeId: 8 }), r.user, r.player);
    expect(await read("users_themes/u1/3/8")).toBe(true);
    expect(await read("users_titles/u1/thm-8")).toMatchObject({ origin: "theme", nameEn: "Theme" });
    expect(Object.keys((await read("-global_messages")) as object)).toHaveLength(1);
    // A new reward carries nothing over from the first, so only the ownership stored in the
    // database can stop the second announcement.
    await grantReward(Reward.fromMap({ characterThemeId: 8 }), r.user, r.player);
    expect(Object.keys((await read("-global_messages")) as object)).toHaveLength(1);
  });
});

describe("the counters of a reward", () => {
  it("adds tokens, score, golds and tickets; an empty reward only clears a zero ticket count", async () => {
    const r = await apply({ tokens: 2, score: 3, golds: 4, hospitalTickets: 1 });
    expect([r.user.tokens, r.player.score, r.player.golds, r.player.hospitalTicketEarned]).toEqual([
      7, 13, 104, 1,
    ]);
    const empty = records();
    // Tickets are added even when the reward has none: 0 + 0 is below 1, so the stored zero turns
    // into null.
    empty.player.hospitalTicketEarned = 0;
    const entries = await applyReward(
      Reward.fromMap({}),
      empty.user,
      empty.player,
      empty.flags,
      empty.bag,
      empty.builds,
    );
    expect(entries).toEqual({});
    expect(empty.player.hospitalTicketEarned).toBeNull();
  });
});

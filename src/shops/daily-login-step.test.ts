/*
 * Runs the daily login step against the test backend: the day count and the ladder rule are
 * checked first as pure functions, then dailyLoginStep is run whole. `playing` fills the shared
 * player store and sets the server clock, so a test chooses how many hours have passed and the
 * step reads that time back itself. The outcome is looked at from two sides, the stored tree
 * through `stored` and the objects the player store holds afterwards. The two must agree after a
 * landed update, and neither may change after a refused one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { ItemRecord } from "../models/item-record";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { DAILY_LOGIN_EXPERIENCE, dailyLoginStep, nextFidelityDay, wholeDaysSince } from "./daily-login-step";

const HOUR = 3_600_000;
/**
 * A fixed start, so the server clock and the expected times are sums from the same number.
 */
const LAST_LOGIN = 1_790_000_000_000;
/**
 * Looks the database up on each call instead of holding on to one.
 */
const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: stored trees are read as plain JSON
const stored = async (path: string): Promise<any> => (await db().ref(path).get()).val();

/**
 * isDroppable stays out unless `fields` sets it; the step refills just the scrolls where it is
 * missing.
 */
function scroll(id: number, fields: Partial<ConstructorParameters<typeof ItemRecord>[0]> = {}) {
  return new ItemRecord({ id, typeId: 12, nameBr: `s${id}`, nameEn: `s${id}`, image: "", ...fields });
}

/** A playing character whose last login was at LAST_LOGIN, with three scrolls, and the server at `hoursLater`. */
function playing(hoursLater: number, fields: { lastLoginTimestamp?: number; fidelityDays?: number } = {}) {
  const store = playerStore();
  store.player = newPlayer({ lastLoginTimestamp: fields.lastLoginTimestamp ?? LAST_LOGIN, currentExp: 100 });
  store.builds = [store.player.build];
  const flags = PlayerFlags.init([]);
  // From ladder day 4, one day away leads to 5 and a longer absence to 1, so the two outcomes
  // can't be confused.
  flags.fidelityDays = fields.fidelityDays ?? 4;
  // This and the dojo count start at values a credited day must change, so a step that skipped
  // either would show.
  flags.canReceiveFidelityReward = false;
  flags.dailyDojoCount = 3;
  store.flags = flags;
  const bag = new PlayerBag();
  // One scroll for each state of isDroppable: unset, true and false. Their stocks 0, 1 and 2 all
  // differ from the daily stock of 5.
  bag.scrolls.push(
    scroll(1, { inventory: 0 }),
    scroll(2, { isDroppable: true, inventory: 1 }),
    scroll(3, { isDroppable: false, inventory: 2 }),
  );
  store.bag = bag;
  testBackend().setClock(() => LAST_LOGIN + hoursLater * HOUR);
  return store;
}

/**
 * Stands in for the village home and keeps each time handed to it.
 */
function home() {
  const seen: number[] = [];
  return { seen, setTimestamp: (ms: number) => seen.push(ms) };
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
});

describe("day count and fidelity ladder", () => {
  // Fractions are cut off, not rounded: 23 h 59 min is 0.999 of a day and counts 0, 47 hours are
  // 1.96 days and count 1. The row of -30 has the clock behind the last login, which counts 0.
  it.each([
    [0, 0],
    [23 + 59 / 60, 0],
    [24, 1],
    [47, 1],
    [48, 2],
    [-30, 0],
  ])("%d hours after the last login count %d whole days", (hours, days) => {
    expect(wholeDaysSince(LAST_LOGIN, LAST_LOGIN + hours * HOUR)).toBe(days);
  });

  // With 0 as the last login the whole clock value is the elapsed time, here 20717 full days.
  it("counts a first login, with no last login stored, as many days", () => {
    expect(wholeDaysSince(0, LAST_LOGIN)).toBeGreaterThan(1);
  });

  // Day 29 gives 29 % 30 + 1 = 30, and day 30 gives 30 % 30 + 1 = 1, the wrap. From 17, two days
  // away already start over, just as forty do.
  it.each([
    [0, 1, 1],
    [4, 1, 5],
    [29, 1, 30],
    [30, 1, 1],
    [17, 2, 1],
    [17, 40, 1],
  ])("ladder day %d after %d days away becomes %d", (day, away, next) => {
    expect(nextFidelityDay(day, away)).toBe(next);
  });
});

describe("dailyLoginStep", () => {
  it("hands the server time on and changes nothing within the same day", async () => {
    const store = playing(23.99);
    const before = { player: store.player, flags: store.flags, bag: store.bag };
    const target = home();
    expect(await dailyLoginStep(target, store)).toBe(false);
    expect(target.seen).toEqual([LAST_LOGIN + 23.99 * HOUR]);
    expect({ player: store.player, flags: store.flags, bag: store.bag }).toEqual(before);
    // Compared as a plain number, because `before` refers to the same objects and would follow a
    // change made in place.
    expect(store.flags?.fidelityDays).toBe(4);
    expect(await stored("players_flags/p1")).toBeNull();
  });

  it("writes the new day in one root update: player, flags, bag, the bijuu point and both clears", async () => {
    // The entries to be cleared are filled first; without them the null checks below would pass
    // even if nothing was cleared.
    await db()
      .ref()
      .update({ "map_battle_count/p1/p2": 3, "players_inativacao/p1": { count: 2, timestamp: 5 } });
    // Starts above zero, so the expected 8 shows an increment of the stored value and not a plain
    // write of 1.
    await db().ref("players_bijuus_espadas_points/p1/points").set(7);
    // 30 hours are one whole day, so the ladder climbs from 4 to 5.
    const store = playing(30);
    const now = LAST_LOGIN + 30 * HOUR;
    expect(await dailyLoginStep(home(), store)).toBe(true);

    const flags = await stored("players_flags/p1");
    expect(flags).toMatchObject({ fidelityDays: 5, canReceiveFidelityReward: true, dailyDojoCount: 0 });
    const scrolls = (await stored("players_bags/p1")).scrolls as { id: number; inventory: number }[];
    // The stock is set to 5, not raised by 5, and the scrolls with isDroppable true or false keep
    // theirs.
    expect(scrolls.map((item) => [item.id, item.inventory])).toEqual([
      [1, 5],
      [2, 1],
      [3, 2],
    ]);
    expect(await stored("players/p1/lastLoginTimestamp")).toBe(now);
    expect(await stored("players/p1/extrasInfo/daysPlayed")).toBe(1);
    expect(await stored("players/p1/currentExp")).toBe(100 + DAILY_LOGIN_EXPERIENCE);
    expect(await stored("players_bijuus_espadas_points/p1/points")).toBe(8);
    expect(await stored("map_battle_count/p1")).toBeNull();
    expect(await stored("players_inativacao/p1")).toBeNull();

    // Once the update has landed, the settled copies replace the store's objects, so memory shows
    // the same day as the database.
    expect(store.player?.lastLoginTimestamp).toBe(now);
    expect(store.flags?.toMap()).toMatchObject(flags);
    expect(store.bag.scrolls[0].inventory).toBe(5);
  });

  it("gives a first login the day's credits and the ladder's first day", async () => {
    // No hours are added, so the server time is LAST_LOGIN itself; the day is credited because the
    // last login is 0.
    const store = playing(0, { lastLoginTimestamp: 0, fidelityDays: 0 });
    expect(await dailyLoginStep(home(), store)).toBe(true);
    expect(store.flags?.fidelityDays).toBe(1);
    // One credited day adds one day played, however many days have passed since the last login.
    expect(store.player?.extrasInfo.daysPlayed).toBe(1);
    expect(store.player?.lastLoginTimestamp).toBe(LAST_LOGIN);
  });

  it("levels up on the day's experience and writes the changed builds in the same update", async () => {
    const store = playing(24);
    const player = store.player;
    if (!player) throw new Error("no player");
    // Leaves the character 100 short of the next level, so the day's 500 experience carries it
    // over.
    player.currentExp = player.levelUpExp - 100;
    expect(await dailyLoginStep(home(), store)).toBe(true);
    expect(store.player?.level).toBe(2);
    // The player's build and the first of the store's builds must remain one object after the
    // copies are put in, or later changes to one would miss the other.
    expect(store.builds[0]).toBe(store.player?.build);
    expect(await stored("players/p1/level")).toBe(2);
    expect((await stored("players_builds/p1/0")).freeAttributePoints).toBe(
      store.builds[0].freeAttributePoints,
    );
  });

  it("leaves the store's player, flags and bag untouched when the update fails, and credits the day on the next try", async () => {
    // 50 hours are two whole days, so the retry at the end must land on ladder day 1.
    const store = playing(50);
    // Taken through toMap, so a field changed in place on the store's objects would differ from
    // it.
    const before = {
      player: store.player?.toMap(),
      flags: store.flags?.toMap(),
      bag: store.bag.toMap(),
      builds: store.builds.map((build) => build.toMap()),
    };
    // Refusing a single path of the root update is enough to fail it whole, which is why the flags
    // must also be missing from the database below.
    (db() as MemoryDatabase).refusePath("players_bijuus_espadas_points");
    await expect(dailyLoginStep(home(), store)).rejects.toThrow("PERMISSION_DENIED");
    expect({
      player: store.player?.toMap(),
      flags: store.flags?.toMap(),
      bag: store.bag.toMap(),
      builds: store.builds.map((build) => build.toMap()),
    }).toEqual(before);
    expect(await stored("players_flags/p1")).toBeNull();

    (db() as MemoryDatabase).allowPath("players_bijuus_espadas_points");
    // The failed try left lastLoginTimestamp as it was, so the same two days are counted again and
    // credited now.
    expect(await dailyLoginStep(home(), store)).toBe(true);
    expect(store.flags?.fidelityDays).toBe(1);
  });
});

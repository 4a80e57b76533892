/*
 * Exercises joining an arena and claiming its win through separate clients of one back end, then
 * reads the stored arena through yet another connection. Joins depend on the server's clock, which
 * the tests steer through `now`; claims depend on the arena's status and the players left in it.
 * Refusals are checked twice, by the false answer and by the arena being unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { testBackend } from "../../platform/test-platform";
import { ArenasRepository } from "../mode-repositories";
import { ServerTimeRepository } from "../server-time-repository";
import { claimArenaWin, reserveArenaSeat } from "./arena-seat";

// America/Sao_Paulo: 12:30 local is 15:30 UTC.
const START = Date.parse("2027-03-04T15:30:00Z");
/**
 * Five minutes ahead of the start is inside the join window. The clock callback reads this
 * variable on each call, so assigning it moves the server's time.
 */
let now = START - 5 * 60_000;

const arena = (extra: Record<string, unknown> = {}) => ({
  id: "a1",
  nameBr: "Arena",
  nameEn: "Arena",
  villageId: 2,
  reward: { golds: 10 },
  startDate: "2027-03-04 12:30",
  status: "waiting",
  ...extra,
});

/** One client of the shared back end. */
function client() {
  // Each call opens its own connection, so two clients contend for the arena as two devices would.
  const database = testBackend().connect();
  const arenas = new ArenasRepository(database);
  const serverTime = new ServerTimeRepository(database);
  return {
    join: (playerId: string) => reserveArenaSeat(arenas, serverTime, "a1", playerId),
    claim: (playerId: string) => claimArenaWin(arenas, "a1", playerId),
  };
}

const stored = async () =>
  (await testBackend().connect().ref("arenas/a1").get()).val() as Record<string, unknown> | null;
const put = (value: unknown) => testBackend().connect().ref("arenas/a1").set(value);

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  // The refusal cases move the clock, so it is put back before each test.
  now = START - 5 * 60_000;
  testBackend().setClock(() => now);
});

describe("the arena seat", () => {
  it("seats two players joining at once from two clients, each counted once", async () => {
    await put(arena());
    // Both transactions target the same arena. The one that loses the race runs again on the
    // other's result, so the count goes 0, 1, 2 and neither seat is overwritten.
    const [first, second] = await Promise.all([client().join("p1"), client().join("p2")]);
    expect([first, second]).toEqual([true, true]);
    expect(await stored()).toMatchObject({ subscriberCount: 2, playersInArena: { p1: true, p2: true } });
  });

  it("counts a second join of the same player only once", async () => {
    await put(arena());
    const player = client();
    expect(await player.join("p1")).toBe(true);
    // The player is already seated, so the count stays 1, yet the transaction commits and the
    // answer is true again.
    expect(await player.join("p1")).toBe(true);
    expect(await stored()).toMatchObject({ subscriberCount: 1, playersInArena: { p1: true } });
  });

  it.each([
    ["an arena deleted meanwhile", null, START - 5 * 60_000],
    ["an arena without a start", arena({ startDate: null }), START - 5 * 60_000],
    ["eleven minutes early", arena(), START - 11 * 60_000],
    ["less than a minute before the start", arena(), START - 30_000],
  ])("refuses %s and writes nothing", async (_, value, at) => {
    await put(value);
    const before = await stored();
    // Set before the join, which reads the server's time ahead of its transaction.
    now = at;
    expect(await client().join("p1")).toBe(false);
    expect(await stored()).toEqual(before);
  });
});

describe("the arena win claim", () => {
  it("finishes a started arena for its one player left", async () => {
    await put(arena({ status: "started", playersInArena: { p1: true } }));
    expect(await client().claim("p1")).toBe(true);
    expect(await stored()).toMatchObject({ status: "finished", winnerPlayerId: "p1", finishTimestamp: now });
  });

  // Being the only entry is not enough: in the first case one player is left, but it is p2, not
  // the claimer.
  it.each([
    ["a player removed, seeing the one entry left", { status: "started", playersInArena: { p2: true } }],
    ["a player while two are left", { status: "started", playersInArena: { p1: true, p2: true } }],
    ["an arena still waiting", { status: "waiting", playersInArena: { p1: true } }],
    ["an arena won by another", { status: "finished", winnerPlayerId: "p2", playersInArena: { p2: true } }],
  ])("refuses %s and leaves the arena as it was", async (_, state) => {
    await put(arena(state));
    const before = await stored();
    expect(await client().claim("p1")).toBe(false);
    expect(await stored()).toEqual(before);
  });

  it("answers true again for the winner of an arena already finished by his claim", async () => {
    await put(arena({ status: "started", playersInArena: { p1: true } }));
    expect(await client().claim("p1")).toBe(true);
    // The handler aborts here because the status is already "finished"; the true comes from the
    // stored winner being p1. A claim can thus be repeated.
    expect(await client().claim("p1")).toBe(true);
  });

  it("refuses a claim on an arena that is gone", async () => {
    // Nothing was stored, so the handler commits null without setting `won`, and the empty
    // snapshot gives false.
    expect(await client().claim("p1")).toBe(false);
    expect(await stored()).toBeNull();
  });
});

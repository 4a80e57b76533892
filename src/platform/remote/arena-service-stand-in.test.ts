/*
 * Drives the arena service on a memory database with a clock that the tests move by hand.
 * Templates seeded in "arenas_base" become records under "arenas", whose dates and status are then
 * read back. Moving the clock does nothing by itself; a check has to follow. The last test instead
 * starts the service and steers it by commands written to the database.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { ARENA_SERVICE_NOW, ArenaServiceStandIn } from "./arena-service-stand-in";

/**
 * Real time, for work started by start() or a command, which gives the test no promise to await.
 * It is far shorter than the 15 seconds between the service's own checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
// America/Sao_Paulo (UTC−3): 12:04:30 local.
const START_NOW = Date.parse("2027-03-04T15:04:30Z");

const template = (villageId: number) => ({
  id: `base-${villageId}`,
  nameBr: `Arena ${villageId}`,
  nameEn: `Arena ${villageId}`,
  villageId,
  reward: { golds: 100 * villageId },
});

async function world() {
  let now = START_NOW;
  const backend = createMemoryBackend();
  const db = backend.connect();
  // Stored out of village order, since the service sorts the templates by villageId itself.
  await db.ref("arenas_base").set({ b3: template(3), b1: template(1), b2: template(2) });
  const standIn = new ArenaServiceStandIn(backend.connect(), { now: () => now });
  const arenas = async () => Object.values(((await db.ref("arenas").get()).val() ?? {}) as object);
  return {
    db,
    standIn,
    arenas,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe("the local arena service", () => {
  it("on opening, makes an arena at once when none waits, 10 minutes ahead on a whole minute, in local time", async () => {
    const { standIn, arenas } = await world();
    await standIn.check();
    // 12:04:30 plus the 10 minutes' lead is 12:14:30, rounded up to 12:15; the end is 20 minutes
    // later. The texts match only where the process runs in the zone named above.
    expect(await arenas()).toEqual([
      expect.objectContaining({
        nameEn: "Arena 1",
        villageId: 1,
        reward: { golds: 100 },
        startDate: "2027-03-04 12:15",
        endDate: "2027-03-04 12:35",
        status: "waiting",
      }),
    ]);
    // Nothing more until the period is over; then the next village's template.
    await standIn.check();
    expect(await arenas()).toHaveLength(1);
  });

  it("on opening, goes on with the schedule of the last arena made, writing nothing before it is due", async () => {
    const { db, standIn, arenas, advance } = await world();
    await standIn.check();
    advance(20 * 60_000);
    await standIn.check();
    expect(((await arenas()) as { status: string }[]).map((arena) => arena.status)).toEqual(["canceled"]);
    const before = await arenas();
    // A new instance counts from the last arena's start: 12:15 − 10 + 30 minutes makes the next
    // one due at 12:35. It is 12:24:30 here, so nothing is written.
    await new ArenaServiceStandIn(db, { now: () => START_NOW + 20 * 60_000 }).check();
    expect(await arenas()).toEqual(before);
    // 31 minutes on it is 12:35:30, just past 12:35; at 30 minutes it would still be too early.
    const late = new ArenaServiceStandIn(db, { now: () => START_NOW + 31 * 60_000 });
    await late.check();
    expect(await arenas()).toHaveLength(2);
  });

  it("rotates the villages every period and wraps around", async () => {
    const { standIn, arenas, advance } = await world();
    // Each check falls exactly on the due time, which counts as due. After village 3 no higher
    // villageId is left, so the first template comes again.
    for (let i = 0; i < 4; i++) {
      await standIn.check();
      advance(30 * 60_000);
    }
    const made = (await arenas()) as { villageId: number }[];
    expect(made.map((arena) => arena.villageId)).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ["two players seated", { p1: true, p2: true }, "started"],
    ["one player seated", { p1: true }, "canceled"],
    ["nobody", {}, "canceled"],
  ])("at the start, with %s, the arena is %s", async (_, playersInArena, status) => {
    const { db, standIn, arenas, advance } = await world();
    await standIn.check();
    const [made] = (await arenas()) as { id: string }[];
    await db.ref(`arenas/${made.id}/playersInArena`).set(playersInArena);
    // 12:13:30, before the 12:15 start; the next step of 2 minutes passes it.
    advance(9 * 60_000);
    await standIn.check();
    expect(await arenas()).toEqual([expect.objectContaining({ status: "waiting" })]);
    advance(2 * 60_000);
    await standIn.check();
    expect(((await arenas()) as { status: string }[]).map((arena) => arena.status)).toEqual([status]);
  });

  it("makes and starts an arena at once on the test command", async () => {
    const { db, standIn, arenas } = await world();
    standIn.start();
    await settle();
    await db.ref(ARENA_SERVICE_NOW).set("create");
    await settle();
    const made = (await arenas()) as { id: string; status: string }[];
    expect(made).toHaveLength(2);
    // "start" acts only on the waiting arena made last, so the first one, made by start()'s own
    // check, stays "waiting".
    await db.ref(`arenas/${made[1].id}/playersInArena`).set({ p1: true, p2: true });
    await db.ref(ARENA_SERVICE_NOW).set("start");
    await settle();
    expect(((await arenas()) as { status: string }[]).map((arena) => arena.status)).toEqual([
      "waiting",
      "started",
    ]);
    expect((await db.ref(ARENA_SERVICE_NOW).get()).exists()).toBe(false);
    standIn.stop();
  });
});

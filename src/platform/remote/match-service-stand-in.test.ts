import { describe, expect, it } from "vitest";
import { Match } from "../../models/modes/match";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED, matchMapsTable } from "../../models/modes/match-catalogue";
import { newPlayer } from "../../models/testing/new-player";
import { createMemoryBackend } from "../realtime/memory/backend";
import { DEFAULT_WAIT_LIMIT_MS, MatchServiceStandIn, START_DELAY_MS } from "./match-service-stand-in";
import type { WorldClock } from "./weekly-team-reset-stand-in";

const T0 = 1_700_000_000_000;

/** A world clock that moves only when told; due timers run in time order. */
function manualClock(start: number) {
  let now = start;
  const timers: { at: number; run: () => void }[] = [];
  const clock: WorldClock = {
    now: () => now,
    setTimer(run, delayMs) {
      const timer = { at: now + delayMs, run };
      timers.push(timer);
      return () => void timers.splice(timers.indexOf(timer), 1);
    },
  };
  const advanceTo = (time: number) => {
    for (let next = timers.sort((a, b) => a.at - b.at)[0]; next && next.at <= time; next = timers[0]) {
      // Taken out before it runs, so a timer that arms another does not run twice. The clock
      // stands at the due time during the callback, but a round reads it in a later promise step,
      // once `time` has been set.
      timers.shift();
      now = next.at;
      next.run();
    }
    now = time;
  };
  return { clock, advanceTo };
}

const storedPlayer = (id: string, name: string, level: number) =>
  newPlayer({ id, userId: `u-${id}`, name, level, villageId: 2 }).toMap();

/** Three stored players with flags; the queue entries claim other names and levels. */
function world(extra: Record<string, unknown> = {}) {
  const backend = createMemoryBackend({
    initial: {
      players: {
        pa: storedPlayer("pa", "Asuka", 30),
        pb: storedPlayer("pb", "Botan", 12),
        pc: storedPlayer("pc", "Chiyo", 8),
      },
      players_flags: { pa: { id: "pa", seriesVitorias: 3 } },
      ...extra,
    },
  });
  // The arrow reads `clock` when it is called, so it can be handed over before the next line
  // declares it; a call before then would throw.
  backend.setClock(() => clock.now());
  const { clock, advanceTo } = manualClock(T0);
  const logged: string[] = [];
  const database = backend.connect();
  const standIn = new MatchServiceStandIn(database, clock, {
    // A roll of 0 picks the first map of the mode, which makes map and spawn predictable.
    random: () => 0,
    log: (message) => logged.push(message),
  });
  standIn.start();
  // Each client writes its own entry, with whatever fields it likes.
  const queue = (id: string, modes: unknown, fields: Record<string, unknown> = {}) =>
    backend
      .connect()
      .ref(`matches_queue/${id}`)
      .set({ id, name: "Cheater", level: 99, modes, ...fields });
  const read = async (path: string) => (await database.ref(path).get()).val();
  // A second at a time: the next check is armed once the last one is written.
  const settle = async (to: number) => {
    let at = clock.now();
    // The body runs at least once, so `settle(T0)` at T0 moves no time but still waits for the
    // round that a queue change began.
    do {
      at = Math.min(to, at + 1_000);
      advanceTo(at);
      await standIn.whenIdle();
    } while (at < to);
  };
  return { standIn, queue, read, settle, logged };
}

async function matchesOf(read: (path: string) => Promise<unknown>): Promise<Match[]> {
  const stored = (await read("matches")) as Record<string, unknown> | null;
  return Object.values(stored ?? {}).map(Match.fromMap);
}

describe("match service stand-in", () => {
  it("forms one match of the queued players from their stored records once they waited long enough", async () => {
    const { standIn, queue, read, settle, logged } = world();
    await queue("pa", [FREE_FOR_ALL]);
    // 77 stands for a mode outside the table: it is dropped from the entry, which stays readable.
    await queue("pb", [FREE_FOR_ALL, 77]);
    await queue("pc", [FRONTLINE, FREE_FOR_ALL]);
    await queue("pz", [FREE_FOR_ALL]); // names no stored player
    await queue("px", "not a list");
    // The wait is now 19,000 ms, one second short of the limit of 20,000.
    await settle(T0 + DEFAULT_WAIT_LIMIT_MS - 1_000);
    expect(await matchesOf(read)).toEqual([]);

    // Forcing a round lifts the wait limit but still needs two players. Frontline has Chiyo alone,
    // so no second match forms.
    await standIn.command({ type: "actNow" });
    const [match, ...others] = await matchesOf(read);
    expect(others).toEqual([]);
    expect(match?.modeId).toBe(FREE_FOR_ALL);
    // Formed at T0 + 19,000 and started 20,000 later, so at T0 + 39,000.
    expect(match?.startTimestamp).toBe(T0 + DEFAULT_WAIT_LIMIT_MS - 1_000 + START_DELAY_MS);
    expect((match?.endTimestamp ?? 0) - (match?.startTimestamp ?? 0)).toBe(30 * 60_000);
    expect(match?.status).not.toBe("finished");
    // Teams filled in turn, in order of waiting; fields from the records, modes limited to the table.
    expect(match?.team1.map((p) => [p.name, p.level, p.winStreaks, p.modes])).toEqual([
      ["Asuka", 30, 3, [FREE_FOR_ALL]],
      ["Chiyo", 8, null, [FRONTLINE, FREE_FOR_ALL]],
    ]);
    expect(match?.team2.map((p) => [p.id, p.userId, p.characterId, p.characterImage, p.villageId])).toEqual([
      ["pb", "u-pb", 7, 2, 2],
    ]);
    const id = match?.id ?? "";
    for (const player of ["pa", "pb", "pc"]) {
      expect(await read(`matches_players/${player}`)).toBe(id);
      expect(await read(`matches_queue/${player}`)).toBeNull();
      expect(await read(`matches_maps/${id}/${player}/name`)).toEqual(expect.any(String));
    }
    const map = matchMapsTable().find((entry) => entry.id === match?.mapId);
    expect(await read(`matches_maps/${id}/pa/position`)).toEqual(map?.spawnPositions[0]?.toMap());
    // A match clears the queue entries of its participants, so a skipped entry stays queued.
    expect(await read("matches_queue/pz")).not.toBeNull();
    // One line for each bad entry, although the unreadable one was met again at every check.
    expect(logged.filter((line) => line.includes("pz") || line.includes("px"))).toHaveLength(2);

    // Queued again while assigned: never taken twice.
    await queue("pa", [FREE_FOR_ALL]);
    // The assignments under matches_players still exist, so both are left out of the candidates
    // and the forced round finds too few players.
    await queue("pb", [FREE_FOR_ALL]);
    await standIn.command({ type: "actNow" });
    expect(await matchesOf(read)).toHaveLength(1);
    standIn.stop();
  });

  it("waits for the wait limit, or forms at once when the mode's total is queued", async () => {
    const { standIn, queue, read, settle } = world();
    await queue("pa", [KILL_CONFIRMED]);
    await queue("pb", [KILL_CONFIRMED]);
    // The last check before this point sees a wait of 19,000 ms; the one due at T0 + 20,000 forms
    // the match.
    await settle(T0 + DEFAULT_WAIT_LIMIT_MS - 1);
    expect(await matchesOf(read)).toEqual([]);
    await settle(T0 + DEFAULT_WAIT_LIMIT_MS + 1_000);
    const [match] = await matchesOf(read);
    expect(match?.modeId).toBe(KILL_CONFIRMED);
    standIn.stop();

    const crowd: Record<string, unknown> = {};
    for (let i = 0; i < 8; i++) crowd[`q${i}`] = storedPlayer(`q${i}`, `Crowd${i}`, 10);
    // `players` here replaces the three default players, as `extra` is spread last.
    const full = world({ players: crowd });
    // Sent before anyone queues, because the eighth entry can set off the match at once. The
    // length applies to one match and is then cleared.
    await full.standIn.command({ type: "shortenNextMatch", seconds: 90 });
    for (let i = 0; i < 8; i++) await full.queue(`q${i}`, [FREE_FOR_ALL]);
    // No time passes, so the wait limit cannot be the cause: eight queued players fill the mode
    // and split four and four.
    await full.settle(T0);
    const [ffa] = await matchesOf(full.read);
    expect([ffa?.team1.length, ffa?.team2.length]).toEqual([4, 4]);
    expect((ffa?.endTimestamp ?? 0) - (ffa?.startTimestamp ?? 0)).toBe(90_000);
    full.standIn.stop();
  });
});

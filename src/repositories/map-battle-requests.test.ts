/*
 * Runs the claim, release and count functions against a test backend to which several clients can
 * connect under their own accounts. Calls go through a repository, and the outcome is read back
 * through the server database, so the checks cover what was stored as well as what was returned.
 * The backend's clock is fixed before each test, which lets server timestamps be compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { MapBattleRequestsRepository } from "./battle-repositories";
import {
  claimBattleRequest,
  readMapBattleCount,
  recordMapBattle,
  releaseBattleRequests,
} from "./map-battle-requests";

const NOW = 1_700_000_000_000;
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/**
 * Each call opens its own connection with its own account, so two claims compete in the backend as
 * two devices would.
 */
function client(uid: string): MapBattleRequestsRepository {
  const database = testBackend().connect();
  database.actAs({ uid, email: `${uid}@x` });
  return new MapBattleRequestsRepository(database);
}

beforeEach(() => {
  testBackend().setClock(() => NOW);
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

describe("map battle claims", () => {
  it("lets only one of two players who challenge each other at once reserve both", async () => {
    const [a, b] = [client("ua"), client("ub")];
    const results = await Promise.all([claimBattleRequest(a, "pa", "pb"), claimBattleRequest(b, "pb", "pa")]);
    // Either claim may win, so the answers are sorted, false before true; the stored pair is the
    // same whoever wins.
    expect(results.sort()).toEqual([false, true]);
    expect(await stored("map_battle_requests")).toEqual({ pa: true, pb: true });
  });

  it("refuses a claim naming a reserved player, keeps the others' reservations, and frees both on release", async () => {
    const holder = MapBattleRequestsRepository.instance();
    await testServerDatabase().ref("map_battle_requests").set({ busy: true });
    const answers: boolean[] = [];
    // The refused claim must not leave p1 reserved, or the next claim, for p1 and p2, would fail.
    expect(await claimBattleRequest(holder, "p1", "busy", (committed) => answers.push(committed))).toBe(
      false,
    );
    expect(await claimBattleRequest(holder, "p1", "p2", (committed) => answers.push(committed))).toBe(true);
    expect(answers).toEqual([false, true]);
    expect(await stored("map_battle_requests")).toEqual({ busy: true, p1: true, p2: true });
    await releaseBattleRequests(holder, "p1", "p2");
    expect(await stored("map_battle_requests")).toEqual({ busy: true });
  });

  it("refuses an id that is no key before touching the node", async () => {
    // A slash would split the id into two path levels, so pathSegment throws before the
    // transaction starts.
    await expect(claimBattleRequest(MapBattleRequestsRepository.instance(), "p1", "a/b")).rejects.toThrow();
    expect(await stored("map_battle_requests")).toBeNull();
  });
});

describe("map battle counts", () => {
  it("counts under the attacker only, with the server's time", async () => {
    // Ties p1 to u1, the account that beforeEach signs in, before its battles are written.
    await testServerDatabase().ref("players/p1/userId").set("u1");
    const holder = MapBattleRequestsRepository.instance();
    await recordMapBattle(holder, "p1", "p2");
    await recordMapBattle(holder, "p1", "p2");
    // Two increments on a missing count give 2, and nothing is stored under p2 as a player.
    expect(await stored("map_battle_count")).toEqual({
      p1: { p2: { battleCount: 2, lastBattleTimestamp: NOW } },
    });
    const counts = await readMapBattleCount(holder, "p1");
    expect([...counts]).toEqual([["p2", { battleCount: 2, lastBattleTimestamp: NOW }]]);
    expect((await readMapBattleCount(holder, "p2")).size).toBe(0);
  });
});

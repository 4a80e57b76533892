import { describe, expect, it } from "vitest";
import { platform } from "../platform/platform";
import { testBackend } from "../platform/test-platform";
import { TournamentsRepository } from "./mode-repositories";
import {
  claimTournamentBattle,
  getPlayerTournamentStatus,
  joinTournamentQueue,
  leaveTournamentQueue,
  listenTournamentPlacement,
  listenTournamentQueueCounts,
  tournamentBattleKey,
} from "./tournament-remote";

const read = async (path: string) => (await platform().remote.realtime.ref(path).get()).val();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const entrant = {
  id: "p1",
  userId: "u1",
  level: 17,
  name: "Ana",
  villageId: 2,
  build: { characterId: 4, characterImage: 1 },
};

describe("tournament queue", () => {
  it("writes the entry and counts the player once, however often he joins; leaving undoes both", async () => {
    const holder = TournamentsRepository.instance();
    const counts: Record<string, number>[] = [];
    listenTournamentQueueCounts(holder, (value) => counts.push(value));
    await joinTournamentQueue(holder, 3, entrant);
    await joinTournamentQueue(holder, 3, entrant);
    expect(await read("tournaments_queue/p1")).toEqual({
      id: "p1",
      userId: "u1",
      level: 17,
      name: "Ana",
      characterId: 4,
      characterImage: 1,
      villageId: 2,
      typeId: 3,
    });
    expect(await read("tournaments_queue_count")).toEqual({ q3: 1 });
    await leaveTournamentQueue(holder, 3, "p1");
    expect(await read("tournaments_queue/p1")).toBeNull();
    await settle();
    expect(counts.at(0)).toEqual({});
    expect(counts.at(-1)).toEqual({ q3: 0 });
    holder.queueCountSubscription.clear();
  });

  it("passes the placement's id, and null once it is removed", async () => {
    const holder = TournamentsRepository.instance();
    const seen: (string | null)[] = [];
    listenTournamentPlacement(holder, "p1", (id) => seen.push(id));
    await platform().remote.realtime.ref("tournaments_players/p1").set("t9");
    await platform().remote.realtime.ref("tournaments_players/p1").remove();
    await settle();
    expect(seen.filter(Boolean)).toEqual(["t9"]);
    expect(seen.at(-1)).toBeNull();
    holder.placementSubscription.clear();
  });

  it("reads a missing or damaged status as empty", async () => {
    const holder = TournamentsRepository.instance();
    expect(await getPlayerTournamentStatus(holder, "p1")).toEqual({ stage: 0, tournaments: {}, feeGolds: 0 });
    await platform()
      .remote.realtime.ref("players_tournaments/p1")
      .set({ stage: "x", tournaments: { t2: 3 } });
    expect(await getPlayerTournamentStatus(holder, "p1")).toEqual({
      stage: 0,
      tournaments: { t2: 3 },
      feeGolds: 0,
    });
  });
});

describe("claiming a bracket battle", () => {
  it("lets exactly one of two racing clients commit", async () => {
    const key = tournamentBattleKey("t1", 3);
    const mine = TournamentsRepository.instance();
    const theirs = new TournamentsRepository(testBackend().connect());
    const results = await Promise.all([claimTournamentBattle(mine, key), claimTournamentBattle(theirs, key)]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await claimTournamentBattle(mine, key)).toBe(false);
    expect(await read("tournament_battles_requests/t1&3")).toBe(true);
  });

  it("refuses a tournament id that would leave its path", async () => {
    await expect(claimTournamentBattle(TournamentsRepository.instance(), "a/b&1")).rejects.toThrow(TypeError);
  });
});

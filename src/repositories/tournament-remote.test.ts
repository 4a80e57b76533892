/*
 * Runs the queue's join and leave against a shared test back end through clients signed in as
 * given accounts, so refusals come from the back end itself. `devices` stores p1 as u1's player
 * before it connects the clients, and `read` looks at the outcome through the server's database
 * instead of through one of them.
 */
import { describe, expect, it } from "vitest";
import { newPlayer } from "../models/testing/new-player";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { TournamentsRepository } from "./mode-repositories";
import { joinTournamentQueue, leaveTournamentQueue } from "./tournament-remote";

// biome-ignore lint/suspicious/noExplicitAny: stored values are looked into by path
const read = async (path: string): Promise<any> => (await testServerDatabase().ref(path).get()).val();

/** Devices of the one account u1, each a client of the same back end, as p1's player. */
async function devices(count: number) {
  await testServerDatabase().ref("players/p1").set({ id: "p1", userId: "u1", name: "Kaito" });
  return Array.from({ length: count }, () => {
    const client = testBackend().connect();
    client.actAs({ uid: "u1", email: "u1@x" });
    return new TournamentsRepository(client);
  });
}

describe("the tournament queue count", () => {
  it("counts one player once however many of his devices join and leave at once", async () => {
    const repositories = await devices(5);
    const player = newPlayer();
    // One of the five updates lands. The other four are refused whole, their +1 included, and
    // resolve because the entry is found: 1, not 5.
    await Promise.all(repositories.map((repository) => joinTournamentQueue(repository, 2, player)));
    expect([await read("tournaments_queue_count/q2"), Object.keys(await read("tournaments_queue"))]).toEqual([
      1,
      ["p1"],
    ]);
    await Promise.all(repositories.map((repository) => leaveTournamentQueue(repository, 2, player.id)));
    expect([await read("tournaments_queue_count/q2"), await read("tournaments_queue")]).toEqual([0, null]);
  });

  it("lets nobody queue another player or take him out", async () => {
    const [mine] = await devices(1);
    const other = testBackend().connect();
    other.actAs({ uid: "u2", email: "u2@x" });
    const stranger = new TournamentsRepository(other);
    // Must run before p1 is queued: with an entry present, a refused join counts as done and would
    // resolve.
    await expect(joinTournamentQueue(stranger, 2, newPlayer())).rejects.toThrow();
    if (mine) await joinTournamentQueue(mine, 2, newPlayer());
    // The refusal surfaces only because p1's entry is still there; a failed leave with no entry
    // resolves.
    await expect(leaveTournamentQueue(stranger, 2, "p1")).rejects.toThrow();
    expect(await read("tournaments_queue_count/q2")).toBe(1);
  });
});

/*
 * Seeds a player in the platform's realtime database and checks that fetchPlayer parses it, or
 * rejects when the id has no record.
 */
import { describe, expect, it } from "vitest";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { fetchPlayer } from "./player-fan-out";
import { PlayersRepository } from "./player-repositories";

const seed = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

describe("fetchPlayer", () => {
  it("reads the record, and fails when there is none", async () => {
    await seed("players/p1", newPlayer().toMap());
    expect((await fetchPlayer(PlayersRepository.instance(), "p1")).name).toBe("Kaito");
    // Only p1 was seeded, so this read must reject, naming the id asked for.
    await expect(fetchPlayer(PlayersRepository.instance(), "p2")).rejects.toThrow("No player p2");
  });
});

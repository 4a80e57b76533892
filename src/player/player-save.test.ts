/*
 * Exercises the player save at two levels: the map of paths and values that one save builds, and
 * what the database holds once a store has sent it. The store cases follow one path: a player is
 * set on a fresh store, savePlayer sends one root update, and the paths are read back. The player
 * must be set before the save, since without one nothing is sent. The last cases add a level-up,
 * whose changed builds wait in the store until a write succeeds.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { CharacterBuild } from "../models/character-build";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { PlayersRepository } from "../repositories/player-repositories";
import { addExperience } from "./level-up";
import { playerSaveEntries } from "./player-save";
import { PlayerStoreBase } from "./player-store";

/**
 * Takes the regeneration job and never runs it, so no tick can send a save of its own and upset
 * the counted updates.
 */
const noSchedule = () => () => {};
const database = () => platform().remote.realtime;
const read = async (path: string) => (await database().ref(path).get()).val();

/** The number of entries under each root collection. */
function countsByRoot(entries: Record<string, unknown>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of Object.keys(entries)) {
    // "players_ranking/general/p1/currentScore" counts under "players_ranking", while
    // "players_ranking_achv/p1/currentPoints" has another first segment and is counted apart.
    const root = path.startsWith("players_ranking/") ? "players_ranking" : path.split("/")[0];
    counts[root] = (counts[root] ?? 0) + 1;
  }
  return counts;
}

/**
 * The name runs one ahead of the id: id 1 gives "BUILD 2".
 */
const build = (id: number) =>
  new CharacterBuild({
    id,
    name: `BUILD ${id + 1}`,
    characterId: 7,
    characterImage: 2,
    classeId: 2,
    elementId1: 3,
  });

describe("playerSaveEntries", () => {
  // Graduation 1 gets no copies, even with 9 points; graduation 2 brings the ranking and match
  // copies. The numbers count paths, so the player's record counts once per key and a build once
  // in all.
  it.each([
    [1, 0, { players: 32, players_builds: 1 }],
    [1, 9, { players: 32, players_builds: 1 }],
    [2, 0, { players: 32, players_builds: 1, players_ranking: 10, matches_rank: 8 }],
    [
      3,
      5,
      { players: 32, players_builds: 1, players_ranking: 10, players_ranking_achv: 10, matches_rank: 8 },
    ],
  ])("graduation %i with %i achievement points writes %o", (graduationId, achievementPoints, counts) => {
    const entries = playerSaveEntries(
      PlayersRepository.instance(),
      newPlayer({ graduationId, achievementPoints }),
    );
    // Equality on the whole map also fails when a save touches a collection the row doesn't name.
    expect(countsByRoot(entries)).toEqual(counts);
  });

  it("never sends the kept keys, and sends the copies' values from the player", () => {
    // A player with all the copies, so the absent keys are looked for in each collection of the
    // table above.
    const player = newPlayer({ graduationId: 3, achievementPoints: 5, score: 4321 });
    const entries = playerSaveEntries(PlayersRepository.instance(), player);
    const keys = Object.keys(entries).map((path) => path.split("/").at(-1));
    // A kept key must be missing from the map altogether: sending it as null would delete the
    // stored value.
    for (const kept of ["creationTimestamp", "ban", "generalPosition", "villagePosition", "rankScore"]) {
      expect(keys).not.toContain(kept);
    }
    expect(keys).not.toContain("lastSeenTimestamp");
    expect(keys).not.toContain("rankPoints");
    expect(entries["players_ranking_achv/p1/currentPoints"]).toBe(5);
    expect(entries["players_ranking/general/p1/currentScore"]).toBe(4321);
    // The active build is stored twice, inside the player and under its own id, and both must
    // agree.
    expect(entries["players_builds/p1/0"]).toEqual(entries["players/p1/build"]);
  });
});

describe("savePlayer", () => {
  // The level-up plays its sound through the settings box, open from start-up in the app.
  beforeEach(async () => {
    await openSettingsBox();
  });

  // What the database already holds for p1: values a save must not touch, and a title that the
  // saved player no longer has.
  const seeded = {
    players: { p1: { creationTimestamp: 77, ban: { reason: "x" }, title: { id: "t1" } } },
    players_ranking: { general: { p1: { generalPosition: 4, rankScore: 9, lastSeenTimestamp: 5 } } },
    players_ranking_achv: { p1: { rankPoints: 3 } },
    matches_rank: { p1: { wins: 12 } },
  };

  it("writes the player and its copies in one update and leaves the kept keys as they were", async () => {
    await database().ref().set(seeded);
    const store = new PlayerStoreBase(noSchedule);
    // The null title is sent as null, which removes the stored "t1".
    const player = newPlayer({ graduationId: 3, achievementPoints: 5, title: null });
    store.setPlayer(player);
    // The spy still calls the real method, so the update is both counted and written.
    const update = vi.spyOn(store.playersRepository, "applyRootUpdate");
    // The update is sent before savePlayer returns, so the count can be checked without awaiting.
    void store.savePlayer();
    expect(update).toHaveBeenCalledTimes(1);

    expect(await read("players/p1/title")).toBeNull();
    expect(await read("players/p1/creationTimestamp")).toBe(77);
    expect(await read("players/p1/ban")).toEqual({ reason: "x" });
    expect(await read("players/p1/name")).toBe("Kaito");
    expect(await read("players_builds/p1/0")).toEqual(await read("players/p1/build"));
    // Stored places and the newly written level stand side by side, because the copy is updated
    // key by key and not replaced.
    expect(await read("players_ranking/general/p1")).toMatchObject({
      generalPosition: 4,
      rankScore: 9,
      lastSeenTimestamp: 5,
      level: 1,
    });
    expect(await read("players_ranking_achv/p1")).toMatchObject({ rankPoints: 3, currentPoints: 5 });
    expect(await read("matches_rank/p1")).toMatchObject({ wins: 12, name: "Kaito" });
  });

  // The rows expecting false hold only if nothing is stored for p1 beforehand.
  it.each([
    [1, 0, { general: false, achievements: false, matches: false }],
    [2, 0, { general: true, achievements: false, matches: true }],
    [3, 5, { general: true, achievements: true, matches: true }],
  ])(
    "graduation %i with %i achievement points leaves these copies: %o",
    async (graduationId, achievementPoints, copies) => {
      const store = new PlayerStoreBase(noSchedule);
      store.setPlayer(newPlayer({ graduationId, achievementPoints }));
      void store.savePlayer();
      const exists = async (path: string) => (await read(path)) !== null;
      expect({
        general: await exists("players_ranking/general/p1"),
        achievements: await exists("players_ranking_achv/p1"),
        matches: await exists("matches_rank/p1"),
      }).toEqual(copies);
      expect(Object.keys((await read("players/p1")) as object)).not.toContain("creationTimestamp");
      expect(await read("players_builds/p1/0/id")).toBe(0);
    },
  );

  // Level 9 reaches the player's own record, while exact equality shows that no key was added to
  // or changed in the copies.
  it("leaves an ungraduated player's copies alone", async () => {
    await database().ref().set(seeded);
    const store = new PlayerStoreBase(noSchedule);
    store.setPlayer(newPlayer({ graduationId: 1, level: 9 }));
    void store.savePlayer();
    expect(await read("players/p1/level")).toBe(9);
    expect(await read("players_ranking/general/p1")).toEqual(seeded.players_ranking.general.p1);
    expect(await read("matches_rank/p1")).toEqual({ wins: 12 });
  });

  it("does nothing without a player", () => {
    const store = new PlayerStoreBase(noSchedule);
    const update = vi.spyOn(store.playersRepository, "applyRootUpdate");
    void store.savePlayer();
    expect(update).not.toHaveBeenCalled();
  });

  it("notifies the player's readers at every save, and the builds' readers never", () => {
    const store = new PlayerStoreBase(noSchedule);
    // The list comes first: setPlayer puts the active build only at an index the list already has.
    store.builds = [build(0)];
    store.setPlayer(newPlayer());
    const seen = { player: 0, builds: 0 };
    const stopPlayer = autorun(() => {
      store.player;
      seen.player++;
    });
    const stopBuilds = autorun(() => {
      store.builds;
      seen.builds++;
    });
    void store.savePlayer();
    void store.savePlayer();
    stopPlayer();
    stopBuilds();
    // The player's reader runs once at the start and once per save, 1 + 2 = 3. The builds' reader
    // has its first run only, since the active build is replaced inside the same array.
    expect(seen).toEqual({ player: 3, builds: 1 });
    expect(store.builds[0]).toBe(store.player?.build);
  });

  // Gaining exactly the 7700 points needed at level 14 reaches level 15, which changes the two
  // listed builds and adds a third.
  function levelledTo15(store: PlayerStoreBase) {
    const player = newPlayer({ level: 14, levelUpExp: 7700 });
    store.builds = [player.build, build(1)];
    store.setPlayer(player);
    addExperience(player, 7700, store);
    return player;
  }

  it("writes every build a level-up changed or added in the same update, then only the active one", async () => {
    const store = new PlayerStoreBase(noSchedule);
    levelledTo15(store);
    const update = vi.spyOn(store.playersRepository, "applyRootUpdate");
    void store.savePlayer();
    const builds = (entries: Record<string, unknown>) =>
      Object.keys(entries).filter((path) => path.startsWith("players_builds/"));
    // Build 0 comes first because the level-up marked it too; adding the active build later
    // overwrites its value but keeps its position.
    expect(builds(update.mock.calls[0][0])).toEqual([
      "players_builds/p1/0",
      "players_builds/p1/1",
      "players_builds/p1/2",
    ]);
    expect(await read("players_builds/p1/1")).toMatchObject({ freeAttributePoints: 13 });
    expect(await read("players_builds/p1/2")).toMatchObject({ id: 2, name: "BUILD 2 *new" });

    // The marks are settled only after the write completes, so the second save has to wait for
    // that.
    await vi.waitFor(() => expect(store.unsavedBuilds.takeFrom(store.builds).builds).toEqual([]));
    void store.savePlayer();
    expect(builds(update.mock.calls[1][0])).toEqual(["players_builds/p1/0"]);
  });

  it("keeps the changed builds for the next save when the write fails", async () => {
    const store = new PlayerStoreBase(noSchedule);
    levelledTo15(store);
    (database() as MemoryDatabase).refusePath("players_builds");
    // The failure reaches the caller, who says it or traces it.
    await expect(store.savePlayer()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    // One refused path fails the whole root update, so the new level isn't stored either.
    expect(await read("players/p1/level")).not.toBe(15);
    // Settling is chained to success alone, so after a failure all three builds are still due.
    expect(store.unsavedBuilds.takeFrom(store.builds).builds).toHaveLength(3);
  });
});

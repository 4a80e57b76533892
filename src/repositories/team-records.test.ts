/*
 * Checks team storage from the model up: how a team turns into a stored map and back, then how
 * teams, name reservations, memberships and join requests are read and written. Most cases seed
 * nodes with `write`, call a repository function, and look at the resulting tree with `read`, so
 * the stored shape is asserted along with the return value. Races use a second repository
 * connected to the same test backend. Expectations on whole nodes, such as `teams_names` holding
 * exactly one entry, presume that a case begins on an empty database.
 */
import { describe, expect, it } from "vitest";
import { newTeam, Team } from "../models/team";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { PlayersRepository } from "./player-repositories";
import {
  insertTeamWithUniqueName,
  loadTeamsByVillage,
  readTeam,
  readTeamHistory,
  removeJoinRequest,
  removeTeamWithName,
  setTeamMembership,
  writeJoinRequest,
} from "./team-records";
import { TeamsRepository } from "./village-repositories";

/**
 * Looked up on every call, not once at load, so a case gets whichever platform is current when it
 * runs.
 */
const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: stored trees are inspected freely here
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();
/**
 * `set` replaces the whole node: writing to "teams" drops any sibling not in the value, while
 * "teams/old" touches that team alone.
 */
const write = (path: string, value: unknown) => db().ref(path).set(value);

/**
 * Holds just the six fields a team cannot be read without; id, level, image, members and requests
 * are left out so that their defaults can be seen.
 */
const stored = { name: "Leaf", leaderId: "p1", leaderUserId: "u1", levelXp: 5200, weeklyXp: 0, villageId: 2 };
/**
 * Built in memory, not stored; its id stays empty until an insert assigns one. The account id
 * follows the leader: "p2" gives "u-p2".
 */
const founded = (name: string, leaderId = "p1") =>
  newTeam({ name, leaderId, leaderUserId: `u-${leaderId}`, villageId: 1 });

describe("Team", () => {
  it("writes a new team's 16 keys in order, with the leader as its only member and no requests", () => {
    const team = founded("Leaf");
    // One true and one false mission, since a false entry must survive the round trip and not be
    // taken for an absent one.
    team.completedMissions = new Map([
      [3, true],
      [12, false],
    ]);
    // Set so that its loss can be shown: `toMap` has no key for it, and the team read back has
    // null there.
    team.leaderName = "Takeshi";
    const map = team.toMap();
    // Array equality compares positions too, so reordering the keys in `toMap` fails here even if
    // the contents stay the same.
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "image",
      "level",
      "leaderId",
      "leaderUserId",
      "subLeaderId",
      "currentXp",
      "levelXp",
      "weeklyXp",
      "score",
      "villageId",
      "members",
      "requests",
      "completedMissions",
      "canceledMissions",
    ]);
    expect(map).toMatchObject({ id: "", level: 1, levelXp: 5200, weeklyXp: 0, members: { p1: true } });
    expect(map.requests).toBeNull();
    expect(map.completedMissions).toEqual({ "3": true, "12": false });
    const back = Team.fromMap(map);
    expect([...back.completedMissions]).toEqual([
      [3, true],
      [12, false],
    ]);
    expect(back.leaderName).toBeNull();
  });

  // A new team starts with its leader as member. Reading must not keep that default, or "p1" would
  // show up beside the stored "p2".
  it("reads the stored members and requests in place of a new team's, none stored being none at all", () => {
    const bare = Team.fromMap(stored);
    expect([bare.members.size, bare.requests?.size, bare.level, bare.id, bare.image]).toEqual([
      0,
      0,
      1,
      "",
      null,
    ]);
    const full = Team.fromMap({ ...stored, members: { p2: true }, requests: { p3: true } });
    expect([[...full.members.keys()], [...(full.requests?.keys() ?? [])]]).toEqual([["p2"], ["p3"]]);
  });

  it.each(["name", "leaderId", "leaderUserId", "levelXp", "weeklyXp", "villageId"])(
    "refuses a stored team without %s",
    (key) => {
      // A string given to `toThrow` must occur in the message, so the error has to name the
      // missing field. Null stands in for absence.
      expect(() => Team.fromMap({ ...stored, [key]: null })).toThrow(key);
    },
  );
});

describe("team reads", () => {
  it("reads one team, handing it to the callback, and fails on a missing one", async () => {
    await write("teams/t1", stored);
    const seen: Team[] = [];
    const team = await readTeam(TeamsRepository.instance(), "t1", (got) => seen.push(got));
    expect([seen[0], team.name]).toEqual([team, "Leaf"]);
    await expect(readTeam(TeamsRepository.instance(), "t9")).rejects.toThrow();
  });

  it("lists the teams of one village in the query's order", async () => {
    // Written b before a: both have villageId 1, and equal values are ordered by key, which gives
    // A, then B. Village 3 is filtered out by the query.
    await write("teams", {
      b: { ...stored, name: "B", villageId: 1 },
      a: { ...stored, name: "A", villageId: 1 },
      c: { ...stored, name: "C", villageId: 3 },
    });
    let handed: string[] = [];
    const teams = await loadTeamsByVillage(TeamsRepository.instance(), 1, (list) => {
      handed = list.map((team) => team.name);
    });
    expect([teams.map((team) => team.name), handed]).toEqual([
      ["A", "B"],
      ["A", "B"],
    ]);
  });

  it("gives the team ids of a player's history, none being the empty list", async () => {
    await write("players_teams_history/p1", { t2: true, t1: true });
    const holder = TeamsRepository.instance();
    const got: string[][] = [];
    await readTeamHistory(holder, "p1", (ids) => got.push(ids));
    await readTeamHistory(holder, "p2", (ids) => got.push(ids));
    expect(got).toEqual([["t1", "t2"], []]);
  });
});

describe("insertTeamWithUniqueName", () => {
  it("adds the team under a new key with its name entry, and writes no other team", async () => {
    await write("teams/old", { ...stored, name: "Old" });
    const team = founded("Leaf");
    expect(await insertTeamWithUniqueName(TeamsRepository.instance(), team)).toBe(true);
    // Push keys are 20 characters long, so this shows that the id came from the database.
    expect(team.id).toHaveLength(20);
    // Null and empty fields such as image, requests and completedMissions are missing here because
    // the database does not store them.
    expect(await read(`teams/${team.id}`)).toEqual({
      ...stored,
      id: team.id,
      leaderUserId: "u-p1",
      villageId: 1,
      level: 1,
      currentXp: 0,
      score: 0,
      members: { p1: true },
    });
    expect(await read("teams_names")).toEqual({ Leaf: team.id });
    // The placeholder is written ahead of the reservation, so it remains beside the real team.
    expect(await read("teams/TEAM_ID")).toEqual({ name: "TEAM_NAME" });
    expect(await read("teams/old")).toEqual({ ...stored, name: "Old" });
  });

  // "Old" is seeded as a team without a `teams_names` entry, so its refusal must come from the
  // team record. "TEAM_NAME" is refused because the insert stores the placeholder first.
  it.each([
    ["a name another team holds", "Old", false],
    ["the placeholder's name", "TEAM_NAME", false],
    ["a name of other letter case", "old", true],
    ["a name with characters keys refuse", "a.b/c", true],
  ])("takes %s as %s", async (_case, name, added) => {
    await write("teams/old", { ...stored, name: "Old" });
    expect(await insertTeamWithUniqueName(TeamsRepository.instance(), founded(name))).toBe(added);
    // A refusal leaves no reservation behind. On success just the presence of an entry is checked,
    // as a name like "a.b/c" cannot be a key as it stands.
    expect(await read("teams_names")).toEqual(added ? expect.any(Object) : null);
  });

  it("refuses a name reserved by a team whose record another client has not written yet", async () => {
    // The reverse case: an entry with no team record behind it is enough to block the name.
    await write("teams_names/Leaf", "-Other");
    expect(await insertTeamWithUniqueName(TeamsRepository.instance(), founded("Leaf"))).toBe(false);
  });

  it("lets one of two clients racing for one name win", async () => {
    const rival = new TeamsRepository(testBackend().connect());
    const mine = founded("Leaf");
    const theirs = founded("Leaf", "p2");
    const results = await Promise.all([
      insertTeamWithUniqueName(TeamsRepository.instance(), mine),
      insertTeamWithUniqueName(rival, theirs),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // Either client may win, so the expected key is taken from the results. The loser must leave
    // no team record, just the shared placeholder.
    const winner = results[0] ? mine : theirs;
    const teams = await read("teams");
    expect(Object.keys(teams).sort()).toEqual(["TEAM_ID", winner.id].sort());
    expect(await read("teams_names")).toEqual({ Leaf: winner.id });
  });

  it("frees the name when the team cannot be written", async () => {
    // The team's own write is refused once its name is reserved.
    class RefusedAfterReserving extends TeamsRepository {
      override async runTransaction(...args: Parameters<TeamsRepository["runTransaction"]>) {
        // The refusal starts after the transaction has finished; set earlier, it would stop the
        // insert before there was a reservation to free. The placeholder is already written by
        // then.
        const result = await super.runTransaction(...args);
        (this.database as MemoryDatabase).refusePath("teams");
        return result;
      }
    }
    const holder = new RefusedAfterReserving(testBackend().connect());
    await expect(insertTeamWithUniqueName(holder, founded("Leaf"))).rejects.toThrow();
    expect(await read("teams_names")).toBeNull();
  });

  it("writes only the team's own nodes, which the rules admit where a rewrite of every team is refused", async () => {
    // Seeded before `actAs`, since later writes are made as that account. Its uid matches both
    // this player's userId and the leaderUserId that `founded` derives.
    await write("players/p1", { id: "p1", userId: "u-p1" });
    (db() as MemoryDatabase).actAs({ uid: "u-p1", email: "p1@x" });
    const team = founded("Leaf");
    expect(await insertTeamWithUniqueName(TeamsRepository.instance(), team)).toBe(true);
    await expect(
      db()
        .ref("teams")
        .set({ [team.id]: null }),
    ).rejects.toThrow();
    expect(await read(`teams/${team.id}/name`)).toBe("Leaf");
  });

  it("removes a team with its name entry", async () => {
    const holder = TeamsRepository.instance();
    const team = founded("Leaf");
    await insertTeamWithUniqueName(holder, team);
    // Works on the same object because the insert stored the new key in `team.id`, which the
    // removal path needs.
    await removeTeamWithName(holder, team);
    expect([await read(`teams/${team.id}`), await read("teams_names")]).toEqual([null, null]);
  });
});

describe("setTeamMembership", () => {
  const team = { id: "t1", name: "Leaf" };

  it("writes into an empty node only, and with no team removes whatever is there", async () => {
    const players = PlayersRepository.instance();
    // Collects from the first and third calls; the refused second call passes no callback, hence
    // two trues at the end.
    const told: boolean[] = [];
    expect(await setTeamMembership(players, "p1", team, (committed) => told.push(committed))).toBe(true);
    // The transaction finds a membership and returns undefined, which aborts it: the result is
    // false and "t1" stays.
    expect(await setTeamMembership(players, "p1", { id: "t2", name: "Rock" })).toBe(false);
    expect(await read("players_teams/p1")).toEqual(team);
    expect(await setTeamMembership(players, "p1", null, (committed) => told.push(committed))).toBe(true);
    expect([await read("players_teams/p1"), told]).toEqual([null, [true, true]]);
  });

  it("lets one of two clients racing for one membership win", async () => {
    const rival = new PlayersRepository(testBackend().connect());
    const results = await Promise.all([
      setTeamMembership(PlayersRepository.instance(), "p1", team),
      setTeamMembership(rival, "p1", { id: "t2", name: "Rock" }),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await read("players_teams/p1")).toEqual(results[0] ? team : { id: "t2", name: "Rock" });
  });
});

describe("join requests", () => {
  it("adds a request beside the others and removes it", async () => {
    // "p7" is there beforehand to show that adding "p8" merges into the node, and that the removal
    // takes one child and not the whole list.
    await write("teams/t1", { ...stored, requests: { p7: true } });
    const holder = TeamsRepository.instance();
    await writeJoinRequest(holder, "t1", "p8");
    expect(await read("teams/t1/requests")).toEqual({ p7: true, p8: true });
    await removeJoinRequest(holder, "t1", "p7");
    expect(await read("teams/t1/requests")).toEqual({ p8: true });
  });
});

/*
 * Runs the readers of levels, matches, players, modes, shop, help, villages and catalogues against
 * the platform's realtime database. Tests write nodes with put, call a reader with a repository
 * instance, and check which entries come back, in what order, and what a missing or broken node
 * gives. Readers that take a parser mostly get plain, which accepts any value, so what is left out
 * there is the reader's choice. Several tests reuse the same paths, such as those of player p1,
 * and expect them to be empty at the start.
 */
import { describe, expect, it } from "vitest";
import { Position } from "../../models/position";
import { missionMap } from "../../models/testing/mission-maps";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { LevelsRepository } from "../battle-repositories";
import {
  ClansRepository,
  HelpRepository,
  SealsRepository,
  SkillsRepository,
  SummonsRepository,
} from "../catalogue-repositories";
import {
  ArenasRepository,
  MatchesRepository,
  MatchMapPositionRepository,
  MissionsRepository,
  TournamentsRepository,
} from "../mode-repositories";
import {
  PlayersRepository,
  RewardLogRepository,
  TokenLogsRepository,
  UsersRepository,
} from "../player-repositories";
import { AdvantagesRepository } from "../shop-repositories";
import { VillageGoalsRepository } from "../village-repositories";
import { readClan, readCursedSeal, readSkill, readSummon, readSummons } from "./catalogue-readers";
import { loadLevelExp } from "./level-exp-reader";
import { getPlayerMissions } from "./mission-readers";
import { listenTournament, readArenaOfVillage, readMatchHistory, readMatchMapPosition } from "./mode-readers";
import {
  readInactivationCounter,
  readPendingRewardLog,
  readRoundRewards,
  readTokenLogs,
  readUserBackgrounds,
  readUserPacks,
} from "./player-readers";
import {
  readEnabledAdvantages,
  readFaqQuestions,
  readFaqTopics,
  readVillageGoals,
} from "./shop-and-help-readers";

/**
 * Replaces the whole node at the path; a null value removes it.
 */
const put = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);

/** Another feature's record, as far as the readers sort or select by it. */
interface OtherRecord {
  /**
   * The node's own key, which tells entries apart even when they store no id.
   */
  key: string;
  id: string;
  startTimestamp: number;
  creationTimestamp: number;
  /**
   * Null stands for an entry stored without the field, which the advantages reader leaves out.
   */
  ordem: number | null;
  position: number;
}

/**
 * The stored fields override the defaults, and key comes last so that no stored field can replace
 * it. An entry without an id takes its key as id.
 */
const plain = (map: unknown, key: string): OtherRecord => ({
  id: key,
  startTimestamp: 0,
  creationTimestamp: 0,
  ordem: null,
  position: 0,
  ...(map as Partial<OtherRecord>),
  key,
});

/**
 * Only id and golds vary: id decides whether a kept row can be reused, and golds shows whether a
 * value is fresh.
 */
const levelRow = (id: number, golds: number) => ({
  id,
  exp: 1,
  totalExp: 1,
  expDojoNpc: 1,
  expDojoPvp: 1,
  expMapaPvp: 1,
  treinoExp: 1,
  treinoBonus: 1,
  golds,
});

describe("loadLevelExp", () => {
  it("reads a level once and keeps it for the next ask of the same level", async () => {
    await put("levels_exp", { 3: levelRow(3, 30), 4: levelRow(4, 40) });
    const holder = LevelsRepository.instance();
    expect((await loadLevelExp(holder, 3)).golds).toBe(30);
    // The stored value changes behind the kept row, so the next ask for level 3 still gives 30.
    // Only one row is kept: asking for level 4 pushes level 3 out, and the last ask reads again
    // and gets 31.
    await put("levels_exp/3/golds", 31);
    expect((await loadLevelExp(holder, 3)).golds).toBe(30);
    expect((await loadLevelExp(holder, 4)).golds).toBe(40);
    expect((await loadLevelExp(holder, 3)).golds).toBe(31);
  });

  it("fails for a missing row and keeps the last row read", async () => {
    await put("levels_exp/3", levelRow(3, 30));
    const holder = LevelsRepository.instance();
    await loadLevelExp(holder, 3);
    // The read rejects before the holder's row is assigned, so level 3 stays in place.
    await expect(loadLevelExp(holder, 9)).rejects.toThrow();
    expect(holder.lastLevelExp).toMatchObject({ id: 3 });
  });
});

describe("readMatchHistory", () => {
  it("reads the 20 latest history entries and returns their matches newest first", async () => {
    const history: Record<string, boolean> = {};
    const matches: Record<string, unknown> = {};
    // Writes 25 entries, m10 to m34, of which the 20 latest by key are m15 to m34. Since 7 and 25
    // share no factor, the start times are 25 different values: m10 starts at 20, m15 at 5.
    for (let n = 10; n < 35; n++) {
      history[`m${n}`] = true;
      // Start times out of key order, so that the sort shows.
      matches[`m${n}`] = { id: `m${n}`, startTimestamp: (n * 7) % 25 };
    }
    await put("players_matches_history/p1", history);
    await put("matches", matches);
    const read = await readMatchHistory(MatchesRepository.instance(), plain, "p1");
    expect(read).toHaveLength(20);
    const ids = read.map((match) => match.id);
    expect(ids).not.toContain("m14");
    expect(ids).toContain("m15");
    // Compares with a sorted copy, because sort works in place and would otherwise reorder the
    // list being checked.
    const starts = read.map((match) => match.startTimestamp);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it("is empty without history and leaves out a listed match that is gone or unreadable", async () => {
    expect(await readMatchHistory(MatchesRepository.instance(), plain, "p1")).toEqual([]);
    await put("players_matches_history/p1", { m1: true, m2: true, m3: true });
    // m1 is listed in the history but has no match, and m3 is a text. plain would accept the text
    // without failing, so it is the reader that drops it.
    await put("matches", { m2: { id: "m2", startTimestamp: 5 }, m3: "broken" });
    const read = await readMatchHistory(MatchesRepository.instance(), plain, "p1");
    expect(read.map((match) => match.id)).toEqual(["m2"]);
  });

  it("fails when a match cannot be read at all", async () => {
    await put("players_matches_history/p1", { m1: true });
    await put("matches", { m1: { id: "m1", startTimestamp: 5 } });
    // The match is stored first, so the failure comes from the refused path and not from missing
    // data. A refused read fails the whole call, while a missing match is merely skipped. The cast
    // is needed to reach refusePath on the memory client.
    (platform().remote.realtime as MemoryDatabase).refusePath("matches");
    await expect(readMatchHistory(MatchesRepository.instance(), plain, "p1")).rejects.toThrow();
  });
});

describe("player and user readers", () => {
  it("reads the round rewards from the keys, in delivery order, leaving out a key that is not a number", async () => {
    // The rewards are the keys; the values "x" and "y" play no part. The keys come back as numbers
    // in numeric order, 3 before 12, where a text sort would put 12 first.
    await put("users_round_rewards/u1", { 12: "x", 3: "y" });
    expect(await readRoundRewards(UsersRepository.instance(), "u1")).toEqual([3, 12]);
    await put("users_round_rewards/u2", { s1: true, 4: true });
    expect(await readRoundRewards(UsersRepository.instance(), "u2")).toEqual([4]);
    expect(await readRoundRewards(UsersRepository.instance(), "u3")).toEqual([]);
  });

  it("reads a missing inactivation counter as zeros and hands it to the callback", async () => {
    const seen: unknown[] = [];
    const read = await readInactivationCounter(PlayersRepository.instance(), "p1", (counter) =>
      seen.push(counter),
    );
    // The same zeros must reach the callback, so a caller that relies on it alone also gets a
    // counter when nothing is stored.
    expect(read).toEqual({ count: 0, timestamp: 0 });
    expect(seen).toEqual([read]);
  });

  it("reads packs as maps and backgrounds as texts, empty when missing", async () => {
    await put("users_packs/u1", { k1: { packId: 2 }, k2: { packId: 5 } });
    await put("users_backgrounds/u1", { b1: "bg/1.png", b2: "bg/2.png" });
    expect(await readUserPacks(UsersRepository.instance(), "u1")).toEqual([{ packId: 2 }, { packId: 5 }]);
    expect(await readUserBackgrounds(UsersRepository.instance(), "u1")).toEqual(["bg/1.png", "bg/2.png"]);
    expect(await readUserPacks(UsersRepository.instance(), "u9")).toEqual([]);
  });

  it("reads only the rewards not received yet", async () => {
    // r2 has no receivedTimestamp, which marks it as pending; r1 has one and is left out.
    await put("players_reward_log/p1", {
      r1: { id: "r1", golds: 5, receivedTimestamp: 100 },
      r2: { id: "r2", golds: 7 },
    });
    const pending = await readPendingRewardLog(RewardLogRepository.instance(), "p1");
    expect(pending.map((reward) => reward.id)).toEqual(["r2"]);
  });

  it("reads the user's token logs newest first", async () => {
    // t2 is the newest log but belongs to u2, so it would come first if the user were not
    // filtered.
    await put("token_logs", {
      t1: { userId: "u1", creationTimestamp: 10 },
      t2: { userId: "u2", creationTimestamp: 99 },
      t3: { userId: "u1", creationTimestamp: 30 },
    });
    const logs = await readTokenLogs(TokenLogsRepository.instance(), plain, "u1");
    expect(logs.map((log) => log.key)).toEqual(["t3", "t1"]);
  });
});

describe("mode readers", () => {
  it("reads a player's running missions in key order, none when missing", async () => {
    const mission = (id: number) => missionMap({ id });
    const seen: unknown[] = [];
    expect(await getPlayerMissions(MissionsRepository.instance(), "p1")).toEqual([]);
    // Key 12 is written before 3, yet 3 is expected first, so the order is numeric and not that of
    // writing.
    await put("players_missions/p1", { 12: mission(12), 3: mission(3) });
    const missions = await getPlayerMissions(MissionsRepository.instance(), "p1", (list) => seen.push(list));
    expect(missions.map((read) => read.id)).toEqual([3, 12]);
    expect(seen).toEqual([missions]);
  });

  it("reads the player's position on the current match map, or nothing", async () => {
    const holder = MatchMapPositionRepository.instance();
    // The reader takes the match from the holder, so this must be set before the call; the path
    // read is then "matches_maps/m1/p1/position".
    holder.currentMatchId = "m1";
    expect(await readMatchMapPosition(holder, "p1")).toBeNull();
    await put("matches_maps/m1/p1/position", { x: 2.5, y: 4 });
    expect(await readMatchMapPosition(holder, "p1")).toEqual(new Position(2.5, 4));
  });

  it("reads the first arena of a village and fails when it has none", async () => {
    const arena = (id: string, villageId: number) => ({
      id,
      nameBr: id,
      nameEn: id,
      villageId,
      reward: { golds: 1 },
    });
    // Village 2 has two arenas, and the one under the lower key, k2, is returned.
    await put("arenas_base", { k1: arena("x", 1), k2: arena("y", 2), k3: arena("z", 2) });
    expect((await readArenaOfVillage(ArenasRepository.instance(), 2)).id).toBe("y");
    await expect(readArenaOfVillage(ArenasRepository.instance(), 5)).rejects.toThrow("No element");
  });

  it("stops at its remover and skips events without data", async () => {
    const tournament = (status: string) => ({
      id: "t",
      typeId: 1,
      creationTimestamp: 1,
      status,
      battles: [{ id: 0, nextBattleId: 0, status }],
    });
    await put("tournaments/t1", tournament("a"));
    await put("tournaments/t2", tournament("b"));
    const holder = TournamentsRepository.instance();
    const seen: string[] = [];
    const stopFirst = listenTournament(holder, "t1", (read) => seen.push(`t1:${read.status}`));
    // Lets the first value of t1 arrive before its listener is removed; the expected "t1:a"
    // depends on this pause.
    await Promise.resolve();
    stopFirst();
    const stopSecond = listenTournament(holder, "t2", (read) => seen.push(`t2:${read.status}`));
    // Status c is not seen because the t1 listener is already gone. Removing t2 raises an event
    // without data, which is skipped, and the listener then still delivers d. Status e comes after
    // the second remover.
    await put("tournaments/t1", tournament("c"));
    await put("tournaments/t2", null);
    await put("tournaments/t2", tournament("d"));
    stopSecond();
    await put("tournaments/t2", tournament("e"));
    expect(seen).toEqual(["t1:a", "t2:b", "t2:d"]);
  });
});

describe("shop, help and village readers", () => {
  it("reads the enabled advantages by ordem, leaving out one without it", async () => {
    // a2 has the lowest ordem but is disabled, so a3 (2) comes before a1 (3).
    await put("advantages", {
      a1: { isEnabled: true, ordem: 3 },
      a2: { isEnabled: false, ordem: 1 },
      a3: { isEnabled: true, ordem: 2 },
    });
    const seen: unknown[] = [];
    const read = await readEnabledAdvantages(AdvantagesRepository.instance(), plain, (list) =>
      seen.push(list),
    );
    expect(read.map((advantage) => advantage.key)).toEqual(["a3", "a1"]);
    expect(seen).toEqual([read]);
    // Enabled but without ordem, so plain gives it null and the list stays as it was.
    await put("advantages/a4", { isEnabled: true });
    const kept = await readEnabledAdvantages(AdvantagesRepository.instance(), plain);
    expect(kept.map((advantage) => advantage.key)).toEqual(["a3", "a1"]);
  });

  it("reads the enabled questions in delivery order and the enabled topics by position", async () => {
    // The questions store no position, so key order decides: q1 before q2, though q2 is written
    // first. Topics go by position instead, which puts f2 (1) before f1 (2).
    await put("faq_questions", {
      q2: { isEnabled: true },
      q1: { isEnabled: true },
      q3: { isEnabled: false },
    });
    await put("faq_topics", { f1: { isEnabled: true, position: 2 }, f2: { isEnabled: true, position: 1 } });
    const questions = await readFaqQuestions(HelpRepository.instance(), plain);
    expect(questions.map((question) => question.key)).toEqual(["q1", "q2"]);
    const topics = await readFaqTopics(HelpRepository.instance(), plain);
    expect(topics.map((topic) => topic.key)).toEqual(["f2", "f1"]);
  });

  it.each([
    ["with progress on one goal", { 2: 5 }, [null, 5]],
    ["without a progress node", null, [null, null]],
  ])("reads every village goal %s", async (_name, progress, expected) => {
    await put("villages_goals", { 1: { id: 1 }, 2: { id: 2 } });
    await put("villages_goals_progress/4", progress);
    // The parser sets progress to null, so the 5 can only come from the reader joining the node of
    // village 4 to goal 2. Goal 1 has no progress there and keeps null.
    const goal = (map: unknown) => ({ id: (map as { id: number }).id, progress: null as number | null });
    const goals = await readVillageGoals(VillageGoalsRepository.instance(), goal, 4);
    expect(goals.map((read) => read.progress)).toEqual(expected);
  });
});

describe("catalogue readers", () => {
  // Each read is wrapped in a function so that it starts inside its own test, where the rejection
  // can be awaited.
  it.each([
    ["readSkill", () => readSkill(SkillsRepository.instance(), 1)],
    ["readCursedSeal", () => readCursedSeal(SealsRepository.instance(), 1)],
    ["readSummon", () => readSummon(SummonsRepository.instance(), 1)],
    ["readClan", () => readClan(ClansRepository.instance(), 1)],
  ])("%s fails for a missing entry", async (_name, read) => {
    await expect(read()).rejects.toThrow(TypeError);
  });

  it("reads a whole catalogue as a list, empty when missing, leaving out an entry that does not parse", async () => {
    expect(await readSummons(SummonsRepository.instance())).toEqual([]);
    const summon = { id: 1, nameBr: "Sapo", nameEn: "Toad", descriptionBr: "d", descriptionEn: "d" };
    await put("summons", { 1: summon });
    expect((await readSummons(SummonsRepository.instance())).map((read) => read.nameEn)).toEqual(["Toad"]);
    // This entry has an id but none of the texts, so it fails to parse; it is dropped without
    // failing the whole list.
    await put("summons/2", { id: 2 });
    expect((await readSummons(SummonsRepository.instance())).map((read) => read.nameEn)).toEqual(["Toad"]);
  });
});

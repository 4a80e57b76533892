import { describe, expect, it, vi } from "vitest";
import { BattleRecord } from "../models/battle/battle-record";
import { TeamBattleRecord } from "../models/battle/team-battle-record";
import { BattleOrigin, BattleStatus } from "../models/game-enums";
import { LogAction } from "../models/labelled-enums";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { createBattle, createTeamBattle } from "./battle-creation";
import { checkBattleRedirection } from "./battle-redirection";
import { BattleListRepository, BattlesRepository } from "./battle-repositories";
import { type RecordedWrite, recordingDatabase } from "./testing/recording-database";

const timestamp = { ".sv": "timestamp" };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const player = (id: string) => newPlayer({ id, name: id });
const [ana, rin] = [player("ana"), player("rin")];
const clocks = (map: Record<string, unknown>, fighter: string) => {
  const { remainingSeconds, secondsToAttack } = map[fighter] as Record<string, unknown>;
  return [remainingSeconds, secondsToAttack];
};

type Create = (battles: BattlesRepository, teams: BattleListRepository) => Promise<string>;

const pvpEntries = (id: string) => [
  `battles/${id}`,
  `battle_logs/${id}`,
  `battles_players_count/${id}`,
  `battles_players_inactivation/${id}/ana`,
  `battles_players_inactivation/${id}/rin`,
  "battle_redirections/ana",
  "battle_redirections/rin",
];

describe("creating a battle", () => {
  it.each<[string, Create, (id: string) => string[], (id: string) => Record<string, unknown>]>([
    [
      "DOJO_NPC without redirection: the battle and a count of 1; only the player has a clock",
      (battles) => createBattle(battles, ana, rin, BattleOrigin.DOJO_NPC, { redirect: false }),
      (id) => [`battles/${id}`, `battles_players_count/${id}`],
      (id) => ({ [`battles_players_count/${id}`]: 1, fighter1: [120, 120], fighter2: [null, null] }),
    ],
    [
      "STORY_MODE with redirection sends both, still without a log entry",
      (battles) => createBattle(battles, ana, rin, BattleOrigin.STORY_MODE),
      (id) => [
        `battles/${id}`,
        `battles_players_count/${id}`,
        "battle_redirections/ana",
        "battle_redirections/rin",
      ],
      () => ({ fighter1: [120, 120], fighter2: [null, null] }),
    ],
    [
      "VILLAGE_MAP: log entry, count 2, two flags, two redirections; both clocks 60",
      (battles) => createBattle(battles, ana, rin, BattleOrigin.VILLAGE_MAP),
      pvpEntries,
      (id) => ({
        [`battles_players_count/${id}`]: 2,
        [`battles_players_inactivation/${id}/ana`]: false,
        "battle_redirections/rin": id,
        [`battle_logs/${id}`]: {
          id,
          playerA: "ana",
          playerB: "rin",
          startTimestamp: timestamp,
          endTimestamp: 0,
          winnerPlayer: null,
          players: "anarin",
        },
        fighter1: [60, 60],
        fighter2: [60, 60],
      }),
    ],
    [
      "TRAINING: both clocks 60",
      (battles) => createBattle(battles, ana, rin, BattleOrigin.TRAINING),
      pvpEntries,
      () => ({ fighter1: [60, 60], fighter2: [60, 60] }),
    ],
    [
      "MATCH_PVP: a 120-second bank each",
      (battles) => createBattle(battles, ana, rin, BattleOrigin.MATCH_PVP),
      pvpEntries,
      () => ({ fighter1: [120, 120], fighter2: [120, 120] }),
    ],
    [
      "TOURNAMENT: the given id, 120 s each, the bracket's status in the same update",
      (battles) =>
        createBattle(battles, ana, rin, BattleOrigin.TOURNAMENT, {
          id: "t1&bb1",
          extraEntries: { "tournaments/t1/battles/bb1/status": "inProgress" },
        }),
      (id) => [...pvpEntries(id), "tournaments/t1/battles/bb1/status"],
      () => ({
        "tournaments/t1/battles/bb1/status": "inProgress",
        fighter1: [120, 120],
        fighter2: [120, 120],
      }),
    ],
    [
      "extra entries replace entries of the same path where they stand",
      (battles) =>
        createBattle(battles, ana, rin, BattleOrigin.DOJO_NPC, {
          id: "n1",
          redirect: false,
          extraEntries: { "battles_players_count/n1": 7 },
        }),
      (id) => [`battles/${id}`, `battles_players_count/${id}`],
      () => ({ "battles_players_count/n1": 7 }),
    ],
    [
      "a team battle: MULTI id, the count of every fighter, redirections side 0 first, no clocks",
      (_battles, teams) =>
        createTeamBattle(teams, [ana, player("kai")], [rin, player("mei")], BattleOrigin.DOJO_2x2),
      (id) => [
        `battles/${id}`,
        `battles_players_count/${id}`,
        "battle_redirections/ana",
        "battle_redirections/kai",
        "battle_redirections/rin",
        "battle_redirections/mei",
      ],
      (id) => ({ [`battles_players_count/${id}`]: 4 }),
    ],
  ])("%s", async (_name, create, paths, expected) => {
    const log: RecordedWrite[] = [];
    const db = recordingDatabase(platform().remote.realtime, log);
    const id = await create(new BattlesRepository(db), new BattleListRepository(db));
    expect(log.map(({ op, path }) => [op, path])).toEqual([["update", ""]]);
    const entries = log[0].value as Record<string, unknown>;
    expect(Object.keys(entries)).toEqual(paths(id));
    const battle = entries[`battles/${id}`] as Record<string, unknown>;
    expect(battle).toMatchObject({ id, status: "LOADING" });
    for (const [key, value] of Object.entries(expected(id))) {
      if (key.startsWith("fighter")) expect(clocks(battle, key)).toEqual(value);
      else expect(entries[key]).toEqual(value);
    }
  });

  it("stores a battle that reads back in its first state", async () => {
    const id = await createBattle(BattlesRepository.instance(), ana, rin, BattleOrigin.WORLD_MAP);
    const battle = BattleRecord.fromMap((await platform().remote.realtime.ref(`battles/${id}`).get()).val());
    expect([battle.status, battle.playerTurn, battle.attackStart, battle.logs.map((l) => l.action)]).toEqual([
      BattleStatus.LOADING,
      -1,
      -1,
      [LogAction.end],
    ]);
    expect([battle.fighter1.player.id, battle.fighter2.player.id, battle.fighter2.inactivated]).toEqual([
      "ana",
      "rin",
      false,
    ]);

    const teamId = await createTeamBattle(
      BattleListRepository.instance(),
      [ana],
      [rin],
      BattleOrigin.DOJO_2x2,
    );
    expect(teamId).toMatch(/^MULTI.{20}$/);
    const team = TeamBattleRecord.fromMap(
      (await platform().remote.realtime.ref(`battles/${teamId}`).get()).val(),
    );
    expect([
      team.attackStart,
      team.teamTurn,
      team.winnerTeamIndex,
      team.target,
      team.teams[1].fighters[0].remainingSeconds,
    ]).toEqual([0, 0, -1, null, null]);
  });

  it("writes nothing and rejects when the update fails", async () => {
    const db = platform().remote.realtime as MemoryDatabase;
    db.refusePath("battle_redirections/rin");
    await expect(
      createBattle(BattlesRepository.instance(), ana, rin, BattleOrigin.DOJO_1X1),
    ).rejects.toThrow();
    await settle();
    db.allowPath("battle_redirections/rin");
    for (const root of [
      "battles",
      "battle_logs",
      "battles_players_count",
      "battles_players_inactivation",
      "battle_redirections",
    ])
      expect((await db.ref(root).get()).exists()).toBe(false);
  });
});

describe("two players drawn into one battle", () => {
  it("the opponent's client receives the redirection, checks it and reads the battle", async () => {
    const opponentClient = new BattlesRepository(testBackend().connect());
    const heard: string[] = [];
    const stop = opponentClient.listenBattleRedirection("rin", (battleId) => heard.push(battleId));
    const id = await createBattle(BattlesRepository.instance(), ana, rin, BattleOrigin.DOJO_1X1);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard).toEqual([id]);
    const battle = await checkBattleRedirection(opponentClient, "rin", id);
    expect(battle).toBeInstanceOf(BattleRecord);
    expect((battle as BattleRecord).fighter2.player.id).toBe("rin");
    stop();
  });
});

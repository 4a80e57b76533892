/*
 * Checks the map form of the battle records and the small functions around them. Most tests build
 * a fresh record with the factories, write it with toMap, pass it through `stored` to drop nulls
 * and empty lists as the database would, and read it back with fromMap. Key order, first state,
 * defaults and refusals are each checked on that path. The remaining groups cover the origin
 * predicates, the team target, level averaging, pair keys, equality, and the copy of a player made
 * for a fight.
 */
import { describe, expect, it } from "vitest";
import { BattleOrigin, BattleStatus } from "../game-enums";
import { itemFromMap } from "../item-record";
import type { JsonMap } from "../json-map";
import { LogAction } from "../labelled-enums";
import { recordsEqual } from "../record-equality";
import { RecordReadError } from "../record-read-error";
import { newBattle, newFighter, newTeamBattle } from "../testing/new-battle";
import { newPlayer } from "../testing/new-player";
import {
  isLongClockOrigin,
  isMapBattle,
  isNpcOrigin,
  isOneOnOnePvpOrigin,
  isPlayerVersusPlayerOrigin,
} from "./battle-origins";
import { BattlePlayer } from "./battle-player";
import { BattleActionLog, BattleFighter, BattleRecord, battleFighterEquals } from "./battle-record";
import { BattleLogEntry, BattleResult, sortedPairKey } from "./battle-result";
import { averageTeamLevel, BattleTeam, TeamBattleRecord } from "./team-battle-record";

const fighter = newFighter;
/**
 * Builds a new record on each call, because tests change statuses, logs and fighters in place and
 * must not see each other's changes.
 */
const battle = () => newBattle();
const teamBattle = () => newTeamBattle();

/** The map form as the database keeps it: no absent keys, no empty lists. */
const stored = (map: JsonMap): JsonMap =>
  JSON.parse(
    JSON.stringify(map, (_key, value) =>
      value === null || (Array.isArray(value) && value.length === 0) ? undefined : value,
    ),
  );

/**
 * Deletes from a shallow copy, so the caller's map keeps its keys; nested maps are still shared
 * with it. A key that is not there is simply ignored.
 */
const without = (map: JsonMap, ...keys: string[]): JsonMap => {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
};

describe("origin predicates", () => {
  it("answer by the table of origins", () => {
    // Gives one character per predicate, in the order of the array, "x" where it holds. TOURNAMENT
    // gives ".xx.x": not an NPC origin, player versus player, long clock, not a map battle, one on
    // one. Reordering the array changes the meaning of every row below.
    const marks = (origin: BattleOrigin) =>
      [isNpcOrigin, isPlayerVersusPlayerOrigin, isLongClockOrigin, isMapBattle, isOneOnOnePvpOrigin]
        .map((test) => (test(origin) ? "x" : "."))
        .join("");
    // Runs over all values of the enum, so an origin added there fails here until it gets a row of
    // its own.
    expect(Object.fromEntries(BattleOrigin.values.map((origin) => [origin.name, marks(origin)]))).toEqual({
      DOJO_NPC: "x....",
      STORY_MODE: "x....",
      WORLD_MAP_NPC: "x....",
      FRIEND_NPC: "x....",
      NINJA_WAR: "x....",
      TRAINING: ".x...",
      VILLAGE_MAP: ".x.xx",
      WORLD_MAP: ".x.xx",
      DOJO_1X1: ".x..x",
      DOJO_2x2: ".....",
      DOJO_4X4: ".....",
      TOURNAMENT: ".xx.x",
      MATCH_PVP: ".xx.x",
    });
  });
});

describe("battle records", () => {
  it("write their keys in the format's order", () => {
    const record = battle();
    // Comparing the key lists makes the order count, which toEqual on the maps themselves would
    // ignore. The maps are taken straight from toMap, so keys whose value is null or an empty list
    // are listed too.
    expect(Object.keys(record.toMap())).toEqual([
      "id",
      "fighter1",
      "fighter2",
      "playerTurn",
      "attackStart",
      "origin",
      "status",
      "logs",
    ]);
    expect(Object.keys(record.fighter1.toMap())).toEqual([
      "player",
      "atkItem",
      "modifiers",
      "kekkeiGenkay",
      "determination",
      "isMyBingoBookTarget",
      "isBingoBookTarget",
      "inactivated",
      "remainingSeconds",
      "secondsToAttack",
    ]);
    expect(Object.keys(record.fighter1.player.toMap())).toEqual([
      "id",
      "userId",
      "name",
      "level",
      "title",
      "villageId",
      "graduationId",
      "totalEquipments",
      "generalPosition",
      "villagePosition",
      "classeAttributes",
      "luckyAttributes",
      "build",
      "spec",
      "bijuuSword",
      "position",
      "fightingSummary",
      "npcCharacterImage",
      "shareJutsusWithFriends",
    ]);
    // A new battle already holds one log line, so index 0 exists without adding any.
    expect(Object.keys(record.logs[0].toMap())).toEqual([
      "playerName",
      "action",
      "jutsu",
      "damage",
      "chanceOfSuccess",
      "criticalDamage",
      "reducedDamage",
      "piercing",
      "targetPlayer",
    ]);
    // "target" comes last because toMap appends it after the declared fields; it is computed from
    // the two indexes and is not a field itself.
    expect(Object.keys(teamBattle().toMap())).toEqual([
      "id",
      "teams",
      "attackStart",
      "teamTurn",
      "attack",
      "targetTeam",
      "targetIndex",
      "origin",
      "status",
      "logs",
      "winnerTeamIndex",
      "target",
    ]);
    // playerId is a plain class property outside the field table, so writeFields leaves it out.
    expect(Object.keys(new BattleResult({ result: "WON" }).toMap())).toEqual(["result", "reward", "drops"]);
    // The two summaries are missing here for the same reason, while "players" is filled by init
    // from the two ids.
    expect(Object.keys(BattleLogEntry.init({ id: "b", playerA: "a", playerB: "c" }).toMap())).toEqual([
      "id",
      "playerA",
      "playerB",
      "startTimestamp",
      "endTimestamp",
      "winnerPlayer",
      "players",
    ]);
  });

  it("start a new battle in its first state, with the single end line", () => {
    const map = stored(battle().toMap());
    expect(map).toMatchObject({
      id: "b1",
      playerTurn: -1,
      attackStart: -1,
      origin: "VILLAGE_MAP",
      status: "LOADING",
    });
    // toEqual on the stripped form also shows that the end line has neither a jutsu nor a target
    // player: either one, if set, would appear as an extra key.
    expect(map.logs).toEqual([
      {
        playerName: "",
        action: "end",
        damage: 0,
        chanceOfSuccess: 0,
        criticalDamage: false,
        reducedDamage: false,
        piercing: false,
      },
    ]);
    expect(map.fighter1).toMatchObject({ inactivated: false });
    // The other eight keys of a new fighter hold null or an empty list, so only these two survive
    // `stored`.
    expect(Object.keys(map.fighter1 as JsonMap)).toEqual(["player", "inactivated"]);
  });

  it("read back what they wrote", () => {
    const record = battle();
    // Sets values a new battle leaves empty, so that the round trip covers an item, a number and a
    // second log line as well.
    record.fighter1.atkItem = itemFromMap({ id: 5, nameBr: "Golpe", nameEn: "Strike", typeId: 5 });
    record.fighter1.remainingSeconds = 42;
    record.logs.push(
      new BattleActionLog({
        playerName: "p1",
        action: LogAction.uses,
        damage: 30,
        piercing: true,
        targetPlayer: "p2",
      }),
    );
    const back = BattleRecord.fromMap(stored(record.toMap()));
    // Both sides go through `stored`, so the comparison is between what would be kept, not between
    // null and absent keys.
    expect(stored(back.toMap())).toEqual(stored(record.toMap()));
    // Index 1 is the pushed line, after the end line at 0. toBe asks for the very same enum
    // member, not just an equal name.
    expect(back.logs[1].action).toBe(LogAction.uses);

    const team = teamBattle();
    const teamBack = TeamBattleRecord.fromMap(stored(team.toMap()));
    expect(stored(teamBack.toMap())).toEqual(stored(team.toMap()));

    const result = new BattleResult({
      result: "WON",
      drops: [itemFromMap({ id: 9, nameBr: "A", nameEn: "A", typeId: 1 })],
    });
    result.playerId = "p1";
    const resultBack = BattleResult.fromMap(stored(result.toMap()));
    expect([resultBack.result, resultBack.drops.map((d) => d.id), resultBack.playerId]).toEqual([
      "WON",
      [9],
      "",
    ]);

    // "amy" sorts before "zed", so the pair key is "amyzed" although zed is player A. The winner
    // and the end time are not given and read back as null and 0.
    const entry = BattleLogEntry.init({ id: "b1", playerA: "zed", playerB: "amy", startTimestamp: 5 });
    expect(BattleLogEntry.fromMap(stored(entry.toMap()))).toMatchObject({
      players: "amyzed",
      startTimestamp: 5,
      endTimestamp: 0,
      winnerPlayer: null,
    });
  });

  it("fill the defaults of absent keys", () => {
    const map = stored(battle().toMap());
    // The two defaults equal the values of a new battle, so a map lacking these keys reads as a
    // battle not yet begun.
    const back = BattleRecord.fromMap(without(map, "playerTurn", "attackStart"));
    expect([back.playerTurn, back.attackStart]).toEqual([-1, -1]);
    const fighterMap = without(map.fighter1 as JsonMap, "modifiers");
    // The two clocks are null in a new fighter, so `stored` has dropped them and they are read
    // here from absent keys.
    expect(BattleFighter.fromMap(fighterMap)).toMatchObject({
      modifiers: [],
      remainingSeconds: null,
      secondsToAttack: null,
    });
    expect(BattleActionLog.fromMap({ playerName: "x", action: "dodge" })).toMatchObject({
      damage: 0,
      criticalDamage: false,
      chanceOfSuccess: 0,
    });
    expect(BattleResult.fromMap({ result: "DRAW" })).toMatchObject({ drops: [], reward: null, playerId: "" });
  });

  const battleMap = () => stored(battle().toMap());
  // Each row holds a function, not a result, so that the read runs inside the expectation and its
  // error is caught there. Rows built on battleMap change one thing in a map that otherwise reads,
  // which ties the failure to that change.
  it.each<[string, () => unknown]>([
    ["a battle without its id", () => BattleRecord.fromMap(without(battleMap(), "id"))],
    ["a battle without logs", () => BattleRecord.fromMap(without(battleMap(), "logs"))],
    [
      "an origin spelt with the wrong case",
      () => BattleRecord.fromMap({ ...battleMap(), origin: "DOJO_2X2" }),
    ],
    ["an unknown status", () => BattleRecord.fromMap({ ...battleMap(), status: "PAUSED" })],
    [
      "a fighter without inactivated",
      () => BattleFighter.fromMap(without(battleMap().fighter1 as JsonMap, "inactivated")),
    ],
    [
      "a player without its position",
      () => BattlePlayer.fromMap(without((battleMap().fighter1 as JsonMap).player as JsonMap, "position")),
    ],
    ["a log line with an unknown action", () => BattleActionLog.fromMap({ playerName: "x", action: "USES" })],
    [
      "a team battle of one side",
      () => {
        // One side is still a valid list of teams, so it passes the list kind and is refused by
        // the check for exactly two.
        const map = stored(teamBattle().toMap());
        return TeamBattleRecord.fromMap({ ...map, teams: (map.teams as JsonMap[]).slice(0, 1) });
      },
    ],
    ["a result without its text", () => BattleResult.fromMap({ drops: [] })],
    [
      "a log entry without its pair key",
      () => BattleLogEntry.fromMap({ id: "b", playerA: "a", playerB: "c" }),
    ],
  ])("reject %s", (_name, read) => {
    // Asking for the error class matters: a TypeError from reading a property of undefined would
    // not pass as a refusal.
    expect(read).toThrow(RecordReadError);
  });

  it("keep the lower-case x of the two-against-two origin", () => {
    // Enum names are matched exactly, as the refused "DOJO_2X2" above shows. Changing the case of
    // this member would make battles already stored under it unreadable.
    const map = stored(teamBattle().toMap());
    expect(map.origin).toBe("DOJO_2x2");
    expect(TeamBattleRecord.fromMap(map).origin).toBe(BattleOrigin.DOJO_2x2);
  });
});

describe("team target", () => {
  it("is written as a copy of the fighter the indexes name, and absent when either is missing", () => {
    const record = teamBattle();
    // With only the side set, the target getter returns null, and toMap still writes the key.
    record.targetTeam = 1;
    expect(record.toMap().target).toBeNull();
    record.targetIndex = 0;
    expect(record.toMap().target).toEqual(record.teams[1].fighters[0].toMap());
  });

  it("decides the indexes on read", () => {
    const record = teamBattle();
    record.targetTeam = 1;
    record.targetIndex = 1;
    // The map now holds a copy of fighter 1 of side 1. The read below gets indexes 0 and 0, but
    // setBattleTarget looks up the copy's player id in the teams and sets both back to 1. This
    // relies on a player standing in only one place.
    const map = stored(record.toMap());
    expect(TeamBattleRecord.fromMap({ ...map, targetTeam: 0, targetIndex: 0 })).toMatchObject({
      targetTeam: 1,
      targetIndex: 1,
    });
    // The stored indexes are still 1 and 1 here, yet a map without a target clears them both.
    expect(TeamBattleRecord.fromMap(without(map, "target"))).toMatchObject({
      targetTeam: null,
      targetIndex: null,
    });
  });
});

describe("battle helpers", () => {
  it("averages a team's level, truncated", () => {
    // The levels add up to 31, and 31 / 3 = 10.33 becomes 10.
    expect(
      averageTeamLevel(new BattleTeam({ fighters: [fighter("a", 10), fighter("b", 10), fighter("c", 11)] })),
    ).toBe(10);
  });

  // The first two rows give the same ids in either order and expect one key. In the third, "Z"
  // comes before "a" because strings compare by character code, 90 against 97; a locale-aware
  // comparison could order them otherwise and so change the key.
  it.each([
    ["abc", "abd", "abcabd"],
    ["abd", "abc", "abcabd"],
    ["Z", "a", "Za"],
  ])("pairs %s and %s as %s", (a, b, key) => {
    expect(sortedPairKey(a, b)).toBe(key);
  });

  it("compares fighters by their players and the other records by the table", () => {
    const a = fighter("p1");
    const b = fighter("p1");
    // Makes the fighters differ in something other than the player, which both comparisons must
    // ignore.
    b.inactivated = true;
    expect([battleFighterEquals(a, b), recordsEqual(a, b), battleFighterEquals(a, fighter("p2"))]).toEqual([
      true,
      true,
      false,
    ]);
    // Battles that differ only in status count as equal, so equality cannot be used to detect that
    // a battle has changed. Two results with different texts do differ.
    const other = battle();
    other.status = BattleStatus.FINISHED;
    expect(recordsEqual(battle(), other)).toBe(true);
    expect(recordsEqual(new BattleResult({ result: "WON" }), new BattleResult({ result: "LOST" }))).toBe(
      false,
    );
  });
});

describe("the fighting copy of a player", () => {
  it("takes the player's fields and its class's start attributes, and shares nothing with the player", () => {
    const player = newPlayer({
      id: "p7",
      level: 12,
      generalPosition: 4,
      villagePosition: 2,
      shareJutsusWithFriends: true,
    });
    // Set before copying, so the last check can tell the player's own value from the copy's.
    player.build.formulas.currentHp = 300;
    const copy = BattlePlayer.fromPlayer(player);
    // The user id and the name are not passed above; they come from newPlayer's defaults, and
    // changing those breaks this check.
    expect(copy).toMatchObject({
      id: "p7",
      userId: "u1",
      name: "Kaito",
      level: 12,
      generalPosition: 4,
      villagePosition: 2,
      shareJutsusWithFriends: true,
      bijuuSword: null,
      npcCharacterImage: null,
    });
    expect(copy.classeAttributes.energy).toBe(10);
    // Writes two levels down in the copy. If the build or its formulas were shared, the player's
    // 300 would become 1.
    copy.build.formulas.currentHp = 1;
    expect(player.build.formulas.currentHp).toBe(300);
  });
});

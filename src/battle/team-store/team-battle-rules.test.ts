/*
 * Exercises the pure turn, clock and item kind rules of team battles, and the result a fighter
 * earns at the end, on records built in memory. fighter and battleOf build the battles for the
 * turn and clock cases, always with a pending target and an attack on side 0's turn. Rewards take
 * their rolls from a script, so each case fixes both the outcome and how many rolls are used.
 */
import { describe, expect, it } from "vitest";
import { BattlePlayer } from "../../models/battle/battle-player";
import { type BattleFighter, initFighter } from "../../models/battle/battle-record";
import {
  BattleTeam,
  initTeamBattleRecord,
  type TeamBattleRecord,
} from "../../models/battle/team-battle-record";
import { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin, BattleStatus } from "../../models/game-enums";
import { ItemRecord } from "../../models/item-record";
import { requirementFromMap } from "../../models/requirement";
import { newPlayer } from "../../models/testing/new-player";
import { ScriptedRandom, type ScriptedRoll } from "../testing/scripted-random";
import { teamFighterResult } from "./team-battle-finish";
import { advanceTeamTurn, buildItemKinds, teamClockSeconds } from "./team-battle-rules";

function fighter(id: string, { living = true, level = 1, inactivated = false } = {}): BattleFighter {
  const player = newPlayer({ id, level });
  // A defeated fighter differs from a living one only in chakra, 5 instead of 50, while health
  // stays at 50. The turn cases therefore depend on isLivingFighter looking at more than health.
  const value = living ? 50 : 5;
  player.build.formulas = new BuildFormulas({ currentHp: 50, currentChakra: value, currentStamina: 50 });
  const made = initFighter(BattlePlayer.fromPlayer(player));
  made.inactivated = inactivated;
  return made;
}

/** Two sides of the given liveness, side 0 acting from `index`, side 1 waiting at `waiting`. */
function battleOf(sides: boolean[][], index: number, waiting = 0): TeamBattleRecord {
  // Ids join side and position, as in s1f0 for the first fighter of side 1, so no two fighters of
  // a battle share one.
  const teams = sides.map(
    (side, s) =>
      new BattleTeam({
        fighters: side.map((living, f) => fighter(`s${s}f${f}`, { living })),
        turnFighterIndex: s === 0 ? index : waiting,
      }),
  );
  const battle = initTeamBattleRecord({
    attackStart: 0,
    id: "MULTIx",
    origin: BattleOrigin.DOJO_4X4,
    status: BattleStatus.IN_PROGRESS,
    teamTurn: 0,
    teams,
    attack: new ItemRecord({ id: 1, nameBr: "J", nameEn: "J", image: "", typeId: 6 }),
  });
  // Target and attack start out set so that the turn cases can prove they are cleared; with nulls
  // here those checks would pass without any clearing.
  battle.targetTeam = 1;
  battle.targetIndex = 0;
  return battle;
}

describe("advanceTeamTurn", () => {
  // Each row gives the liveness of the sides, the acting index, the waiting index and both indexes
  // afterwards. From 3 with 0 and 1 defeated, the search tries 0, 1 and then 2. The receiver moves
  // only when its own fighter is defeated: waiting at 0 it goes on to 1, but a living fighter at 2
  // stays.
  it.each([
    ["the next fighter lives", [[true, true, true, true]], 0, 0, [1, 0]],
    ["defeated 0 and 1 from 3: on to 2", [[false, false, true, true]], 3, 0, [2, 0]],
    ["wraps round to the first living", [[true, false, false, false]], 2, 0, [0, 0]],
    ["no living fighter keeps the index", [[false, false, false, false]], 1, 0, [1, 0]],
    [
      "the receiver's defeated fighter is skipped",
      [
        [true, true],
        [false, true, true],
      ],
      0,
      0,
      [1, 1],
    ],
    [
      "the receiver's living fighter keeps its turn",
      [
        [true, true],
        [true, false, true],
      ],
      0,
      2,
      [1, 2],
    ],
  ])("%s", (_, acting, index, waiting, [actingIndex, waitingIndex]) => {
    // A row with one side gets a fully living receiver, whose index must then stay at 0.
    const sides = acting.length === 1 ? [acting[0] ?? [], [true, true, true, true]] : acting;
    const battle = battleOf(sides, index, waiting);
    advanceTeamTurn(battle);
    expect([battle.teams[0]?.turnFighterIndex, battle.teams[1]?.turnFighterIndex]).toEqual([
      actingIndex,
      waitingIndex,
    ]);
    // The turn passes and the target and attack are cleared in every row, even when the acting
    // side has no living fighter.
    expect([battle.teamTurn, battle.targetTeam, battle.targetIndex, battle.attack]).toEqual([
      1,
      null,
      null,
      null,
    ]);
  });
});

describe("teamFighterResult", () => {
  // The second roll of a result, high enough that no enhancement drops.
  const fail: ScriptedRoll = { int: 99 };
  // Level 20 gives 16 × 20 + 100 = 420 golds and 500 experience, or 42 and 50 without a win. Level
  // 7 gives 212 and 292, cut to 21 and 29. The win is tested before inactivity, so an inactivated
  // winner keeps the full reward, while an inactivated loser makes no roll and has an empty
  // script.
  it.each([
    [
      "a winner of level 20",
      { level: 20 },
      1,
      "WON",
      { golds: 420, xp: 500, score: 120 },
      [{ int: 10 }, fail],
    ],
    [
      "an inactivated winner",
      { level: 20, inactivated: true },
      1,
      "WON",
      { golds: 420, xp: 500, score: 120 },
      [{ int: 10 }, fail],
    ],
    ["a loser of level 20", { level: 20 }, 0, "LOST", { golds: 42, xp: 50, score: -30 }, [{ int: 50 }, fail]],
    [
      "an inactivated loser gets no drops",
      { level: 20, inactivated: true },
      0,
      "INACTIVATED",
      { golds: 42, xp: 50, score: -30 },
      [],
    ],
    [
      "a draw, level 7: tenths truncated, no score",
      { level: 7 },
      -1,
      "DRAW",
      { golds: 21, xp: 29, score: null },
      [{ int: 20 }, fail],
    ],
  ])("%s", async (_, made, winner, result, reward, rolls: ScriptedRoll[]) => {
    // Each roll sits just at its result's chance, so none drops; the script pins that chance.
    const random = new ScriptedRandom(rolls);
    // The fighter is always on side 1, so a winner of 1 is a win, 0 a loss and -1 a draw.
    const outcome = await teamFighterResult(fighter("p", made), winner, 1, random);
    expect(outcome.result).toBe(result);
    expect(outcome.playerId).toBe("p");
    expect({ golds: outcome.reward?.golds, xp: outcome.reward?.xp, score: outcome.reward?.score }).toEqual(
      reward,
    );
    // Nothing remaining in the script shows that every expected roll was made.
    expect([outcome.drops, random.remaining]).toEqual([[], 0]);
  });
});

describe("teamClockSeconds", () => {
  // The attack phase gives 90 - 30 = 60, and 61 for a waiting client. In the answer phase 30,999
  // ms counts as 30 whole seconds, so the waiting client sees 60 - 30 + 1 = 31. After 100 seconds
  // the sum is -9, which is raised to 0.
  it.each([
    ["attack phase, 30 s gone, the attacker", false, 30_400, true, 60],
    ["attack phase, 30 s gone, a waiting client", false, 30_400, false, 61],
    ["answer phase, 30 s gone, the target", true, 30_000, true, 30],
    ["answer phase, 30 s gone, a waiting client", true, 30_999, false, 31],
    ["100 s gone: never below 0", false, 100_000, false, 0],
  ])("%s", (_, pending, elapsedMs, isMyTurn, shown) => {
    const battle = battleOf([[true], [true]], 0);
    // battleOf leaves a target pending, which means the answer phase; clearing the team alone is
    // enough to return to the attack phase.
    if (!pending) battle.targetTeam = null;
    // A start other than zero makes the result depend on the time elapsed, not on the server time
    // itself.
    battle.attackStart = 1_000_000;
    expect(teamClockSeconds(battle, 1_000_000 + elapsedMs, isMyTurn)).toBe(shown);
  });
});

describe("buildItemKinds", () => {
  const item = (fields: Partial<ConstructorParameters<typeof ItemRecord>[0]>) =>
    new ItemRecord({ id: 1, nameBr: "J", nameEn: "J", image: "", typeId: 6, ...fields });

  // The first two rows share type 5 and a class requirement, yet semTurno makes the first an
  // effect item, which hides its class.
  it.each([
    ["an effect item is kind 5 only", { typeId: 5, semTurno: true, requirement: { classeId: 1 } }, [5]],
    ["a class jutsu is its class", { typeId: 5, requirement: { classeId: 3 } }, [3]],
    ["a ranged weapon is kind 6", { typeId: 1 }, [6]],
    ["a medicinal jutsu is kind 7", { typeId: 24 }, [7]],
    ["a kinjutsu is kind 8", { typeId: 37 }, [8]],
  ])("%s", (_, fields: { typeId: number; semTurno?: boolean; requirement?: { classeId: number } }, kinds) => {
    // Placed after the spread fields below, the converted requirement replaces the plain map of
    // the row.
    const requirement = fields.requirement ? requirementFromMap(fields.requirement) : null;
    expect(buildItemKinds([], [item({ ...fields, requirement })]).map((kind) => kind.id)).toEqual(kinds);
  });

  it("keeps the kinds offered before, each once, ascending", () => {
    const offered = buildItemKinds([], [item({ typeId: 37 })]);
    // Kind 8 comes both from the offer and from an item but appears once, and the new kind 7 sorts
    // ahead of it.
    expect(buildItemKinds(offered, [item({ typeId: 24 }), item({ typeId: 37 })]).map((k) => k.id)).toEqual([
      7, 8,
    ]);
  });
});

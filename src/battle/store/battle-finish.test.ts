/*
 * Checks the parts of the battle's finish that need no store or repository: the outcome of a side,
 * the reward by origin, the kage's announcement and the bracket index. Fighters are made from a
 * new player with chosen life, chakra and stamina, and rewards from one fixed level row. The
 * finishing sequence itself is not run here.
 */
import { describe, expect, it } from "vitest";
import { BattlePlayer } from "../../models/battle/battle-player";
import { initFighter } from "../../models/battle/battle-record";
import { BattleOrigin } from "../../models/game-enums";
import { LevelExp } from "../../models/modes/level-exp";
import { newPlayer } from "../../models/testing/new-player";
import {
  bracketBattleIndex,
  decideResult,
  kageDefeatTexts,
  type ResultText,
  resultReward,
} from "./battle-finish";

/**
 * The three experience values differ, so the expected xp shows which one was used: 40 for an NPC
 * win, 105 for the dojo and 85 for the map.
 */
const row = LevelExp.fromMap({
  id: 1,
  exp: 0,
  totalExp: 0,
  expDojoNpc: 40,
  expDojoPvp: 105,
  expMapaPvp: 85,
  treinoExp: 0,
  treinoBonus: 0,
  golds: 300,
});

/**
 * Values left out become 50, well above the limit of 10, so a case names only what makes its
 * fighter exhausted.
 */
const fighter = (values: { hp?: number; chakra?: number; stamina?: number; inactivated?: boolean }) => {
  const player = newPlayer();
  Object.assign(player.build.formulas, {
    currentHp: values.hp ?? 50,
    currentChakra: values.chakra ?? 50,
    currentStamina: values.stamina ?? 50,
  });
  const made = initFighter(BattlePlayer.fromPlayer(player));
  made.inactivated = values.inactivated ?? false;
  return made;
};

describe("the result of a side", () => {
  // Two cases pin the order of the checks: an inactivated side still draws when the other is
  // exhausted too. The last pins the limit: 10 is not below 10, so neither side is down and the
  // answer falls through to LOST.
  it.each([
    ["both exhausted", { chakra: 9 }, { stamina: -3 }, "DRAW"],
    ["the other exhausted", {}, { hp: 9 }, "WON"],
    ["inactivated with no life, the other standing", { inactivated: true, hp: 0 }, {}, "INACTIVATED"],
    ["inactivated, the other exhausted too", { inactivated: true, hp: 0 }, { hp: 5 }, "DRAW"],
    ["exhausted", { chakra: 9 }, {}, "LOST"],
    ["standing at exactly 10", { hp: 10, chakra: 10, stamina: 10 }, {}, "LOST"],
  ])("%s", (_case, own, other, expected) => {
    expect(decideResult(fighter(own), fighter(other))).toBe(expected);
  });
});

describe("the reward of an origin", () => {
  const none = { winnerFlagged: false, loserFlagged: false };
  const reward = (origin: BattleOrigin, result: ResultText, bingo = none) => {
    // Only these three fields are compared, so other fields of a Reward do not affect the tests.
    const { golds, xp, score } = resultReward(origin, result, row, bingo);
    return { golds, xp, score };
  };

  // Losses give a fifth and draws a tenth, cut to whole numbers: 0.2 of 105 is 21 and 0.2 of 85 is
  // 17, while 10.5 becomes 10 and 8.5 becomes 8.
  it.each([
    [BattleOrigin.DOJO_1X1, "WON", { golds: 300, xp: 105, score: 15 }],
    [BattleOrigin.WORLD_MAP, "WON", { golds: 300, xp: 85, score: 15 }],
    [BattleOrigin.TOURNAMENT, "WON", { golds: 300, xp: 105, score: 60 }],
    [BattleOrigin.MATCH_PVP, "WON", { golds: null, xp: null, score: null }],
    [BattleOrigin.DOJO_NPC, "WON", { golds: 300, xp: 40, score: 5 }],
    [BattleOrigin.DOJO_1X1, "LOST", { golds: null, xp: 21, score: -5 }],
    [BattleOrigin.VILLAGE_MAP, "INACTIVATED", { golds: null, xp: 17, score: -5 }],
    [BattleOrigin.TOURNAMENT, "LOST", { golds: null, xp: 21, score: 20 }],
    [BattleOrigin.MATCH_PVP, "LOST", { golds: null, xp: null, score: null }],
    [BattleOrigin.STORY_MODE, "LOST", { golds: null, xp: null, score: -5 }],
    [BattleOrigin.DOJO_1X1, "DRAW", { golds: null, xp: 10, score: 1 }],
    [BattleOrigin.WORLD_MAP, "DRAW", { golds: null, xp: 8, score: 1 }],
    [BattleOrigin.DOJO_NPC, "DRAW", { golds: null, xp: 10, score: null }],
    [BattleOrigin.MATCH_PVP, "DRAW", { golds: null, xp: null, score: null }],
  ] as const)("%s %s", (origin, result, expected) => {
    expect(reward(origin, result)).toEqual(expected);
  });

  // A flagged winner removes both the xp and the usual -5. A flagged loser pays 250 on top, giving
  // -255, or -250 when the -5 was removed as well.
  it.each([
    [
      "a loss to a flagged winner",
      { winnerFlagged: true, loserFlagged: false },
      { golds: null, xp: null, score: null },
    ],
    ["a flagged loser", { winnerFlagged: false, loserFlagged: true }, { golds: null, xp: 21, score: -255 }],
    ["both flagged", { winnerFlagged: true, loserFlagged: true }, { golds: null, xp: null, score: -250 }],
  ])("bingo books in DOJO_1X1: %s", (_case, bingo, expected) => {
    expect(reward(BattleOrigin.DOJO_1X1, "LOST", bingo)).toEqual(expected);
  });

  it("takes the flagged loser's 250 in a match too", () => {
    const bingo = { winnerFlagged: false, loserFlagged: true };
    // A match sets no score of its own, so the 250 is taken from zero.
    expect(reward(BattleOrigin.MATCH_PVP, "LOST", bingo).score).toBe(-250);
  });
});

describe("texts and ids of the finish", () => {
  it("escapes the players' names in the kage's announcement", () => {
    const texts = kageDefeatTexts("<i>Kage</i>", "Ryu & co", { nameBr: "Folha", nameEn: "Leaf" });
    expect(texts.en).toBe(
      "The kage of <b><span>Leaf</span></b> village <b><span>&lt;i&gt;Kage&lt;/i&gt;</span></b> was killed by <b><span>Ryu &amp; co</span></b>",
    );
    expect(texts.br).toContain(
      "O Kage <b><span>&lt;i&gt;Kage&lt;/i&gt;</span></b> da vila da <b><span>Folha</span></b>",
    );
  });

  // An index needs both the "&" and digits alone after it.
  it.each([
    ["t1&3", 3],
    ["t1&x", null],
    ["t1", null],
  ])("the bracket battle of %s is %s", (battleId, index) => {
    expect(bracketBattleIndex(battleId)).toBe(index);
  });
});

/*
 * Checks the pure battle rules on small hand-built records, without a store or a database. The
 * rules that return nothing change their arguments in place, so those cases call the rule first
 * and then read the same objects back. The others compare a returned order, list or text. Expected
 * numbers are written out rather than computed, which pins rounding and floors.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../models/battle/battle-result";
import { BuildFormulas } from "../../models/build-formulas";
import { BattleOrigin } from "../../models/game-enums";
import { itemFromMap } from "../../models/item-record";
import { readVillageItemBonus } from "../../models/player-side/village-item-bonus";
import { Reward } from "../../models/reward";
import {
  applyOpponentConviction,
  applyResultBonuses,
  compareBattleJutsus,
  rebuildItemKinds,
  turnClockText,
} from "./battle-store-rules";

/**
 * The extra fields are spread last, so a case can replace the default typeId 5. That default
 * matters: with a classeId from 1 to 4, belongsToKind lists the item under the kind of that
 * number.
 */
const jutsu = (id: number, fields: Record<string, unknown> = {}) =>
  itemFromMap({ id, nameBr: `j${id}`, nameEn: `j${id}`, typeId: 5, ...fields });

describe("the conviction step", () => {
  // Mine: 30 - 15 = 15, which gives 1 critical, and 12 - 15 stops at 0. Enemy: 2 - 4 stops at 0,
  // and 25 - 4 = 21 gives 2 absorptions. The totals are the lowered values divided by 10 and
  // truncated.
  it("lowers each side's concentration and perception by the other's conviction, floored at 0", () => {
    const mine = new BuildFormulas({ concentracao: 30, percepcao: 12, conviccao: 4 });
    const enemy = new BuildFormulas({ concentracao: 2, percepcao: 25, conviccao: 15 });
    applyOpponentConviction(mine, enemy);
    expect([mine.concentracao, mine.totalCriticos, mine.percepcao, mine.totalAbsorcoes]).toEqual([
      15, 1, 0, 0,
    ]);
    expect([enemy.concentracao, enemy.totalCriticos, enemy.percepcao, enemy.totalAbsorcoes]).toEqual([
      0, 0, 21, 2,
    ]);
    expect([mine.conviccao, enemy.conviccao]).toEqual([4, 15]);
  });
});

describe("the battle jutsu order", () => {
  // In the first row both attacks add up to 40 and atkNinGen alone would favour the second item,
  // so the sign 1 comes from comparing the maxima, 30 against 20.
  it.each([
    ["larger attack decides", { atkNinGen: 10, atkTaiBuk: 30 }, { atkNinGen: 20, atkTaiBuk: 20 }, 1],
    ["then defBase", { atkNinGen: 5, defBase: 1 }, { atkTaiBuk: 5, defBase: 2 }, -1],
    ["then energy, absent as 0", { atkNinGen: 5 }, { atkNinGen: 5, energy: 1 }, -1],
  ])("%s", (_, a, b, sign) => {
    // The comparator returns the raw difference of the first unequal key, so the sign is compared
    // and not the size.
    expect(Math.sign(compareBattleJutsus(jutsu(1, { attributes: a }), jutsu(2, { attributes: b })))).toBe(
      sign,
    );
  });

  it("ends with the id, and a missing attribute block counts as 0", () => {
    expect(compareBattleJutsus(jutsu(9), jutsu(3))).toBeGreaterThan(0);
  });
});

describe("the item kinds", () => {
  const ninjutsu = jutsu(1, { requirement: { classeId: 2 } });
  const buff = jutsu(2, { semTurno: true, requirement: { classeId: 1 } });
  const weapon = jutsu(3, { typeId: 2 });

  // The effect item is passed first but listed last, because the loop walks the kinds upwards. Its
  // classeId 1 does not add kind 1, since effect items are left out of the class kinds.
  it("offers kinds 2 and 5 for a ninjutsu and an effect item, in kind order", () => {
    expect(rebuildItemKinds([], [buff, ninjutsu]).map((k) => k.name)).toEqual([
      "Ninjutsu",
      "Buffs & Debuffs",
    ]);
  });

  // The weapon is still among the items on the second call, yet kind 6 is not added twice.
  it("keeps kinds already offered first and adds new ones after them", () => {
    const first = rebuildItemKinds([], [weapon]);
    expect(rebuildItemKinds(first, [weapon, ninjutsu]).map((k) => k.id)).toEqual([6, 2]);
  });
});

describe("the turn clock text", () => {
  // Padding sets a minimum width and cuts nothing, so 6000 seconds show three minute digits.
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [600, "10:00"],
    [6000, "100:00"],
    [null, "--:--"],
  ])("%s seconds show %s", (seconds, text) => {
    expect(turnClockText(seconds)).toBe(text);
  });
});

describe("the result bonuses", () => {
  const result = (reward: Record<string, unknown>) =>
    new BattleResult({ result: "WON", reward: Reward.fromMap(reward), drops: [] });
  const bonus = readVillageItemBonus({
    id: 1,
    nameBr: "",
    nameEn: "",
    type: 0,
    requirement: {},
    bonusExpNpcDojo: 15,
    bonusRyousNpcDojo: 33,
    bonusExpPvpMap: 57,
  });
  const doubleXp = [{ typeId: 55 }];

  // In the first row 100 + 15 = 115 doubles to 230, so the village bonus must come before the
  // voucher. For golds, 33 % of 7 is 2.31, truncated to 2. The 57 % row guards against floating
  // point: 100 * 0.57 falls just under 57 and would truncate to 56.
  it.each([
    [
      "DOJO_NPC raises xp by 15 %, then doubles it",
      BattleOrigin.DOJO_NPC,
      { xp: 100, golds: 7 },
      doubleXp,
      false,
      { xp: 230, golds: 9 },
    ],
    ["WORLD_MAP: 57 % of 100 is exactly 57", BattleOrigin.WORLD_MAP, { xp: 100 }, [], false, { xp: 157 }],
    [
      "TRAINING gets no village bonus",
      BattleOrigin.TRAINING,
      { xp: 100, golds: 10 },
      [],
      false,
      { xp: 100, golds: 10 },
    ],
    [
      "the rank shield keeps a lost score at 0",
      BattleOrigin.DOJO_1X1,
      { score: -40 },
      [],
      true,
      { score: 0 },
    ],
    [
      "double xp of an absent xp is 0",
      BattleOrigin.TRAINING,
      { score: 5 },
      doubleXp,
      true,
      { score: 5, xp: 0 },
    ],
  ])("%s", (_, origin, reward, vouchers, hasRankShield, expected) => {
    const raised = result(reward);
    applyResultBonuses(raised, origin, { villageBonus: bonus, vouchers, hasRankShield });
    // A partial match: reward fields that the row does not list are not checked.
    expect(raised.reward).toMatchObject(expected);
  });

  // The voucher and the shield are both set, so a missing early return would fail here on a null
  // reward.
  it("leaves a result without a reward alone", () => {
    const plain = new BattleResult({ result: "LOST", drops: [jutsu(1, { typeId: 38 })] });
    applyResultBonuses(plain, BattleOrigin.DOJO_NPC, {
      villageBonus: bonus,
      vouchers: doubleXp,
      hasRankShield: true,
    });
    expect(plain.reward).toBeNull();
  });
});

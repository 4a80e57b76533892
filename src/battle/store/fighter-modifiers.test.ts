/*
 * Checks the rules for effects, cooldowns, turn times, NPC answers and skill changes on fighters
 * built in memory, without a store or database. Small builders make a complete item and let each
 * case override just the fields it is about. Many of the tested functions change their arguments
 * in place, so those cases read the outcome from the objects they passed in. Random draws are
 * scripted, which makes the NPC's choice predictable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { BaseAttributes } from "../../models/base-attributes";
import { BattlePlayer } from "../../models/battle/battle-player";
import { initFighter } from "../../models/battle/battle-record";
import { Clan } from "../../models/build-paths/path-records";
import { Skill } from "../../models/build-paths/skill";
import { BattleOrigin } from "../../models/game-enums";
import { ItemRecord } from "../../models/item-record";
import { newPlayer, newSkill } from "../../models/testing/new-player";
import { ULTRA_JUTSU_ID } from "../jutsu-kinds";
import { ScriptedRandom } from "../testing/scripted-random";
import { ageBattleItemDurations } from "./battle-settlement";
import {
  applySkillAttributeDelta,
  canAddModifier,
  pickNpcJutsu,
  recordItemUse,
  tickModifierCooldowns,
} from "./fighter-modifiers";
import { shortenTurnTime } from "./jutsu-use";
import { NpcJutsuKit } from "./npc-jutsu-kit";

type ItemInit = Partial<ConstructorParameters<typeof ItemRecord>[0]>;
/**
 * The defaults describe a jutsu that passes the turn, since semTurno is not set. The given fields
 * are spread last and so win over them.
 */
const item = (fields: ItemInit = {}) =>
  new ItemRecord({ id: 1, typeId: 6, nameBr: "J", nameEn: "J", image: "j.png", ...fields });
/**
 * Differs from debuff only in the sign of its attribute, which decides whether the effect belongs
 * on its user or on the opponent.
 */
const buff = (fields: ItemInit = {}) =>
  item({ typeId: 5, semTurno: true, attributes: new BaseAttributes({ ninjutsu: 2 }), ...fields });
const debuff = (fields: ItemInit = {}) =>
  item({ typeId: 5, semTurno: true, attributes: new BaseAttributes({ ninjutsu: -2 }), ...fields });
/**
 * Only the names differ from a plain buff; that is enough to make it the other kind for
 * canAddModifier.
 */
const kekkei = (fields: ItemInit = {}) =>
  buff({ nameEn: "Eye - Kekkei Genkai", nameBr: "Olho - Kekkei Genkai", ...fields });
/**
 * Sets the modifiers directly instead of through addModifier, so their cooldowns stay as the case
 * wrote them and no formulas are recomputed.
 */
const fighterWith = (...modifiers: ItemRecord[]) => {
  const fighter = initFighter(BattlePlayer.fromPlayer(newPlayer()));
  fighter.modifiers = modifiers;
  return fighter;
};

beforeEach(() => {
  bindAppLocale(() => "en");
});

describe("effect items on a fighter", () => {
  // Columns are the title, the expected answer, the candidate and what the fighter already holds.
  // A buff is blocked by a held buff of its own kind, a debuff only if the caster matches too, and
  // a ranged weapon by another ranged weapon.
  it.each([
    ["a buff beside another buff", false, buff(), [buff({ id: 2 })]],
    ["a buff beside a kekkei genkai buff", true, buff(), [kekkei({ id: 2 })]],
    [
      "a debuff beside the same caster's debuff",
      false,
      debuff({ playerId: "a" }),
      [debuff({ id: 2, playerId: "a" })],
    ],
    [
      "a debuff beside another caster's debuff",
      true,
      debuff({ playerId: "a" }),
      [debuff({ id: 2, playerId: "b" })],
    ],
    ["a ranged weapon beside a ranged weapon", false, item({ typeId: 1 }), [item({ id: 2, typeId: 1 })]],
    ["a ranged weapon alone", true, item({ typeId: 1 }), [buff()]],
  ])("%s: allowed %s", (_case, allowed, candidate, held) => {
    expect(canAddModifier(fighterWith(...held), candidate)).toBe(allowed);
  });

  it("counts every modifier down once per exchange and removes those at 0", () => {
    // Item 1 goes from 2 to 1 and stays, item 2 reaches 0 and leaves. Item 3 has no counter, which
    // is read as 0, so it leaves as well.
    const fighter = fighterWith(
      buff({ id: 1, cooldownRestantes: 2 }),
      buff({ id: 2, cooldownRestantes: 1 }),
      buff({ id: 3 }),
    );
    tickModifierCooldowns(fighter);
    expect(fighter.modifiers.map((held) => [held.id, held.cooldownRestantes])).toEqual([[1, 1]]);
  });
});

describe("the counters after a use", () => {
  it("cools the others when the turn passes, never the ultra jutsu, and starts the used one's cooldown", () => {
    const used = item({ id: 5, turnos: 3 });
    const other = item({ id: 6, turnosRestantes: 2 });
    const ultra = item({ id: ULTRA_JUTSU_ID, turnosRestantes: 4 });
    const items = [used, other, ultra];
    expect(recordItemUse(used, items, true)).toBe(false);
    // The used jutsu gets 3 - 1 = 2 because its own turn already counts, the other cools from 2 to
    // 1, and the ultra jutsu keeps its 4.
    expect(items.map((entry) => entry.turnosRestantes)).toEqual([2, 1, 4]);
    const effect = buff({ id: 7, turnos: 3 });
    // No turn passed, so nothing in the list cools and the other jutsu stays at the 1 left by the
    // first call. The effect item keeps its full 3.
    recordItemUse(effect, items, false);
    expect([effect.turnosRestantes, other.turnosRestantes]).toEqual([3, 1]);
  });

  it("spends a ranged weapon, and the last one leaves the list", () => {
    const kunai = item({ id: 8, typeId: 1, semTurno: true, inventory: 2 });
    const items = [kunai];
    // The stock falls from 2 to 1 here and to 0 on the next call, which alone returns true and
    // removes the weapon from the array itself.
    expect(recordItemUse(kunai, items, false)).toBe(false);
    expect(recordItemUse(kunai, items, false)).toBe(true);
    expect(items).toEqual([]);
  });

  // Columns after the title are the id, the turns left, whether the battle was one-against-one,
  // and the expected counter. A jutsu's leftover turns are cleared to null, while the ultra jutsu
  // loses one per one-against-one battle.
  it.each([
    ["the ultra jutsu after a one-against-one battle", ULTRA_JUTSU_ID, 3, true, 2],
    ["the ultra jutsu after another battle", ULTRA_JUTSU_ID, 3, false, 3],
    ["a jutsu with turns left", 9, 2, true, null],
    ["a negative counter", 9, -1, true, -1],
  ])("after the battle, %s", (_case, id, left, oneOnOne, after) => {
    const entry = item({ id, turnosRestantes: left });
    ageBattleItemDurations([entry], oneOnOne);
    expect(entry.turnosRestantes).toBe(after);
  });
});

describe("the turn time", () => {
  // Columns are the origin, seconds left, allowance and next allowance. At 10 seconds or fewer, 60
  // is capped to 35, 30 loses 5, and 22 - 5 = 17 is raised to the floor of 20. With 11 left, in a
  // tournament or against an NPC the allowance stays.
  it.each([
    [BattleOrigin.DOJO_1X1, 10, 60, 35],
    [BattleOrigin.DOJO_1X1, 10, 30, 25],
    [BattleOrigin.DOJO_1X1, 5, 22, 20],
    [BattleOrigin.DOJO_1X1, 11, 60, 60],
    [BattleOrigin.TOURNAMENT, 3, 60, 60],
    [BattleOrigin.DOJO_NPC, 3, 120, 120],
  ])("%s with %i seconds left of %i gives %i", (origin, remaining, allowance, next) => {
    const fighter = fighterWith();
    fighter.remainingSeconds = remaining;
    fighter.secondsToAttack = allowance;
    shortenTurnTime(fighter, origin);
    expect(fighter.secondsToAttack).toBe(next);
  });
});

describe("the NPC's answer", () => {
  // Fills the kit by hand in place of the read from the repository, with 50 chakra and 50 stamina
  // to pay from.
  const kit = (...jutsus: ItemRecord[]) => {
    const npc = BattlePlayer.fromPlayer(newPlayer());
    Object.assign(npc.build.formulas, { currentChakra: 50, currentStamina: 50 });
    const held = new NpcJutsuKit(npc);
    held.jutsus.push(...jutsus);
    return held;
  };

  it("skips the ultra jutsu, what it cannot pay and effect items, and takes a turn-passing jutsu", () => {
    // With four jutsus the draws 0, 0.3, 0.6 and 0.9 land on indexes 0 to 3. The first is the
    // ultra jutsu, the second costs 60 of 50 chakra, the third keeps the turn, and the fourth is
    // taken.
    const picked = pickNpcJutsu(
      kit(
        item({ id: ULTRA_JUTSU_ID }),
        item({ id: 2, consumesChakra: 60 }),
        buff({ id: 3 }),
        item({ id: 4, typeId: 5 }),
      ),
      new ScriptedRandom([{ real: 0 }, { real: 0.3 }, { real: 0.6 }, { real: 0.9 }]),
    );
    expect(picked?.id).toBe(4);
  });

  it("answers with none while the kit is still empty", () => {
    // The script holds no draws: an empty kit has to return before any random number is asked for.
    expect(pickNpcJutsu(kit(), new ScriptedRandom([]))).toBeNull();
  });
});

describe("a skill's attribute change", () => {
  it("moves the current values by the difference to the path's active skill, by class", () => {
    const player = BattlePlayer.fromPlayer(newPlayer());
    const formulas = player.build.formulas;
    Object.assign(formulas, { currentHp: 100, currentChakra: 100, currentStamina: 100 });
    // Type 16 maps to the clan path. Both skills need the same type, or the active one would not
    // be found and subtracted.
    const active = Skill.fromMap({
      ...newSkill(1).toMap(),
      typeId: 16,
      attributes: { ninjutsu: 1, energy: 2 },
    });
    // Index 0 makes the skill above the active one. With a negative index the new skill would
    // count in full, and chakra would end at 100 + 3 * 18 = 154.
    player.build.clan = new Clan({
      id: 1,
      name: "Uzu",
      descriptionBr: "d",
      skills: [active],
      enabledSkillIndex: 0,
    });
    const next = Skill.fromMap({
      ...newSkill(2).toMap(),
      typeId: 16,
      attributes: { ninjutsu: 3, taijutsu: 1, energy: 1 },
    });
    // Ninjutsu rises by 3 - 1 = 2, giving 36 chakra; taijutsu by 1, giving 7 stamina; energy falls
    // by 1, costing 6 hp.
    applySkillAttributeDelta(next, player);
    // Class 2: ninjutsu gives 18 per point, taijutsu 7; energy 6 per point.
    expect([formulas.currentChakra, formulas.currentStamina, formulas.currentHp]).toEqual([136, 107, 94]);
  });
});

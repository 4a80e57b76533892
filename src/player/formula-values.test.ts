/*
 * Pins the formula arithmetic with worked numbers, first through the core function on hand-made
 * attribute sets, then through the helpers for tiers, percentages and rounding, and last through
 * whole players and builds. The core writes into the formulas object it is given, so the tests
 * create one, run the computation and read the fields back. Expected values depend on where
 * truncation happens and on the order of the steps, so reordering the arithmetic can break them.
 */
import { describe, expect, it } from "vitest";
import { BaseAttributes } from "../models/base-attributes";
import { BuildFormulas } from "../models/build-formulas";
import { Clan } from "../models/build-paths/path-records";
import { Skill } from "../models/build-paths/skill";
import { Requirement } from "../models/requirement";
import { newPlayer } from "../models/testing/new-player";
import { computeBuildFormulas, recomputePlayerAttributes } from "./build-formula-inputs";
import {
  computeFormulaValues,
  fixedDecimals,
  formulaClassStartSet,
  levelTerm,
  levelTier,
  percentOf,
} from "./formula-values";

/**
 * A new set on each call, so no two arguments or tests share one mutable object.
 */
const empty = () => new BaseAttributes();

/** The formulas of a class at a level from its start set alone. */
function startOnly(classType: number, level: number, extra = {}): BuildFormulas {
  const formulas = new BuildFormulas();
  computeFormulaValues(formulas, classType, level, formulaClassStartSet(classType), empty(), empty(), extra);
  return formulas;
}

describe("computeFormulaValues", () => {
  // Level 5 as class 1 is tier 2 with term 13: hp is 8 × 20 + 32 × 13 = 576, and chakra is 80 + 14
  // from the arts + 24 × 13 - 50 × 2 = 306. The rows cover both sides of the class split, where
  // classes 2 and 3 gain more chakra per level and the others more stamina.
  it.each([
    [
      2,
      1,
      {
        hp: 192,
        chakra: 315,
        stamina: 118,
        atkNinGen: 2,
        atkTaiBuk: 0,
        defNinGen: 1,
        defTaiBuk: 1,
        accuracy: 6,
        determinacao: 1.5,
        incrementoCritico: 10.33,
        incrementoAbsorcao: 10.33,
        concentracao: 0,
        percepcao: 0,
        conviccao: 0,
        dodge: 0,
        perfuracao: 0,
        totalCriticos: 0,
        totalAbsorcoes: 0,
        ninjaPower: 9000,
      },
    ],
    [
      1,
      5,
      {
        hp: 576,
        chakra: 306,
        stamina: 691,
        atkNinGen: 0,
        atkTaiBuk: 2,
        defNinGen: 1,
        defTaiBuk: 1,
        accuracy: 6,
        determinacao: 3.5,
        incrementoCritico: 11.67,
        ninjaPower: 9000,
      },
    ],
    [4, 25, { hp: 1216, chakra: 686, stamina: 1451, determinacao: 13.5, incrementoCritico: 18.33 }],
    [3, 60, { hp: 2176, chakra: 2591, stamina: 1256, determinacao: 31.0, incrementoCritico: 30.0 }],
  ])("class %i at level %i from its start set gives %o", (classType, level, expected) => {
    // Only the fields listed in a row are compared, so the shorter rows say nothing about the
    // rest.
    expect(startOnly(classType, level)).toMatchObject(expected);
  });

  // Level 1 adds 32 to hp, start energy counts 8 times and trained energy twice. The fourth row
  // gives (216 + 2 + 32) × 1.29 = 322.5, cut to 322; the last shows that a negative percentage
  // lowers the maximum, 192 to 96.
  it.each([
    // (8 × 8 + 2 × 2 + 32) × 1.13 is 112.99999999999999 in doubles: stored maxima were truncated from it.
    [8, 2, 13, 112],
    [8, 2, 10, 110],
    [121, 0, 7, 1070],
    [27, 1, 29, 322],
    [20, 0, -50, 96],
  ])("energy %i and %i trained with hp raised by %i %% give %i", (energy, trained, percent, expected) => {
    const formulas = new BuildFormulas();
    const start = new BaseAttributes({ energy, hpPercent: percent });
    computeFormulaValues(formulas, 2, 1, start, empty(), new BaseAttributes({ energy: trained }));
    expect(formulas.hp).toBe(expected);
  });

  // The maxima here are 192, 315 and 118, so the three current values lie above, below and exactly
  // at their limit.
  it("keeps current values below the new maxima and lowers those above", () => {
    const formulas = new BuildFormulas({ currentHp: 5000, currentChakra: 10, currentStamina: 118 });
    computeFormulaValues(formulas, 2, 1, formulaClassStartSet(2), empty(), empty());
    expect([formulas.currentHp, formulas.currentChakra, formulas.currentStamina]).toEqual([192, 10, 118]);
  });

  // The determination item takes 10 % of max(-20, 0), which is nothing, while the specialisation
  // takes 10 % of -20 itself and pushes the value down to -22.
  it("applies the determination item to the positive part and the specialisation to the signed value", () => {
    const start = new BaseAttributes({ atkNinGen: -20 });
    const run = (extra: object) => {
      const formulas = new BuildFormulas();
      computeFormulaValues(formulas, 2, 1, start, empty(), empty(), extra);
      return formulas.atkNinGen;
    };
    expect(run({ determination: new BaseAttributes({ atkNinGen: 10 }) })).toBe(-20);
    expect(run({ specialisation: new BaseAttributes({ atkNinGen: 10 }) })).toBe(-22);
  });

  // The specialisation's defNinGen of 900 must have no effect, because both defences read only its
  // defBase. The totals are taken after the determination's flat additions: 25.5 / 10 is cut to 2
  // and 9.9 / 10 to 0.
  it("raises both defences by the specialisation's defBase and then by the determination's", () => {
    const formulas = startOnly(2, 1, {
      specialisation: new BaseAttributes({ defBase: 100, defNinGen: 900 }),
      determination: new BaseAttributes({ defBase: 50, concentracao: 25.5, percepcao: 9.9 }),
    });
    // 1, doubled by the specialisation, then +50 % truncated.
    expect([formulas.defNinGen, formulas.defTaiBuk]).toEqual([3, 3]);
    expect([formulas.concentracao, formulas.totalCriticos, formulas.totalAbsorcoes]).toEqual([25.5, 2, 0]);
  });

  // 50 % of 7 is 3.5, cut to 3, and class 2 weighs each ninjutsu point 18 times in chakra. The
  // last check holds because a copy of the training set is boosted, not the caller's own.
  it("boosts trained points by the sword before the sums, truncating, and never energy", () => {
    const training = new BaseAttributes({ ninjutsu: 7, energy: 10 });
    const sword = new BaseAttributes({ ninjutsu: 50, energy: 100 });
    const withSword = new BuildFormulas();
    computeFormulaValues(withSword, 2, 1, formulaClassStartSet(2), empty(), training, { sword });
    const without = new BuildFormulas();
    computeFormulaValues(without, 2, 1, formulaClassStartSet(2), empty(), training);
    expect(withSword.chakra - without.chakra).toBe(18 * 3);
    expect(withSword.hp).toBe(without.hp);
    expect(training.ninjutsu).toBe(7);
  });

  // An unlisted class falls to the default weights and to the stamina-heavy level gains, and takes
  // its accuracy from agilidade.
  it("gives a class outside 1 to 4 only the common start values and the bukijutsu weights", () => {
    const formulas = startOnly(9, 1);
    // energy 20: 80 + 24 for chakra, 80 + 48 for stamina; no fighting art.
    expect([formulas.hp, formulas.chakra, formulas.stamina, formulas.accuracy]).toEqual([192, 104, 128, 6]);
  });

  it("leaves the critical and reduction counts alone", () => {
    const formulas = new BuildFormulas({ criticalCount: 4, reductionCount: 2 });
    computeFormulaValues(formulas, 1, 3, formulaClassStartSet(1), empty(), empty());
    expect([formulas.criticalCount, formulas.reductionCount]).toEqual([4, 2]);
  });
});

describe("level tiers and arithmetic", () => {
  // From tier 2 on the term depends on the tier alone, so it jumps from 4 at level 4 to 13 at
  // level 5 and then stays flat until the next tier. The last three rows keep tier 7 from level 55
  // through 70.
  it.each([
    [1, 1, 1],
    [4, 1, 4],
    [5, 2, 13],
    [14, 2, 13],
    [15, 3, 23],
    [25, 4, 33],
    [44, 5, 43],
    [54, 6, 53],
    [55, 7, 63],
    [64, 7, 63],
    [70, 7, 63],
  ])("level %i is tier %i with level term %i", (level, tier, term) => {
    expect([levelTier(level), levelTerm(level)]).toEqual([tier, term]);
  });

  // Truncation goes toward zero: 50 % of -3 is -1.5 and gives -1, where rounding down would give
  // -2.
  it.each([
    [10, -20, -2],
    [13, 100, 13],
    [15, 7, 1],
    [50, -3, -1],
  ])("%i %% of %i is %i", (percent, of, expected) => {
    expect(percentOf(percent, of)).toBe(expected);
  });

  it.each([
    [10 + 1 / 3, 10.33],
    [10 + 5 / 3, 11.67],
    [30, 30],
  ])("%f written with two decimals reads back as %f", (x, expected) => {
    expect(fixedDecimals(x, 2)).toBe(expected);
  });
});

describe("computeBuildFormulas", () => {
  const skill = (attributes: BaseAttributes) =>
    new Skill({
      id: 1,
      nameBr: "s",
      nameEn: "s",
      image: "",
      ordem: 0,
      typeId: 0,
      attributes,
      requirement: new Requirement(),
    });
  // The path's own energy of 500 is a decoy: counted by mistake, it would add 3000 hp, against 60
  // from the skill.
  const clan = (enabledSkillIndex: number) =>
    new Clan({
      id: 3,
      name: "Clan",
      descriptionBr: "",
      attributes: new BaseAttributes({ energy: 500 }),
      skills: [skill(new BaseAttributes({ energy: 10 }))],
      enabledSkillIndex,
    });

  it("counts the enabled skill of a path for hp only, and never the path's own attributes", () => {
    const player = newPlayer();
    player.build.clan = clan(0);
    recomputePlayerAttributes(player);
    // 192 from the class, + 6 × 10 from the path; chakra has no path part beyond the arts.
    expect(player.build.formulas.hp).toBe(252);
    expect(player.build.formulas.chakra).toBe(315);
  });

  // The list holds one skill, so -1 is rejected as negative and 1 reads past the end; both leave
  // the class's own 192.
  it.each([-1, 1])("ignores a path whose enabled index is %i", (index) => {
    const player = newPlayer();
    player.build.clan = clan(index);
    recomputePlayerAttributes(player);
    expect(player.build.formulas.hp).toBe(192);
  });

  it("adds the lucky set and the training to the class values at the player's level", () => {
    const player = newPlayer({ level: 5, luckyAttributes: new BaseAttributes({ hpPercent: 10 }) });
    player.build.trainingAttributes = new BaseAttributes({ energy: 4 });
    recomputePlayerAttributes(player);
    // (160 + 8 + 32 × 13) × 1.1, truncated.
    expect(player.build.formulas.hp).toBe(642);
    // Recomputing writes to the formulas only, so the stored training can be used again without
    // growing.
    expect(player.build.trainingAttributes.energy).toBe(4);
  });

  // One point of energy in the bonus set is worth 6 hp, hence 198, and the 100 % specialisation
  // doubles the class's atkNinGen of 2.
  it("adds the modifiers to the bonus set and passes the battle sets on", () => {
    const build = newPlayer().build;
    computeBuildFormulas(build, 1, {
      modifiers: new BaseAttributes({ energy: 1 }),
      specialisation: new BaseAttributes({ atkNinGen: 100 }),
    });
    expect([build.formulas.hp, build.formulas.atkNinGen]).toEqual([198, 4]);
  });
});

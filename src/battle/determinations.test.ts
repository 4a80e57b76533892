/*
 * Exercises the granting of determinations and the recomputing of a fighter's formulas against the
 * in-memory realtime database. A test seeds the "determinations" path, builds a fighter whose
 * pools are full, lowers a pool where the rule needs it, and calls the function with a scripted
 * roll. Formulas are changed in place, so values needed for a later comparison are copied before
 * the call. The last group calls the recompute directly and builds up its sources step by step on
 * one fighter, so each expectation there rests on the steps before it.
 */
import { describe, expect, it } from "vitest";
import { BaseAttributes, baseAttributesFromMap } from "../models/base-attributes";
import type { BattleFighter } from "../models/battle/battle-record";
import { BuildFormulas, restoreHpChakraStamina } from "../models/build-formulas";
import { Skill } from "../models/build-paths/skill";
import { itemFromMap } from "../models/item-record";
import { newFighter } from "../models/testing/new-battle";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { applyDeterminationIfLow, isLowOnAnyPool, readDeterminations } from "./determinations";
import { recomputeFighterFormulas } from "./fighter-formulas";
import { ScriptedRandom } from "./testing/scripted-random";

const db = () => platform().remote.realtime as MemoryDatabase;

/**
 * Village filtering reads requirement.villageId. The extra fields are spread last, so they can add
 * to the defaults or override them.
 */
const entry = (id: number, villageId: number, extra: Record<string, unknown> = {}) => ({
  id,
  nameBr: `D${id}`,
  nameEn: `D${id}`,
  typeId: 30,
  requirement: { villageId },
  ...extra,
});

/** A fighter of village 1 with its formulas computed; level 23 gives a determination of 12.5. */
function fighter(level = 23): BattleFighter {
  const made = newFighter("p1", level);
  // The maxima must be computed before the restore, which fills the current values up to them. A
  // test that wants a low pool lowers it afterwards.
  recomputeFighterFormulas(made);
  restoreHpChakraStamina(made.player.build.formulas);
  return made;
}

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe("readDeterminations", () => {
  it("reads the village's entries and leaves out the removed ones", async () => {
    // Entry 2 belongs to another village and entry 3 is marked removed, so village 1 keeps keys 1
    // and 4, in that order.
    await db()
      .ref("determinations")
      .set({ 1: entry(1, 1), 2: entry(2, 2), 3: entry(3, 1, { isRemoved: true }), 4: entry(4, 1) });
    expect(ids(await readDeterminations(1))).toEqual([1, 4]);
    // A village that matches nothing gives an empty list, not null.
    expect(await readDeterminations(9)).toEqual([]);
  });
});

describe("the low-pool rule", () => {
  // A maximum of 7 has no whole 40 % mark, which shows the integer comparison at work: 7 × 40 =
  // 280 is at least 2 × 100, so 2 is low, but it is less than 3 × 100, so 3 is not.
  const pools = { hp: 1000, currentHp: 1000, chakra: 500, currentChakra: 500, stamina: 7, currentStamina: 7 };
  it.each([
    ["life at exactly 40 %", { currentHp: 400 }, true],
    ["life one above", { currentHp: 401 }, false],
    ["chakra at 40 %", { currentChakra: 200 }, true],
    ["stamina 3 of 7 (2.8 is the line)", { currentStamina: 3 }, false],
    ["stamina 2 of 7", { currentStamina: 2 }, true],
    ["everything full", {}, false],
  ])("%s", (_name, change, low) => {
    expect(isLowOnAnyPool(new BuildFormulas({ ...pools, ...change }))).toBe(low);
  });
});

describe("applyDeterminationIfLow", () => {
  // Village 1 has two candidates, so a roll below 0.5 picks entry 1, which has neither attributes
  // nor bonus, and a roll from 0.5 up picks entry 2, which has both.
  const seed = () =>
    db()
      .ref("determinations")
      .set({
        1: entry(1, 1, { descriptionBr: "Sem bônus" }),
        2: entry(2, 1, {
          descriptionBr: "Aumenta 10% do ataque e 5% da defesa",
          descriptionEn: "Raises attack by 10%",
          attributes: { atkNinGen: 10, concentracao: 3, defBase: 2 },
          bonusChakra: 20,
          bonusStamina: 10,
        }),
        3: entry(3, 2),
      });

  it("grants the picked entry with the fighter's determination written in and restores the bonus", async () => {
    await seed();
    const made = fighter();
    const formulas = made.player.build.formulas;
    // Copied now because the grant recomputes this same formulas object.
    const before = { atkNinGen: formulas.atkNinGen, concentracao: formulas.concentracao };
    // Chakra and stamina start at 0 so that what they hold afterwards is exactly the restored
    // bonus.
    Object.assign(formulas, { currentHp: 10, currentChakra: 0, currentStamina: 0 });
    const random = new ScriptedRandom([{ real: 0.5 }]);
    expect(await applyDeterminationIfLow(made, { random })).toBe(true);
    const granted = made.determination;
    // floor(0.5 × 2) = 1, the second of village 1's entries.
    expect(granted?.id).toBe(2);
    // Both percentages in the Portuguese text, 10% and 5%, turn into the same 12.5%; the old
    // figures play no part.
    expect([granted?.descriptionBr, granted?.descriptionEn]).toEqual([
      "Aumenta 12.5% do ataque e 12.5% da defesa",
      "Raises attack by 12.5%",
    ]);
    // The seeded 10, 2 and 3 only mark which attributes are set. Whole-number keys take 12.5 cut
    // to 12, while concentracao is a real-number key and keeps the half.
    expect(granted?.attributes?.toMap()).toMatchObject({ atkNinGen: 12, defBase: 12, concentracao: 12.5 });
    // An attribute the entry does not set stays null instead of receiving the determination.
    expect(granted?.attributes?.forca).toBeNull();
    expect([granted?.bonusChakra, granted?.bonusStamina]).toEqual([12, 12]);
    // The bonus is taken from the maximum before the recompute and checked against the one after
    // it, so the two must give the same result here.
    expect(formulas.currentChakra).toBe(Math.trunc((formulas.chakra * 12) / 100));
    expect(formulas.currentStamina).toBe(Math.trunc((formulas.stamina * 12) / 100));
    // The determination now counts: 12 % more attack, 12.5 more concentration.
    expect(formulas.atkNinGen).toBe(before.atkNinGen + Math.trunc((before.atkNinGen * 12) / 100));
    expect(formulas.concentracao).toBe(before.concentracao + 12.5);
  });

  it("writes a whole determination with one decimal and restores nothing without a bonus", async () => {
    await seed();
    const made = fighter(18);
    const formulas = made.player.build.formulas;
    formulas.currentHp = 1;
    expect(formulas.determinacao).toBe(10);
    // floor(0.4 × 2) = 0 picks entry 1.
    await applyDeterminationIfLow(made, { random: new ScriptedRandom([{ real: 0.4 }]) });
    expect(made.determination?.descriptionBr).toBe("Sem bônus");
    // An entry without attributes ends up with an empty set, not null.
    expect(made.determination?.attributes?.toMap()).toEqual(new BaseAttributes().toMap());
    // Life stays at 1 even when a bonus exists, since only chakra and stamina are ever restored;
    // here chakra also keeps its full value.
    expect([formulas.currentHp, formulas.currentChakra]).toEqual([1, formulas.chakra]);
  });

  it.each([
    ["a fighter that is not low", () => fighter(), async () => seed()],
    [
      "a fighter that already has one",
      () => {
        const made = fighter();
        // Life is low here, so the determination already held is the only thing that stops the
        // grant.
        made.player.build.formulas.currentHp = 0;
        made.determination = itemFromMap(entry(9, 1));
        return made;
      },
      async () => seed(),
    ],
    [
      "a village without determinations",
      () => {
        const made = fighter();
        // The seed covers villages 1 and 2 only, so the read succeeds with an empty list.
        made.player.villageId = 5;
        made.player.build.formulas.currentHp = 0;
        return made;
      },
      async () => seed(),
    ],
    [
      "a failed read",
      () => {
        const made = fighter();
        made.player.build.formulas.currentHp = 0;
        return made;
      },
      async () => {
        // Seeding first means village 1 does have entries, so it is the refused read that leaves
        // none to grant.
        await seed();
        db().refusePath("determinations");
      },
    ],
  ])("grants nothing to %s and rolls nothing", async (_name, make, prepare) => {
    await prepare();
    const made = make();
    const before = made.determination;
    // A map taken as a snapshot; keeping the object itself would compare it with itself.
    const formulas = made.player.build.formulas.toMap();
    // The script is empty because every case has to return before the roll.
    expect(await applyDeterminationIfLow(made, { random: new ScriptedRandom([]) })).toBe(false);
    expect(made.determination).toBe(before);
    expect(made.player.build.formulas.toMap()).toEqual(formulas);
  });
});

describe("recomputeFighterFormulas", () => {
  it("caps the current values at the new maxima and keeps the used counts", () => {
    const made = fighter();
    const formulas = made.player.build.formulas;
    // One value above its maximum and one below it: the first is cut to the maximum, the second
    // must not be raised.
    Object.assign(formulas, { currentHp: 99999, currentChakra: 3, criticalCount: 4, reductionCount: 2 });
    recomputeFighterFormulas(made);
    expect(formulas).toMatchObject({
      currentHp: formulas.hp,
      currentChakra: 3,
      criticalCount: 4,
      reductionCount: 2,
    });
  });

  it("counts the specialisation only in team battles, and every effect item and the sword", () => {
    const made = fighter();
    // Trained strength gives the sword's percentage something to work on in the last step.
    made.player.build.trainingAttributes = baseAttributesFromMap({ forca: 20 });
    recomputeFighterFormulas(made);
    const formulas = made.player.build.formulas;
    const base = { atkNinGen: formulas.atkNinGen, atkTaiBuk: formulas.atkTaiBuk };
    made.player.spec = Skill.fromMap({
      id: 1,
      nameBr: "s",
      nameEn: "s",
      image: "",
      ordem: 1,
      typeId: 23,
      attributes: { atkNinGen: 50 },
      requirement: {},
    });
    recomputeFighterFormulas(made);
    // The specialisation is set, but isBattleMulti is not yet true, so its 50 % must not show.
    expect(formulas.atkNinGen).toBe(base.atkNinGen);
    made.player.position.isBattleMulti = true;
    recomputeFighterFormulas(made);
    expect(formulas.atkNinGen).toBe(base.atkNinGen + Math.trunc(base.atkNinGen / 2));

    const strength = (id: number, forca: number) => itemFromMap(entry(id, 1, { attributes: { forca } }));
    // Two items, so that their sets have to be summed: 10 + 10 strength raises atkTaiBuk by 10,
    // half a point for each.
    made.modifiers = [strength(1, 10), strength(2, 10)];
    recomputeFighterFormulas(made);
    expect(formulas.atkTaiBuk).toBe(base.atkTaiBuk + 10);
    // The sword's 50 % raises the 20 trained strength points by 10.
    made.player.bijuuSword = strength(3, 50);
    recomputeFighterFormulas(made);
    // The 10 from the effect items stays, and the sword's 10 extra strength points add 5 at the
    // same half rate.
    expect(formulas.atkTaiBuk).toBe(base.atkTaiBuk + 15);
  });
});

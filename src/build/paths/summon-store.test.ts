/*
 * Exercises `SummonStore` against a seeded test database, from choosing a summon to revoking it.
 * The first group checks how base values come from a summon's first skill, how they scale over the
 * other skills and how many values the pickers offer. The second follows a contract through
 * signing, training and revoking, comparing the store's state with what was written. Tests that
 * read the database after a change call `settle()` first.
 */
import { describe, expect, it } from "vitest";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { valuesOf } from "./clan-values";
import { SummonStore, summonAttributeCount, summonFormulaCount } from "./summon-store";
import { pathWorld, settle, stored, textsOf } from "./testing/path-world";

/**
 * The `requirement` ties the skill to its summon, and `ordem` gives its place, which later acts as
 * the multiplier of the base values.
 */
const summonSkill = (id: number, ordem: number, summonId: number, attributes: object) => ({
  id,
  nameBr: `Habilidade ${id}`,
  nameEn: `Skill ${id}`,
  image: "",
  ordem,
  typeId: 21,
  attributes,
  requirement: { summonId },
});

const summonMap = (id: number, nameEn: string) => ({
  id,
  nameBr: `${nameEn} BR`,
  nameEn,
  descriptionBr: "d",
  descriptionEn: "d",
});

/** Summon 1 (seal and intelligence, two skills), summon 2 (agility and strength), summon 3 (no skill). */
async function summonWorld() {
  // `pathWorld()` comes first, as the update below adds the summon records to the world it sets
  // up.
  await pathWorld();
  await testServerDatabase()
    .ref()
    .update({
      "skills/2101": summonSkill(2101, 1, 1, { energy: 3, inteligencia: 1, agilidade: 1, selo: 1 }),
      "skills/2102": summonSkill(2102, 2, 1, { energy: 9 }),
      "skills/2111": summonSkill(2111, 1, 2, { energy: 2, agilidade: 1, selo: 2, percepcao: 1 }),
      summons: { 1: summonMap(1, "Toad"), 2: summonMap(2, "Hawk"), 3: summonMap(3, "Crow") },
    });
}

/**
 * The store is returned after `start()`, when the catalogue is read and the first summon is
 * already selected and prepared.
 */
async function summonStore() {
  const store = new SummonStore();
  await store.start();
  return store;
}

describe("the summon's adapted values", () => {
  // Row one: seal 1 plus agility 1 gives seal 2 and agility 0. Row two: agility 1 plus seal 2
  // gives agility 3 and seal 0, while perception 1 stays as it is.
  it.each([
    [
      "with intelligence, agility folds into seal",
      0,
      true,
      { energy: 3, inteligencia: 1, selo: 2, agilidade: 0 },
    ],
    [
      "without intelligence, seal folds into agility",
      1,
      false,
      { energy: 2, agilidade: 3, selo: 0, percepcao: 1 },
    ],
  ])("%s", async (_, index, ninGen, expected) => {
    await summonWorld();
    const store = await summonStore();
    const summon = store.summons[index];
    if (!summon) throw new Error("no summon");
    store.setSummonSelected(summon);
    expect(store.usesNinGenAttributes).toBe(ninGen);
    // `valuesOf(null)` supplies the remaining keys, so the comparison covers the whole set of
    // values.
    expect(store.baseAttributes).toEqual({ ...valuesOf(null), ...expected });
    // Base values start fully distributed; points become free only when a value is lowered.
    expect([store.freeAttributePoints, store.freeFormulaPoints]).toEqual([0, 0]);
  });

  it("gives skill i of the summon i times the base values, also after a change", async () => {
    await summonWorld();
    const store = await summonStore();
    // Energy goes from 3 to 1 first, which frees the 2 points that resistance then takes.
    store.updateAttribute("energy", 1);
    store.updateAttribute("resistencia", 2);
    // The second skill's own energy of 9 plays no part: it shows 2 × 1 energy and 2 × 2
    // resistance.
    expect(store.skills.map((skill) => [skill.attributes.energy, skill.attributes.resistencia])).toEqual([
      [1, 2],
      [2, 4],
    ]);
  });

  // The count is value plus free points plus one, since 0 is offered too, capped at 5 because an
  // attribute stops at 4: 1 with 2 free gives 0 to 3, while 4 with 3 free still gives 5.
  it.each([
    // value, free points, count offered
    [3, 0, 4],
    [1, 2, 4],
    [4, 3, 5],
    [0, 0, 1],
  ])("an attribute at %d with %d free points offers %d values", (value, free, count) => {
    expect(summonAttributeCount(value, free)).toBe(count);
  });

  // Half points don't reach a whole value: 0 with 0.5 free offers only 0. The cap is 3 values, as
  // a formula stops at 2.
  it.each([
    [1, 0, 2],
    [2, 1, 3],
    [0, 0.5, 1],
    [1, 1.5, 3],
  ])("a formula at %d with %d free points offers %d values", (value, free, count) => {
    expect(summonFormulaCount(value, free)).toBe(count);
  });
});

describe("signing, training and revoking a summon", () => {
  it("refuses to sign while points are free, then signs the adapted values without zeros", async () => {
    await summonWorld();
    const store = await summonStore();
    const texts = textsOf(store);
    store.updateAttribute("energy", 1);
    expect(store.freeAttributePoints).toBe(2);
    store.signContract();
    expect(store.learned).toBe(false);
    // Spending the 2 freed points brings the pool back to 0, so the second signing passes.
    store.updateAttribute("resistencia", 2);
    store.signContract();
    await settle();
    expect(texts).toEqual([
      "warning: Distribute all the points before learning the Summon.",
      "success: You now possess the Toad Summon",
    ]);
    expect(store.learned).toBe(true);
    const player = playerStore().player;
    // Agility, folded into seal, is 0 and therefore absent from the stored map.
    expect(await stored(`players_builds/${player?.id}/0/summon/attributes`)).toEqual({
      energy: 1,
      inteligencia: 1,
      selo: 2,
      resistencia: 2,
    });
  });

  it("signs a summon without skills with empty base values, not the last summon's", async () => {
    await summonWorld();
    const store = await summonStore();
    const texts = textsOf(store);
    const crow = store.summons.find((summon) => summon.id === 3);
    if (!crow) throw new Error("no summon 3");
    // Summon 1 was selected by `start()`, so its values would show up below if the change of
    // summon left them behind.
    store.setSummonSelected(crow);
    store.signContract();
    await settle();
    expect(texts).toEqual(["success: You now possess the Crow Summon"]);
    const player = playerStore().player;
    expect(await stored(`players_builds/${player?.id}/0/summon/id`)).toBe(3);
    // With no skill to take values from, each base value is 0, and nothing is stored once zeros
    // are dropped.
    expect(await stored(`players_builds/${player?.id}/0/summon/attributes`)).toBeNull();
  });

  it("refuses to sign after a failed catalogue read", async () => {
    // `summonWorld()` is not used, so no summon gets selected and the pools keep their opening 10
    // and 2 points, which block the signing.
    await pathWorld();
    const store = await summonStore();
    store.signContract();
    expect(store.warningMessage).toBe("Distribute all the points before learning the Summon.");
    expect(store.summonSelected).toBeNull();
  });

  it("keeps the signed values on a later visit, and revoking keeps the selection", async () => {
    await summonWorld();
    const first = await summonStore();
    first.updateAttribute("energy", 1);
    first.updateAttribute("resistencia", 2);
    first.signContract();

    // A new store for the same player: the adapted values must come from the summon the build
    // holds, not from the first store.
    const later = await summonStore();
    expect(later.learned).toBe(true);
    expect(later.baseAttributes?.resistencia).toBe(2);
    const second = later.skills[1];
    if (!second) throw new Error("no second skill");
    // Twice the signed energy of 1, so the held values are scaled again by place.
    expect(second.attributes.energy).toBe(2);
    later.learnSkill(later.skills[0] ?? second);
    await settle();
    // The trained skill is kept with the values it showed: first place, 1 × 2 resistance.
    expect(later.core.held?.skills.map((skill) => skill.attributes.resistencia)).toEqual([2]);

    expect(await later.revokeContract()).toBe(true);
    expect(later.learned).toBe(false);
    expect(later.summonSelected?.id).toBe(1);
    expect(later.baseAttributes?.resistencia).toBe(2);
    expect(later.skills.some((skill) => skill.isAcquired)).toBe(false);
    expect(playerStore().flags?.leaveSummonCount).toBe(1);
    // The price is graded by the number of leaves: with one counted, the next costs 500 gold and
    // no tokens.
    expect([later.leaveGoldCost, later.leaveTokenCost]).toEqual([500, 0]);
  });
});

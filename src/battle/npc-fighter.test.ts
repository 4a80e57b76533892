/*
 * Pins down the NPC generator by feeding it scripted rolls in the order it draws them: class,
 * strength, set. Each generated NPC starts from a source player built at a chosen level. The point
 * totals are checked directly through the exported formula, while the generated build shows which
 * class was drawn and how the points were shared out. A script with one roll too many shows up as
 * a remainder, so the number of draws is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { CharacterRecord } from "../models/character-record";
import { NpcType } from "../models/memory-enums";
import { newPlayer } from "../models/testing/new-player";
import { generateNpcFighter, npcPointTotal, strengthChoices } from "./npc-fighter";
import { ScriptedRandom } from "./testing/scripted-random";

/** A real roll that draws `index` below `count`. */
const pick = (index: number, count: number) => ({ real: (index + 0.5) / count });

function source(level: number) {
  const player = newPlayer({ id: "p9", name: "Kaito", villageId: 3, graduationId: 2 });
  player.level = level;
  return player;
}

describe("generateNpcFighter", () => {
  it.each([
    // level, class index, strength index, set index, class, points
    [20, 0, 1, 0, 1, 53],
    [15, 3, 2, 4, 4, 41],
    [16, 1, 0, 2, 2, 33],
    [46, 2, 2, 1, 3, 203],
    [1, 0, 0, 0, 1, 4],
  ])(
    "level %i with draws %i/%i/%i: class %i, %i points",
    (level, classDraw, strengthDraw, setDraw, classeId, points) => {
      // The half step in `pick` puts each roll in the middle of its slot, away from the rounding
      // edges: index 3 of 4 becomes 0.875.
      const random = new ScriptedRandom([pick(classDraw, 4), pick(strengthDraw, 3), pick(setDraw, 5)]);
      const npc = generateNpcFighter(source(level), { random });
      expect(random.remaining).toBe(0);
      expect(npc.build.classeId).toBe(classeId);
      expect(npc.level).toBe(level);
      // Worked row: level 20 with strength index 1 gives 80, and 80 × 67 / 100 is 53.6, truncated
      // to 53.
      const strength = strengthChoices(level)[strengthDraw] as number;
      expect(npcPointTotal(strength, level, 0)).toBe(points);
    },
  );

  it("shares the worked example's 64 points out by class 1, set 1", () => {
    expect(npcPointTotal(80, 20, 13)).toBe(64);
    const random = new ScriptedRandom([pick(0, 4), pick(1, 3), pick(0, 5)]);
    const player = source(20);
    const npc = generateNpcFighter(player, { random });
    // 80 % of 67 without bonuses: 53 points.
    expect(npc.build.trainingAttributes?.taijutsu).toBe(18);
    // Each share is truncated by itself: 35 % of 53 is 18.55 and gives 18, 5 % is 2.65 and gives
    // 2.
    expect(npc.build.trainingAttributes?.bukijutsu).toBe(2);
    expect(npc.build.trainingAttributes?.ninjutsu ?? 0).toBe(0);
  });

  it("keeps whole-number arithmetic where dividing first loses a point", () => {
    // At level 26, 1.4 × 85 is 118.999… in doubles; 140 × 85 / 100 is 119.
    expect(Math.trunc((140 / 100) * 85)).toBe(118);
    expect(npcPointTotal(140, 26, 0)).toBe(119);
    expect(npcPointTotal(140, 56, 0)).toBe(245);
  });

  it("gives the war NPC its stage's strength without a strength draw", () => {
    // Two rolls only: a third would be left over, since the war kind takes its strength from the
    // stage.
    const random = new ScriptedRandom([pick(1, 4), pick(0, 5)]);
    generateNpcFighter(source(60), { random, type: NpcType.guerra, warData: { etapa: 4 } });
    expect(random.remaining).toBe(0);
    expect(npcPointTotal(150, 60, 0)).toBe(280);
    // Without war data the strength falls back to 0, so the point total and each trained attribute
    // are 0 as well.
    const noStage = generateNpcFighter(source(60), {
      random: new ScriptedRandom([pick(0, 4), pick(0, 5)]),
      type: NpcType.guerra,
    });
    expect(noStage.build.trainingAttributes?.taijutsu ?? 0).toBe(0);
  });

  it("takes the character's id, name and image, or the source's without one, at full vitals", () => {
    // A new script for each call, because generating an NPC uses up its rolls.
    const draws = () => new ScriptedRandom([pick(0, 4), pick(0, 3), pick(0, 5)]);
    const character = new CharacterRecord({ id: 42, name: "Rin", images: [1, 2], image: 2 });
    const withCharacter = generateNpcFighter(source(10), { random: draws(), character });
    expect([withCharacter.id, withCharacter.name, withCharacter.userId]).toEqual(["42", "Rin", "p9"]);
    expect([withCharacter.build.characterId, withCharacter.build.characterImage]).toEqual([42, 2]);
    const plain = generateNpcFighter(source(10), { random: draws() });
    expect([plain.id, plain.name, plain.build.characterId, plain.build.characterImage]).toEqual([
      "1",
      "Kaito",
      7,
      2,
    ]);
    const formulas = plain.build.formulas;
    expect(formulas.hp).toBeGreaterThan(0);
    expect([formulas.currentHp, formulas.currentChakra, formulas.currentStamina]).toEqual([
      formulas.hp,
      formulas.chakra,
      formulas.stamina,
    ]);
    expect([plain.villageId, plain.graduationId, plain.build.name]).toEqual([3, 2, "BUILD 1"]);
  });
});

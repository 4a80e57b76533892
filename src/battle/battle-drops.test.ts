/*
 * Checks the battle drop rolls in two ways: scripted draws pin exact outcomes, while many draws
 * from the secure source check limits that must hold whatever comes up. A script lists its draws
 * in the order the rolling code takes them, so moving a draw in that code breaks these cases. The
 * generation cases fill the shared equipment repository themselves before they roll.
 */
import { describe, expect, it } from "vitest";
import { ATTRIBUTE_NAMES } from "../models/base-attributes";
import { BattlePlayer } from "../models/battle/battle-player";
import { EquipmentSlot, Rarity } from "../models/labelled-enums";
import { newPlayer } from "../models/testing/new-player";
import { EquipmentsRepository } from "../repositories/catalogue-repositories";
import { EquipmentItemTemplate } from "../repositories/equipment-templates";
import {
  equipmentPieceId,
  generateRandomEquipment,
  rollEquipmentAttributes,
  rollEquipmentDrop,
  rollRarity,
} from "./battle-drops";
import { SecureRandomSource } from "./random-source";
import { ScriptedRandom } from "./testing/scripted-random";

const secure = new SecureRandomSource();
/**
 * Names of the attributes that hold a value, in the order of ATTRIBUTE_NAMES rather than the order
 * they were rolled.
 */
const setOf = (attributes: object) =>
  ATTRIBUTE_NAMES.filter((name) => (attributes as Record<string, unknown>)[name] != null);

function withTemplates(...slots: EquipmentSlot[]): EquipmentsRepository {
  // This is the shared instance, so the templates set here stay until the next call replaces them.
  const repository = EquipmentsRepository.instance();
  repository.templates = slots.map(
    (slot, i) => new EquipmentItemTemplate(700 + i, "Elmo", "Helm", "e.png", slot),
  );
  return repository;
}

describe("rarity rolls", () => {
  // In tier 3 a 60 misses comum because the comparison with its threshold of 60 is strict; the 19
  // then falls under raro's 20.
  it.each([
    ["the first roll under comum's threshold", 1, [{ int: 93 }], Rarity.comum],
    ["raro after comum missed", 3, [{ int: 60 }, { int: 19 }], Rarity.raro],
    ["comum when every rarity missed", 2, [{ int: 99 }, { int: 99 }, { int: 99 }, { int: 99 }], Rarity.comum],
  ])("%s", (_, tier, script, rarity) => {
    expect(rollRarity(tier, new ScriptedRandom(script))).toBe(rarity);
  });

  it("never gives lendario in tier 1 over many secure draws", () => {
    for (let i = 0; i < 2000; i++) expect(rollRarity(1, secure)).not.toBe(Rarity.lendario);
  });
});

describe("attribute rolls", () => {
  it("sets the first key with a roll of 10 or less and keeps tier 1 ranges 1–2 at 1", () => {
    // Real 0 keeps the count at 1, 11 passes over ninjutsu, 10 sets genjutsu, and 0.9 picks from
    // the single value that the range 1–2 leaves.
    const script = [{ real: 0 }, { int: 11 }, { int: 10 }, { real: 0.9 }];
    const attributes = rollEquipmentAttributes(1, Rarity.comum, new ScriptedRandom(script));
    expect(setOf(attributes)).toEqual(["genjutsu"]);
    expect(attributes.genjutsu).toBe(1);
  });

  it.each([
    [7, Rarity.lendario, [4, 5]],
    [1, Rarity.comum, [1, 2]],
  ])("tier %s %s pieces carry %j attributes, never an increment below tier 4", (tier, rarity, counts) => {
    for (let i = 0; i < 300; i++) {
      const keys = setOf(rollEquipmentAttributes(tier, rarity, secure));
      expect(counts).toContain(keys.length);
      if (tier < 4) expect(keys).not.toContain("incrementoCritico");
    }
  });
});

describe("equipment generation", () => {
  const player = BattlePlayer.fromPlayer(newPlayer({ id: "ana", level: 20, villageId: 3 }));

  it("builds the piece from a template of the slot, with the tier and village as requirement", () => {
    const piece = generateRandomEquipment(withTemplates(EquipmentSlot.hand), "ana", 20, 3, {
      rarity: Rarity.lendario,
      slots: [EquipmentSlot.hand],
      random: secure,
    });
    expect(piece).toMatchObject({
      nameEn: "Helm",
      typeId: 13,
      rarity: Rarity.lendario,
      ownerId: "ana",
      isNew: true,
    });
    expect(piece?.requirement).toMatchObject({ graduationId: 3, villageId: 3 });
    // Template 700 fills the digits from 1e9 up, so the id starts at 700e9.
    expect(Number.isSafeInteger(piece?.id) && (piece?.id ?? -1) >= 700e9).toBe(true);
  });

  it("gives no piece when the cache is empty or holds no template of the slot", () => {
    expect(generateRandomEquipment(withTemplates(), "ana", 20, 3, { random: secure })).toBeNull();
    const weaponOnly = withTemplates(EquipmentSlot.weapon);
    // The slot is drawn at random from the default ones, which leave out the weapon, so the case
    // repeats to reach different slots.
    for (let i = 0; i < 50; i++)
      expect(generateRandomEquipment(weaponOnly, "ana", 20, 3, { random: secure })).toBeNull();
  });

  it("never drops for a player holding 30 pieces, even at chance 50", () => {
    const full = BattlePlayer.fromMap({ ...player.toMap(), totalEquipments: 30 });
    // The script is empty because the cap is checked before the chance is rolled.
    expect(rollEquipmentDrop(withTemplates(EquipmentSlot.head), full, 50, new ScriptedRandom([]))).toBeNull();
  });

  it("refuses a template id whose piece id would pass the safe integers", () => {
    // 10,000,000 times 1e9 is 1e16, above the largest safe integer of about 9.007e15.
    expect(() => equipmentPieceId(10_000_000, secure)).toThrow(RangeError);
  });
});

/*
 * Checks how a build's attribute totals are put together from worn items, talents, class, training
 * and lucky values. Small builders supply one fixed build, which each test takes fresh and may
 * then change freely. Expected sums are full attribute sets, so a stray field fails the equipment
 * and talent tests.
 */
import { describe, expect, it } from "vitest";
import { sumEquipmentAttributes, sumPlayerAttributes, sumTalentAttributes } from "./attribute-sums";
import { BaseAttributes } from "./base-attributes";
import { Talent } from "./build-paths/talent";
import { CharacterBuild } from "./character-build";
import { ItemRecord } from "./item-record";
import { EquipmentSlot } from "./labelled-enums";
import { Reward } from "./reward";

function wearing(attributes: Partial<Record<string, number>>): ItemRecord {
  return new ItemRecord({
    id: 1,
    nameBr: "I",
    nameEn: "I",
    image: "",
    typeId: 10,
    attributes: new BaseAttributes(attributes),
  });
}

/**
 * The reward goes in as its map form because the talent is read from a map; null gives a talent
 * whose reward has no attributes.
 */
function talentGiving(attributes: BaseAttributes | null): Talent {
  return Talent.fromMap({
    id: 1,
    nameBr: "T",
    nameEn: "T",
    descriptionBr: "",
    descriptionEn: "",
    image: "",
    typeId: 1,
    arvoreOrdem: 1,
    arvoreNivel: 1,
    arvorePai: 0,
    requirement: {},
    reward: new Reward({ attributes }).toMap(),
  });
}

function build(): CharacterBuild {
  const result = new CharacterBuild({
    id: 1,
    name: "B",
    characterId: 1,
    characterImage: 1,
    classeId: 2,
    elementId1: 1,
  });
  result.slots.set(EquipmentSlot.head, wearing({ forca: 2, dodge: 0.5 }));
  result.slots.set(EquipmentSlot.backItem, wearing({ forca: 1 }));
  // Large values on purpose: if the weapon were counted, forca would be 103 instead of 3 and
  // ninjutsu would appear.
  result.slots.set(EquipmentSlot.weapon, wearing({ forca: 100, ninjutsu: 100 }));
  // A filled slot whose item is given no attributes must add nothing, just like an empty slot.
  result.slots.set(
    EquipmentSlot.feet,
    new ItemRecord({ id: 2, nameBr: "I", nameEn: "I", image: "", typeId: 15 }),
  );
  return result;
}

describe("attribute sums of a build", () => {
  it("counts the six worn slots and never the weapon", () => {
    expect(sumEquipmentAttributes(build())).toEqual(new BaseAttributes({ forca: 3, dodge: 0.5 }));
  });

  it("sums the rewards of the talents, a build without talents giving nothing", () => {
    const target = build();
    expect(sumTalentAttributes(target)).toEqual(new BaseAttributes());
    // The middle talent has no attributes and counts as 0, so selo is 2 + 1 = 3.
    target.talents = [
      talentGiving(new BaseAttributes({ selo: 2 })),
      talentGiving(null),
      talentGiving(new BaseAttributes({ selo: 1 })),
    ];
    expect(sumTalentAttributes(target)).toEqual(new BaseAttributes({ selo: 3 }));
  });

  it("adds class start values, training, talents, equipment and lucky attributes for the player", () => {
    const target = build();
    target.trainingAttributes = new BaseAttributes({ ninjutsu: 5, energy: -10 });
    target.talents = [talentGiving(new BaseAttributes({ selo: 2 }))];
    // Ninjutsu is 10 + 5 + 1 = 16 and forca 1 + 3 = 4. Energy is 10 - 10 = 0, which the sum stores
    // as null.
    const sum = sumPlayerAttributes({ build: target, luckyAttributes: new BaseAttributes({ ninjutsu: 1 }) });
    // Class 2 starts at ninjutsu 10, forca 1, selo 3 and energy 10.
    expect(sum).toMatchObject({
      ninjutsu: 16,
      forca: 4,
      selo: 5,
      energy: null,
      dodge: 0.5,
      incrementoCritico: 10,
    });
  });
});

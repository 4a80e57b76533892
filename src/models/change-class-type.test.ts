/*
 * Checks how changeClassType rewrites a jutsu in place when its class type changes. A case builds
 * a fresh item, calls the function on it, then inspects that same object's requirement, attack
 * pair or costs, since the return value tells only whether a change was made.
 */
import { describe, expect, it } from "vitest";
import { BaseAttributes } from "./base-attributes";
import { changeClassType } from "./change-class-type";
import { ItemRecord } from "./item-record";
import { Requirement } from "./requirement";

/**
 * Attack 15 and chakra cost 30 are fixed with their counterparts unset, so a swap shows as a value
 * that changed sides. A null `required` passes through `&&` and gives a requirement without
 * attributes.
 */
function jutsu(classeId: number | null, required: Partial<Record<string, number>> | null): ItemRecord {
  return new ItemRecord({
    id: 1,
    nameBr: "J",
    nameEn: "J",
    image: "",
    typeId: 1,
    attributes: new BaseAttributes({ atkNinGen: 15 }),
    consumesChakra: 30,
    requirement: new Requirement({ classeId, attributes: required && new BaseAttributes(required) }),
  });
}

/**
 * A function and not a shared constant, because changeClassType mutates its argument.
 */
const ninjutsuJutsu = () => jutsu(2, { ninjutsu: 20, inteligencia: 8, selo: 4 });

describe("changeClassType", () => {
  it("moves the art within the group and swaps nothing", () => {
    const target = ninjutsuJutsu();
    expect(changeClassType(target, 3)).toBe(true);
    expect(target.requirement?.classeId).toBe(3);
    // Types 2 and 3 are in the same group, so only the art moves: the 20 goes from ninjutsu to
    // genjutsu.
    expect(target.requirement?.attributes).toEqual(
      new BaseAttributes({ genjutsu: 20, inteligencia: 8, selo: 4 }),
    );
    expect(target).toMatchObject({ consumesChakra: 30, consumesStamina: null });
    expect(target.attributes).toEqual(new BaseAttributes({ atkNinGen: 15 }));
  });

  it("crossing the groups also swaps the attack pair, the paired requirements and the costs", () => {
    const target = ninjutsuJutsu();
    expect(changeClassType(target, 1)).toBe(true);
    expect(target.requirement?.classeId).toBe(1);
    // Going from type 2 to 1 leaves the NinGen group. The swaps turn inteligencia 8 into forca 8
    // and selo 4 into agilidade 4, then the art move carries the 20 from ninjutsu to taijutsu.
    expect(target.requirement?.attributes).toEqual(
      new BaseAttributes({ taijutsu: 20, forca: 8, agilidade: 4 }),
    );
    expect(target.attributes).toEqual(new BaseAttributes({ atkTaiBuk: 15 }));
    expect(target).toMatchObject({ consumesChakra: null, consumesStamina: 30 });
  });

  it("changes nothing and answers false when the jutsu already has the type", () => {
    const target = ninjutsuJutsu();
    // Taken before the call, as the target itself would show any change on both sides of the
    // comparison.
    const before = target.toMap();
    expect(changeClassType(target, 2)).toBe(false);
    expect(target.toMap()).toEqual(before);
  });

  // The search runs through ninjutsu, genjutsu, taijutsu and bukijutsu, skipping the target. In
  // the first row the target is bukijutsu, so genjutsu 7 is found, replaces the 9 and is then
  // cleared.
  it.each([
    [
      "the first other art present, the target's own value dropped",
      3,
      { genjutsu: 7, bukijutsu: 9 },
      4,
      { bukijutsu: 7 },
    ],
    ["ninjutsu before genjutsu", 1, { genjutsu: 7, ninjutsu: 2 }, 4, { bukijutsu: 2 }],
    ["no art present: the target stays absent", 1, { forca: 3 }, 4, { forca: 3 }],
    ["a type outside 1 to 4 moves no art", 1, { taijutsu: 5, forca: 3 }, 9, { taijutsu: 5, forca: 3 }],
  ])("the art requirement takes %s", (_case, from, required, to, expected) => {
    const target = jutsu(from, required);
    expect(changeClassType(target, to)).toBe(true);
    expect(target.requirement?.attributes).toEqual(new BaseAttributes(expected));
    // This holds for type 9 too: classeId is set before the art move, which returns early when the
    // type has no art.
    expect(target.requirement?.classeId).toBe(to);
  });

  it("swaps the costs and attack pair of a jutsu whose requirement has no attributes", () => {
    const target = jutsu(3, null);
    expect(changeClassType(target, 4)).toBe(true);
    expect(target.requirement?.attributes).toBeNull();
    expect(target).toMatchObject({ consumesChakra: null, consumesStamina: 30 });
  });

  it("leaves a jutsu without a requirement alone, and swaps nothing when no type is named", () => {
    const bare = new ItemRecord({ id: 1, nameBr: "J", nameEn: "J", image: "", typeId: 1 });
    expect(changeClassType(bare, 2)).toBe(false);
    // A null classeId skips the group check, so the chakra cost stays put, yet the art still moves
    // from taijutsu to ninjutsu.
    const untyped = jutsu(null, { taijutsu: 4 });
    expect(changeClassType(untyped, 2)).toBe(true);
    expect(untyped.requirement?.attributes).toEqual(new BaseAttributes({ ninjutsu: 4 }));
    expect(untyped.consumesChakra).toBe(30);
  });
});

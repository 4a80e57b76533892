/*
 * Checks how the combat values are read and written, and how the operations on life, chakra and
 * stamina keep them within bounds. The first group works from the map of a new record, and the
 * second applies each operation to a fresh set of pools.
 */
import { describe, expect, it } from "vitest";
import {
  addChakra,
  addHp,
  addStamina,
  BuildFormulas,
  buildFormulasFromMap,
  reduceChakra,
  reduceHp,
  reduceStamina,
  restoreHpChakraStamina,
} from "./build-formulas";
import { RecordReadError } from "./record-read-error";

describe("BuildFormulas map form", () => {
  // Computed while the tests are being collected, because it.each below needs its keys by then.
  // Tests share it and spread it into new maps instead of changing it.
  const fresh = new BuildFormulas().toMap();

  it("starts a new record at maximum 1 and every other value 0, all 24 keys written", () => {
    expect(Object.keys(fresh)).toHaveLength(24);
    expect(fresh).toMatchObject({ hp: 1, currentHp: 0, chakra: 1, stamina: 1, dodge: 0, reductionCount: 0 });
    expect(buildFormulasFromMap(fresh)).toEqual(new BuildFormulas());
  });

  // The initial values serve new records only; on reading, a missing key is an error, never a
  // silent 0 or 1.
  it.each(Object.keys(fresh))("cannot be read without %s", (key) => {
    const { [key]: _left, ...rest } = fresh;
    expect(() => buildFormulasFromMap(rest)).toThrow(RecordReadError);
  });

  it("reads a real field from a whole number and refuses a real in a whole-number field", () => {
    expect(buildFormulasFromMap({ ...fresh, dodge: 3 }).dodge).toBe(3);
    expect(() => buildFormulasFromMap({ ...fresh, hp: 100.5 })).toThrow('"hp" must be a whole number');
  });
});

describe("capped adds and floored reductions", () => {
  const formulas = () =>
    new BuildFormulas({
      hp: 100,
      currentHp: 90,
      chakra: 50,
      currentChakra: 10,
      stamina: 30,
      currentStamina: 30,
    });

  // Columns are pool, operation, amount, expected value and changed field. Adding 25 to 90 gives
  // 115, capped at 100; taking 91 from 90 gives -1, raised to 0.
  it.each([
    ["life", addHp, 25, 100, "currentHp"],
    ["life", addHp, 0, 90, "currentHp"],
    ["life", addHp, 10, 100, "currentHp"],
    ["chakra", addChakra, 15, 25, "currentChakra"],
    ["chakra", addChakra, 41, 50, "currentChakra"],
    ["stamina", addStamina, 5, 30, "currentStamina"],
    ["life", reduceHp, 40, 50, "currentHp"],
    ["life", reduceHp, 91, 0, "currentHp"],
    ["chakra", reduceChakra, 10, 0, "currentChakra"],
    ["chakra", reduceChakra, 11, 0, "currentChakra"],
    ["stamina", reduceStamina, 0, 30, "currentStamina"],
    ["stamina", reduceStamina, 29, 1, "currentStamina"],
  ] as const)("changes %s by %i and returns %i", (_pool, add, amount, expected, field) => {
    const target = formulas();
    // The returned value and the field are checked separately, since callers may use either.
    expect(add(target, amount)).toBe(expected);
    expect(target[field]).toBe(expected);
  });

  it("restores every current value to its maximum", () => {
    const target = formulas();
    restoreHpChakraStamina(target);
    expect(target).toMatchObject({ currentHp: 100, currentChakra: 50, currentStamina: 30 });
  });
});

/*
 * Checks the weighted draw of a reward and the choice of extra item types. The random source hands
 * out scripted numbers, and the shuffle either keeps the order or reverses it, so each result can
 * be stated exactly.
 */
import { describe, expect, it } from "vitest";
import type { RandomSource } from "../../battle/random-source";
import { Pack } from "../../models/pack";
import { Reward } from "../../models/reward";
import { extraItemTypes, type PackRandom, pickWeightedReward } from "./pack-draw";

/** Draws `wanted` in turn as whole numbers below `bound`, with the shuffle given. */
function scripted(
  bound: number,
  wanted: number[],
  shuffle: PackRandom["shuffle"] = (items) => [...items],
): PackRandom {
  // Aims at the middle of each number's slice of 0 to 1, so rounding cannot move it to a
  // neighbour: 49 below 100 becomes 0.495. The bound has to equal the one the tested code draws
  // below.
  const draws = wanted.map((r) => (r + 0.5) / bound);
  const secure: RandomSource = {
    rollInt: () => 0,
    rollReal: () => {
      const value = draws.shift();
      if (value === undefined) throw new Error("no draw left");
      return value;
    },
  };
  return { secure, shuffle };
}

const reward = (id: string, dropRate: number | null) => new Reward({ id, dropRate });
const reversed: PackRandom["shuffle"] = (items) => [...items].reverse();

describe("pickWeightedReward", () => {
  // The weights total 100. In order, a holds 0 to 49, b 50 to 79 and c 80 to 99; reversed, c holds
  // 0 to 19, b 20 to 49 and a 50 to 99.
  const weighted = [reward("a", 50), reward("b", 30), reward("c", 20)];
  it.each([
    ["in order", undefined, 0, "a"],
    ["in order", undefined, 49, "a"],
    ["in order", undefined, 50, "b"],
    ["in order", undefined, 79, "b"],
    ["in order", undefined, 80, "c"],
    ["in order", undefined, 99, "c"],
    ["shuffled", reversed, 0, "c"],
    ["shuffled", reversed, 19, "c"],
    ["shuffled", reversed, 20, "b"],
    ["shuffled", reversed, 50, "a"],
  ])("%s, a draw of %#: %i picks %s", (_, shuffle, r, id) => {
    expect(pickWeightedReward(weighted, scripted(100, [r], shuffle))?.id).toBe(id);
  });

  it("counts a missing drop rate as no weight", () => {
    const candidates = [reward("none", null), reward("ten", 10)];
    expect(pickWeightedReward(candidates, scripted(10, [0]))?.id).toBe("ten");
    expect(pickWeightedReward(candidates, scripted(10, [9]))?.id).toBe("ten");
  });

  it("refuses candidates that weigh nothing", () => {
    expect(() => pickWeightedReward([reward("z", 0), reward("n", null)], scripted(1, [0]))).toThrow(
      RangeError,
    );
  });
});

const pack = (fields: Record<string, unknown>) =>
  Pack.fromMap({ id: 7, nameBr: "P", nameEn: "P", ...fields });

describe("extraItemTypes", () => {
  it("takes a starter pack's types from a shuffled, shortened copy, each once", () => {
    const starter = pack({ extraItemsQuantity: 2, extraItemTypes: [10, 11, 13] });
    const random = scripted(1, [], reversed);
    // Reversed, the list is 13, 11, 10, and dropping the first entry leaves 11, 10. The script is
    // empty, so a secure draw here would throw.
    expect(extraItemTypes(starter, true, random)).toEqual([11, 10]);
    // A second opening of the same visit sees the whole list again.
    expect(starter.extraItemTypes).toEqual([10, 11, 13]);
    expect(extraItemTypes(starter, true, random)).toEqual([11, 10]);
  });

  it("fails a starter pack asking more types than its shortened list holds", () => {
    const starter = pack({ extraItemsQuantity: 3, extraItemTypes: [10, 11, 13] });
    const random = scripted(1, [], reversed);
    // Three types less one leave two, so the third item has nothing to take.
    expect(() => extraItemTypes(starter, true, random)).toThrow(RangeError);
  });

  it("draws each type of another pack from the whole list", () => {
    const other = pack({ extraItemsQuantity: 3, extraItemTypes: [9, 43] });
    // Index 1 is drawn twice, which repeats 43: types are not used up here.
    expect(extraItemTypes(other, false, scripted(2, [1, 1, 0]))).toEqual([43, 43, 9]);
    expect(() => extraItemTypes(pack({ extraItemsQuantity: 1 }), false, scripted(1, [0]))).toThrow();
  });
});

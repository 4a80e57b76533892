/*
 * Pins down the pure rules of the village map's squares with tables of cases: index arithmetic and
 * reach, the bingo books, the steps out of the gate, and the two dot functions. Squares are built
 * from a row and a column through `at`, and randomness is replaced by `flips`, so each outcome is
 * fixed. The dot tables start from a neutral input or an ordinary ally and change just the fields
 * that matter, which makes the precedence between the rules visible. Nothing here touches a store
 * or a database.
 */
import { describe, expect, it } from "vitest";
import { MapPlayer } from "../../models/map-player";
import { Position } from "../../models/position";
import { activeAdvantages } from "../../models/testing/active-advantages";
import { Village } from "../../models/village";
import {
  isInBingoBooks,
  isWithinReach,
  panelDot,
  type SquareDotInput,
  squareDot,
  squareNextToGate,
  squareToGrid,
  worldPositionOutsideGate,
} from "./village-map-squares";

/**
 * The inverse of `squareToGrid`, with 16 written out so that the expectations don't lean on the
 * module's own constant.
 */
const at = (row: number, column: number) => row * 16 + column;
/**
 * A scripted coin: the signs come out in call order, row before column and x before y, and plus
 * once they run out.
 */
const flips = (...signs: boolean[]) => {
  const left = [...signs];
  return () => left.shift() ?? true;
};

describe("square arithmetic", () => {
  it("reads rows and columns from the index", () => {
    expect([37, 255, 0, 16].map(squareToGrid)).toEqual([
      { row: 2, column: 5 },
      { row: 15, column: 15 },
      { row: 0, column: 0 },
      { row: 1, column: 0 },
    ]);
  });

  // Far enough from the edges that the offsets below, up to four squares, stay on the grid and
  // don't wrap into another row.
  const centre = at(7, 7);
  it.each([
    ["two down, two right (√8)", 2, 2, false, true],
    ["three right", 0, 3, false, false],
    ["three down, two right (√13), extra reach", 3, 2, true, true],
    ["three down, three right (√18), extra reach", 3, 3, true, false],
    ["two down, two left, extra reach", 2, -2, true, true],
    ["four up, extra reach", -4, 0, true, false],
  ])("reach: %s", (_name, rows, columns, extra, reachable) => {
    // Distances are truncated before the comparison: √8 ≈ 2.83 counts as 2 and is in reach, √13 ≈
    // 3.61 counts as 3 and needs the extra reach, √18 ≈ 4.24 counts as 4 and fails even with it.
    const advantages = extra ? activeAdvantages(1492918) : activeAdvantages();
    expect(isWithinReach(centre, at(7 + rows, 7 + columns), advantages)).toBe(reachable);
  });

  it("finds a target in either bingo book", () => {
    const books = { bingoBooks: [{ playerId: "a" }], villageBingoBooks: [{ playerId: "b" }] };
    expect(["a", "b", "c"].map((id) => isInBingoBooks(books, id))).toEqual([true, true, false]);
  });
});

describe("beside the gate", () => {
  it.each([
    ["plus, plus", at(6, 4), [true, true], at(7, 5)],
    ["minus, plus", at(6, 4), [false, true], at(5, 5)],
    ["plus, minus", at(6, 4), [true, false], at(7, 3)],
    ["minus, minus", at(6, 4), [false, false], at(5, 3)],
    ["a gate on the right edge stays in its row", at(6, 15), [true, true], at(7, 15)],
    ["a gate in the top-left corner stays on the map", 0, [false, false], 0],
  ])("%s", (_name, gate, signs, square) => {
    // The edge rows prove the clamp: from row 6, column 15, plus and plus give row 7 and column
    // 16, held at 15, so square 127. Unclamped, 7 × 16 + 16 = 128 would be the first square of row
    // 8.
    expect(squareNextToGate(gate, flips(...signs))).toBe(square);
  });

  it("leads to the world map beside the village, or keeps the position of a village that has none", () => {
    const village = new Village({ ...Village.fromMap({}), position: new Position(100, 200) });
    const plus = worldPositionOutsideGate(village, new Position(1, 2), flips(true, true));
    const minus = worldPositionOutsideGate(village, new Position(1, 2), flips(false, false));
    // The 21.0 is added to y whichever way the coin falls. The sums are spelled out in the order
    // the code adds them, because `toEqual` compares the floating-point results exactly.
    expect([plus.x, plus.y, minus.x, minus.y]).toEqual([126.4, 200 + 26.4 + 21.0, 73.6, 200 - 26.4 + 21.0]);
    const kept = new Position(5, 6);
    // `toBe` asks for the very same object: without a village position the kept one is handed
    // back, not a copy.
    expect(worldPositionOutsideGate(Village.fromMap({}), kept, flips())).toBe(kept);
  });
});

const viewer = { id: "me", villageId: 1, isArena: false };
/**
 * By default someone other than the viewer, from the viewer's own village: an ally, green until a
 * field says otherwise.
 */
function player(fields: Record<string, unknown> = {}, highlighted = false): MapPlayer {
  const made = MapPlayer.fromMap({
    id: "other",
    userId: "u",
    name: "N",
    level: 1,
    characterId: 1,
    villageId: 1,
    position: { x: 0, y: 0 },
    ...fields,
  });
  made.isHighlighted = highlighted;
  return made;
}

describe("the square's dot", () => {
  const base: SquareDotInput = { isHover: false, withinReach: true, shown: null, viewer, hasPlace: false };
  const foreign = player({ villageId: 2 });
  it.each<[string, Partial<SquareDotInput>, string]>([
    ["hovered within reach, whoever stands there", { isHover: true, shown: foreign }, "blue"],
    ["hovered out of reach", { isHover: true, withinReach: false }, "orange"],
    ["nobody", {}, "blank"],
    ["the viewer", { shown: player({ id: "me" }) }, "me"],
    [
      "anyone in an arena, on a place too",
      { shown: player(), hasPlace: true, viewer: { ...viewer, isArena: true } },
      "red",
    ],
    ["a bingo-book target", { shown: player({ villageId: 2 }, true) }, "yellow"],
    ["a bingo-book target on a place", { shown: player({}, true), hasPlace: true }, "blank"],
    ["a foreigner on a place", { shown: foreign, hasPlace: true }, "blank"],
    ["a foreigner", { shown: foreign }, "red"],
    ["a camouflaged foreigner", { shown: player({ villageId: 2, isCamouflage: true }) }, "green"],
    [
      "a camouflaged renegade",
      { shown: player({ villageId: 2, isCamouflage: true, isRenegade: true }) },
      "red",
    ],
    ["an ally", { shown: player() }, "green"],
    ["a renegade ally", { shown: player({ isRenegade: true }) }, "red"],
  ])("%s", (_name, input, dot) => {
    // Every row overrides `base`, which alone gives "blank". Rows that meet several conditions fix
    // the order: a highlighted player on a place stays blank, because the place cancels yellow and
    // is tested before village and renegade.
    expect(squareDot({ ...base, ...input })).toBe(dot);
  });
});

describe("the location panel's dot", () => {
  it.each<[string, MapPlayer, typeof viewer, string]>([
    ["the viewer, in an arena too", player({ id: "me" }), { ...viewer, isArena: true }, "me"],
    ["an ally bingo-book target in an arena", player({}, true), { ...viewer, isArena: true }, "red"],
    ["a bingo-book target", player({}, true), viewer, "yellow"],
    ["a renegade ally: renegades play no part", player({ isRenegade: true }), viewer, "green"],
    ["a camouflaged foreigner", player({ villageId: 2, isCamouflage: true }), viewer, "green"],
    ["a foreigner", player({ villageId: 2 }), viewer, "red"],
  ])("%s", (_name, row, seenBy, dot) => {
    // The viewer's own row wins over the arena, and the arena over the highlight; swapping those
    // tests in `panelDot` would break the first two cases.
    expect(panelDot(row, seenBy)).toBe(dot);
  });
});

/*
 * Checks how the mode selection store builds its list, with a table of cases that each start from
 * saved ids, run some steps and compare the resulting ids.
 */
import { describe, expect, it } from "vitest";
import { FREE_FOR_ALL, FRONTLINE, KILL_CONFIRMED, SCROLL_TRIAL } from "../../models/modes/match-catalogue";
import { GameModeSelectionStoreBase } from "./game-mode-selection-store";

type Step = ["toggle", number] | ["selectAll", boolean];

describe("GameModeSelectionStoreBase", () => {
  // Each case holds its title, the saved ids, the steps and the expected ids. The 99 in the first
  // one matches no mode and must vanish.
  it.each<[string, number[], Step[], number[]]>([
    [
      "starts from the saved ids in table order",
      [KILL_CONFIRMED, FRONTLINE, 99],
      [],
      [FRONTLINE, KILL_CONFIRMED],
    ],
    [
      "appends in the order toggled",
      [],
      [
        ["toggle", KILL_CONFIRMED],
        ["toggle", FRONTLINE],
      ],
      [KILL_CONFIRMED, FRONTLINE],
    ],
    ["toggling again removes", [FRONTLINE, FREE_FOR_ALL], [["toggle", FRONTLINE]], [FREE_FOR_ALL]],
    ["the locked mode is never taken", [], [["toggle", SCROLL_TRIAL]], []],
    [
      "select all takes the open modes in table order",
      [KILL_CONFIRMED],
      [["selectAll", true]],
      [FRONTLINE, FREE_FOR_ALL, KILL_CONFIRMED],
    ],
    ["select all with false clears", [FRONTLINE, FREE_FOR_ALL, KILL_CONFIRMED], [["selectAll", false]], []],
  ])("%s", (_, saved, steps, expected) => {
    const store = new GameModeSelectionStoreBase(saved);
    for (const [step, value] of steps) {
      // Toggling passes the store's own mode objects, found by id; an id outside the table would
      // silently do nothing.
      if (step === "selectAll") store.selectAll(value);
      else for (const mode of store.modes.filter((entry) => entry.id === value)) store.toggleMode(mode);
    }
    // The comparison is sensitive to order, which separates table order from toggle order.
    expect(store.selectedModes.map((mode) => mode.id)).toEqual(expected);
  });
});

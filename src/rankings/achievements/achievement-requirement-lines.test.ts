import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { requirementShare } from "./achievement-panels";
import { requirementLines } from "./achievement-requirement-lines";
import { requirementRow } from "./requirement-fixture";

describe("requirement lines", () => {
  beforeEach(() => loadAppMessages({ language: "en" }));

  it.each([
    ["rank B missions", { isQuest: 4 }, { qtd: 3 }, {}, ["3 Missions Rank B"]],
    ["weekly combat missions", { isQuest: 8 }, { qtd: 5 }, {}, ["5X Missões de Combate Semanal"]],
    [
      "two elements",
      {},
      { elementIdA: 1, elementIdB: 2 },
      { elementA: "Fire", elementB: "Wind" },
      ["User of Elements: Fire & Wind"],
    ],
    ["a character still being read", {}, { characterId: 7 }, {}, ["Character: error"]],
    ["a clan not read yet", {}, { clanId: 3 }, {}, []],
    ["golds grouped", {}, { golds: 12000 }, {}, ["Requires 12,000 Gold"]],
    [
      "a village with a bingo book",
      { isPlayer: 4 },
      { qtd: 4, villageId: 1, bingoBook: 1 },
      { village: "Leaf" },
      [
        "Defeat Players anywhere in the game 4 times",
        "Be the target of your Bingo Book",
        "In the Village: Leaf",
      ],
    ],
    ["the story NPC", { isNpc: 8 }, { qtd: 1 }, {}, ["Kill the Story Mode NPC: Target"]],
  ])("%s", (_case, kind, requirement, names, lines) => {
    expect(
      requirementLines(requirementRow(kind, requirement), names, AppMessages.currentInstance, "Target"),
    ).toEqual(lines);
  });

  it.each([
    [{ qtd: 10 }, 4, false, 0.4],
    [{}, 0, true, 1],
    [{}, 0, false, 0],
  ])("fills the bar of %o", (requirement, progress, isCompleted, share) => {
    expect(requirementShare(Object.assign(requirementRow({}, requirement), { progress, isCompleted }))).toBe(
      share,
    );
  });
});

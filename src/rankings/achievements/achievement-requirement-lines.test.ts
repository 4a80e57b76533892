/*
 * Pins the wording and order of requirement lines, and the share that fills a requirement's bar.
 * Most of it is table driven: a case gives the fields of the row, the fields of its requirement,
 * the catalogue names already read and the exact lines expected. Comparing whole arrays means that
 * an extra, missing or reordered line fails the case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { requirementShare } from "./achievement-panels";
import { requirementLines } from "./achievement-requirement-lines";
import { requirementRow } from "./requirement-fixture";

describe("requirement lines", () => {
  // Messages are global state, so English is loaded again before each case; the Portuguese cases
  // replace it.
  beforeEach(() => loadAppMessages({ language: "en" }));

  // Columns are the case name, row fields, requirement fields, names and expected lines. The clan
  // without a name expects no line while the character without one expects "error", which fixes
  // the two different fallbacks. The period case expects the clock time of the written -03:00
  // offset, so it depends on the zone used for formatting.
  it.each([
    ["rank B missions", { isQuest: 4 }, { qtd: 3 }, {}, ["3 Missions Rank B"]],
    ["weekly combat missions", { isQuest: 8 }, { qtd: 5 }, {}, ["5X Weekly Combat Missions"]],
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
    [
      "a period",
      { dataInicio: "2024-05-01T18:30:00-03:00", dataFim: "2024-05-31T09:05:00-03:00" },
      {},
      {},
      ["From 5/1/2024 6:30 PM Until 5/31/2024 9:05 AM"],
    ],
    [
      "the organisation's bingo book",
      {},
      { qtd: 2, bingoBookGuild: 1 },
      {},
      ["Defeat Players anywhere in the game 2 times", "Be the target of your organization's bingo book"],
    ],
    ["team event NPC", { isNpc: 5 }, { qtd: 1 }, {}, ["Kill the Team Event NPC: Target"]],
  ])("%s", (_case, kind, requirement, names, lines) => {
    // "Target" is the row's own name, which shows up only in the story and team event NPC lines.
    expect(
      requirementLines(requirementRow(kind, requirement), names, AppMessages.currentInstance, "Target"),
    ).toEqual(lines);
  });

  it.each([
    [{ isQuest: 7 }, { qtd: 5 }, ["5X Missões de Combate Diária"]],
    [
      { dataInicio: "2024-05-01T18:30:00-03:00", dataFim: "2024-05-31T09:05:00-03:00" },
      {},
      ["De 01/05/2024 18:30 Até 31/05/2024 9:05"],
    ],
    [{ isNpc: 5 }, { qtd: 1 }, ["Matar o NPC do Evento de Equipe: Alvo"]],
  ])("in Portuguese: %j", (kind, requirement, lines) => {
    loadAppMessages({ language: "pt" });
    expect(
      requirementLines(requirementRow(kind, requirement), {}, AppMessages.currentInstance, "Alvo"),
    ).toEqual(lines);
  });

  // Columns are the requirement, progress, completed flag and share: 4 of 10 gives 0.4, and
  // without a qtd the flag alone decides between 1 and 0.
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

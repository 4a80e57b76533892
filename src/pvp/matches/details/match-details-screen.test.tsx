/*
 * Renders the details screen for finished matches of several modes and compares the visible text
 * with figures that follow from small sets of counters. The signed-in player is put in the store
 * with the id of one participant, which decides whose team counts as the own one and whose place
 * is shown. A second group calls the choice of mode and map directly, without rendering. The store
 * is shared by the tests, so it is emptied after each.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../../core/settings-box";
import type { Match } from "../../../models/modes/match";
import { findMatchMap, findMatchMode } from "../../../models/modes/match-catalogue";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { newPlayer } from "../../../models/testing/new-player";
import { playerStore } from "../../../player/player-store";
import { releaseParts, renderPart } from "../../../ui/parts/part-test-scope";
import { detailsModeAndMap, MatchDetailsScreen } from "./match-details-screen";

type Counts = Record<string, number>;

/** Ana (the player) and Bo against Rin and Kai, on map 12 unless given. */
function matchOf(modeId: number, counters: Record<string, Counts>, fields: Partial<Match> = {}) {
  // Counters are keyed by participant name, not id, and turned from plain objects into nested
  // maps. The given fields are spread last, so they replace any default, such as the map or the id
  // built from the mode.
  return newMatch({
    id: `m${modeId}`,
    modeId,
    status: "finished",
    team1: [newParticipant({ id: "me", name: "Ana", level: 7 }), newParticipant({ id: "bo", name: "Bo" })],
    team2: [newParticipant({ id: "rin", name: "Rin" }), newParticipant({ id: "kai", name: "Kai" })],
    counters: new Map(Object.entries(counters).map(([name, map]) => [name, new Map(Object.entries(map))])),
    ...fields,
  });
}

/**
 * Reads a panel as rows of cell texts, without the headings, which have another role. The player
 * cell runs together as place, name and level: 1, Bo and LVL 1 read as "1BoLVL 1".
 */
const rowTexts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId("standings-row")
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    );

beforeEach(async () => {
  await openSettingsBox();
  // The id equals Ana's participant id, which makes team 1 the own team and hers the viewer's row.
  playerStore().player = newPlayer({ id: "me", name: "Ana", graduationId: 2 });
});

// Match, mode and map are reset along with the player, because a leftover current match could
// change which names a later test sees.
afterEach(() => {
  releaseParts();
  playerStore().player = null;
  playerStore().match = null;
  playerStore().matchMode = null;
  playerStore().matchMap = null;
});

describe("MatchDetailsScreen", () => {
  it("FRONTLINE: result, kill totals, and each team by rating with its MVP", () => {
    // Ana's 1 kill and Bo's 3 make 4 against Rin's 2, hence "4:2". Bo is listed first in the own
    // team because his rating of 51 beats Ana's 46; the best of each team carries the MVP mark.
    const match = matchOf(
      0,
      { Ana: { k: 1, d: 2 }, Bo: { k: 3, t: 1 }, Rin: { k: 2 }, Kai: { d: 1 } },
      { winnerTeam: 1 },
    );
    renderPart(<MatchDetailsScreen match={match} />);
    expect(screen.getByTestId("details-result").textContent).toBe("VICTORY");
    expect(screen.getByTestId("details-totals").textContent).toBe("4:2");
    expect(screen.getByTestId("details-names").textContent).toBe(`FRONTLINE - ${findMatchMap(12).nameEn}`);
    expect(rowTexts("details-own-team")).toEqual([
      ["1BoLVL 1", "51MVP", "3", "0", "1"],
      ["2AnaLVL 7", "46", "1", "2", "0"],
    ]);
    expect(rowTexts("details-other-team")).toEqual([
      ["1RinLVL 1", "49MVP", "2", "0", "0"],
      ["2KaiLVL 1", "45", "0", "1", "0"],
    ]);
    // The own result panel, without the buttons the end screens carry.
    const panel = screen.getByTestId("match-result-panel");
    // Ana's 1 kill over 2 deaths gives 0.50.
    expect(within(panel).getByTestId("kd-ratio").textContent).toContain("0.50");
    expect(within(panel).queryByRole("button", { name: "Match Details" })).toBeNull();
  });

  it("FREE FOR ALL: the own place, odd places on the left and even ones on the right", () => {
    // The expected scores fit 100 a kill less 50 a death: Bo 300, Ana 200, Rin 100 - 50 = 50. Kai
    // has no counters at all and must still be listed, with zeros.
    const match = matchOf(1, { Ana: { k: 2 }, Bo: { k: 3 }, Rin: { k: 1, d: 1 } });
    renderPart(<MatchDetailsScreen match={match} />);
    expect(screen.getByTestId("details-result").textContent).toBe("#2");
    expect(screen.queryByTestId("details-totals")).toBeNull();
    expect(rowTexts("details-ranking-left")).toEqual([
      ["1BoLVL 1", "300", "3", "0"],
      ["3RinLVL 1", "50", "1", "1"],
    ]);
    expect(rowTexts("details-ranking-right")).toEqual([
      ["2AnaLVL 7", "200", "2", "0"],
      ["4KaiLVL 1", "0", "0", "0"],
    ]);
  });

  it.each([
    ["KILL CONFIRMED", 2],
    ["a mode without a score rule", 10],
  ])("%s: scroll totals and score, kills, confirmed and denied", (_, modeId) => {
    // Both modes get the same counters, so differences come from the mode alone: Ana scores 350 in
    // mode 2 and 0 in mode 10, while her kills, confirmed and denied stay 1, 2 and 1. Mode 10
    // reaches this view as the fallback for modes that are neither FRONTLINE nor FREE FOR ALL.
    const match = matchOf(
      modeId,
      { Ana: { ck: 2, cd: 1, k: 1 }, Rin: { ck: 3 } },
      { winnerTeam: 2, mapId: 23 },
    );
    // Rendered in Portuguese, so the expected words are Portuguese; team 2 wins, which is a defeat
    // for Ana.
    renderPart(<MatchDetailsScreen match={match} />, "pt");
    expect(screen.getByTestId("details-result").textContent).toBe("DERROTA");
    expect(screen.getByTestId("details-totals").textContent).toBe(modeId === 2 ? "2:3" : "1:0");
    const score = modeId === 2 ? "350" : "0";
    expect(rowTexts("details-own-team")[0]).toEqual(["1AnaLVL 7", score, "1", "2", "1"]);
    // The heading appears once in each of the two team panels.
    expect(screen.getAllByText("Confirmadas")).toHaveLength(2);
  });
});

describe("detailsModeAndMap", () => {
  // The match has mode 0 and map 12, while the store offers mode 2 and map 23, so each result
  // shows which source was used. In the last case the store still holds a mode and map but no
  // match, and they must be ignored.
  const shown = matchOf(0, {}, { mapId: 12 });
  const storeMode = findMatchMode(2);
  const storeMap = findMatchMap(23);
  it.each([
    ["the current match takes the store's", shown, { mode: storeMode, map: storeMap }],
    [
      "another current match leaves the catalogue's",
      matchOf(2, {}, { id: "other" }),
      { mode: findMatchMode(0), map: findMatchMap(12) },
    ],
    ["no current match leaves the catalogue's", null, { mode: findMatchMode(0), map: findMatchMap(12) }],
  ])("%s", (_, current, expected) => {
    const names = detailsModeAndMap(shown, { match: current, matchMode: storeMode, matchMap: storeMap });
    expect(names.mode.id).toBe(expected.mode.id);
    expect(names.map.id).toBe(expected.map.id);
  });
});

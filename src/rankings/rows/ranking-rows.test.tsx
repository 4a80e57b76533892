/*
 * Checks the small parts that ranking rows and their filter are built from, mostly by rendering
 * them and reading the text they show. Two factories make the ninja and multiplayer rows from test
 * maps, with fields a case can override. The formula rows are checked directly, without rendering.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";

import { MultiplayerRankEntry, PlayerSummary } from "../../models/ranking-rows";
import { multiplayerRankRowMap, rankingRowMap } from "../../models/testing/ranking-row-map";
import { Village } from "../../models/village";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { ninjaRankingFormulaRows } from "./ninja-ranking-formula-dialog";
import { RankingPlayerCell, type RankingPlayerSource } from "./ranking-player-cell";
import { RankingPositionCell, type RankingPositionSource } from "./ranking-position-cell";
import { RankingVillageSelector } from "./ranking-village-selector";

// Screen queries search the whole document, so a part left from an earlier test would be counted
// among the options of the next.
afterEach(releaseParts);

/**
 * The two places differ so that a case shows which one was read, and they lie on either side of
 * the top-three limit. Overrides are spread last and so win.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  PlayerSummary.fromMap({
    ...rankingRowMap("s1", "Aiko"),
    generalPosition: 4,
    villagePosition: 2,
    ...fields,
  });

/**
 * The three places 7, 3 and 0 come out as K/D ratio, kills per match and win rate in the cases
 * below: one plain, one highlighted, one unranked.
 */
const entry = (fields: Record<string, unknown> = {}) =>
  MultiplayerRankEntry.fromMap({ ...multiplayerRankRowMap("m1", [7, 3, 0], "Botan"), level: 31, ...fields });

/** The text of the position cell and whether it is drawn as one of the first three. */
function shownPlace(source: RankingPositionSource): [string, boolean] {
  const { container } = renderPart(<RankingPositionCell {...source} />);
  // The cell leaves the attribute out entirely for other places, so its mere presence marks a
  // highlighted one.
  return [container.textContent ?? "", container.querySelector("[data-top]") !== null];
}

describe("RankingPositionCell", () => {
  // Places 3 and 4 test both sides of the highlight limit. Place 0 is also below that limit, but
  // must give the unranked text without the highlight.
  it.each<[string, RankingPositionSource, string, boolean]>([
    ["a ninja row, general places", { summary: summary(), showsGeneralPositions: true }, "4º", false],
    ["the same row, village places", { summary: summary(), showsGeneralPositions: false }, "2º", true],
    [
      "a ninja row outside the rank",
      { summary: summary({ generalPosition: 0 }), showsGeneralPositions: true },
      "Not in\nthe Rank",
      false,
    ],
    ["K/D ratio", { entry: entry(), stat: "relacaoBM" }, "7º", false],
    ["kills per match", { entry: entry(), stat: "baixasPorPartida" }, "3º", true],
    ["win rate, unranked", { entry: entry(), stat: "taxaVitorias" }, "Not in\nthe Rank", false],
  ])("%s", (_case, source, text, top) => {
    expect(shownPlace(source)).toEqual([text, top]);
  });
});

describe("RankingPlayerCell", () => {
  // The text column is the last span inside the cell's outer span, and its direct children are the
  // lines: the name button, the title if there is one, then the graduation. Without a column the
  // list is empty, so the comparison fails instead of the helper throwing.
  const lines = (source: RankingPlayerSource) => {
    const { container } = renderPart(<RankingPlayerCell {...source} />);
    const column = container.querySelector("span > span:last-child");
    return [...(column?.children ?? [])].map((line) => line.textContent);
  };
  const title = { id: "t", playerId: "s1", nameBr: "Lenda", nameEn: "Legend", origin: "achv" };

  // The title must add a line between the name and the graduation, and the two kinds of row must
  // keep their different level separators.
  it.each<[string, RankingPlayerSource, string[]]>([
    ["a ninja without a title", { summary: summary() }, ["Aiko", "Chuunin - LV. 20"]],
    ["a ninja with a title", { summary: summary({ title }) }, ["Aiko", "Legend", "Chuunin - LV. 20"]],
    ["a multiplayer row", { entry: entry() }, ["Botan", "Chuunin - Lvl. 31"]],
  ])("%s", (_case, source, expected) => {
    expect(lines(source)).toEqual(expected);
  });
});

describe("RankingVillageSelector", () => {
  // Id 3 stands before id 1 on purpose for the order check: a selector that sorted by id would
  // fail it.
  const villages = [
    new Village({ id: 3, nameBr: "Vila da Névoa", nameEn: "Mist Village" }),
    new Village({ id: 1, nameBr: "Vila da Folha", nameEn: "Leaf Village" }),
  ];
  const options = () => screen.getAllByRole("option").map((option) => option.textContent);

  it.each<["en" | "pt", string[]]>([
    ["en", ["General", "Mist Village", "Leaf Village"]],
    ["pt", ["Geral", "Vila da Névoa", "Vila da Folha"]],
  ])("offers the general ranking first, then the villages as given (%s)", (language, expected) => {
    renderPart(
      <RankingVillageSelector villages={villages} selected={undefined} onChange={() => {}} />,
      language,
    );
    expect(options()).toEqual(expected);
  });

  it("still offers the general ranking without villages", () => {
    renderPart(<RankingVillageSelector villages={[]} selected={undefined} onChange={() => {}} />);
    expect(options()).toEqual(["General"]);
  });

  it("hands over the chosen village, or none for the general ranking", () => {
    const onChange = vi.fn();
    renderPart(<RankingVillageSelector villages={villages} selected={villages[1]} onChange={onChange} />);
    // An option's value is its village's id as text, so the selected second village reads "1"
    // although it stands at index 1 with another village before it.
    const select = screen.getByRole("combobox");
    expect((select as HTMLSelectElement).value).toBe("1");
    fireEvent.change(select, { target: { value: "3" } });
    fireEvent.change(select, { target: { value: "" } });
    // The handler must receive the village object itself, not its id, and an explicit undefined
    // for the general ranking.
    expect(onChange.mock.calls).toEqual([[villages[0]], [undefined]]);
  });
});

describe("ninjaRankingFormulaRows", () => {
  it("is the same seventeen rows, gains first, whatever the language", () => {
    // Nothing is rendered here, so the messages are loaded first and then taken from the current
    // instance.
    loadAppMessages({ language: "pt" });
    const rows = ninjaRankingFormulaRows(AppMessages.currentInstance);
    expect(rows.map(([value]) => value)).toEqual([
      "+1000",
      "+2000",
      "+200 ≅",
      "+15",
      "+120",
      "+60",
      "+15",
      "+5",
      "+1",
      "+1",
      "-100 ≅",
      "-30",
      "-5",
      "-20",
      "-5",
      "-5",
      "-1",
    ]);
    // Values such as "+15" and "-5" repeat, so the list above cannot show that labels sit on the
    // right rows. These three samples tie the level gain, the tournament win (+60) and the
    // tournament loss (-20) to their texts.
    expect([rows[0]?.[1], rows[5]?.[1], rows[13]?.[1]]).toEqual([
      "Por Level do Jogador",
      "Vitória PVP Torneio",
      "Derrota PVP Torneio",
    ]);
  });
});

/*
 * Checks the achievement table from its arithmetic up to the rendered page. Page size and page
 * range are tested as plain functions, while colours and places are asked of the row source
 * directly. The rendered cases then confirm that paging, blank filler rows and highlighting come
 * together in the table.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { argb } from "../ui/parts/colors";
import { pageRange } from "../ui/parts/paged-data-table";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { AchievementRankRows, AchievementRankTable, achievementRowsPerPage } from "./achievement-rank-table";
import { galleryRankEntries } from "./rankings-gallery-sections";

afterEach(releaseParts);

const table = () => screen.getByRole("region", { name: "Ranking" });
const dataRows = () => table().querySelectorAll("tbody tr[data-row]");
/**
 * The queryAll form gives an empty array when there is no blank row, where getAll would throw.
 */
const blankRows = () => within(table()).queryAllByTestId("blank-row");

describe("AchievementRankTable", () => {
  // The size follows the count between the bounds: 0 is raised to 1 and 30 is cut to 25.
  it.each([
    [0, 1],
    [1, 1],
    [25, 25],
    [30, 25],
  ])("with %i entries pages %i rows", (count, perPage) => {
    expect(achievementRowsPerPage(count)).toBe(perPage);
  });

  // The first argument is a zero-based row, but the range is one-based: from row 25 of 30, the
  // page reads 26 to 30, as the end stops at the count.
  it.each([
    [0, 1, 0, { first: 0, last: 0, canGoBack: false, canGoOn: false }],
    [0, 25, 30, { first: 1, last: 25, canGoBack: false, canGoOn: true }],
    [25, 25, 30, { first: 26, last: 30, canGoBack: true, canGoOn: false }],
  ])("from row %i, %i a page of %i rows: %j", (first, perPage, count, range) => {
    expect(pageRange(first, perPage, count)).toEqual(range);
  });

  it("shows an empty list as one blank row with both page buttons disabled", () => {
    renderPart(<AchievementRankTable rows={new AchievementRankRows([], true, () => undefined)} />);
    expect(dataRows()).toHaveLength(0);
    expect(blankRows()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Previous page" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Next page" })).toHaveProperty("disabled", true);
  });

  it("pages thirty entries as 25 and then 5 with 20 blank rows, colouring only the top three orange", () => {
    renderPart(
      <AchievementRankTable rows={new AchievementRankRows(galleryRankEntries(), true, () => "ranked-27")} />,
    );
    expect(dataRows()).toHaveLength(25);
    expect(screen.getByText("1–25 of 30")).toBeTruthy();
    // Only the colour's three channels are matched, so the way the rest of the style is written
    // does not matter.
    const orange = [...table().querySelectorAll("tbody span")].filter((cell) =>
      (cell as HTMLElement).style.color.includes("255, 152, 0"),
    );
    expect(orange.map((cell) => cell.textContent)).toEqual(["1º", "2º", "3º"]);

    fireEvent.click(screen.getByRole("button", { name: "Next page" }));
    expect(dataRows()).toHaveLength(5);
    // The last page keeps its 25 rows: 5 entries and 20 blanks.
    expect(blankRows()).toHaveLength(20);
    expect(screen.getByText("26–30 of 30")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Next page" })).toHaveProperty("disabled", true);
    // The signed-in player's row is purple wherever it falls.
    const own = table().querySelector('tr[data-row="26"]') as HTMLElement;
    // data-row counts from zero, so 26 is the 27th entry, the one whose id is given as the
    // player's own. Its even index would otherwise make it blue.
    expect(own.style.background).toBe(argb(0x669c27b0));
  });

  // Nine entries over eight villages put the ninth second in its village, hence the single 2 in
  // the village places.
  it.each([
    [true, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [false, [1, 1, 1, 1, 1, 1, 1, 1, 2]],
  ])("with all villages %s shows the general or the village place", (allVillages, places) => {
    const rows = new AchievementRankRows(galleryRankEntries(9), allVillages, () => undefined);
    expect(places.map((_, index) => rows.position(index))).toEqual(places);
  });

  it("alternates blue rows and shows the Portuguese headings", () => {
    const rows = new AchievementRankRows(galleryRankEntries(3), true, () => undefined);
    expect([0, 1, 2].map((index) => rows.rowColour(index))).toEqual([
      argb(0x4d64b5f6),
      argb(0x4d2196f3),
      argb(0x4d64b5f6),
    ]);
    renderPart(<AchievementRankTable rows={rows} />, "pt");
    expect(screen.getByText("1–3 de 3")).toBeTruthy();
  });
});

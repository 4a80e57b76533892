/*
 * Runs the ranking tab as a player would: it opens on the own village, the filter panel is used,
 * and the places in the first column are read back. Thirty seeded entries make the general ranking
 * longer than one page. The tests show which changes appear at once and which wait for a submitted
 * filter.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { galleryRankEntries } from "../rankings-gallery-sections";
import { AchievementRankingScreen } from "./achievement-ranking-screen";

// Thirty ranked players spread over the eight villages, general places 1 to 30.
const ROWS = Object.fromEntries(galleryRankEntries().map((entry) => [entry.id, entry.toMap()]));

/**
 * Blank filler rows carry no data-row attribute, so only real entries are counted.
 */
const positions = () =>
  [...document.querySelectorAll("tbody tr[data-row]")].map((row) => row.querySelector("td")?.textContent);

beforeEach(async () => {
  await signInTestPlayer(1_700_000_000_000, { tokens: 0, entries: { players_ranking_achv: ROWS } });
});
afterEach(() => releaseParts());

describe("AchievementRankingScreen", () => {
  it("opens on the player's village and pages the general ranking once filtered", async () => {
    const player = playerStore().player;
    // The village must be set before rendering, because the store picks its selection from the
    // player while opening.
    if (player) player.villageId = 2;
    renderPart(<AchievementRankingScreen />);
    // Village 2 holds every eighth player from general place 2, that is 2, 10, 18 and 26, shown
    // here by village place as 1 to 4.
    await waitFor(() => expect(positions()).toEqual(["1º", "2º", "3º", "4º"]));
    fireEvent.click(screen.getByRole("button", { name: "Achievements Ranking" }));
    fireEvent.change(screen.getByRole("combobox", { name: "Village" }), { target: { value: "" } });
    // The rows already shown take their general places before any read.
    expect(positions()).toEqual(["2º", "10º", "18º", "26º"]);
    // The async act lets the updates that follow the click settle before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Filter" })));
    await waitFor(() => expect(positions()).toHaveLength(25));
    expect(positions()[24]).toBe("25º");
    fireEvent.click(screen.getByRole("button", { name: "Next page" }));
    expect(positions()).toEqual(["26º", "27º", "28º", "29º", "30º"]);
  });

  it("narrows the ranking to names beginning with the text once submitted", async () => {
    renderPart(<AchievementRankingScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Achievements Ranking" }));
    const field = await screen.findByRole("searchbox", { name: "Player" });
    fireEvent.change(screen.getByRole("combobox", { name: "Village" }), { target: { value: "" } });
    fireEvent.change(field, { target: { value: "Emi" } });
    await act(async () => fireEvent.keyDown(field, { key: "Enter" }));
    await waitFor(() => expect(positions()).toEqual(["5º", "15º", "25º"]));
    // Enter takes the same path as the Filter button, which closes the panel before reading, so
    // the field is gone.
    expect(screen.queryByRole("searchbox", { name: "Player" })).toBeNull();
  });
});

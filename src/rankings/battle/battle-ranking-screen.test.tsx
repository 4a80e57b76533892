/*
 * Renders the battle ranking tab over four status records and checks the places, the village
 * headers and the effect of the Filter button. The expectations compare each card's label, which
 * is the player's name, with the place written in its header. The records differ in map PvP wins
 * and NPC defeats, so changing the counter visibly reorders the cards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CombatSummary } from "../../models/player-side/combat-summary";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { testServices } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { BattleRankingScreen } from "./battle-ranking-screen";

const status = (playerId: string, villageId: number, winsMapPvp: number, lossesNpc = 0) => ({
  playerId,
  villageId,
  summary: { ...new CombatSummary().toMap(), winsMapPvp, lossesNpc },
});
const copy = (id: string, name: string) => ({ ...rankingRowMap(id, name), isOnline: true });

/**
 * Two gaps carry the tests: b has a status record but no ranking copy, and d belongs to village
 * 77, which is not among the known ones.
 */
const WORLD = {
  "players_battles_status/g": {
    a: status("a", 1, 9),
    b: status("b", 2, 7, 5),
    c: status("c", 1, 5),
    d: status("d", 77, 3, 1),
  },
  "players_ranking/general": { a: copy("a", "Akane"), c: copy("c", "Chiyo"), d: copy("d", "Daisuke") },
};

const cards = () => screen.findAllByRole("article");
const badge = (card: HTMLElement) => card.querySelector("header")?.textContent;
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

beforeEach(async () => {
  await signInTestPlayer(1_700_000_000_000, { tokens: 0, entries: WORLD });
});
afterEach(() => releaseParts());

describe("BattleRankingScreen", () => {
  it("counts every record's place but leaves out a player without a ranking copy", async () => {
    renderPart(<BattleRankingScreen />);
    const shown = await cards();
    // By map PvP wins the order is a 9, b 7, c 5, d 3. Without a copy b draws no card but still
    // holds second place, so the places jump from 1 to 3.
    expect(shown.map((card) => [card.getAttribute("aria-label"), badge(card)])).toEqual([
      ["Akane", "1°"],
      ["Chiyo", "3°"],
      ["Daisuke", "4°"],
    ]);
  });

  it("gives a village outside the known ones a plain header", async () => {
    renderPart(<BattleRankingScreen />);
    const [akane, , daisuke] = await cards();
    // The header comes before the portrait in the card, so the first image is the village icon.
    expect(within(akane).getAllByTestId("game-image")[0].getAttribute("data-path")).toContain("vila_1.png");
    expect(daisuke.querySelector("header [data-testid=game-image]")).toBeNull();
  });

  it("keeps the cards until Filter, which reads the chosen counter", async () => {
    renderPart(<BattleRankingScreen />);
    await cards();
    fireEvent.click(screen.getByRole("button", { name: "Battle Ranking" }));
    fireEvent.change(screen.getByRole("combobox", { name: "Status" }), { target: { value: "lossesNpc" } });
    // Choosing a counter only changes the store's status; the rows stay in their old order until a
    // new read is answered.
    expect((await cards()).map((card) => card.getAttribute("aria-label"))).toEqual([
      "Akane",
      "Chiyo",
      "Daisuke",
    ]);
    // Emptied here so that the check below counts only what is played from the Filter click on.
    testServices().audio.played.length = 0;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Filter" })));
    // NPC defeats: b 5 (no copy), d 1, then the zeros in reverse key order.
    await waitFor(async () =>
      expect((await cards()).map((card) => [card.getAttribute("aria-label"), badge(card)])).toEqual([
        ["Daisuke", "2°"],
        ["Chiyo", "3°"],
        ["Akane", "4°"],
      ]),
    );
    expect(sounds()).toEqual(["sound_btn.wav"]);
    // Filter also closes the panel, and its drop-downs go with it.
    expect(screen.queryByRole("combobox", { name: "Status" })).toBeNull();
  });
});

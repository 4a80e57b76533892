/*
 * Renders the rankings menu on the test platform and checks which tab is selected, which sounds
 * play and when the state of a ranking is dropped. The remembered entry lives in a module variable
 * of the menu, so it outlives a rendering: a test reopens the menu by releasing the parts and
 * rendering again, and the hook before each test sets the variable back. Assertions go through the
 * roles and labels in the page, never through the component's state.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testServices } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { RankingsMenuScreen, resetRememberedRankingForTest } from "./rankings-menu-screen";

/**
 * Gives a list rather than one label, so a test also fails when two tabs, or none, are marked as
 * selected.
 */
const chosen = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);
/**
 * Keeps only the last segment of each played URL, so expectations don't depend on where the sounds
 * are served from.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole("tab", { name })));

const slowLoad = { timeout: 10_000 };

// The tabs' modules are fetched on first use; fetched once here, they appear at once.
beforeAll(async () => {
  await Promise.all([
    import("../battle/battle-ranking-screen"),
    import("../achievement/achievement-ranking-screen"),
    import("../village/village-ranking-screen"),
  ]);
});

beforeEach(async () => {
  // Releasing the parts doesn't touch the remembered index; without this reset the first
  // expectation of "Ninjas" would depend on which test ran before.
  resetRememberedRankingForTest();
  await signInTestPlayer(1_700_000_000_000, { tokens: 0 });
});
afterEach(() => releaseParts());

describe("RankingsMenuScreen", () => {
  it("opens on the ninjas at first, then on the entry chosen last", async () => {
    renderPart(<RankingsMenuScreen />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Ninjas",
      "Battles",
      "Multiplayer",
      "Achievements",
      "Villages",
      "Teams",
    ]);
    expect(chosen()).toEqual(["Ninjas"]);
    await tap("Battles");
    expect(await screen.findByRole("region", { name: "Battle Ranking" }, slowLoad)).toBeTruthy();
    releaseParts();
    renderPart(<RankingsMenuScreen />);
    expect(chosen()).toEqual(["Battles"]);
  });

  it("does nothing, silently, for the teams", async () => {
    renderPart(<RankingsMenuScreen />);
    await tap("Villages");
    // The tap on Villages has already played its own sound; emptying the list leaves only what the
    // tap on Teams adds.
    testServices().audio.played.length = 0;
    await tap("Teams");
    expect(chosen()).toEqual(["Villages"]);
    expect(sounds()).toEqual([]);
    releaseParts();
    // The second opening shows that Teams wasn't remembered either: the index is still that of
    // Villages.
    renderPart(<RankingsMenuScreen />);
    expect(chosen()).toEqual(["Villages"]);
  });

  it("makes the achievement ranking anew after another entry, with an empty name", async () => {
    renderPart(<RankingsMenuScreen />);
    await tap("Achievements");
    await act(async () =>
      fireEvent.click(await screen.findByRole("button", { name: "Achievements Ranking" }, slowLoad)),
    );
    fireEvent.change(screen.getByRole("searchbox", { name: "Player" }), { target: { value: "Ki" } });
    // The chosen index is the key of the tab panel, so going from 3 to 4 and back to 3 unmounts
    // the first achievement screen; the one opened next must not hold "Ki".
    await tap("Villages");
    await tap("Achievements");
    await act(async () =>
      fireEvent.click(await screen.findByRole("button", { name: "Achievements Ranking" }, slowLoad)),
    );
    expect((screen.getByRole("searchbox", { name: "Player" }) as HTMLInputElement).value).toBe("");
  });
});

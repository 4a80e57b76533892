/*
 * Runs the match history's store and screen against the in-memory realtime database. A test seeds
 * the player's index and the stored matches, or refuses the index path, and then starts a store by
 * hand or renders the screen and waits for its read to settle. The player must be in the player
 * store before either is made, because the store's constructor throws without one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../../core/settings-box";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import { newPlayer } from "../../../models/testing/new-player";
import { platform } from "../../../platform/platform";
import type { MemoryDatabase } from "../../../platform/realtime/memory/client";
import { playerStore } from "../../../player/player-store";
import { appNavigator } from "../../../ui/navigation/navigator";
import { releaseParts, renderPart } from "../../../ui/parts/part-test-scope";
import { MatchHistoryScreen } from "./match-history-screen";
import { MatchHistoryStoreBase } from "./match-history-store";

/**
 * The cast exposes `refusePath`, which the failing-read tests need, so the platform's realtime
 * service has to be the memory one here.
 */
const database = () => platform().remote.realtime as MemoryDatabase;
/**
 * Updating from the root lets one call fill both the player's index and the matches it points to.
 */
const seed = (tree: Record<string, unknown>) => database().ref().update(tree);
// 14:05 on 2 January 2026 in São Paulo, the time zone the tests run in; each match a minute later.
const START = Date.UTC(2026, 0, 2, 17, 5);

/** Ana (the player) against Rin, with Ana's and Rin's counters. */
function storedMatch(
  id: string,
  modeId: number,
  minute: number,
  ana: object,
  rin: object,
  winnerTeam?: number,
) {
  // Ana is alone in team 1, so `winnerTeam` 1 is her victory and 2 her defeat. Counters are keyed
  // by name, not id, so the names here must match the participants'.
  return newMatch({
    id,
    modeId,
    startTimestamp: START + minute * 60_000,
    status: "finished",
    team1: [newParticipant({ id: "me", name: "Ana" })],
    team2: [newParticipant({ id: "rin", name: "Rin" })],
    counters: new Map([
      ["Ana", new Map(Object.entries(ana))],
      ["Rin", new Map(Object.entries(rin))],
    ]),
    winnerTeam: winnerTeam ?? null,
  }).toMap();
}
/**
 * A cell's text joins its elements with no separator, so the result and its badge read as one
 * string, such as "DEFEATMVP".
 */
const cellTexts = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((cell) => cell.textContent);

beforeEach(async () => {
  await openSettingsBox();
  // The id is the last part of the seeded index path, and the id and name match the participant in
  // `storedMatch`.
  playerStore().player = newPlayer({ id: "me", name: "Ana", graduationId: 2 });
});

afterEach(() => {
  releaseParts();
  playerStore().player = null;
});

describe("MatchHistoryStoreBase", () => {
  it("holds no list until read, then the matches newest first, skipping one that is gone", async () => {
    // `gone` is in the index but has no match behind it. `m2` starts five minutes after `m1`, so
    // it must come first although the index lists it second.
    await seed({
      "players_matches_history/me": { m1: true, m2: true, gone: true },
      matches: { m1: storedMatch("m1", 0, 0, {}, {}), m2: storedMatch("m2", 1, 5, {}, {}) },
    });
    const store = new MatchHistoryStoreBase();
    // Null, not an empty list, is what the screen takes as still loading.
    expect(store.matches).toBeNull();
    await store.start();
    expect(store.matches?.map((match) => match.id)).toEqual(["m2", "m1"]);
    expect(store.matches?.[0]?.toMap()).toMatchObject({ id: "m2" });
    expect(store.readFailed).toBe(false);
  });

  it("marks a failed read, keeping no list", async () => {
    database().refusePath("players_matches_history");
    const store = new MatchHistoryStoreBase();
    await store.start();
    expect(store.matches).toBeNull();
    expect(store.readFailed).toBe(true);
  });
});

describe("MatchHistoryScreen", () => {
  it("shows a row per match by mode, newest first, and a row opens its details", async () => {
    await seed({
      "players_matches_history/me": { m1: true, m2: true, m3: true },
      matches: {
        m1: storedMatch("m1", 0, 0, { k: 3, d: 1 }, { k: 1 }, 1),
        m2: storedMatch("m2", 1, 1, { k: 1, d: 2 }, { k: 2 }),
        m3: storedMatch("m3", 2, 2, { k: 1, ck: 1 }, { ck: 2 }, 2),
      },
    });
    renderPart(<MatchHistoryScreen />);
    await waitFor(() => expect(screen.getAllByTestId("match-history-row")).toHaveLength(3));
    const rows = screen.getAllByTestId("match-history-row");
    // `m3` starts at 14:05 plus 2 minutes, so its 14:07 row leads. In `m2`, free for all, Rin's 2
    // kills beat Ana's 1, so the place text and the badge both show 2.
    expect(rows.map(cellTexts)).toEqual([
      ["DEFEATMVP", "1", "1/0", "150", "KILL CONFIRMED14:07 01/02/2026 ›"],
      ["N.º2Nº.2", "1", "1/2", "0", "FREE FOR ALL14:06 01/02/2026 ›"],
      ["VICTORYMVP", "3", "3/1", "300", "FRONTLINE14:05 01/02/2026 ›"],
    ]);
    // The trailing blank of the time stays.
    expect(within(rows[2] as HTMLElement).getByText("14:05 01/02/2026", { exact: false }).textContent).toBe(
      "14:05 01/02/2026 ",
    );
    // The count is compared with the one before the click, so routes already open don't matter.
    const before = appNavigator().routes.length;
    fireEvent.click(rows[0] as HTMLElement);
    expect(appNavigator().routes).toHaveLength(before + 1);
  });

  it.each([
    ["an empty history shows the header alone", false, 0],
    ["a failed read shows the failure in place of the spinner", true, null],
  ])("%s", async (_, fails, rows) => {
    // The refusal has to come before rendering, since the screen starts its read when it opens.
    if (fails) database().refusePath("players_matches_history");
    renderPart(<MatchHistoryScreen />);
    if (rows === null) {
      await screen.findByText("Communication with the server failed. Try again with a better connection.");
      expect(screen.queryByTestId("match-history-loading")).toBeNull();
      return;
    }
    // The headings are drawn only once the list is there, so finding one proves the read has ended
    // before the rows are counted.
    await screen.findByText("K/D RATIO");
    expect(screen.queryAllByTestId("match-history-row")).toHaveLength(rows);
  });

  it("shows the Portuguese texts", async () => {
    await seed({
      "players_matches_history/me": { m1: true },
      matches: { m1: storedMatch("m1", 0, 0, {}, { k: 1 }, 2) },
    });
    renderPart(<MatchHistoryScreen />, "pt");
    const row = await screen.findByTestId("match-history-row");
    // Ana has no kills against Rin's one and loses, yet keeps the first-place badge: in this mode
    // the badge does not depend on beating the other team.
    expect(cellTexts(row)[0]).toBe("DERROTAMVP");
    expect(screen.getByText("HISTÓRICO DO JOGADOR")).toBeTruthy();
  });
});

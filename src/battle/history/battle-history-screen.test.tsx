/*
 * Renders the battle history and the log dialog over the in-memory database and checks what a
 * player reads there. Tests seed battle logs, and where needed ranking rows and log lines, before
 * rendering, then wait for the asynchronous reads to reach the page. Refusing a database path
 * stands for a failed read. The played character lives in the shared player store, so it is set
 * before each test and cleared after it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { BattleLogEntry } from "../../models/battle/battle-result";
import { newPlayer } from "../../models/testing/new-player";
import { rankingRowMap } from "../../models/testing/ranking-row-map";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { BattleHistoryScreen } from "./battle-history-screen";
import { _BattleHistoryStore } from "./battle-history-store";
import { BattleLogDialog } from "./battle-log-dialog";

const database = () => platform().remote.realtime as MemoryDatabase;
/**
 * Keys may be whole paths such as "players_ranking/general/x", so one update can fill several
 * branches at once.
 */
const seed = (tree: Record<string, unknown>) => database().ref().update(tree);
// 14:05 and 14:37 on 2 January 2026 in São Paulo, the time zone the tests run in.
const START = Date.UTC(2026, 0, 2, 17, 5);
const END = Date.UTC(2026, 0, 2, 17, 37);
/**
 * An endTimestamp of 0 stands for a battle without an end, which the list shows as " - ".
 */
const entry = (id: string, playerA: string, playerB: string, endTimestamp = 0) =>
  BattleLogEntry.init({ id, playerA, playerB, startTimestamp: START, endTimestamp }).toMap();
const cellTexts = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((cell) => cell.textContent);

beforeEach(async () => {
  await openSettingsBox();
  playerStore().player = newPlayer({ id: "me", name: "Kaito", graduationId: 2 });
});

afterEach(() => {
  // Rendered parts are released before the player is cleared, so none of them is left to react to
  // a null player.
  releaseParts();
  playerStore().player = null;
});

describe("BattleHistoryScreen", () => {
  it("lists the battles with local times, the player as A, and an unknown picture for an unranked B", async () => {
    // The player is A in k1 and B in k2, yet both rows must show Kaito on the left. Only x has a
    // ranking row; "gone" has none.
    await seed({
      battle_logs: { k1: entry("k1", "me", "x", END), k2: entry("k2", "gone", "me") },
      "players_ranking/general/x": rankingRowMap("x", "<b>Sora</b>"),
    });
    renderPart(<BattleHistoryScreen />);
    await waitFor(() => expect(screen.getAllByTestId("battle-history-row")).toHaveLength(2));
    // Both battles start at the same moment, and k2, the later key, comes first.
    const [newest, older] = screen.getAllByTestId("battle-history-row");
    if (!newest || !older) throw new Error("two rows expected");
    // The opponent's name is read separately from the list, so it can arrive after the row itself.
    await waitFor(() => expect(cellTexts(older)[2]).toBe("<b>Sora</b>"));
    expect(cellTexts(older)).toEqual(["Kaito", "", "<b>Sora</b>", "01/02/2026 14:05", "01/02/2026 14:37"]);
    // The tags in the name have to appear as characters; a b element nested in another would mean
    // they were taken as markup.
    expect(older.querySelector("b b")).toBeNull();
    // For an opponent without a ranking row the loading mark must still go away, leaving an empty
    // name and the unknown picture.
    await waitFor(() => expect(within(newest).queryByTestId("history-player-loading")).toBeNull());
    expect(cellTexts(newest)).toEqual(["Kaito", "", "", "01/02/2026 14:05", " - "]);
    const pictures = (row: HTMLElement) =>
      within(row)
        .getAllByTestId("game-image")
        .map((image) => image.dataset.path);
    expect(pictures(newest)).toEqual([
      "characters/profiles-4x4/7-2.png",
      "assets/images/combate/vs.png",
      "assets/images/logado/pers_unknown.png",
    ]);
    expect(pictures(older)[2]).toBe("characters/profiles-4x4/2-1.png");
  });

  it("says so when there are no battles, and shows the failure of a list that cannot be read", async () => {
    renderPart(<BattleHistoryScreen />);
    expect(await screen.findByText("No PVP battles found.")).toBeTruthy();
    // The first screen is released before the path is refused, so the second one starts with its
    // own read and meets the failure.
    releaseParts();
    database().refusePath("battle_logs");
    renderPart(<BattleHistoryScreen />, "pt");
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Falha na comunicação com o servidor. Tente novamente com uma conexão melhor.",
    );
    // After a failure the progress indicator must be gone too, or the list would seem to be still
    // loading.
    expect(within(screen.getByTestId("history-empty-state")).queryByRole("progressbar")).toBeNull();
  });

  it("opens the log of the player's own battle from its row", async () => {
    await seed({ battle_logs: { k1: entry("k1", "me", "x") } });
    renderPart(<BattleHistoryScreen />);
    fireEvent.click(await screen.findByTestId("battle-history-row"));
    // The click is checked on the navigator's top route, not on the dialog's content, which has
    // its own tests below.
    expect(appNavigator().routes.at(-1)?.kind).toBe("dialog");
  });
});

describe("BattleLogDialog", () => {
  it("shows the lines at the end of the log, or the failure of their read", async () => {
    await seed({
      battle_logs: { k1: entry("k1", "me", "x"), k2: entry("k2", "me", "x") },
      "battle_logs_details/k1": {
        0: { playerName: "Kaito", action: "missed" },
        1: { playerName: "Sora", action: "missed" },
      },
    });
    // The dialog takes its store as a property, so the test loads one directly without rendering
    // the list.
    const store = new _BattleHistoryStore();
    await store.start();
    // The logs come newest first, so k2 is taken as the second battle and k1, the one with seeded
    // lines, as the first.
    const [second, first] = store.logs ?? [];
    if (!first || !second) throw new Error("two battles expected");
    renderPart(<BattleLogDialog store={store} entry={first} />);
    await waitFor(() => expect(screen.getAllByTestId("log-line")).toHaveLength(2));
    // The entry was built from its players and times alone, and its result reads as a draw.
    expect(screen.getByTestId("battle-result-text").textContent).toBe("Draw");
    releaseParts();
    database().refusePath("battle_logs_details");
    // This entry has not been opened before, so its lines still have to be read and the refusal
    // takes effect.
    renderPart(<BattleLogDialog store={store} entry={second} />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
  });
});

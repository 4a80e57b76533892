/*
 * Renders the status screen for a new player with six free points and holds the first row's "+"
 * under fake timers, checking that points are spent one by one until none are left.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { newPlayer } from "../../models/testing/new-player";
import { playerStore } from "../../player/player-store";
import { StatusScreen } from "./status-screen";

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  const player = newPlayer();
  player.build.freeAttributePoints = 6;
  playerStore().setPlayer(player);
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the status screen", () => {
  it("repeats a held right arrow from the fourth tick and stops when the points run out", async () => {
    render(
      <AppMessagesProvider>
        <StatusScreen />
      </AppMessagesProvider>,
    );
    const rows = await screen.findAllByTestId("attribute-training-row");
    expect(rows).toHaveLength(10);
    // Switched on only after the rows are found, because `findAllByTestId` itself polls with
    // timers.
    vi.useFakeTimers();
    const free = screen.getByTestId("status-free-points");
    const plus = within(rows[0] as HTMLElement).getByRole("button", { name: "+" });
    fireEvent.pointerDown(plus);
    expect(free.textContent).toBe("5");
    // The press alone took 6 to 5. Nothing more goes by 300 ms, two more points go by 500 ms (5 to
    // 3), and the last three within the next second.
    act(() => vi.advanceTimersByTime(300));
    expect(free.textContent).toBe("5");
    act(() => vi.advanceTimersByTime(200));
    expect(free.textContent).toBe("3");
    act(() => vi.advanceTimersByTime(1000));
    expect(free.textContent).toBe("0");
    // No pointer-up was ever fired, so the repeat must have cleared its own timer on reaching
    // zero.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole("button", { name: "OK" }).hasAttribute("disabled")).toBe(false);
  });
});

/*
 * Drives the routines dialog on a fake clock and reads the countdown texts it renders. Each test
 * fixes the local time, mounts the dialog and moves the clock in whole seconds, so the intervals
 * started on opening tick at known moments. The cases cover the first tick, the restart after a
 * run, daily routines, the healing text and the clearing of timers on close.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { playerStore } from "../player-store";
import { EventClockDialog } from "./event-clock-dialog";

beforeEach(() => {
  vi.useFakeTimers();
});
// Parts are released while the fake timers are still installed, so their intervals are cleared on
// the same clock that created them.
afterEach(() => {
  releaseParts();
  vi.useRealTimers();
});

const line = (id: string) => screen.getByTestId(`routine-${id}`).firstElementChild?.textContent;
/**
 * Wrapped in act so that React has rendered the new texts before the next expectation reads them.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

/**
 * The clock must be set before rendering, because each countdown works out its next run from the
 * current time when the dialog opens.
 */
function openAt(hours: number, minutes: number, secondsOfMinute: number, ms = 0) {
  vi.setSystemTime(new Date(2026, 0, 5, hours, minutes, secondsOfMinute, ms));
  return renderPart(<EventClockDialog />);
}

describe("EventClockDialog", () => {
  it("shows each title with no time during the first second, then counts down every second", () => {
    openAt(10, 0, 30);
    expect(screen.getByText("Game Routines")).toBeTruthy();
    expect(line("healing")).toBe("Healing: ");
    seconds(1);
    // The next healing is at 10:02:00; at 10:00:31 that leaves 89 seconds.
    expect(line("healing")).toBe("Healing: 00:01:29");
    expect(line("ninjaRanking")).toBe("Ninja Ranking: 00:09:29");
    expect(line("teamRanking")).toBe("Team and Achievement Ranking: 00:29:29");
    seconds(1);
    expect(line("healing")).toBe("Healing: 00:01:28");
  });

  it.each([[0], [1], [500], [999]])(
    "opened %i ms past a whole second, counts whole seconds and restarts once its run has passed",
    (ms) => {
      openAt(10, 0, 30, ms);
      seconds(1);
      expect(line("healing")).toBe("Healing: 00:01:29");
      seconds(89);
      expect(line("healing")).toBe("Healing: 00:00:00");
      seconds(1);
      // This tick comes one second after the run: the negative remainder is clamped to zero, and
      // the same tick starts the next countdown.
      expect(line("healing")).toBe("Healing: 00:00:00");
      seconds(1);
      // Restarted at 10:02:01 towards 10:04:00, 119 seconds away, so its first tick shows 118.
      expect(line("healing")).toBe("Healing: 00:01:58");
    },
  );

  it("counts the daily routines to the next day when opened after they ran", () => {
    openAt(23, 59, 30);
    seconds(1);
    expect(line("bijuus")).toBe("Bijuus and Swords: 23:00:29");
    expect(line("various")).toBe("Various Routines: 23:59:29");
  });

  it.each([
    [false, "Recovers 20% of your HP, Chakra and Stamina."],
    [true, "Recovers 30% of your HP, Chakra and Stamina."],
  ])("with the faster-regeneration advantage %s, reads %s", (held, text) => {
    const advantages = held ? [new PlayerAdvantage({ id: "a1", playerId: "p1", advantageId: 21770 })] : [];
    playerStore().advantagesHolder = new AdvantagesSummary(advantages);
    openAt(10, 0, 0);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("stops all five countdowns when closed", () => {
    // Creates the store before the baseline count, so any timers its creation starts are not
    // counted as the dialog's.
    playerStore();
    const before = vi.getTimerCount();
    const { unmount } = openAt(10, 0, 30);
    expect(vi.getTimerCount()).toBe(before + 5);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});

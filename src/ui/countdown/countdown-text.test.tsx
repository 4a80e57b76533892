/*
 * Renders the countdown line on fake time and follows its text and its `onFinished` calls through
 * ticking, a change of duration and removal. Time is advanced inside `act`, so that the re-render
 * caused by a tick is done before the text is read.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownText } from "./countdown-text";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const line = () => screen.getByText(/^Time remaining:/).textContent;

describe("CountdownText", () => {
  it("shows the duration until the first tick, then the clock's time left", () => {
    // 3725 s is 1 h (3600), 2 min (120) and 5 s.
    render(<CountdownText label="Time remaining:" durationMs={3_725_000} />);
    expect(line()).toBe("Time remaining: 01:02:05");
    act(() => vi.advanceTimersByTime(1_000));
    expect(line()).toBe("Time remaining: 01:02:04");
  });

  it("never shows a negative time, and calls its end action once, at the first tick", () => {
    const onFinished = vi.fn();
    render(<CountdownText label="Time remaining:" durationMs={-5_000} onFinished={onFinished} />);
    expect(line()).toBe("Time remaining: 00:00:00");
    // Even a duration already overrun ends only at a tick, and the first one comes at 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10_000));
    expect(line()).toBe("Time remaining: 00:00:00");
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("starts a new clock for a new duration, and the replaced clock never ends it", () => {
    const onFinished = vi.fn();
    const { rerender } = render(
      <CountdownText label="Time remaining:" durationMs={2_000} onFinished={onFinished} />,
    );
    act(() => vi.advanceTimersByTime(1_000));
    // The same duration again keeps the running clock, so the line stays at one second instead of
    // going back to two.
    rerender(<CountdownText label="Time remaining:" durationMs={2_000} onFinished={onFinished} />);
    expect(line()).toBe("Time remaining: 00:00:01");
    rerender(<CountdownText label="Time remaining:" durationMs={60_000} onFinished={onFinished} />);
    expect(line()).toBe("Time remaining: 00:01:00");
    // Goes past the moment the replaced 2 s clock would have ended, one second after the change,
    // so a leftover end action would be caught here.
    act(() => vi.advanceTimersByTime(5_000));
    expect(line()).toBe("Time remaining: 00:00:55");
    expect(onFinished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(55_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("stops its clock without the end action when removed", () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <CountdownText label="Time remaining:" durationMs={2_000} onFinished={onFinished} />,
    );
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
    // No timer left means the interval itself was cleared, not just its listener dropped.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Renders a small part under fake timers and logs its construct, start, update and delayed steps
 * in one list, so each test checks which steps ran and in what order.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useScreen } from "./use-screen";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Part({ speed, label, log }: { speed: number; label: string; log: string[] }) {
  useScreen(
    () => log.push("construct"),
    (scope) => {
      log.push(`start ${speed}`);
      scope.setTimeout(() => log.push("delayed start"), 100);
    },
    {
      inputs: { speed },
      // `speed` is the value of the current build, while `previous` comes from the hook. `label`
      // is not among the inputs, so a rebuild that changes only the label logs nothing.
      run: (_scope, _state, previous) => log.push(`update ${previous.speed} -> ${speed}`),
    },
  );
  return <span>{label}</span>;
}

describe("useScreen", () => {
  it("runs the update step only after a rebuild with other inputs, given the previous ones", () => {
    const log: string[] = [];
    const { rerender } = render(<Part speed={1} label="a" log={log} />);
    rerender(<Part speed={1} label="b" log={log} />);
    rerender(<Part speed={2} label="b" log={log} />);
    rerender(<Part speed={2} label="c" log={log} />);
    rerender(<Part speed={3} label="c" log={log} />);
    expect(log).toEqual(["construct", "start 1", "update 1 -> 2", "update 2 -> 3"]);
  });

  it("starts nothing delayed for a part removed before its delay ran out", () => {
    const log: string[] = [];
    const { unmount } = render(<Part speed={1} label="a" log={log} />);
    act(() => vi.advanceTimersByTime(50));
    unmount();
    // Unmounting at 50 ms stops the scope, which clears the 100 ms timer; going on to 550 ms shows
    // it never fires.
    act(() => vi.advanceTimersByTime(500));
    expect(log).toEqual(["construct", "start 1"]);
  });
});

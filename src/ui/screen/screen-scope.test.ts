import { describe, expect, it, vi } from "vitest";
import { ScreenScope } from "./screen-scope";

describe("ScreenScope stop step", () => {
  it("releases in the fixed order: store, reactions, timers, listeners, controllers", () => {
    const order: string[] = [];
    const scope = new ScreenScope();
    scope.ownController({ dispose: () => order.push("controller") });
    scope.keepListener(() => order.push("listener"));
    scope.keepReaction(() => order.push("reaction 1"));
    scope.ownStore({ release: () => order.push("store") });
    scope.keepReaction(() => order.push("reaction 2"));
    scope.stop();
    scope.stop();
    expect(order).toEqual(["store", "reaction 1", "reaction 2", "listener", "controller"]);
  });

  it("never fires a pending timer or a late first-frame step after the stop", () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    const scope = new ScreenScope();
    scope.setTimeout(() => fired.push("timer"), 100);
    scope.afterFirstFrame(() => fired.push("frame"));
    scope.setInterval(() => fired.push("tick"), 10);
    vi.advanceTimersByTime(25);
    scope.stop();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(fired).toEqual(["frame", "tick", "tick"]);
    expect(scope.disposed).toBe(true);
  });
});

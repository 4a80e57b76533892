import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenScope } from "./screen-scope";
import { ScreenStore } from "./screen-store";

const fakedTimers = [
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "requestAnimationFrame",
] as const;

describe("ScreenScope stop step", () => {
  it("releases in the fixed order: store, reactions, timers, listeners, controllers", () => {
    const order: string[] = [];
    const scope = new ScreenScope();
    scope.ownController({ dispose: () => order.push("controller") });
    scope.keepListener(() => order.push("listener"));
    scope.keepReaction(() => order.push("reaction 1"));
    scope.ownStore(
      new (class extends ScreenStore {
        override release(): void {
          order.push("store");
        }
      })(),
    );
    scope.keepReaction(() => order.push("reaction 2"));
    scope.stop();
    scope.stop();
    expect(order).toEqual(["store", "reaction 1", "reaction 2", "listener", "controller"]);
  });

  it("never fires a pending timer or a late first-frame step after the stop", () => {
    vi.useFakeTimers({ toFake: [...fakedTimers] });
    const fired: string[] = [];
    const scope = new ScreenScope();
    scope.setTimeout(() => fired.push("timer"), 100);
    scope.afterFirstFrame(() => fired.push("frame"));
    scope.setInterval(() => fired.push("tick"), 10);
    vi.advanceTimersByTime(25);
    scope.stop();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    // The faked frames keep the real clock's phase, so the frame step's place among the ticks varies.
    expect([...fired].sort()).toEqual(["frame", "tick", "tick"]);
    expect(scope.disposed).toBe(true);
  });
});

describe("ScreenScope first-frame steps", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { page: "shown", beforeFrame: [], afterFrame: ["step"] },
    // A hidden page draws no frame until it is shown again: the step waits for no frame there.
    { page: "hidden", beforeFrame: ["step"], afterFrame: ["step"] },
  ])(
    "on a $page page, runs in a task of its own, after the next frame where one is drawn",
    ({ page, beforeFrame, afterFrame }) => {
      vi.useFakeTimers({ toFake: [...fakedTimers] });
      vi.spyOn(document, "visibilityState", "get").mockReturnValue(page as DocumentVisibilityState);
      const fired: string[] = [];
      new ScreenScope().afterFirstFrame(() => fired.push("step"));
      vi.advanceTimersByTime(0);
      expect(fired).toEqual(beforeFrame);
      // Time enough for a faked frame (they come every 16 ms) and the task posted from it.
      vi.advanceTimersByTime(40);
      expect(fired).toEqual(afterFrame);
    },
  );
});

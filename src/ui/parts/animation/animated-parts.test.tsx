/*
 * Renders the animated wrapper parts and checks when a run starts, which way it plays and what the
 * wrapper shows at rest. Start delays are released by hand on a faked timeout clock, and the runs
 * are then read from the wrapper through the Web Animations API instead of being watched frame by
 * frame. Inline style shows the held frame, while the list of running animations shows whether a
 * run was really asked for.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FadeInFromAbove } from "./entrance-animations";
import { KeyframeOpacity, KeyframeScale, KeyframeShake, KeyframeTranslation } from "./keyframe-animations";
import { PulseScale } from "./pulse-scale";

beforeEach(() => {
  // Only the timeout pair is faked, so advancing the clock releases start delays; it is not what
  // carries a run to its end.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  // Unmounting comes first, while clearTimeout is still the fake that knows the ids of pending
  // delays.
  cleanup();
  vi.useRealTimers();
});

function wrapperOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement as HTMLElement;
}

function runningAnimations(element: HTMLElement): Animation[] {
  // A finished run with fill "both" can still be listed by getAnimations, so the play state
  // decides what counts.
  return element.getAnimations().filter((animation) => animation.playState === "running");
}

/**
 * Builds new objects on each call, so two calls are equal in content but never in identity.
 */
const offsets = () => [
  { x: 0, y: 200 },
  { x: 0, y: 250 },
  { x: 0, y: 0 },
];

describe("entrance parts", () => {
  it("show their first frame until the delay ran out, then run forward", () => {
    render(
      <FadeInFromAbove durationMs={800} delayMs={800}>
        <span>title</span>
      </FadeInFromAbove>,
    );
    const wrapper = wrapperOf("title");
    // The controller's constructor puts the frame of value 0 on the element, so this holds before
    // any run exists; 100 pixels is the default distance.
    expect(wrapper.style.opacity).toBe("0");
    expect(wrapper.style.transform).toBe("translate(0px, -100px)");
    expect(runningAnimations(wrapper)).toEqual([]);

    act(() => vi.advanceTimersByTime(800));
    const [run] = runningAnimations(wrapper);
    expect(run.playbackRate).toBe(1);
    expect(run.effect?.getTiming().duration).toBe(800);
  });

  it("never start when removed before their delay", () => {
    const animate = vi.spyOn(HTMLElement.prototype, "animate");
    const { unmount } = render(
      <FadeInFromAbove delayMs={800}>
        <span>gone</span>
      </FadeInFromAbove>,
    );
    // Removal falls halfway through the delay; the clock then reaches 1400 ms, well past 800, so a
    // timer left behind would have called animate.
    act(() => vi.advanceTimersByTime(400));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(animate).not.toHaveBeenCalled();
  });

  it("start at once with no delay", () => {
    render(
      <FadeInFromAbove>
        <span>now</span>
      </FadeInFromAbove>,
    );
    act(() => vi.advanceTimersByTime(0));
    expect(runningAnimations(wrapperOf("now"))).toHaveLength(1);
  });
});

describe("KeyframeOpacity", () => {
  // The flag does not hold this part back: it runs with `enabled` false and merely hands the flag
  // to `onFinished`.
  it("runs through its values after its delay and reports each completed run with its flag", async () => {
    const onFinished = vi.fn();
    render(
      <KeyframeOpacity values={[0.0, 0.5, 1.0]} delayMs={300} enabled={false} onFinished={onFinished}>
        <span>line</span>
      </KeyframeOpacity>,
    );
    const wrapper = wrapperOf("line");
    expect(wrapper.style.opacity).toBe("0");
    // 299 ms and then 1 ms pin the start to exactly 300.
    act(() => vi.advanceTimersByTime(299));
    expect(runningAnimations(wrapper)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    const [run] = runningAnimations(wrapper);
    act(() => run.finish());
    expect(onFinished).toHaveBeenCalledWith(false);
  });
});

describe("KeyframeScale", () => {
  it("stays at its first value while disabled, grows when enabled and shrinks back when disabled", () => {
    const card = (enabled: boolean) => (
      <KeyframeScale values={[0.9, 1.0]} enabled={enabled}>
        <span>card</span>
      </KeyframeScale>
    );
    const { rerender } = render(card(false));
    const wrapper = wrapperOf("card");
    // While disabled the part asks for a backward run, which does nothing at value 0, so no time
    // brings an animation.
    act(() => vi.advanceTimersByTime(1000));
    expect(wrapper.style.transform).toBe("scale(0.9)");
    expect(runningAnimations(wrapper)).toEqual([]);

    rerender(card(true));
    act(() => vi.advanceTimersByTime(0));
    expect(runningAnimations(wrapper).map((run) => run.playbackRate)).toEqual([1]);

    rerender(card(false));
    // Going back needs no timer step because the effect calls `backward` directly, whereas
    // `forward` waits for a timeout of 0. One entry also shows that the forward run was replaced,
    // not joined.
    expect(runningAnimations(wrapper).map((run) => run.playbackRate)).toEqual([-1]);
  });
});

describe("KeyframeShake", () => {
  it("repeats while enabled and is back at rest at once when disabled", () => {
    const shake = (enabled: boolean) => (
      <KeyframeShake durationMs={1000} angles={{ x: 0, y: 0, z: 0.17453292519943295 }} enabled={enabled}>
        <span>icon</span>
      </KeyframeShake>
    );
    const { rerender } = render(shake(true));
    const wrapper = wrapperOf("icon");
    // `repeat` is called straight from the effect, so the clock need not move.
    const [run] = runningAnimations(wrapper);
    expect(run.effect?.getTiming().iterations).toBe(Number.POSITIVE_INFINITY);

    rerender(shake(false));
    expect(runningAnimations(wrapper)).toEqual([]);
    // `reset` cancels the run and then shows the frame of value 0, leaving no half-turned angle.
    expect(wrapper.style.transform).toBe("rotateX(0rad) rotateY(0rad) rotateZ(0rad)");
  });
});

describe("KeyframeTranslation", () => {
  it("is not restarted by a rebuild with equal parameters, and is by new offsets", () => {
    const animate = vi.spyOn(HTMLElement.prototype, "animate");
    const moving = (list: { x: number; y: number }[]) => (
      <KeyframeTranslation offsets={list} durationMs={500}>
        <span>reward</span>
      </KeyframeTranslation>
    );
    const { rerender } = render(moving(offsets()));
    act(() => vi.advanceTimersByTime(0));
    // The set-up key is built from the offsets' numbers, so a fresh but equal list keeps the
    // controller and its run.
    rerender(moving(offsets()));
    act(() => vi.advanceTimersByTime(0));
    expect(animate).toHaveBeenCalledTimes(1);

    rerender(
      moving([
        { x: 0, y: 10 },
        { x: 0, y: 0 },
      ]),
    );
    act(() => vi.advanceTimersByTime(0));
    expect(animate).toHaveBeenCalledTimes(2);
  });
});

describe("PulseScale", () => {
  it("begins its endless pulse one second after it is shown", () => {
    render(
      <PulseScale>
        <span>button</span>
      </PulseScale>,
    );
    const wrapper = wrapperOf("button");
    act(() => vi.advanceTimersByTime(999));
    expect(runningAnimations(wrapper)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    const [run] = runningAnimations(wrapper);
    expect(run.effect?.getTiming()).toMatchObject({ duration: 1000, iterations: Number.POSITIVE_INFINITY });
  });
});

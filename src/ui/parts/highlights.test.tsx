/*
 * Checks the glows, the sweeping text and the corner badge, mostly by rendering them and moving a
 * fake clock. The glow and text tests step to just before and just after each expected change, so
 * their waits add up from the first render. The badge tests read the elements' animations instead
 * and set their times by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorSweepText, characterCount, sweepDurationMs, sweepShiftEnd } from "./color-sweep-text";
import { CornerBadge, hasBadgeText } from "./corner-badge";
import { GlowBand, GlowHalo, glowFrame } from "./glow";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that the state updates made by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Lists the shapes' widths in document order. The big shape is drawn first, so index 0 is the one
 * that grows from 0 to the full size.
 */
const glowSides = () =>
  [...document.querySelectorAll<HTMLElement>("[data-part=glow]")].map((shape) =>
    Number.parseFloat(shape.style.width),
  );

describe("glows", () => {
  it("swell the halo from 0 to 120 and from 20 to 90 while the alpha fades from 0.3 to 0", () => {
    expect(glowFrame(120, 0)).toEqual({ big: 0, small: 20, alpha: 0.3 });
    expect(glowFrame(120, 1)).toEqual({ big: 120, small: 90, alpha: 0 });
    // The small shape starts at a sixth of the size and ends at three quarters: 260 / 6 = 43.33
    // and 3 * 260 / 4 = 195.
    expect(glowFrame(260, 0).small).toBe(43.333333333333336);
    expect(glowFrame(260, 1).small).toBe(195);
  });

  it("loops the halo after a 100 ms pause, and a cleared flag empties it until set again", () => {
    const { rerender } = render(
      <GlowHalo animate>
        <span>fight</span>
      </GlowHalo>,
    );
    wait(1000);
    // Halfway through the 2000 ms run the eased size is already past half of 120.
    expect(glowSides()[0]).toBeGreaterThan(60);
    wait(1050);
    // At 2050 ms the run is over and its 100 ms pause is not, so the full size still stands.
    expect(glowSides()[0]).toBe(120);
    wait(100);
    // At 2150 ms the second run, begun at about 2100 ms, is still small.
    expect(glowSides()[0]).toBeLessThan(60);

    rerender(
      <GlowHalo animate={false}>
        <span>fight</span>
      </GlowHalo>,
    );
    expect(glowSides()).toEqual([]);
    wait(5000);
    // Five seconds outlast both the interrupted run and a pause, so a loop that went on would
    // still have a timer here.
    expect(vi.getTimerCount()).toBe(0);

    rerender(
      <GlowHalo animate>
        <span>fight</span>
      </GlowHalo>,
    );
    expect(glowSides()[0]).toBe(0);
    wait(500);
    expect(glowSides()[0]).toBeGreaterThan(0);
  });

  it("shows nothing of the band for its first second, then one 3-second swell, then waits its pause", () => {
    render(
      <GlowBand glowColor={0xffffc600} repeatPauseMs={2000}>
        <span>VICTORY</span>
      </GlowBand>,
    );
    wait(990);
    expect(glowSides()).toEqual([]);
    wait(1500);
    expect(glowSides()[0]).toBeGreaterThan(0);
    wait(1600);
    // At 4090 ms the swell that began at 1000 ms has ended. The 2000 ms pause then holds the full
    // width until about 6000 ms, which the checks at 5990 and 6190 ms enclose.
    expect(glowSides()[0]).toBe(260);
    wait(1900);
    expect(glowSides()[0]).toBe(260);
    wait(200);
    expect(glowSides()[0]).toBeLessThan(260);
  });
});

describe("ColorSweepText", () => {
  it.each([
    [3, 50, "VICTORY", 1968.75],
    [2, 50, "DEFEAT", 2 * 2 * 300 * (50 / 24) * 0.75 * (6 / 15)],
    [3, 24, "Winner", 3 * 3 * 300 * 0.75 * (6 / 15)],
  ])("with %d colours at %d px sweeps %s to %d", (colors, fontSize, text, shift) => {
    // The expected shifts grow with the square of the colour count and in proportion to font size
    // and length. For VICTORY that is 3 * 3 * 300 * (50 / 24) * 0.75 * (7 / 15) = 1968.75.
    expect(sweepShiftEnd(colors, fontSize, characterCount(text))).toBeCloseTo(shift, 9);
  });

  it("runs 200 ms per character a person sees", () => {
    expect(sweepDurationMs({ text: "VICTORY", colors: [] })).toBe(1400);
    // The combining cedilla and tilde join the letters before them, so six code units count as
    // four characters: 4 * 200 = 800.
    expect(sweepDurationMs({ text: "Ac\u0327a\u0303o", colors: [] })).toBe(800);
  });

  it("shows each item in turn after its pause, back to the first after the last", () => {
    render(
      <ColorSweepText
        pauseMs={1000}
        items={[
          { text: "WIN", colors: [0xffffc600, 0xffffffff] },
          { text: "GG", colors: [0xff2196f3, 0xffffffff] },
        ]}
      />,
    );
    expect(screen.getByText("WIN")).toBeTruthy();
    // WIN takes 3 * 200 = 600 ms and then pauses for 1000 ms, so 1500 ms is still within its turn
    // and 1700 ms is in the next one.
    wait(600 + 900);
    expect(screen.getByText("WIN")).toBeTruthy();
    wait(200);
    expect(screen.getByText("GG")).toBeTruthy();
    // GG's turn lasts 400 + 1000 ms from 1600 ms, so at 3200 ms the first item is back.
    wait(400 + 1100);
    expect(screen.getByText("WIN")).toBeTruthy();
  });

  it("cancels its pause when removed, and starts no item after", () => {
    const { unmount } = render(
      <ColorSweepText items={[{ text: "DEFEAT", colors: [0xffff0000, 0x80ff0000] }]} />,
    );
    // DEFEAT sweeps for 6 * 200 = 1200 ms, so the removal falls 100 ms into the pause.
    wait(1300);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => wait(5000)).not.toThrow();
  });
});

describe("CornerBadge", () => {
  const slideRuns = () => {
    const slide = screen.getByTestId("corner-badge").parentElement as HTMLElement;
    return slide.getAnimations().filter((animation) => animation.playState === "running");
  };

  it("slides in when shown, again when its count changes, and out when hidden", () => {
    const badge = (content: string, show: boolean) => (
      <CornerBadge content={content} show={show}>
        <span>chat</span>
      </CornerBadge>
    );
    const { rerender } = render(badge("3", true));
    expect(slideRuns().map((run) => run.playbackRate)).toEqual([1]);
    const first = slideRuns()[0];

    rerender(badge("3", true));
    // The same animation object shows that a render with an unchanged count does not restart the
    // slide.
    expect(slideRuns()[0]).toBe(first);
    rerender(badge("4", true));
    expect(slideRuns()[0]).not.toBe(first);
    expect(slideRuns()[0].currentTime).toBe(0);

    // The browser's clock does not run in tests: move both runs on by hand.
    slideRuns()[0].currentTime = 300;
    for (const run of screen.getByTestId("corner-badge").getAnimations()) run.currentTime = 100;
    rerender(badge("4", false));
    // A rate of -1 means that hiding plays the slide backwards; the fade below is held to the
    // same.
    expect(slideRuns().map((run) => run.playbackRate)).toEqual([-1]);
    const fade = screen.getByTestId("corner-badge");
    expect(fade.getAnimations().map((run) => run.playbackRate)).toEqual([-1]);
  });

  it.each([
    ["an empty text", "", false],
    ["blanks", "  ", false],
    ["nothing", null, false],
    ["a count", "2", true],
    ["a number", 0, true],
    ["a word", "New", true],
  ])("shows with %s: %s", (_name, content, shows) => {
    // The number 0 counts as text although it is falsy, while blanks do not.
    expect(hasBadgeText(content)).toBe(shows);
    render(
      <CornerBadge content={content} show>
        <span>chat</span>
      </CornerBadge>,
    );
    // `show` is set in every case, so the content alone decides whether the slide and the fade
    // run.
    expect(slideRuns().length).toBe(shows ? 1 : 0);
    expect(screen.getByTestId("corner-badge").getAnimations().length).toBe(shows ? 1 : 0);
  });

  it("stays hidden and still when built hidden", () => {
    render(
      <CornerBadge content="New" show={false}>
        <span>shop</span>
      </CornerBadge>,
    );
    expect(slideRuns()).toEqual([]);
    expect(screen.getByTestId("corner-badge").style.opacity).toBe("0");
  });
});

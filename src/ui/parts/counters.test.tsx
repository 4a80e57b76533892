/*
 * Covers the animated number text, the value bar with its coin sound and the icon rating row,
 * partly through their pure helpers and partly through rendered output. The timed tests run on a
 * faked clock: they render, advance it with wait, and compare the text, the data-fraction
 * attribute or the log of the test audio platform. Rerendering with the same or a changed prop
 * shows which changes start a new run.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { testServices } from "../../platform/test-platform";
import { AnimatedCountText, countText, groupDigits } from "./animated-count-text";
import { AnimatedValueBar } from "./animated-value-bar";
import { IconRatingRow, ratingCells } from "./icon-rating-row";

beforeEach(async () => {
  // Awaited before the clock is faked, so that opening the box cannot hang on a timer which
  // nothing advances.
  await openSettingsBox();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant also lets pending promises settle between timers, and act flushes the React
 * updates they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("AnimatedCountText", () => {
  it.each([
    ["999", ".", "999"],
    ["1000", ".", "1.000"],
    ["1000", undefined, "1000"],
    ["1234567", ".", "1.234.567"],
    ["123456", ",", "123,456"],
  ])("groups %s with %s as %s", (digits, separator, text) => {
    // Groups of three are counted from the right, so 123456 gets no leading separator; with no
    // separator the digits come back unchanged.
    expect(groupDigits(digits, separator)).toBe(text);
  });

  // Two rules: a count text groups with the separator its site passes, in every language; an
  // amount written by formatNumber (the top bar's) groups with the separator of the language.
  it.each([
    ["en", "+1.234.567", "1,234,567"],
    ["pt", "+1.234.567", "1.234.567"],
  ])('in %s a count with separator "." reads %s, a formatted amount %s', (language, counted, amount) => {
    loadAppMessages({ language });
    expect(countText(1234567, 1, "+", "", ".")).toBe(counted);
    expect(formatNumber(1234567)).toBe(amount);
  });

  it("counts up to its value, keeps a finished count on rebuild and counts a new value from 0", async () => {
    const count = (value: number) => <AnimatedCountText value={value} prefix="+" separator="." />;
    const { rerender, container } = render(count(1500));
    expect(container.textContent).toBe("+0");
    await wait(300);
    // Everything but digits is stripped first, because Number would give NaN for the "+" prefix
    // and misread a grouping dot as a decimal point.
    expect(Number(container.textContent?.replace(/\D/g, ""))).toBeGreaterThan(0);
    await wait(2300);
    expect(container.textContent).toBe("+1.500");
    rerender(count(1500));
    await wait(16);
    expect(container.textContent).toBe("+1.500");
    // A different value restarts from 0, not from the 1500 on show; wait(0) then flushes the
    // rerender without letting time pass.
    rerender(count(20));
    await wait(0);
    expect(container.textContent).toBe("+0");
    await wait(2600);
    expect(container.textContent).toBe("+20");
  });
});

describe("AnimatedValueBar", () => {
  const coinPlays = () => testServices().audio.played.filter((entry) => entry.url.endsWith("money2.wav"));
  const fraction = () => Number(screen.getByTestId("value-bar").dataset.fraction);
  const layout = { barHeight: 12, labelWidth: 40 };

  it("with gain 0 neither rings the coins nor reports an end", async () => {
    const onEnd = vi.fn();
    render(
      <AnimatedValueBar layout={layout} startValue={0} endValue={100} value={40} gain={0} onEnd={onEnd} />,
    );
    // Longer than the 2 s a fill takes, so a run started by mistake would have rung and ended by
    // now; the bar rests at 40 of 100, which is 0.4.
    await wait(3000);
    expect(coinPlays()).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(fraction()).toBe(0.4);
  });

  it("fills by its gain over 2 s to the looped coin sound, then stops it, returns to idle and reports once", async () => {
    const onEnd = vi.fn();
    const bar = (gain: number) => (
      <AnimatedValueBar layout={layout} startValue={0} endValue={100} value={40} gain={gain} onEnd={onEnd} />
    );
    const { rerender } = render(bar(50));
    await wait(1000);
    const [coin] = coinPlays();
    expect(coin).toMatchObject({ loop: true, volume: 0.5 });
    // The resting fraction is 0.4, so more than 0.5 halfway through shows that the fill is moving.
    expect(fraction()).toBeGreaterThan(0.5);
    await wait(1100);
    expect(testServices().audio.players[coin.playerIndex].isPlaying).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(fraction()).toBe(0.4);

    // The same gain again starts no second run, so the count stays at 1 even after 2.5 s; the
    // change to 20 below does start one.
    rerender(bar(50));
    await wait(2500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(bar(20));
    await wait(2100);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("stops the coins when removed in the middle of a fill", async () => {
    const { unmount } = render(
      <AnimatedValueBar layout={layout} startValue={0} endValue={100} value={0} gain={10} />,
    );
    // A quarter of the way into the 2 s fill, the looped sound would go on without its bar unless
    // the unmount stopped it.
    await wait(500);
    const [coin] = coinPlays();
    unmount();
    expect(testServices().audio.players[coin.playerIndex].isPlaying).toBe(false);
  });
});

describe("IconRatingRow", () => {
  it.each([
    [2.5, 5, ["full", "full", "partial 0.5", "empty", "empty"]],
    [0, 3, ["partial 0", "empty", "empty"]],
    [3, 3, ["full", "full", "full"]],
    [1.25, 2, ["full", "partial 0.25"]],
  ])("rating %d over %d icons shows %j", (rating, itemCount, cells) => {
    // The cell at the whole part of the rating is the partial one, even with fraction 0: rating 0
    // starts with "partial 0", while rating 3 over 3 icons has that cell past the end and shows
    // only full ones.
    expect(
      ratingCells(rating, itemCount).map((cell) =>
        cell.kind === "partial" ? `partial ${cell.fraction}` : cell.kind,
      ),
    ).toEqual(cells);
  });

  it("draws the partial icon over its tinted copy, clipped from the start edge", () => {
    render(<IconRatingRow rating={1.5} itemCount={3} item={(index) => <i>{`star ${index}`}</i>} />);
    // Cell 1 is the partial one for 1.5 and holds its icon twice: first the tinted copy, then the
    // one painted over it, whose right 50% is clipped away.
    const partial = screen.getAllByText("star 1").map((icon) => (icon.parentElement as HTMLElement).style);
    expect(partial.map((style) => [style.filter !== "", style.clipPath])).toEqual([
      [true, ""],
      [false, "inset(0 50% 0 0)"],
    ]);
  });
});

/*
 * Covers several small display parts. The wave tests call the geometry functions directly and
 * compare coordinates, with no rendering. The others mount a part through `renderPart` and read
 * the resulting elements by test id, text or role, and the shared teardown releases what was
 * mounted.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BadgeOffset } from "./badge-offset";
import { CircularProgress } from "./circular-progress";
import { waveClipPath, wavePoints } from "./clip-shapes";
import { OutlinedText } from "./outlined-text";
import { releaseParts, renderPart } from "./part-test-scope";
import { PriceTag } from "./price-tag";

afterEach(releaseParts);

describe("WaveClip", () => {
  it("has one point per pixel of height, from -2 to the whole height plus 2", () => {
    // The height 10.7 is cut to 10 before the 2 is added, so the last point is at 12, not 12.7.
    expect(wavePoints(120, 10.7, 0, 0.5).map((point) => point.y)).toEqual([
      -2, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it.each([
    [0, 0, 2],
    [1, 118, 122],
  ])("at fraction %d keeps the front within w / 60 of %d..%d", (fraction, low, high) => {
    // Samples several phases, since the front moves with `t` and one phase could miss an excursion
    // past the bounds.
    for (const t of [0, 0.3, 0.77]) {
      for (const point of wavePoints(120, 20, t, fraction)) {
        // The front swings by 120 / 60 = 2 pixels, so at fraction 0 it may reach -2; the 1e-9
        // absorbs floating-point rounding.
        expect(point.x).toBeGreaterThanOrEqual(low - 1e-9 - (fraction === 0 ? 2 : 0));
        expect(point.x).toBeLessThanOrEqual(high + 1e-9);
      }
    }
  });

  it("takes the non-negative remainder of the phase", () => {
    // i = 3 at t = 0: sin(357°) is negative, so the point sits left of the front.
    const [, , , , , point] = wavePoints(60, 4, 0, 0.5);
    // Points start at y = -2, so the sixth is at y = 3.
    expect(point.y).toBe(3);
    // The front is at 60 * 0.5 = 30 with a swing of 60 / 60 = 1, which puts this point near 29.95.
    expect(point.x).toBeCloseTo(30 + Math.sin((357 * Math.PI) / 180), 9);
  });

  it("closes the region along the left edge", () => {
    expect(waveClipPath(60, 1, 0, 0.5)).toMatch(/, 0px 1px, 0px 0px\)$/);
  });
});

describe("PriceTag", () => {
  // An amount of 0 must still print "0", not an empty tag.
  it.each([
    [0, false, "assets/images/icones/icones_gold.png", "0"],
    [12, true, "assets/images/icones/icon_tokens2.png", "12"],
  ])("of %d (tokens %s) shows %s and %s", (amount, inTokens, icon, text) => {
    renderPart(<PriceTag amount={amount} inTokens={inTokens} />);
    expect(screen.getByTestId("game-image").dataset.path).toBe(icon);
    expect(screen.getByTestId("price-tag").textContent).toBe(text);
  });
});

describe("OutlinedText", () => {
  it("shows its text once, the stroke painted under the fill", () => {
    renderPart(<OutlinedText text="MISSIONS" strokeWidth={2} outlineColor={0xff350047} />);
    // One copy: a second, stroked copy would be read out and matched as visible text twice.
    const text = screen.getByText("MISSIONS");
    expect(text.dataset.part).toBe("outline");
    expect(text.getAttribute("style")).toContain("paint-order: stroke fill");
    expect(text.getAttribute("aria-hidden")).toBeNull();
  });
});

describe("CircularProgress", () => {
  it.each([
    ["en", "Loading"],
    ["pt", "Carregando"],
  ] as const)("is a progress bar named in the screen's language (%s)", async (language, name) => {
    renderPart(<CircularProgress />, language);
    // `findByRole` retries until the name matches, so the translated label may arrive after the
    // first render.
    expect(await screen.findByRole("progressbar", { name })).toBeTruthy();
  });
});

describe("BadgeOffset", () => {
  it.each([
    [undefined, "-8px", "-10px"],
    [{ top: -2, end: -4 }, "-2px", "-4px"],
  ])("with %o sits at top %s, end %s", (position, top, end) => {
    renderPart(<BadgeOffset position={position} badge={<span>1</span>} />);
    const badge = screen.getByTestId("badge-offset");
    // The start inset must stay empty: the badge hangs from the end side, which follows the
    // writing direction.
    expect([badge.style.top, badge.style.insetInlineEnd, badge.style.insetInlineStart]).toEqual([
      top,
      end,
      "",
    ]);
  });
});

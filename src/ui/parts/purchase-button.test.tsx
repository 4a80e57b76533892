/*
 * Checks the purchase button's label in two languages, its inline styles and the loading overlay
 * around a purchase. Each case renders through renderPart, which binds the language, and
 * releaseParts undoes that afterwards.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { isLoadingOverlayShown } from "../overlays/loading-overlay";
import { releaseParts, renderPart } from "./part-test-scope";
import { PurchaseButton } from "./purchase-button";

afterEach(releaseParts);

describe("PurchaseButton", () => {
  it.each([
    ["en", "Purchase"],
    ["pt", "Comprar"],
  ] as const)("in %s is labelled %s", (language, label) => {
    renderPart(<PurchaseButton onPurchase={async () => {}} />, language);
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it("is a rounded button with a bold yellow label outlined in black", () => {
    renderPart(<PurchaseButton onPurchase={async () => {}} />);
    const button = screen.getByRole("button");
    expect([button.style.borderRadius, button.style.padding, button.style.transition]).toEqual([
      "24px",
      "3px 18px",
      "all 200ms",
    ]);
    // The first child is the outer span of OutlinedText, which carries the text style; the outline
    // is a span inside it.
    const label = button.firstElementChild as HTMLElement;
    expect([label.style.color, label.style.fontSize, label.style.fontWeight]).toEqual([
      "rgb(255, 235, 59)",
      "20px",
      "700",
    ]);
    // The stroke itself is checked in Chromium (gallery test): this DOM drops text-stroke styles.
    expect(button.querySelector('[data-part="outline"]')).not.toBeNull();
  });

  it.each([
    ["lands", () => Promise.resolve(true)],
    ["fails", () => Promise.reject(new Error("write refused"))],
  ])(
    "runs its callback on a tap under the loading overlay, which comes down when the purchase %s",
    async (_, outcome) => {
      // Replaced once the tap creates the promise, so the test decides when the purchase goes on
      // to its outcome.
      let release: () => void = () => {};
      const taps: string[] = [];
      renderPart(
        <PurchaseButton
          onPurchase={() => {
            taps.push("tap");
            return new Promise<void>((resolve) => {
              release = resolve;
            }).then(outcome);
          }}
        />,
      );
      fireEvent.click(screen.getByRole("button"));
      // The purchase is still pending here, so the overlay must already be up, and the single
      // entry shows the callback ran once.
      expect([taps, isLoadingOverlayShown()]).toEqual([["tap"], true]);
      release();
      // The overlay comes down in a promise callback after release, not within that call, so the
      // test has to wait for it.
      await waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
    },
  );
});

/*
 * Checks the banner slot and the rewarded ad loader against the test platform's ads, with unit ids
 * taken from a test configuration. The banner cases render the slot and read its DOM; the rewarded
 * case awaits the loader itself.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { BannerAdSlot, loadRewardedAd, resetAdUnitsForTest } from "./ad-slots";

beforeEach(() => {
  // Unit ids are kept in module variables after their first read, so they are forgotten here;
  // otherwise an id read by an earlier test would outlive the configuration set below.
  resetAdUnitsForTest();
  setConfigForTest({ AD_UNIT_ID_BANNER: "banner-unit", AD_UNIT_ID_REWARD: "reward-unit" });
});

describe("BannerAdSlot", () => {
  it.each([
    ["no account", undefined],
    ["an account without ads", { showAds: false }],
  ])("is an empty box for %s", (_name, account) => {
    const { container } = render(<BannerAdSlot account={account} padding={{ top: 8 }} />);
    expect(screen.queryByTestId("banner-ad-slot")).toBeNull();
    expect(container.querySelector("[data-ad-unit]")).toBeNull();
  });

  it("shows a banner of the configured unit in a 640 by 100 box, and follows the flag at the next render", () => {
    const { rerender } = render(<BannerAdSlot account={{ showAds: true }} />);
    const slot = screen.getByTestId("banner-ad-slot");
    // Without a `padding` prop the slot falls back to 5 px.
    expect(slot.style.paddingTop).toBe("5px");
    const box = slot.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["640px", "100px"]);
    expect(box.querySelector("[data-ad-unit]")?.getAttribute("data-ad-unit")).toBe("banner-unit");
    rerender(<BannerAdSlot account={{ showAds: false }} />);
    expect(screen.queryByTestId("banner-ad-slot")).toBeNull();
  });
});

describe("loadRewardedAd", () => {
  it("hands over an ad that grants its reward", async () => {
    let rewarded = 0;
    // Only the load is awaited, so the reward must be granted by the time it settles.
    await loadRewardedAd((ad) => ad.show(() => rewarded++));
    expect(rewarded).toBe(1);
  });
});

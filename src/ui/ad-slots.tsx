import { useEffect, useRef } from "react";
import { configValue } from "../core/config";
import type { BannerAd, RewardedAd } from "../platform/ads/ads";
import { platform } from "../platform/platform";

export const bannerSize = { width: 320, height: 50 } as const;

let bannerUnitId: string | undefined;
let rewardedUnitId: string | undefined;

/** Start-up: starts the ads service; not awaited. */
export function initAds(): Promise<void> {
  return platform().ads.initialize();
}

/** Start-up: the request configuration with its one test device; not awaited. */
export function configureAdRequests(testDeviceIds: string[]): Promise<void> {
  return platform().ads.setRequestConfiguration({ testDeviceIds });
}

/** A new banner for an account that shows ads, or nothing. */
export function showBannerAd(account: { showAds: boolean } | undefined): BannerAd | undefined {
  if (account?.showAds !== true) return undefined;
  bannerUnitId ??= configValue("AD_UNIT_ID_BANNER");
  return platform().ads.createBanner(bannerUnitId, bannerSize);
}

/** Loads a rewarded ad and hands it to `onLoaded`. */
export async function loadRewardedAd(onLoaded: (ad: RewardedAd) => void): Promise<void> {
  rewardedUnitId ??= configValue("AD_UNIT_ID_REWARD");
  onLoaded(await platform().ads.loadRewarded(rewardedUnitId));
}

export interface Padding {
  top?: number;
  bottom?: number;
}

/**
 * A banner slot: an empty box when the account shows no ads, else a 640 by 100 box with a new banner.
 * Every render asks for a banner again, so a change of the account's flag shows at the next render.
 */
export function BannerAdSlot({
  account,
  padding,
}: {
  account: { showAds: boolean } | undefined;
  padding?: Padding;
}) {
  const banner = showBannerAd(account);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!banner || !host.current) return;
    return banner.mount(host.current);
  }, [banner]);
  if (!banner) {
    return <div style={{ paddingTop: padding?.top ?? 0, paddingBottom: padding?.bottom ?? 0 }} />;
  }
  return (
    <div
      data-testid="banner-ad-slot"
      style={{
        paddingTop: padding ? (padding.top ?? 0) : 5,
        paddingBottom: padding ? (padding.bottom ?? 0) : 5,
      }}
    >
      <div
        ref={host}
        style={{ width: 640, height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}
      />
    </div>
  );
}

/** Forgets the unit ids read so far (tests). */
export function resetAdUnitsForTest(): void {
  bannerUnitId = undefined;
  rewardedUnitId = undefined;
}

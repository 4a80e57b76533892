import { logFailure } from "../core/debug-log";
import type { RewardedAd } from "../platform/ads/ads";
import { loadRewardedAd } from "./ad-slots";

/**
 * One rewarded ad loaded ahead and kept for a screen's button. Once the kept ad was shown, whether
 * its reward was earned or it was closed early, the next one loads, so the player can try again.
 */
export class KeptRewardedAd {
  private ad: RewardedAd | null = null;
  private released = false;
  /** Settles when the latest load answered (tests). */
  loading: Promise<void> = Promise.resolve();

  get isLoaded(): boolean {
    return this.ad !== null;
  }

  /** Asks for an ad; a failure to load only leaves none kept. */
  load(): void {
    this.loading = loadRewardedAd((ad) => {
      if (!this.released) this.ad = ad;
    }).catch(logFailure("Loading a rewarded ad"));
  }

  /**
   * Shows the kept ad, running `onEarned` once its reward is earned; false when none is kept.
   * Resolves with the ad closed.
   */
  show(onEarned: () => void): Promise<void> | false {
    const ad = this.ad;
    if (!ad) return false;
    this.ad = null;
    return ad.show(onEarned).finally(() => {
      if (!this.released) this.load();
    });
  }

  /** The screen is gone: nothing more loads or is kept. */
  release(): void {
    this.released = true;
    this.ad = null;
  }
}

export interface BannerSize {
  width: number;
  height: number;
}

/** A banner being loaded or shown; drawn into a host element. */
export interface BannerAd {
  readonly size: BannerSize;
  /** Draws the banner into `host`; returns the disposer. A banner that fails to load draws nothing. */
  mount(host: HTMLElement): () => void;
}

export interface RewardedAd {
  /** Shows the ad; `onReward` runs once the viewer has earned the reward. Resolves when the ad closes. */
  show(onReward: () => void): Promise<void>;
}

export interface Ads {
  initialize(): Promise<void>;
  setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void>;
  createBanner(unitId: string, size: BannerSize): BannerAd;
  loadRewarded(unitId: string): Promise<RewardedAd>;
}

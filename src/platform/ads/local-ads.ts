import { pageOverlay } from "../page-overlay";
import type { Ads, BannerAd, BannerSize, RewardedAd } from "./ads";

/**
 * Ads without an ad network: a banner is a labelled placeholder of its size, a rewarded ad a short
 * on-screen countdown that then grants. `countdownSeconds` 0 grants at once (tests).
 */
export class LocalAds implements Ads {
  readonly requestConfigurations: { testDeviceIds: string[] }[] = [];
  initialized = false;
  /** While set, every rewarded ad fails to load, as when the network has none to give. */
  failRewardedLoads = false;

  /** `countdownSeconds` may change later (tests and the page test API). */
  constructor(public countdownSeconds = 5) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setRequestConfiguration(configuration: { testDeviceIds: string[] }): Promise<void> {
    this.requestConfigurations.push(configuration);
  }

  createBanner(unitId: string, size: BannerSize): BannerAd {
    return {
      size,
      mount(host) {
        const placeholder = document.createElement("div");
        placeholder.dataset.adUnit = unitId;
        placeholder.setAttribute("role", "img");
        placeholder.setAttribute("aria-label", "Ad");
        placeholder.textContent = "AD";
        Object.assign(placeholder.style, {
          width: `${size.width}px`,
          height: `${size.height}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "repeating-linear-gradient(45deg, #333, #333 8px, #3c3c3c 8px, #3c3c3c 16px)",
          color: "#aaa",
          font: "bold 14px sans-serif",
          border: "1px dashed #777",
          boxSizing: "border-box",
        });
        host.appendChild(placeholder);
        return () => placeholder.remove();
      },
    };
  }

  async loadRewarded(unitId: string): Promise<RewardedAd> {
    if (this.failRewardedLoads) throw new Error("No rewarded ad available");
    return {
      show: (onReward) => {
        const seconds = this.countdownSeconds;
        if (seconds <= 0) {
          onReward();
          return Promise.resolve();
        }
        return showCountdown(unitId, seconds).then((earned) => {
          if (earned) onReward();
        });
      },
    };
  }
}

/** Resolves true once the countdown ran out, false when the viewer closed it first. */
function showCountdown(unitId: string, seconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = pageOverlay("Rewarded ad", {
      background: "rgba(0,0,0,0.9)",
      color: "#fff",
      font: "bold 32px sans-serif",
    });
    overlay.dataset.adUnit = unitId;
    const count = document.createElement("span");
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "×";
    close.setAttribute("aria-label", "Close ad");
    Object.assign(close.style, {
      position: "absolute",
      top: "8px",
      right: "8px",
      font: "bold 20px sans-serif",
    });
    overlay.append(count, close);
    let left = seconds;
    const render = () => {
      count.textContent = `AD ${left}`;
    };
    render();
    const end = (earned: boolean) => {
      clearInterval(timer);
      overlay.remove();
      resolve(earned);
    };
    close.addEventListener("click", () => end(false));
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) render();
      else end(true);
    }, 1000);
  });
}

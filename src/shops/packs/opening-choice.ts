import type { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";

/** What a tap on a card's way of opening does. */
export type OpeningChoice = "ignore" | "noAds" | "watchAd" | "open";

/**
 * A pack at its limit takes no opening; the ad way waits while the pack is not available yet (the
 * paid and free ways do not) and needs a loaded ad.
 */
export function openingChoice(pack: Pack, mode: OpeningMode, adLoaded: boolean): OpeningChoice {
  if (pack.limitReached) return "ignore";
  if (mode.name !== "rewardedAd") return "open";
  if (pack.availableAt !== null) return "ignore";
  return adLoaded ? "watchAd" : "noAds";
}

/*
 * Checks what a tap leads to for combinations of opening mode, pack state and loaded ad.
 */
import { describe, expect, it } from "vitest";
import { OpeningMode } from "../../models/memory-enums";
import { Pack } from "../../models/pack";
import { openingChoice } from "./opening-choice";

/**
 * The limit and availability are set on the finished pack, not passed through the map.
 */
const pack = (state: { limitReached?: boolean; availableAt?: number }) =>
  Object.assign(Pack.fromMap({ id: 1, nameBr: "P", nameEn: "P", golds: 5, hasRewardedAd: true }), state);

describe("openingChoice", () => {
  // The order of checks shows here: the limit wins even with an ad loaded, while availableAt holds
  // back the ad way and not golds.
  it.each([
    [OpeningMode.golds, {}, false, "open"],
    [OpeningMode.golds, { availableAt: 99 }, false, "open"],
    [OpeningMode.tokens, { limitReached: true }, true, "ignore"],
    [OpeningMode.rewardedAd, { limitReached: true }, true, "ignore"],
    [OpeningMode.rewardedAd, { availableAt: 99 }, true, "ignore"],
    [OpeningMode.rewardedAd, {}, false, "noAds"],
    [OpeningMode.rewardedAd, {}, true, "watchAd"],
  ])("%s with %o and an ad loaded %s: %s", (mode, state, adLoaded, choice) => {
    expect(openingChoice(pack(state), mode, adLoaded)).toBe(choice);
  });
});

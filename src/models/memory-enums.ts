import { defineEnum, defineValuedEnum, type MemberOf } from "./enumeration";

// Enumerations held only in memory: never stored, and their order means nothing.

export const MatchResult = defineEnum("MatchResult", ["victory", "draw", "defeat"]);
export type MatchResult = MemberOf<typeof MatchResult>;

/** The kind of non-player fighter to build; `dojo` when none is named. */
export const NpcType = defineEnum("NpcType", ["dojo", "evento", "guerra", "sensei"]);
export type NpcType = MemberOf<typeof NpcType>;

/** How a pack is opened. */
export const OpeningMode = defineEnum("OpeningMode", [
  "golds",
  "tokens",
  "fidelityPoints",
  "fragments",
  "free",
  "freeEquipmentsDaily",
  "rewardedAd",
]);
export type OpeningMode = MemberOf<typeof OpeningMode>;

export const PlayerAttackType = defineEnum("PlayerAttackType", ["attackMelee", "attackRange"]);
export type PlayerAttackType = MemberOf<typeof PlayerAttackType>;

/** The side of its anchor on which a tooltip bubble opens. */
export const TooltipDirection = defineEnum("TooltipDirection", ["up", "down", "left", "right"]);
export type TooltipDirection = MemberOf<typeof TooltipDirection>;

/** Play modes of the lucky wheel: price per play, daily (else weekly), paid in tokens (else golds). */
export const NinjaLuckyPlayMode = defineValuedEnum("NinjaLuckyPlayMode", {
  dailyGolds: { value: 2000, isDaily: true, paidInTokens: false },
  dailyTokens: { value: 2, isDaily: true, paidInTokens: true },
  weeklyGolds: { value: 6000, isDaily: false, paidInTokens: false },
  weeklyTokens: { value: 4, isDaily: false, paidInTokens: true },
});
export type NinjaLuckyPlayMode = MemberOf<typeof NinjaLuckyPlayMode>;

import { lazyScreen } from "../../ui/navigation/lazy-screen";

// The battle screens load when a battle first opens, so they stay out of the screens that open one.
export const OneOnOneBattleScreenOnDemand = lazyScreen(
  () => import("./one-on-one-battle-screen"),
  "OneOnOneBattleScreen",
);
export const TeamBattleScreenOnDemand = lazyScreen(() => import("./team-battle-screen"), "TeamBattleScreen");

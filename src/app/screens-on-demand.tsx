import { lazyPart, lazyScreen } from "../ui/navigation/lazy-screen";

// Screens and parts that load when first shown, so they stay out of the first script.
export const CharacterSelectionScreenOnDemand = lazyScreen(
  () => import("../characters/character-screens"),
  "CharacterSelectionScreen",
);
export const CharacterCreationScreenOnDemand = lazyScreen(
  () => import("../characters/character-creation-screen"),
  "CharacterCreationScreen",
);
export const VillageHomeScreenOnDemand = lazyScreen(
  () => import("../village/village-home-screen"),
  "VillageHomeScreen",
);
export const AccountDrawerOnDemand = lazyScreen(
  () => import("../village/home/account-drawer"),
  "AccountDrawer",
);
export const PlayerTopBarOnDemand = lazyPart(
  () => import("../player/top-bar/player-top-bar"),
  "PlayerTopBar",
);

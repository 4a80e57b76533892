/*
 * Turns the destination chosen after a battle into one call on the app's navigator. Destinations
 * with a screen of their own get a branch each, and the rest open the village home at the part
 * that `HOME_OPENINGS` gives. `hospital` and `warMap` go through `reset`, the others through
 * `replace`.
 */
import { firstScreens, type HomeOpening } from "../../ui/navigation/first-screens";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import type { BattleDestination } from "./battle-destination";

const HospitalScreen = lazyScreen(() => import("../../missions/hospital-screen"), "HospitalScreen");

const VillageMapScreen = lazyScreen(() => import("../../maps/village-map-screen"), "VillageMapScreen");
const WorldMapScreen = lazyScreen(() => import("../../maps/world-map/world-map-screen"), "WorldMapScreen");

/**
 * The excluded names are those with a branch in `openBattleDestination`. A destination added to
 * the union without a branch or an entry here fails to compile, because the last `else` indexes
 * this record.
 */
const HOME_OPENINGS: Record<
  Exclude<
    BattleDestination,
    "hospital" | "villageMap" | "worldMap" | "tournamentStatus" | "matchMap" | "warMap"
  >,
  HomeOpening
> = {
  homeDojo: "dojo",
  homeStoryMode: "storyMode",
  homeFriends: "friends",
};

/** Puts the screen of `destination` in the battle's place; the hospital replaces the whole stack. */
export function openBattleDestination(destination: BattleDestination): void {
  const navigator = appNavigator();
  if (destination === "hospital") void navigator.reset(() => <HospitalScreen />);
  else if (destination === "villageMap") void navigator.replace(() => <VillageMapScreen />);
  else if (destination === "tournamentStatus") void navigator.replace(() => firstScreens.tournamentStatus());
  else if (destination === "matchMap") void navigator.replace(() => firstScreens.matchMap());
  else if (destination === "worldMap") void navigator.replace(() => <WorldMapScreen />);
  else if (destination === "warMap") void navigator.reset(() => firstScreens.warMap());
  else void navigator.replace(() => firstScreens.villageHome(HOME_OPENINGS[destination]));
}

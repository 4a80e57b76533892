import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { firstScreens, type HomeOpening } from "../../ui/navigation/first-screens";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { HitArea } from "../../ui/parts/hit-area";
import { PlaceholderScreen } from "../../ui/parts/placeholder-screen";
import type { BattleDestination } from "./battle-destination";

const HospitalScreen = lazyScreen(() =>
  import("../../missions/hospital-screen").then((module) => module.HospitalScreen),
);

const VillageMapScreen = lazyScreen(() =>
  import("../../maps/village-map-screen").then((module) => module.VillageMapScreen),
);
const WorldMapScreen = lazyScreen(() =>
  import("../../maps/world-map/world-map-screen").then((module) => module.WorldMapScreen),
);

type AwayDestination = Exclude<
  BattleDestination,
  | "homeDojo"
  | "homeStoryMode"
  | "homeFriends"
  | "hospital"
  | "villageMap"
  | "worldMap"
  | "tournamentStatus"
  | "warMap"
>;

const HOME_OPENINGS: Record<
  Exclude<
    BattleDestination,
    AwayDestination | "hospital" | "villageMap" | "worldMap" | "tournamentStatus" | "warMap"
  >,
  HomeOpening
> = {
  homeDojo: "dojo",
  homeStoryMode: "storyMode",
  homeFriends: "friends",
};

const AWAY_TITLES: Record<AwayDestination, keyof AppMessages> = {
  matchMap: "matchDetails",
};

/** A destination whose screen is not built yet: it names itself and leads back to the village home. */
function DestinationStandIn({ destination }: { destination: AwayDestination }) {
  const messages = useAppMessages();
  const title = messages[AWAY_TITLES[destination]] as string;
  return (
    <>
      <PlaceholderScreen label={title} title={title} />
      <button
        type="button"
        onClick={() => void appNavigator().replace(() => firstScreens.villageHome())}
        style={{ position: "absolute", top: 8, left: 8, fontSize: 12 }}
      >
        <HitArea />
        {messages.voltar}
      </button>
    </>
  );
}

/** Puts the screen of `destination` in the battle's place; the hospital replaces the whole stack. */
export function openBattleDestination(destination: BattleDestination): void {
  const navigator = appNavigator();
  if (destination === "hospital") void navigator.reset(() => <HospitalScreen />);
  else if (destination === "villageMap") void navigator.replace(() => <VillageMapScreen />);
  else if (destination === "tournamentStatus") void navigator.replace(() => firstScreens.tournamentStatus());
  else if (destination === "worldMap") void navigator.replace(() => <WorldMapScreen />);
  else if (destination === "warMap") void navigator.reset(() => firstScreens.warMap());
  else if (isAway(destination))
    void navigator.replace(() => <DestinationStandIn destination={destination} />);
  else void navigator.replace(() => firstScreens.villageHome(HOME_OPENINGS[destination]));
}

function isAway(destination: BattleDestination): destination is AwayDestination {
  return destination in AWAY_TITLES;
}

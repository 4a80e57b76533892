import { lazy, Suspense } from "react";
import { worldMapParts } from "../maps/world-map/world-map-parts";
import { lazyScreen } from "../ui/navigation/lazy-screen";

// Loaded with the world map, not with the first script.
const PlayerTopBar = lazy(() =>
  import("../player/top-bar/player-top-bar").then((module) => ({ default: module.PlayerTopBar })),
);
const MissionNpcCard = lazy(() =>
  import("../missions/mission-npc-card").then((module) => ({ default: module.MissionNpcCard })),
);
const OneOnOneBattleScreen = lazyScreen(() =>
  import("../battle/screen/one-on-one-battle-screen").then((module) => module.OneOnOneBattleScreen),
);

/** Hands the world map the parts of the features that import maps. */
export function wireWorldMapParts(): void {
  worldMapParts.topBar = () => (
    <Suspense fallback={null}>
      <PlayerTopBar showCurrencies={false} tokensShortcut showStatus showLoyalty={false} />
    </Suspense>
  );
  worldMapParts.missionNpcCard = (npc) => (
    <Suspense fallback={null}>
      <MissionNpcCard npc={npc} />
    </Suspense>
  );
  worldMapParts.battleScreen = () => <OneOnOneBattleScreen />;
}

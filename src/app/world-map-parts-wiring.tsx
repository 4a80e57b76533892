import { OneOnOneBattleScreenOnDemand } from "../battle/screen/battle-screens-on-demand";
import { worldMapParts } from "../maps/world-map/world-map-parts";
import { lazyPart } from "../ui/navigation/lazy-screen";
import { PlayerTopBarOnDemand } from "./screens-on-demand";

// Loaded with the world map, not with the first script.
const MissionNpcCard = lazyPart(() => import("../missions/mission-npc-card"), "MissionNpcCard");

/** Hands the world map the parts of the features that import maps. */
export function wireWorldMapParts(): void {
  worldMapParts.topBar = () => (
    <PlayerTopBarOnDemand showCurrencies={false} tokensShortcut showStatus showLoyalty={false} />
  );
  worldMapParts.missionNpcCard = (npc) => <MissionNpcCard npc={npc} />;
  worldMapParts.battleScreen = () => <OneOnOneBattleScreenOnDemand />;
}

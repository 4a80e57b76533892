import type { ReactNode } from "react";
import type { MissionNpc } from "../../models/missions/mission-npc";

/** What the world map shows of the features that import maps; the shell fills the slot at start-up. */
export interface WorldMapParts {
  /** The player's top bar: status and the token shortcut, no currencies or loyalty. */
  topBar(): ReactNode;
  missionNpcCard(npc: MissionNpc): ReactNode;
  /** The one-against-one battle screen, which takes the map's place. */
  battleScreen(): ReactNode;
}

export const worldMapParts: WorldMapParts = {
  topBar: () => null,
  missionNpcCard: () => null,
  battleScreen: () => null,
};

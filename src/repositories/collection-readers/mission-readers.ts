import { Mission } from "../../models/missions/mission";
import type { MissionsRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { listOf, readOnce } from "../remote-read";

/** The running missions of a player (or a team), in delivery order; none when the node is missing. */
export function getPlayerMissions(
  holder: MissionsRepository,
  ownerId: string,
  onResult?: (missions: Mission[]) => void,
): Promise<Mission[]> {
  return readOnce(
    childRef(holder.database.ref(holder.playersMissions), ownerId),
    listOf(Mission.fromMap),
    onResult,
  );
}

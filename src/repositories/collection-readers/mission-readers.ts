import { Mission } from "../../models/missions/mission";
import { MissionNpc } from "../../models/missions/mission-npc";
import type { MissionNpcsRepository, MissionsRepository } from "../mode-repositories";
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

/** The NPC objectives of one mission: the entries whose "questId" is the mission's id. */
export function readMissionNpcsByQuest(
  holder: MissionNpcsRepository,
  missionId: number,
): Promise<MissionNpc[]> {
  const query = holder.database.ref(holder.missionsNpcs).orderByChild("questId").equalTo(missionId);
  return readOnce(query, listOf(MissionNpc.fromMap));
}

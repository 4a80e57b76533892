import { Mission } from "../../models/missions/mission";
import { MissionNpc } from "../../models/missions/mission-npc";
import type { MissionNpcsRepository, MissionsRepository, TeamMissionsRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { readableListOf, readOnce } from "../remote-read";
import { databaseOf } from "../remote-repository";

/** The running missions of a player (or a team), in delivery order; none when the node is missing. */
export function getPlayerMissions(
  holder: MissionsRepository,
  ownerId: string,
  onResult?: (missions: Mission[]) => void,
): Promise<Mission[]> {
  return readOnce(
    childRef(databaseOf(holder).ref(holder.playersMissions), ownerId),
    readableListOf(Mission.fromMap),
    onResult,
  );
}

/** The NPC objectives of one mission: the entries whose "questId" is the mission's id. */
export function readMissionNpcsByQuest(
  holder: MissionNpcsRepository,
  missionId: number,
): Promise<MissionNpc[]> {
  const query = databaseOf(holder).ref(holder.missionsNpcs).orderByChild("questId").equalTo(missionId);
  return readOnce(query, readableListOf(MissionNpc.fromMap));
}

/** The missions of the catalogue that were not taken out of it (no "isRemoved"), in delivery order. */
export function readMissionCatalogue(holder: MissionsRepository): Promise<Mission[]> {
  const query = databaseOf(holder).ref(holder.missions).orderByChild("isRemoved").equalTo(null);
  return readOnce(query, readableListOf(Mission.fromMap));
}

/** The missions of the catalogue of the given rank, removed ones included, in delivery order. */
export function readMissionsOfRank(holder: MissionsRepository, rank: string): Promise<Mission[]> {
  const query = databaseOf(holder).ref(holder.missions).orderByChild("rank").equalTo(rank);
  return readOnce(query, readableListOf(Mission.fromMap));
}

/** The team missions that were not taken out of the catalogue (no "isRemoved"), in delivery order. */
export function readTeamMissions(
  holder: TeamMissionsRepository,
  onMissions?: (missions: Mission[]) => void,
): Promise<Mission[]> {
  const query = databaseOf(holder).ref(holder.teamMissions).orderByChild("isRemoved").equalTo(null);
  return readOnce(query, readableListOf(Mission.fromMap), onMissions);
}

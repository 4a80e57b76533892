import type { JsonMap } from "../models/json-map";
import type { Mission } from "../models/missions/mission";
import type { MissionSummary } from "../models/player-side/mission-summary";
import type { MissionsRepository } from "./mode-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";
import type { TeamsRepository } from "./village-repositories";

/** players_missions/<ownerId> as a root-update entry that removes the queue. */
export function queueRemovalEntry(holder: MissionsRepository, ownerId: string): UpdateEntries {
  return { [fullPath(holder.playersMissions, ownerId)]: null };
}

/**
 * Counts every mission of the queue that the summary does not list yet, in place: its rank's
 * counter and its id. The result is the missions counted, whose rewards are due.
 */
export function countFinishedMissions(summary: MissionSummary, missions: readonly Mission[]): Mission[] {
  const counted: Mission[] = [];
  for (const mission of missions) {
    if (summary.missionsCompleted.includes(mission.id)) continue;
    summary[mission.rank.name] += 1;
    summary.missionsCompleted.push(mission.id);
    counted.push(mission);
  }
  return counted;
}

/**
 * A member's part of finishing a team mission: its own key leaves teams_missions_info/<teamId>
 * in a transaction (an absent node is an empty map), and the member whose removal empties the
 * map removes the team's queue. True when this member removed it.
 */
export async function leaveTeamMission(
  holder: MissionsRepository,
  teamId: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(databaseOf(holder).ref(holder.teamsMissionsInfo), teamId);
  const result = await holder.runTransaction(ref, (current) => {
    const info: JsonMap = current !== null && typeof current === "object" ? { ...(current as JsonMap) } : {};
    delete info[playerId];
    return info;
  });
  const left = result.snapshot.val();
  const empty = left === null || (typeof left === "object" && Object.keys(left).length === 0);
  if (!result.committed || !empty) return false;
  await holder.applyRootUpdate(queueRemovalEntry(holder, teamId));
  return true;
}

/** teams/<teamId>/<list>/<missionId> = true, for "completedMissions" and "canceledMissions". */
export function teamMissionMark(
  teams: TeamsRepository,
  teamId: string,
  list: "completedMissions" | "canceledMissions",
  missionId: number,
): UpdateEntries {
  return { [fullPath(teams.teams, teamId, list, missionId)]: true };
}

/**
 * A team mission called off: the members' pairing, the team's queue and the cancelled mark, in
 * one update, so no member stays paired to a queue that is gone.
 */
export function teamCancelEntries(
  missions: MissionsRepository,
  teams: TeamsRepository,
  teamId: string,
  missionId: number,
): UpdateEntries {
  return {
    [fullPath(missions.teamsMissionsInfo, teamId)]: null,
    ...queueRemovalEntry(missions, teamId),
    ...teamMissionMark(teams, teamId, "canceledMissions", missionId),
  };
}

import type { Mission } from "../models/missions/mission";
import type { MissionSummary } from "../models/player-side/mission-summary";
import type { MissionsRepository } from "./mode-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { databaseOf } from "./remote-repository";
import { teamWriterEntry } from "./team-writer";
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
 * A member's part of finishing a team mission: its own key leaves teams_missions_info/<teamId>,
 * then, once the pairing is read back empty, the member removes the team's queue. Members that
 * finish at once may both find it empty and both remove it, which is harmless; one always does,
 * since each reads after its own key went. True when this member removed it.
 */
export async function leaveTeamMission(
  holder: MissionsRepository,
  teams: TeamsRepository,
  teamId: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(databaseOf(holder).ref(holder.teamsMissionsInfo), teamId);
  await ref.child(playerId).remove();
  if ((await ref.get()).exists()) return false;
  await holder.applyRootUpdate({
    ...queueRemovalEntry(holder, teamId),
    ...teamWriterEntry(teams, teamId, playerId),
  });
  return true;
}

/**
 * teams/<teamId>/<list>/<missionId> = true, for "completedMissions" and "canceledMissions", marked
 * by the member `memberId`.
 */
export function teamMissionMark(
  teams: TeamsRepository,
  team: { teamId: string; memberId: string },
  list: "completedMissions" | "canceledMissions",
  missionId: number,
): UpdateEntries {
  return {
    [fullPath(teams.teams, team.teamId, list, missionId)]: true,
    ...teamWriterEntry(teams, team.teamId, team.memberId),
  };
}

/**
 * A team mission called off: the members' pairing, the team's queue and the cancelled mark, in
 * one update, so no member stays paired to a queue that is gone.
 */
export function teamCancelEntries(
  missions: MissionsRepository,
  teams: TeamsRepository,
  team: { teamId: string; memberId: string },
  missionId: number,
): UpdateEntries {
  return {
    [fullPath(missions.teamsMissionsInfo, team.teamId)]: null,
    ...queueRemovalEntry(missions, team.teamId),
    ...teamMissionMark(teams, team, "canceledMissions", missionId),
  };
}

import { traceFailure } from "../core/debug-log";
import { Team } from "../models/team";
import type { DataSnapshot } from "../platform/realtime/realtime-database";
import type { PlayersRepository } from "./player-repositories";
import { childRef, fullPath, newChildKey, pathSegment } from "./remote-path";
import { readableListOf, readOnce, recordOf } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { reserveTeamName, teamNameReleaseEntry } from "./transactions/team-name";
import type { TeamsRepository } from "./village-repositories";

/** Written before every creation, so that no team can be created under its name. */
const PLACEHOLDER_ID = "TEAM_ID";
const PLACEHOLDER_NAME = "TEAM_NAME";

const teamsRef = (holder: TeamsRepository) => databaseOf(holder).ref(holder.teams);

/** Reads teams/{teamId} once; a missing or malformed team fails the read. */
export function readTeam(
  holder: TeamsRepository,
  teamId: string,
  onTeam?: (team: Team) => void,
): Promise<Team> {
  return readOnce(childRef(teamsRef(holder), teamId), recordOf(Team.fromMap), onTeam);
}

/** The teams of a village, read once in the query's order; one unreadable team fails the whole read. */
export function loadTeamsByVillage(
  holder: TeamsRepository,
  villageId: number,
  onTeams: (teams: Team[]) => void,
): Promise<Team[]> {
  const query = teamsRef(holder).orderByChild("villageId").equalTo(villageId);
  return readOnce(query, readableListOf(Team.fromMap), onTeams);
}

/** The ids of the teams the player was once accepted into; none is the empty list. */
export function readTeamHistory(
  holder: TeamsRepository,
  playerId: string,
  onHistory: (teamIds: string[]) => void,
): Promise<string[]> {
  const ref = childRef(databaseOf(holder).ref(holder.playersTeamsHistory), playerId);
  const keys = (snapshot: DataSnapshot) => {
    const ids: string[] = [];
    snapshot.forEach((child) => {
      ids.push(child.key ?? "");
    });
    return ids;
  };
  return readOnce(ref, keys, onHistory);
}

/**
 * Adds the team under a new key when no other team holds its name (exactly: letter case counts,
 * and the placeholder's name is always taken). On success the team's id is its new key and true
 * is returned; a name taken gives false and writes nothing but the placeholder. A failed write of
 * the team frees the name again and reaches the caller.
 */
export async function insertTeamWithUniqueName(holder: TeamsRepository, team: Team): Promise<boolean> {
  await childRef(teamsRef(holder), PLACEHOLDER_ID, "name").set(PLACEHOLDER_NAME);
  const teamId = newChildKey(teamsRef(holder));
  if (!(await reserveTeamName(holder, team.name, teamId))) return false;
  team.id = teamId;
  try {
    await childRef(teamsRef(holder), teamId).set(team.toMap());
  } catch (error) {
    await holder
      .applyRootUpdate(teamNameReleaseEntry(holder, team.name))
      .catch((release: unknown) => traceFailure("Freeing a team name", release));
    throw error;
  }
  return true;
}

/** Removes a team that nobody came to belong to, with its name entry, in one update. */
export function removeTeamWithName(holder: TeamsRepository, team: Team): Promise<void> {
  return holder.applyRootUpdate({
    [fullPath(holder.teams, team.id)]: null,
    ...teamNameReleaseEntry(holder, team.name),
  });
}

/**
 * The membership transaction on players_teams/{playerId}: with no team the node is removed whatever
 * it holds; with a team it is written only into an empty node, so nobody is ever in two teams.
 * The callback gets whether it committed before that is returned.
 */
export async function setTeamMembership(
  players: PlayersRepository,
  playerId: string,
  team: Pick<Team, "id" | "name"> | null,
  onDone?: (committed: boolean) => void,
): Promise<boolean> {
  const ref = childRef(databaseOf(players).ref(players.playersTeams), playerId);
  const result = await players.runTransaction(ref, (current) => {
    if (team === null) return null;
    return current == null ? { id: team.id, name: team.name } : undefined;
  });
  onDone?.(result.committed);
  return result.committed;
}

/** Asks to join: teams/{teamId}/requests/{playerId} = true. A bad id rejects like a failed write. */
export async function writeJoinRequest(
  holder: TeamsRepository,
  teamId: string,
  playerId: string,
): Promise<void> {
  await childRef(teamsRef(holder), teamId, "requests").update({ [pathSegment(playerId)]: true });
}

export async function removeJoinRequest(
  holder: TeamsRepository,
  teamId: string,
  playerId: string,
): Promise<void> {
  await childRef(teamsRef(holder), teamId, "requests", playerId).remove();
}

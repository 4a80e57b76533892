import { traceFailure } from "../core/debug-log";
import { TeamReward } from "../models/team-reward";
import { readTeamRewards as readTeamRewardList } from "./collection-readers/catalogue-readers";
import type { PlayersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { intOr, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import { reserveTeamName, teamNameReleaseEntry } from "./transactions/team-name";
import { userTokensIncrementEntry } from "./user-accounts";
import type { TeamsRepository } from "./village-repositories";

/** The team level rewards, in the order of their children. */
export function readTeamRewards(holder: TeamsRepository): Promise<TeamReward[]> {
  return readTeamRewardList(holder, TeamReward.fromMap);
}

/** A member's team points (players_teams_xp/{playerId}), 0 when there are none. */
export function readTeamXp(players: PlayersRepository, playerId: string): Promise<number> {
  return readOnce(childRef(databaseOf(players).ref(players.playersTeamsXp), playerId), intOr(0));
}

/** Adds (true) or removes (null) one member of teams/{teamId}/members. */
export function writeTeamMemberFlag(
  holder: TeamsRepository,
  teamId: string,
  playerId: string,
  flag: true | null,
): Promise<void> {
  return holder.applyRootUpdate({ [fullPath(holder.teams, teamId, "members", playerId)]: flag });
}

/** An accepted requester: in the team's members and, for good, in the player's team history. */
export function writeAcceptedMember(
  holder: TeamsRepository,
  teamId: string,
  playerId: string,
): Promise<void> {
  return holder.applyRootUpdate({
    [fullPath(holder.teams, teamId, "members", playerId)]: true,
    [fullPath(holder.playersTeamsHistory, playerId, teamId)]: true,
  });
}

/** Every pending request of the team goes. */
export function clearTeamRequests(holder: TeamsRepository, teamId: string): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.teams), teamId, "requests").remove();
}

/** The team node and its name entry go together, so the name is free again. */
export function removeTeamNode(holder: TeamsRepository, teamId: string, name: string): Promise<void> {
  return holder.applyRootUpdate(teamRemovalEntries(holder, teamId, name));
}

function teamRemovalEntries(holder: TeamsRepository, teamId: string, name: string): UpdateEntries {
  return { [fullPath(holder.teams, teamId)]: null, ...teamNameReleaseEntry(holder, name) };
}

/**
 * A player out of a team, as entries of one update: the membership (players_teams/{playerId})
 * and the member flag go together, or the team node with its name when nobody else is left.
 */
export function teamDepartureEntries(
  holder: TeamsRepository,
  players: PlayersRepository,
  team: { id: string; name: string; members: ReadonlyMap<string, unknown> },
  playerId: string,
): UpdateEntries {
  const othersLeft = [...team.members.keys()].some((memberId) => memberId !== playerId);
  return {
    [fullPath(players.playersTeams, playerId)]: null,
    ...(othersLeft
      ? { [fullPath(holder.teams, team.id, "members", playerId)]: null }
      : teamRemovalEntries(holder, team.id, team.name)),
  };
}

/** Only the named fields of teams/{teamId}, so the points other clients add meanwhile are kept. */
export function updateTeamFields(
  holder: TeamsRepository,
  teamId: string,
  fields: Record<string, string | null>,
): Promise<void> {
  const entries: UpdateEntries = {};
  for (const [key, value] of Object.entries(fields)) entries[fullPath(holder.teams, teamId, key)] = value;
  return holder.applyRootUpdate(entries);
}

/**
 * Renames a team under a unique name: the new name's reservation first, then in one update the
 * team's name, the old name's release and the charge as a server decrement of the account's
 * tokens. False, with nothing charged, when another team holds the name.
 */
export async function renameTeamUnique(
  holder: TeamsRepository,
  rename: { teamId: string; oldName: string; name: string; userId: string; tokens: number },
  extraEntries: UpdateEntries = {},
): Promise<boolean> {
  if (!(await reserveTeamName(holder, rename.name, rename.teamId))) return false;
  try {
    await holder.applyRootUpdate({
      [fullPath(holder.teams, rename.teamId, "name")]: rename.name,
      ...teamNameReleaseEntry(holder, rename.oldName),
      ...userTokensIncrementEntry(rename.userId, -rename.tokens),
      ...extraEntries,
    });
  } catch (error) {
    // Unpaid: the new name is free again.
    await holder
      .applyRootUpdate(teamNameReleaseEntry(holder, rename.name))
      .catch((release: unknown) => traceFailure("Freeing a team name", release));
    throw error;
  }
  return true;
}

/** Each member's membership carrying the team's new name, as entries of one update. */
export function membershipNameEntries(
  players: PlayersRepository,
  team: { id: string; name: string },
  memberIds: readonly string[],
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const memberId of memberIds)
    entries[fullPath(players.playersTeams, memberId)] = { id: team.id, name: team.name };
  return entries;
}

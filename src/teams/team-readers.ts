import { Team } from "../models/team";
import { childRef } from "../repositories/remote-path";
import { readOnce, recordOf } from "../repositories/remote-read";
import { TeamsRepository } from "../repositories/village-repositories";

/** Reads teams/{teamId} once; a missing or malformed team fails the read. */
export function readTeam(
  teamId: string,
  onTeam?: (team: Team) => void,
  holder: TeamsRepository = TeamsRepository.instance(),
): Promise<Team> {
  return readOnce(childRef(holder.database.ref(holder.teams), teamId), recordOf(Team.fromMap), onTeam);
}

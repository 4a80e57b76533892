import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";
import type { TeamsRepository } from "./village-repositories";

/**
 * teams/{teamId}/lastMemberId: the member whose write to the team's shared records (experience,
 * mission marks, the team's mission queue) this is. The rules let such a write land only where
 * this names a member of the team that the writer's account plays, so every such update carries it.
 */
export function teamWriterEntry(holder: TeamsRepository, teamId: string, memberId: string): UpdateEntries {
  return { [fullPath(holder.teams, teamId, "lastMemberId")]: memberId };
}

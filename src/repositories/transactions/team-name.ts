import type { DataSnapshot } from "../../platform/realtime/realtime-database";
import { nameKey } from "../name-key";
import { childRef, fullPath } from "../remote-path";
import { databaseOf } from "../remote-repository";
import type { TeamsRepository } from "../village-repositories";

/** Whether a team other than `teamId` is stored under exactly this name (letter case counts). */
export async function nameTakenByAnotherTeam(
  holder: TeamsRepository,
  name: string,
  teamId: string,
): Promise<boolean> {
  const snapshot = await databaseOf(holder).ref(holder.teams).orderByChild("name").equalTo(name).get();
  let taken = false;
  snapshot.forEach((team: DataSnapshot) => {
    taken ||= team.key !== teamId;
  });
  return taken;
}

/**
 * Reserves a name for a team: refused when another team is stored under it, else a transaction on
 * its entry under "teams_names" commits the team's id when the entry is absent or already holds
 * it. Only the team's own entry is written, never the other teams. True once the entry holds the id.
 */
export async function reserveTeamName(
  holder: TeamsRepository,
  name: string,
  teamId: string,
): Promise<boolean> {
  if (await nameTakenByAnotherTeam(holder, name, teamId)) return false;
  const entry = childRef(databaseOf(holder).ref(holder.teamsNames), nameKey(name));
  // A run given nothing reserves too: the service runs it again when the entry was in fact taken.
  const result = await holder.runTransaction(entry, (current) =>
    current == null || current === teamId ? teamId : undefined,
  );
  return result.committed;
}

/** The root-update entry that frees a name this team reserved. */
export function teamNameReleaseEntry(holder: TeamsRepository, name: string): Record<string, null> {
  return { [fullPath(holder.teamsNames, nameKey(name))]: null };
}

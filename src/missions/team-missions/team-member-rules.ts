import type { AppMessages } from "../../l10n/app-messages";
import type { MissionNpc } from "../../models/missions/mission-npc";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerStatusFlags } from "../../models/player-status-flags";

/** A team mission needs this many members. */
export const TEAM_MISSION_MEMBERS = 4;

/** How long the team has, from the acceptance on. */
export const TEAM_MISSION_MS = 1_200_000;

// A team mission or a map walk does not keep a member from the next team mission.
const BUSY_FLAGS = [
  "isHospital",
  "isBattle",
  "isBattleMulti",
  "isTimeMission",
  "isInteractiveMission",
  "isArena",
  "isMatch",
  "isMatchQueue",
  "isTournament",
  "isWar",
] as const satisfies readonly (keyof PlayerStatusFlags)[];

/** The member is in hospital, a battle, a mission, an arena, a match, a queue, a tournament or the war. */
export function isMemberBusy(position: PlayerStatusFlags): boolean {
  return BUSY_FLAGS.some((flag) => position[flag] === true) || position.dojoQueueType != null;
}

/** The problem lines of a check: too few members first, then each busy member in order. */
export function memberProblems(members: readonly PlayerRecord[], messages: AppMessages): string[] {
  const lines: string[] = [];
  if (members.length < TEAM_MISSION_MEMBERS) lines.push(`- ${messages.equipeNoPossuiMembrosSuficientes}`);
  for (const member of members) {
    if (isMemberBusy(member.position)) lines.push(`- ${messages.playerOcupadoEmOutraTarefa(member.name)}`);
  }
  return lines;
}

/** A line of the check that a member's freeing can clear, in either language. */
export const namesBusyMember = (line: string) => line.includes("ocupado") || line.includes("busy");

/**
 * Member id to the id of the NPC entry that member must defeat, pairing them in order while both
 * remain: an entry without a member is nobody's, a member without an entry takes no part.
 */
export function pairMembersWithNpcs(
  memberIds: readonly string[],
  npcs: readonly Pick<MissionNpc, "id">[],
): Record<string, number> {
  const pairing: Record<string, number> = {};
  for (const [index, npc] of npcs.entries()) {
    const memberId = memberIds[index];
    if (memberId === undefined) break;
    pairing[memberId] = npc.id;
  }
  return pairing;
}

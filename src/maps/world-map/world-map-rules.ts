import type { JsonMap } from "../../models/json-map";
import type { MapPlayer } from "../../models/map-player";
import type { MissionNpc } from "../../models/missions/mission-npc";

/** Dark from 19:00 to 05:59 local time; taken once, when the screen is made. */
export function isNightAt(date: Date): boolean {
  const hour = date.getHours();
  return hour > 18 || hour < 6;
}

/** The NPC that the team's mission info gives this player; 0 when there is none. */
export function assignedMissionNpcId(info: JsonMap | null, playerId: string | undefined): number {
  const assigned = playerId === undefined ? undefined : info?.[playerId];
  return typeof assigned === "number" ? assigned : 0;
}

const unfinished = (npc: MissionNpc) => (npc.currentNpcTotal ?? 0) < npc.npcTotal;

/** The mission NPCs drawn on the map: the assigned one alone when there is one, while unfinished. */
export function shownMissionNpcs(npcs: readonly MissionNpc[], assignedNpcId: number): MissionNpc[] {
  return npcs.filter((npc) => unfinished(npc) && (assignedNpcId === 0 || npc.id === assignedNpcId));
}

/** Whether every NPC of the mission has been defeated often enough; true for none. */
export function allMissionNpcsDone(npcs: readonly MissionNpc[]): boolean {
  return !npcs.some(unfinished);
}

export interface ArrivalRelation {
  isEnemy: boolean;
  isHighlighted: boolean;
}

/**
 * How an arriving player stands to the viewer, or null for the viewer's own record: of another
 * village is an enemy, unless camouflaged; a renegade is an enemy whatever its village.
 */
export function classifyArrival(
  viewer: { id: string; villageId: number },
  arrival: MapPlayer,
  bingoBookIds: ReadonlySet<string>,
): ArrivalRelation | null {
  if (arrival.id === viewer.id) return null;
  let isEnemy = arrival.villageId !== viewer.villageId;
  if (arrival.isCamouflage === true) isEnemy = false;
  if (arrival.isRenegade === true) isEnemy = true;
  return { isEnemy, isHighlighted: bingoBookIds.has(arrival.id) };
}

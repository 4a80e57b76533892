import type { Mission } from "../../models/missions/mission";
import type { MissionNpc } from "../../models/missions/mission-npc";
import { readItem } from "../../player/catalogue-readers";
import type { ItemsRepository } from "../../repositories/catalogue-repositories";
import { readMissionNpcsByQuest } from "../../repositories/collection-readers/mission-readers";
import type { MissionNpcsRepository } from "../../repositories/mode-repositories";

/** An NPC objective with the item it must drop, when it names one. */
export interface MissionObjective {
  readonly npc: MissionNpc;
  readonly item: { readonly nameBr: string; readonly nameEn: string } | null;
}

/** Reads the mission's NPC objectives (kept as its "npcs") and the items they ask for. */
export async function readMissionObjectives(
  npcs: MissionNpcsRepository,
  items: ItemsRepository,
  mission: Mission,
): Promise<MissionObjective[]> {
  mission.npcs = await readMissionNpcsByQuest(npcs, mission.id);
  const objectives: MissionObjective[] = [];
  for (const npc of mission.npcs) {
    objectives.push({ npc, item: npc.itemId == null ? null : await readItem(items, npc.itemId) });
  }
  return objectives;
}

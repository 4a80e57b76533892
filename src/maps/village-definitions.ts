import type { Village } from "../models/village";
import type { VillagesRepository } from "../repositories/village-repositories";
import { builtInVillages } from "./village-catalogue";

/**
 * The built-in villages, fresh records each call (callers may change them); the holder keeps a
 * copy of all 29 the first time. Only the eight that take new characters unless `onlyInitial`
 * is false.
 */
export async function loadVillageDefinitions(
  holder: VillagesRepository,
  onlyInitial = true,
  onLoaded?: (villages: Village[]) => void,
): Promise<Village[]> {
  const all = builtInVillages();
  if (holder.cachedVillages.length === 0) holder.cachedVillages = builtInVillages();
  const villages = onlyInitial ? all.filter((village) => village.initial) : all;
  onLoaded?.(villages);
  return villages;
}

/**
 * A village by id: one of the eight starting villages from the built-in definitions (no read),
 * any other from villages/<id>; a missing node fails and no callback runs.
 */
export async function getVillage(
  holder: VillagesRepository,
  villageId: number,
  onLoaded?: (village: Village) => void,
): Promise<Village> {
  const builtIn = (await loadVillageDefinitions(holder)).find((village) => village.id === villageId);
  const village = builtIn ?? (await holder.readVillage(villageId));
  onLoaded?.(village);
  return village;
}

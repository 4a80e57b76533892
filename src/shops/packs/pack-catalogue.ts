/*
 * Tells whether a player may see a pack and gives the order in which packs are sorted.
 */
import { levelTier } from "../../models/level-tier";
import type { Pack } from "../../models/pack";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerStoreBase } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { STARTER_MARK } from "./pack-draw";
import { packName } from "./pack-names";

export function isStarter(pack: Pack): boolean {
  return packName(pack).includes(STARTER_MARK);
}

/** A starter pack is shown only to the graduation its requirement names; any requirement must be met. */
export function visibleTo(pack: Pack, store: PlayerStoreBase, player: PlayerRecord): boolean {
  if (isStarter(pack) && pack.requirement?.graduationId !== levelTier(player.level)) return false;
  return pack.requirement === null || requirementsMet(pack.requirement, store);
}

/**
 * Puts the greatest weight first, then the lowest id; a missing weight counts as -1, behind 0. Ids
 * 3, 1, 2 weighing 5, null, 5 come out as 2, 3, 1.
 */
export function byWeightThenId(a: Pack, b: Pack): number {
  return (b.weightOrder ?? -1) - (a.weightOrder ?? -1) || a.id - b.id;
}

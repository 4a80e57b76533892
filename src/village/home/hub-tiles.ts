import type { PlayerRecord } from "../../models/player-record";

/** The eight tiles of the village home, in their two rows. */
export const HUB_TILES = [
  "kageRoom",
  "village",
  "battles",
  "build",
  "team",
  "dailyBonus",
  "shop",
  "shinobi",
] as const;
export type HubTile = (typeof HUB_TILES)[number];

/** The level at which a tile opens; the others open at any level. */
const UNLOCK_LEVELS: Partial<Record<HubTile, number>> = { village: 6, team: 7, dailyBonus: 5 };

/** What the home reads of the player for its tiles. */
export type TilePlayer = Pick<PlayerRecord, "level" | "position">;

/** Whether a tile wears the lock: below its level, and Battles during an interactive mission. */
export function tileLocked(tile: HubTile, player: TilePlayer): boolean {
  if (tile === "battles") return player.position.isInteractiveMission === true;
  const level = UNLOCK_LEVELS[tile];
  return level !== undefined && player.level < level;
}

/** What a tap on a tile does, besides its sounds. */
export type TileTap =
  | { readonly kind: "unlockNotice"; readonly level: number }
  | { readonly kind: "nothing" }
  | { readonly kind: "open"; readonly screen: HubTile | "teamJoinOrCreate" };

/** A locked tile never opens: it names its level, or (Battles) does nothing. */
export function tileTap(tile: HubTile, player: TilePlayer, hasTeam: boolean): TileTap {
  if (tileLocked(tile, player)) {
    const level = UNLOCK_LEVELS[tile];
    return level === undefined ? { kind: "nothing" } : { kind: "unlockNotice", level };
  }
  if (tile === "team" && !hasTeam) return { kind: "open", screen: "teamJoinOrCreate" };
  return { kind: "open", screen: tile };
}

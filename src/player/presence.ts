import type { BuildFormulas } from "../models/build-formulas";
import type { PlayerRecord } from "../models/player-record";
import { serverTimestamp } from "../platform/realtime/server-values";
import type { PlayersRepository, RankingRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";

/**
 * The online flag of the player and of a graduated player's ranking copy; going offline also
 * stamps the copy's last-seen time with the server's clock.
 */
export function presenceEntries(
  players: PlayersRepository,
  ranking: RankingRepository,
  player: PlayerRecord,
  online: boolean,
): UpdateEntries {
  const entries: UpdateEntries = { [fullPath(players.players, player.id, "isOnline")]: online };
  if (player.graduationId >= 2) {
    const row = (key: string) => fullPath(ranking.playersRanking, ranking.defaultGroup, player.id, key);
    entries[row("isOnline")] = online;
    if (!online) entries[row("lastSeenTimestamp")] = serverTimestamp();
  }
  return entries;
}

/** The status flags that keep regeneration out of a fight. */
export function isFighting(player: PlayerRecord): boolean {
  const { isBattle, isBattleMulti, isArena, isMatch, isWar } = player.position;
  return [isBattle, isBattleMulti, isArena, isMatch, isWar].some((flag) => flag === true);
}

type Pool = readonly ["currentHp" | "currentChakra" | "currentStamina", "hp" | "chakra" | "stamina"];
const POOLS: readonly Pool[] = [
  ["currentHp", "hp"],
  ["currentChakra", "chakra"],
  ["currentStamina", "stamina"],
];

/**
 * Gives back `rate` of each maximum (truncated), capped at the maximum; a value above its
 * maximum comes down to it. Answers whether any value changed: full pools, or amounts that
 * truncate to 0, leave nothing to save.
 */
export function regenerate(formulas: BuildFormulas, rate: number): boolean {
  let changed = false;
  for (const [current, maximum] of POOLS) {
    const next = Math.min(formulas[current] + Math.trunc(formulas[maximum] * rate), formulas[maximum]);
    changed ||= next !== formulas[current];
    formulas[current] = next;
  }
  return changed;
}

import type { PlayerRecord } from "../models/player-record";
import type { PlayerStatusFlags } from "../models/player-status-flags";

/** The live characters, highest level first. */
export function orderedCharacters(players: readonly PlayerRecord[]): PlayerRecord[] {
  return players.filter((player) => !player.isDeleted).sort((a, b) => b.level - a.level);
}

/**
 * The selection after a new list: the first unbanned character when nothing was selected, else
 * the selected one again by id, unless it is gone or banned now.
 */
export function reselect(
  players: readonly PlayerRecord[],
  selected: PlayerRecord | null,
): PlayerRecord | null {
  if (!selected) return players.find((player) => !player.ban) ?? null;
  const again = players.find((player) => player.id === selected.id);
  return again && !again.ban ? again : null;
}

/** In a team, or engaged in a battle, match, arena, tournament, map or queue. */
export function removalRefused(inTeam: boolean, position: PlayerStatusFlags): boolean {
  return (
    inTeam ||
    [
      position.isBattle,
      position.isMatch,
      position.isArena,
      position.isTournament,
      position.isVillageMap,
      position.isWorldMap,
      position.isMatchQueue,
    ].some((flag) => flag === true) ||
    position.dojoQueueType != null ||
    position.tournamentQueueTypeId != null
  );
}

/**
 * The selection once a character is removed: the one that followed it in the list shown before,
 * else the nearest one before it, taken from the list as it is now; none when none is left.
 */
export function nextAfterRemoval(
  before: readonly PlayerRecord[],
  now: readonly PlayerRecord[],
  removedId: string,
): PlayerRecord | null {
  const index = before.findIndex((player) => player.id === removedId);
  const order = [...before.slice(index + 1), ...before.slice(0, Math.max(index, 0)).reverse()];
  for (const candidate of order) {
    const found = now.find((player) => player.id === candidate.id && !player.isDeleted);
    if (found && !found.ban) return found;
  }
  return now.find((player) => player.id !== removedId && !player.isDeleted && !player.ban) ?? null;
}

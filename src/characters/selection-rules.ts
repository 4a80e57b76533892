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

import { serverIncrement } from "../platform/realtime/server-values";
import type { MatchesRepository } from "./mode-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";

const MATCHES_RANK = "matches_rank";

/** The finished match leaves the player's assignment and enters the player's history. */
export function archiveFinishedMatch(
  repository: MatchesRepository,
  matchId: string,
  playerId: string,
): UpdateEntries {
  return {
    [fullPath(repository.matchesPlayers, playerId)]: null,
    [fullPath(repository.playersMatchesHistory, playerId, matchId)]: true,
  };
}

/**
 * The player's own rank totals, moved on the server so that no total is read and written back;
 * `victory` and `defeat` are 1 or 0 (a draw adds a match and neither).
 */
export function incrementMatchRank(
  playerId: string,
  deaths: number,
  defeat: 0 | 1,
  kills: number,
  victory: 0 | 1,
): UpdateEntries {
  const at = (key: string) => fullPath(MATCHES_RANK, playerId, key);
  return {
    [at("victories")]: serverIncrement(victory),
    [at("defeats")]: serverIncrement(defeat),
    [at("kills")]: serverIncrement(kills),
    [at("deaths")]: serverIncrement(deaths),
    [at("totalMatches")]: serverIncrement(1),
  };
}

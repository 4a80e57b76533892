import type { JsonMap, JsonValue } from "../models/json-map";
import type { PlayerRecord } from "../models/player-record";
import { AchievementRankEntry, MultiplayerRankEntry, PlayerSummary } from "../models/ranking-rows";
import { fullPath } from "./remote-path";

/** Full database paths to values, for one multi-path update at the root. */
export type UpdateEntries = Record<string, JsonValue>;

const GENERAL_RANKING = ["players_ranking", "general"] as const;
const ACHIEVEMENT_RANKING = "players_ranking_achv";
const MATCHES_RANK = "matches_rank";

/** Only graduated players are ranked; an existing copy of anyone else is left alone. */
function isRanked(player: PlayerRecord): boolean {
  return player.graduationId >= 2;
}

/**
 * One entry per key, so that a save overwrites only these keys of the row and leaves those
 * written outside the app (positions, rank scores, statistics) as they are.
 */
function rowEntries(
  [root, ...ids]: readonly [string, ...string[]],
  row: JsonMap,
  leftOut: readonly string[] = [],
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const [key, value] of Object.entries(row)) {
    if (!leftOut.includes(key)) entries[fullPath(root, ...ids, key)] = value;
  }
  return entries;
}

/** The general ranking copy: players_ranking/general/<id>/<key>, ten keys. */
export function rankingUpdateEntries(player: PlayerRecord): UpdateEntries {
  if (!isRanked(player)) return {};
  return rowEntries([...GENERAL_RANKING, player.id], PlayerSummary.ofPlayer(player).toMap(), [
    "lastSeenTimestamp",
    "rankScore",
    "generalPosition",
    "villagePosition",
  ]);
}

/**
 * The achievement ranking copy, once the player has a point: players_ranking_achv/<id>/<key>.
 * The rank points and both positions are computed outside the app and never sent, so a
 * save cannot reset anyone's place.
 */
export function achievementRankUpdateEntries(player: PlayerRecord): UpdateEntries {
  if (!isRanked(player) || player.achievementPoints < 1) return {};
  return rowEntries([ACHIEVEMENT_RANKING, player.id], AchievementRankEntry.ofPlayer(player).toMap(), [
    "rankPoints",
    "generalPosition",
    "villagePosition",
  ]);
}

/** The match ranking copy: matches_rank/<id>/<key>, the eight identity keys. */
export function matchesRankUpdateEntries(player: PlayerRecord): UpdateEntries {
  if (!isRanked(player)) return {};
  return rowEntries([MATCHES_RANK, player.id], MultiplayerRankEntry.ofPlayer(player).toMap());
}

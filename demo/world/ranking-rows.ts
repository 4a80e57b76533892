import { playerFromMap } from "../../src/models/player-record";
import { PlayerSummary } from "../../src/models/ranking-rows";

/**
 * The general ranking with a row for every graduated live demo player that has none, as the
 * player's own saves would have written it: screens that show another player read that row.
 */
export function withRankingRows(
  players: Record<string, unknown>,
  ranking: Record<string, unknown> = {},
): Record<string, unknown> {
  const general: Record<string, unknown> = { ...((ranking.general as Record<string, unknown>) ?? {}) };
  for (const [id, record] of Object.entries(players)) {
    const player = playerFromMap(record);
    if (player.isDeleted || player.graduationId < 2 || id in general) continue;
    // The database keeps no null values, so the row holds none.
    const row = Object.entries(PlayerSummary.ofPlayer(player).toMap()).filter(([, value]) => value !== null);
    general[id] = Object.fromEntries(row);
  }
  return { ...ranking, general };
}

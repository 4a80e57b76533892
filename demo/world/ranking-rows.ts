import { playerFromMap } from "../../src/models/player-record";
import { PlayerSummary } from "../../src/models/ranking-rows";

/**
 * The general ranking with a row for every graduated live demo player that has none, as the
 * player's own saves would have written it: screens that show another player read that row. Rows
 * without a general position get one after the highest given, the higher level first (the
 * ranking job places players outside the app; the player search leaves out rows at 0).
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
  const rows = Object.entries(general) as [string, Record<string, unknown>][];
  let next = Math.max(0, ...rows.map(([, row]) => Number(row.generalPosition ?? 0)));
  const unplaced = rows
    .filter(([, row]) => !row.generalPosition)
    .sort(([a, rowA], [b, rowB]) => Number(rowB.level) - Number(rowA.level) || (a < b ? -1 : 1));
  for (const [id, row] of unplaced) general[id] = { ...row, generalPosition: ++next };
  return { ...ranking, general };
}

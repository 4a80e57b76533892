import { playerFromMap } from "../../src/models/player-record";
import { PlayerSummary } from "../../src/models/ranking-rows";

type Row = Record<string, unknown>;

/** The ninja score a row starts from: per level and per graduation, as the formula help counts. */
const baseScore = (row: Row) => 1000 * Number(row.level) + 2000 * Number(row.graduationId);

/**
 * Rank scores for rows that have none, falling with the general place so that the order agrees
 * with the score (the ranking job scores players outside the app).
 */
function withRankScores(general: Record<string, Row>): void {
  const placed = Object.entries(general).sort(
    ([, a], [, b]) => Number(a.generalPosition) - Number(b.generalPosition),
  );
  let previous = Number.POSITIVE_INFINITY;
  for (const [id, row] of placed) {
    const score = Number(row.rankScore ?? 0) || Math.min(baseScore(row), previous - 150);
    general[id] = { ...row, rankScore: score };
    previous = score;
  }
}

/**
 * The per-village copies players_ranking/<villageId>: each general row again, placed in its
 * village by its general place. A village copy that a part gave is kept. The general rows keep
 * their own village place (the Kage is the first of them), so no one becomes a Kage here.
 */
function villageCopies(
  general: Record<string, Row>,
  ranking: Record<string, unknown>,
): Record<string, unknown> {
  const groups: Record<string, Record<string, Row>> = {};
  const placed = Object.entries(general).sort(
    ([, a], [, b]) => Number(a.generalPosition) - Number(b.generalPosition),
  );
  for (const [id, row] of placed) {
    const village = String(row.villageId);
    const group = groups[village] ?? { ...((ranking[village] as Record<string, Row>) ?? {}) };
    groups[village] = group;
    if (id in group) continue;
    group[id] = { ...row, villagePosition: Object.keys(group).length + 1 };
  }
  return groups;
}

/**
 * The general ranking with a row for every graduated live demo player that has none, as the
 * player's own saves would have written it: screens that show another player read that row. Rows
 * without a general position get one after the highest given, the higher level first (the
 * ranking job places players outside the app; the player search leaves out rows at 0). Then the
 * scores and the per-village copies.
 */
export function withRankingRows(
  players: Record<string, unknown>,
  ranking: Record<string, unknown> = {},
): Record<string, unknown> {
  const general: Record<string, Row> = { ...((ranking.general as Record<string, Row>) ?? {}) };
  for (const [id, record] of Object.entries(players)) {
    const player = playerFromMap(record);
    if (player.isDeleted || player.graduationId < 2 || id in general) continue;
    // The database keeps no null values, so the row holds none.
    const row = Object.entries(PlayerSummary.ofPlayer(player).toMap()).filter(([, value]) => value !== null);
    general[id] = Object.fromEntries(row);
  }
  const rows = Object.entries(general);
  let next = Math.max(0, ...rows.map(([, row]) => Number(row.generalPosition ?? 0)));
  const unplaced = rows
    .filter(([, row]) => !row.generalPosition)
    .sort(([a, rowA], [b, rowB]) => Number(rowB.level) - Number(rowA.level) || (a < b ? -1 : 1));
  for (const [id, row] of unplaced) general[id] = { ...row, generalPosition: ++next };
  withRankScores(general);
  return { ...ranking, ...villageCopies(general, ranking), general };
}

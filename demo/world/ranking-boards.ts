import { CombatSummary } from "../../src/models/player-side/combat-summary";

// The battle and achievement rankings of the demo world. Their counts, points and places stand for
// what the hosted ranking job computes: the app and the local back end compute none of them.

type Row = Record<string, unknown>;

/** A small number from an id, the same on every run. */
function seeded(id: string, salt: number, below: number): number {
  let hash = salt;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return hash % below;
}

const PERIOD_SHARE: Readonly<Record<string, number>> = { g: 1, m: 0.4, w: 0.15, d: 0.05 };

const COUNTERS = [
  "winsNpc",
  "winsDojoPvp",
  "winsMapPvp",
  "winsDojoMulti",
  "lossesNpc",
  "lossesDojoPvp",
  "lossesMapPvp",
  "drawsPvp",
] as const;

/** A battle-status record: all-time counts from the id and level, a share of them per period. */
function battleStatus(id: string, level: number, villageId: number, period: string): Row {
  const counts = Object.fromEntries(
    COUNTERS.map((counter, index) => [
      counter,
      Math.trunc((seeded(id, index + 1, 12) + level) * (index % 4 === 0 ? 4 : 1) * PERIOD_SHARE[period]),
    ]),
  );
  return { playerId: id, villageId, summary: { ...new CombatSummary().toMap(), ...counts } };
}

/** A fighter of the battle ranking who has no ranking copy yet: it takes a place but shows no card. */
const UNGRADUATED_FIGHTER = { id: "demo-board-ungraduated", level: 40, villageId: 1 };

/** Places by points, highest first and equal points by id, over the rows given. */
function placeBy(rows: Row[], key: "generalPosition" | "villagePosition"): void {
  rows
    .sort((a, b) => Number(b.rankPoints) - Number(a.rankPoints) || (String(a.id) < String(b.id) ? -1 : 1))
    .forEach((row, index) => {
      row[key] = index + 1;
    });
}

/** Achievement rows for the ranked players that have none, then the places of every ranked row. */
function achievementRows(general: Record<string, Row>, held: Record<string, Row>): Record<string, Row> {
  const rows: Record<string, Row> = {};
  for (const [id, row] of Object.entries(held)) rows[id] = { ...row };
  for (const [id, summary] of Object.entries(general)) {
    if (id in rows) continue;
    const level = Number(summary.level);
    // Below level 10 nobody has ranked points yet.
    const points = level < 10 ? 0 : level * 20 + seeded(id, 7, 15) * 10;
    const { currentScore, rankScore, lastSeenTimestamp, generalPosition, villagePosition, ...identity } =
      summary;
    rows[id] = { ...identity, currentPoints: points, rankPoints: points };
  }
  const ranked = Object.values(rows).filter((row) => Number(row.rankPoints ?? 0) >= 1);
  placeBy(ranked, "generalPosition");
  for (const villageId of new Set(ranked.map((row) => row.villageId))) {
    placeBy(
      ranked.filter((row) => row.villageId === villageId),
      "villagePosition",
    );
  }
  return rows;
}

/**
 * The four periods of battle-status records, one per ranked player and one of a player not yet
 * graduated, and the achievement ranking of the ranked players.
 */
export function rankingBoards(
  general: Record<string, Row>,
  achievements: Record<string, Row> = {},
): {
  players_battles_status: Record<string, Record<string, Row>>;
  players_ranking_achv: Record<string, Row>;
} {
  const fighters = [
    ...Object.entries(general).map(([id, row]) => ({
      id,
      level: Number(row.level),
      villageId: Number(row.villageId),
    })),
    UNGRADUATED_FIGHTER,
  ];
  const status = Object.fromEntries(
    Object.keys(PERIOD_SHARE).map((period) => [
      period,
      Object.fromEntries(
        fighters.map(({ id, level, villageId }) => [id, battleStatus(id, level, villageId, period)]),
      ),
    ]),
  );
  return { players_battles_status: status, players_ranking_achv: achievementRows(general, achievements) };
}

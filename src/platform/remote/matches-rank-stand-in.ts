import { MULTIPLAYER_STATS } from "../../models/multiplayer-stat";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { DataSnapshot, RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";
import { type RankTotals, rankedOrder, StatisticPlaces, statisticsOf } from "./matches-rank-places";

export const MATCHES_RANK_PATH = "matches_rank";

/** The six keys the rank service owns, by entry id. */
export type RankStatistics = Map<string, Record<string, number>>;

/**
 * The statistics of every entry, and each statistic's positions from 1 in falling order among
 * the entries with at least one match (ties by more matches, then by id); 0 for the others.
 */
export function rankStatistics(entries: readonly RankTotals[]): RankStatistics {
  const out: RankStatistics = new Map(
    entries.map((entry) => {
      const row: Record<string, number> = { ...statisticsOf(entry) };
      for (const statistic of MULTIPLAYER_STATS) row[`${statistic}Position`] = 0;
      return [entry.id, row];
    }),
  );
  const ranked = entries.filter((entry) => entry.totalMatches >= 1);
  for (const statistic of MULTIPLAYER_STATS) {
    const order = ranked
      .map((entry) => ({
        id: entry.id,
        value: statisticsOf(entry)[statistic],
        totalMatches: entry.totalMatches,
      }))
      .sort(rankedOrder);
    order.forEach((entry, index) => {
      const row = out.get(entry.id);
      if (row) row[`${statistic}Position`] = index + 1;
    });
  }
  return out;
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

type Row = Record<string, unknown>;

function totalsOf(id: string, row: Row): RankTotals {
  return {
    id,
    totalMatches: count(row.totalMatches),
    victories: count(row.victories),
    kills: count(row.kills),
    deaths: count(row.deaths),
  };
}

const sameTotals = (a: RankTotals, b: RankTotals) =>
  a.totalMatches === b.totalMatches &&
  a.victories === b.victories &&
  a.kills === b.kills &&
  a.deaths === b.deaths;

/**
 * The local stand-in of the hosted back end's rank service. On every change of a "matches_rank"
 * row (and once when it starts, for the rows already stored) it places the changed rows in each
 * statistic's order and writes, in one update, only those of the six keys whose stored value
 * differs: the changed rows' statistics and the places that moved. It ignores its own write's
 * echo (it holds those rows already), and a change that leaves a row's totals as they were places
 * nothing. It never touches the totals. Each statistic is placed from 1 in falling order among the rows
 * with at least one match (ties by more matches, then by id); the others are at 0.
 */
export class MatchesRankStandIn {
  private listening: Unsubscribe[] = [];
  /** The rows as last heard or written, by id. */
  private readonly rows = new Map<string, Row>();
  private readonly totals = new Map<string, RankTotals>();
  private readonly places = MULTIPLAYER_STATS.map((statistic) => new StatisticPlaces(statistic));
  /** Rows changed since the last write: their value now (null: removed). */
  private readonly changed = new Map<string, Row | null>();
  private running: Promise<void> | undefined;
  /**
   * While its own update is handed to the client: the client raises that write's events at once,
   * and they are its own echo, whose rows it holds already.
   */
  private writing = false;

  constructor(
    /** A client past the access rules, as the hosted back end's. */
    private readonly database: RealtimeDatabase,
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  start(): void {
    const rank = this.database.ref(MATCHES_RANK_PATH);
    const heard = (snapshot: DataSnapshot) => {
      if (this.writing || !snapshot.key) return;
      const value = snapshot.val();
      const row =
        typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Row) : null;
      this.changed.set(snapshot.key, row);
      this.schedule();
    };
    this.listening = [
      rank.on("child_added", heard),
      rank.on("child_changed", heard),
      rank.on("child_removed", (snapshot) => {
        if (this.writing || !snapshot.key) return;
        this.changed.set(snapshot.key, null);
        this.schedule();
      }),
    ];
  }

  private schedule(): void {
    if (this.running) return;
    // After the rows one dispatch brings (a start's, an update's), so they are placed together.
    this.running = Promise.resolve()
      .then(() => this.settleChanged())
      .finally(() => {
        this.running = undefined;
        // Rows that arrived while the last run was ending.
        if (this.changed.size > 0) this.schedule();
      });
  }

  stop(): void {
    for (const stop of this.listening.splice(0)) stop();
  }

  /** Settles once every change seen so far is written (tests). */
  async settled(): Promise<void> {
    // Behind the listeners' first delivery, which the client queues when they start.
    await Promise.resolve();
    while (this.running) await this.running;
  }

  /**
   * Takes in the changed rows; answers the ids whose six keys may differ from what is stored, with
   * the places found on the way (by statistic).
   */
  private place(): { touched: Set<string>; found: Array<Map<string, number>> } {
    const touched = new Set<string>();
    for (const [id, row] of this.changed) {
      touched.add(id);
      if (row) this.rows.set(id, row);
      else this.rows.delete(id);
      const totals = row ? totalsOf(id, row) : undefined;
      const before = this.totals.get(id);
      if (totals && before && sameTotals(totals, before)) continue;
      if (totals) this.totals.set(id, totals);
      else this.totals.delete(id);
      for (const places of this.places) places.set(totals, id);
    }
    this.changed.clear();
    const found = this.places.map((places) => {
      const moved = new Map<string, number>();
      places.shifted((id, place) => {
        touched.add(id);
        moved.set(id, place);
      });
      return moved;
    });
    return { touched, found };
  }

  /** The six keys of the rows that differ from what is stored, as an update's entries. */
  private differences({ touched, found }: ReturnType<MatchesRankStandIn["place"]>): Record<string, number> {
    const changes: Record<string, number> = {};
    for (const id of touched) {
      const row = this.rows.get(id);
      const totals = this.totals.get(id);
      if (!row || !totals) continue;
      const wanted: Record<string, number> = { ...statisticsOf(totals) };
      MULTIPLAYER_STATS.forEach((statistic, index) => {
        wanted[`${statistic}Position`] = found[index].get(id) ?? this.places[index].placeOf(id);
      });
      for (const [key, value] of Object.entries(wanted)) {
        if (row[key] === value) continue;
        changes[`${id}/${key}`] = value;
        row[key] = value;
      }
    }
    return changes;
  }

  // One write at a time, always of the latest places, so an older computation never lands last.
  private async settleChanged(): Promise<void> {
    while (this.changed.size > 0) {
      const changes = this.differences(this.place());
      if (Object.keys(changes).length === 0) continue;
      try {
        this.writing = true;
        let written: Promise<void>;
        try {
          written = this.database.ref(MATCHES_RANK_PATH).update(changes);
        } finally {
          this.writing = false;
        }
        await written;
      } catch (error) {
        this.log(`The multiplayer rank was not updated: ${String(error)}`);
      }
    }
  }
}

/** Runs the rank service over the world's back end; returns its stop. */
export function startWorldMatchesRank(backend: MemoryBackend): () => void {
  const standIn = new MatchesRankStandIn(backend.connect());
  standIn.start();
  return () => standIn.stop();
}

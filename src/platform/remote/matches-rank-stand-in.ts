import { MULTIPLAYER_STATS, type MultiplayerStat } from "../../models/multiplayer-stat";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { DataSnapshot, RealtimeDatabase, Unsubscribe } from "../realtime/realtime-database";

export const MATCHES_RANK_PATH = "matches_rank";

/** The totals of one entry, as the end of each match adds to them. */
export interface RankTotals {
  readonly id: string;
  readonly totalMatches: number;
  readonly victories: number;
  readonly kills: number;
  readonly deaths: number;
}

/** The six keys the rank service owns, by entry id. */
export type RankStatistics = Map<string, Record<string, number>>;

const statisticsOf = (entry: RankTotals): Record<MultiplayerStat, number> =>
  entry.totalMatches < 1
    ? { relacaoBM: 0, baixasPorPartida: 0, taxaVitorias: 0 }
    : {
        relacaoBM: entry.kills / Math.max(entry.deaths, 1),
        baixasPorPartida: Math.trunc(entry.kills / entry.totalMatches),
        taxaVitorias: entry.victories / entry.totalMatches,
      };

/**
 * The statistics of every entry, and each statistic's positions from 1 in falling order among
 * the entries with at least one match (ties by more matches, then by id); 0 for the others.
 */
export function rankStatistics(entries: readonly RankTotals[]): RankStatistics {
  const values = new Map(entries.map((entry) => [entry.id, statisticsOf(entry)]));
  const out: RankStatistics = new Map(
    entries.map((entry) => {
      const row: Record<string, number> = { ...values.get(entry.id) };
      for (const statistic of MULTIPLAYER_STATS) row[`${statistic}Position`] = 0;
      return [entry.id, row];
    }),
  );
  const ranked = entries.filter((entry) => entry.totalMatches >= 1);
  for (const statistic of MULTIPLAYER_STATS) {
    const value = (entry: RankTotals) => values.get(entry.id)?.[statistic] ?? 0;
    const order = [...ranked].sort(
      (a, b) =>
        value(b) - value(a) || b.totalMatches - a.totalMatches || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    );
    order.forEach((entry, index) => {
      const row = out.get(entry.id);
      if (row) row[`${statistic}Position`] = index + 1;
    });
  }
  return out;
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function totalsOf(snapshot: DataSnapshot): {
  totals: RankTotals[];
  stored: Map<string, Record<string, unknown>>;
} {
  const totals: RankTotals[] = [];
  const stored = new Map<string, Record<string, unknown>>();
  snapshot.forEach((child) => {
    const value = child.val();
    if (!child.key || typeof value !== "object" || value === null || Array.isArray(value)) return;
    const record = value as Record<string, unknown>;
    stored.set(child.key, record);
    totals.push({
      id: child.key,
      totalMatches: count(record.totalMatches),
      victories: count(record.victories),
      kills: count(record.kills),
      deaths: count(record.deaths),
    });
  });
  return { totals, stored };
}

/**
 * The local stand-in of the hosted back end's rank service. On every change of "matches_rank"
 * (and once when it starts, for the rows already stored) it computes the statistics and positions
 * and writes, in one update, only those of the six keys whose stored value differs: its own write
 * then changes nothing, so it starts no further write. It never touches the totals.
 */
export class MatchesRankStandIn {
  private listening: Unsubscribe | undefined;
  private latest: DataSnapshot | undefined;
  private running: Promise<void> | undefined;

  constructor(
    /** A client past the access rules, as the hosted back end's. */
    private readonly database: RealtimeDatabase,
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  start(): void {
    this.listening = this.database.ref(MATCHES_RANK_PATH).on("value", (snapshot) => {
      this.latest = snapshot;
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.running) return;
    this.running = this.settleLatest().finally(() => {
      this.running = undefined;
      // Rows that arrived while the last run was ending.
      if (this.latest) this.schedule();
    });
  }

  stop(): void {
    this.listening?.();
    this.listening = undefined;
  }

  /** Settles once every change seen so far is written (tests). */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  // One write at a time, always from the latest rows, so an older computation never lands last.
  private async settleLatest(): Promise<void> {
    while (this.latest) {
      const snapshot = this.latest;
      this.latest = undefined;
      const { totals, stored } = totalsOf(snapshot);
      const changes: Record<string, number> = {};
      for (const [id, row] of rankStatistics(totals))
        for (const [key, value] of Object.entries(row))
          if (stored.get(id)?.[key] !== value) changes[`${id}/${key}`] = value;
      if (Object.keys(changes).length === 0) continue;
      try {
        await this.database.ref(MATCHES_RANK_PATH).update(changes);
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

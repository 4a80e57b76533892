import type { MultiplayerStat } from "../../models/multiplayer-stat";
import {
  forEachInRange,
  insertAt,
  rankOf,
  removeAt,
  type SortedMap,
  sizeOf,
} from "../realtime/memory/sorted-map";

/** The totals of one entry, as the end of each match adds to them. */
export interface RankTotals {
  readonly id: string;
  readonly totalMatches: number;
  readonly victories: number;
  readonly kills: number;
  readonly deaths: number;
}

/** The row's statistics, as the rank service computes them from its totals. */
export function statisticsOf(entry: RankTotals): Record<MultiplayerStat, number> {
  return entry.totalMatches < 1
    ? { relacaoBM: 0, baixasPorPartida: 0, taxaVitorias: 0 }
    : {
        relacaoBM: entry.kills / Math.max(entry.deaths, 1),
        baixasPorPartida: Math.trunc(entry.kills / entry.totalMatches),
        taxaVitorias: entry.victories / entry.totalMatches,
      };
}

/** A ranked row in one statistic's order. */
export interface Ranked {
  readonly id: string;
  readonly value: number;
  readonly totalMatches: number;
}

/** Falling value, then more matches, then id. */
export const rankedOrder = (a: Ranked, b: Ranked) =>
  b.value - a.value || b.totalMatches - a.totalMatches || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * One statistic's places among the rows with at least one match, as an ordered tree with sizes:
 * moving a row costs a few steps, and the rows whose places it shifted are those between its old
 * and new place (all after it, when the ranked rows grew or shrank).
 */
export class StatisticPlaces {
  private tree: SortedMap<Ranked> | null = null;
  private readonly byId = new Map<string, Ranked>();
  /** Since the last `shifted`: the first and last place touched, and the change in ranked rows. */
  private first: Ranked | undefined;
  private last: Ranked | undefined;
  private grown = 0;

  constructor(private readonly statistic: MultiplayerStat) {}

  private touch(entry: Ranked): void {
    if (!this.first || rankedOrder(entry, this.first) < 0) this.first = entry;
    if (!this.last || rankedOrder(entry, this.last) > 0) this.last = entry;
  }

  /** Places the row by its totals (none, or no match: out of the ranking). */
  set(totals: RankTotals | undefined, id: string): void {
    const old = this.byId.get(id);
    if (old) {
      this.tree = removeAt(this.tree, (place) => rankedOrder(old, place.value));
      this.byId.delete(id);
      this.touch(old);
      this.grown--;
    }
    if (!totals || totals.totalMatches < 1) return;
    const entry: Ranked = {
      id,
      value: statisticsOf(totals)[this.statistic],
      totalMatches: totals.totalMatches,
    };
    this.tree = insertAt(this.tree, id, entry, (place) => rankedOrder(entry, place.value));
    this.byId.set(id, entry);
    this.touch(entry);
    this.grown++;
  }

  /** The row's place from 1, or 0 out of the ranking. */
  placeOf(id: string): number {
    const entry = this.byId.get(id);
    return entry ? rankOf(this.tree, (place) => rankedOrder(entry, place.value)) + 1 : 0;
  }

  /** The rows whose places may have moved since the last call, with their places now. */
  shifted(visit: (id: string, place: number) => void): void {
    const { first, last } = this;
    if (!first || !last) return;
    const from = rankOf(this.tree, (place) => (rankedOrder(first, place.value) <= 0 ? -1 : 1));
    const to =
      this.grown !== 0
        ? sizeOf(this.tree)
        : rankOf(this.tree, (place) => (rankedOrder(last, place.value) < 0 ? -1 : 1));
    let place = from;
    forEachInRange(this.tree, from, to, (id) => visit(id, ++place));
    this.first = undefined;
    this.last = undefined;
    this.grown = 0;
  }
}

import type { Pack } from "../../models/pack";
import { type UserPackEntry, userPackOpeningEntries } from "../../repositories/packs-repository";
import type { UsersRepository } from "../../repositories/player-repositories";
import type { UpdateEntries } from "../../repositories/ranking-entries";

const HOUR_MS = 3_600_000;

/** Whole calendar days, in local time, from the day of `from` to the day of `to`. */
export function calendarDaysBetween(from: number, to: number): number {
  const day = (ms: number) => {
    const date = new Date(ms);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return Math.round((day(to) - day(from)) / (24 * HOUR_MS));
}

/** A counter of the entry; a missing one (a limit added after openings) reads 0. */
export function entryCount(entry: UserPackEntry, key: string): number {
  const value = entry[key];
  return typeof value === "number" ? value : 0;
}

function entryTime(entry: UserPackEntry, key: string): number | null {
  const value = entry[key];
  return typeof value === "number" ? value : null;
}

export interface PackLimitsContext {
  /** The server's clock in milliseconds, read anew for each entry that needs it. */
  serverTime(): Promise<number>;
  /** Starts the write of an entry whose period counter was reset; not awaited. */
  writeEntry(entry: UserPackEntry): void;
}

/**
 * The account's openings applied to the packs, entry by entry: a pack at its total limit leaves
 * the list, one at its daily (or, without a daily limit held, weekly) limit is marked, a new
 * period resets its counter, and a renewal time still ahead makes the pack available from then.
 * A missing last opening at a reached limit counts as long past, so the counter resets.
 */
export async function applyPackLimits(
  packs: readonly Pack[],
  entries: readonly UserPackEntry[],
  context: PackLimitsContext,
): Promise<Pack[]> {
  let list = [...packs];
  const daysSinceLastOpening = async (entry: UserPackEntry) => {
    const last = entryTime(entry, "lastOpeningDate");
    return last === null ? Number.POSITIVE_INFINITY : calendarDaysBetween(last, await context.serverTime());
  };
  const period = async (entry: UserPackEntry, pack: Pack, counter: string, days: number) => {
    if ((await daysSinceLastOpening(entry)) < days) {
      pack.limitReached = true;
      return;
    }
    entry[counter] = 0;
    context.writeEntry(entry);
    pack.limitReached = false;
  };
  for (const entry of entries) {
    const pack = list.find((candidate) => candidate.id === entry.packId);
    if (!pack) continue;
    if (pack.limit !== null && entryCount(entry, "openings") >= pack.limit) {
      list = list.filter((candidate) => candidate !== pack);
    }
    const dailyHeld = pack.dailyLimit !== null && entryCount(entry, "dailyOpenings") >= pack.dailyLimit;
    if (dailyHeld) {
      await period(entry, pack, "dailyOpenings", 1);
    } else if (pack.weeklyLimit !== null && entryCount(entry, "weeklyOpenings") >= pack.weeklyLimit) {
      await period(entry, pack, "weeklyOpenings", 7);
    }
    const renewal = entryTime(entry, "renewalTimestamp");
    if (renewal !== null && (await context.serverTime()) < renewal) pack.availableAt = renewal;
  }
  return list;
}

/** What one opening of the pack records: nothing for a pack without limits or renewal. */
export interface PackOpeningPlan {
  readonly counters: ("openings" | "dailyOpenings" | "weeklyOpenings")[];
  readonly lastOpeningDate: number | null;
  readonly renewalTimestamp: number | null;
}

export function isCounted(pack: Pack): boolean {
  return (
    pack.renewalHours !== null || pack.limit !== null || pack.dailyLimit !== null || pack.weeklyLimit !== null
  );
}

/**
 * The counters one opening raises: always "openings", then the daily counter, or else the weekly
 * one, or else the renewal time; a pack with daily and weekly limits only ever counts its days.
 */
export function packOpeningPlan(pack: Pack, serverTime: number): PackOpeningPlan {
  if (pack.dailyLimit !== null)
    return { counters: ["openings", "dailyOpenings"], lastOpeningDate: serverTime, renewalTimestamp: null };
  if (pack.weeklyLimit !== null)
    return { counters: ["openings", "weeklyOpenings"], lastOpeningDate: serverTime, renewalTimestamp: null };
  const renewal = pack.renewalHours === null ? null : serverTime + pack.renewalHours * HOUR_MS;
  return { counters: ["openings"], lastOpeningDate: null, renewalTimestamp: renewal };
}

/** The plan applied to the store's entry once the opening landed. */
export function applyOpeningPlan(entry: UserPackEntry, plan: PackOpeningPlan): void {
  for (const counter of plan.counters) entry[counter] = entryCount(entry, counter) + 1;
  if (plan.lastOpeningDate !== null) entry.lastOpeningDate = plan.lastOpeningDate;
  if (plan.renewalTimestamp !== null) entry.renewalTimestamp = plan.renewalTimestamp;
}

/** The writes of a counted opening: the account's entry for the pack is created on its first. */
export function packOpeningEntries(
  users: UsersRepository,
  pack: Pack,
  plan: PackOpeningPlan,
  entry: UserPackEntry | null,
  userId: string,
  playerId: string,
): UpdateEntries {
  const created = entry ? null : { userId, playerId, packId: pack.id };
  return userPackOpeningEntries(users, userId, pack.id, { ...plan, created });
}

/** The account's entries follow what the opening's update wrote. */
export function recordPackOpening(
  entries: UserPackEntry[],
  pack: Pack,
  plan: PackOpeningPlan,
  entry: UserPackEntry | null,
  userId: string,
  playerId: string,
): void {
  let recorded = entry;
  if (!recorded) {
    recorded = { userId, playerId, packId: pack.id, openings: 0 };
    entries.push(recorded);
  }
  applyOpeningPlan(recorded, plan);
}

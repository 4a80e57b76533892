import { readLocalDateTime } from "../local-date-time";
import type { ArenaRecord } from "./arena-record";

// Apart from the record, which the first script holds: these load with the arena's screens.

/** The start in milliseconds, undefined without a readable "startDate". */
export function arenaStartTime(arena: ArenaRecord): number | undefined {
  return arena.startDate == null ? undefined : readLocalDateTime(arena.startDate);
}

/** The end in milliseconds, undefined without a readable "endDate". */
export function arenaEndTime(arena: ArenaRecord): number | undefined {
  return arena.endDate == null ? undefined : readLocalDateTime(arena.endDate);
}

export type ArenaStatus = "waiting" | "started" | "canceled" | "finished";

/** How many whole minutes before its start a subscription may open and must close. */
const JOIN_WINDOW_MINUTES = { first: 10, last: 1 } as const;

/**
 * Whether subscriptions are open at `now` (server milliseconds): the whole minutes left before the
 * start, cut toward zero, are 1 to 10. Never without a start.
 */
export function isArenaJoinOpen(arena: ArenaRecord, now: number): boolean {
  const start = arenaStartTime(arena);
  if (start === undefined) return false;
  const minutes = Math.trunc((start - now) / 60_000);
  return minutes >= JOIN_WINDOW_MINUTES.last && minutes <= JOIN_WINDOW_MINUTES.first;
}

/**
 * The list as shown: the open arenas first in the order given (key order), then the others by
 * start, latest first; an arena without a start counts as 0 and comes last.
 */
export function arenaListOrder(arenas: readonly ArenaRecord[], now: number): ArenaRecord[] {
  const open = arenas.filter((arena) => isArenaJoinOpen(arena, now));
  const rest = arenas.filter((arena) => !isArenaJoinOpen(arena, now));
  rest.sort((a, b) => (arenaStartTime(b) ?? 0) - (arenaStartTime(a) ?? 0));
  return [...open, ...rest];
}

/** The player's own arena is won when he is the one player left in it. */
export function isSoleSurvivor(arena: ArenaRecord, playerId: string): boolean {
  return arena.playersInArena.size === 1 && arena.playersInArena.has(playerId);
}

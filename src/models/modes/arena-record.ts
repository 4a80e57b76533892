import { readLocalDateTime } from "../local-date-time";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const ARENA_FIELDS = {
  id: field.required(kind.text),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  /** The village whose map hosts the arena. */
  villageId: field.required(kind.int),
  /** Given to the winner. */
  reward: field.required(kind.record(Reward.fromMap)),
  isEnabled: field.orElse(kind.bool, true),
  /** Local date-times "yyyy-MM-dd HH:mm" (24-hour clock). */
  startDate: field.optional(kind.text),
  endDate: field.optional(kind.text),
  /** "waiting", "started", "canceled" or "finished". */
  status: field.optional(kind.text),
  finishTimestamp: field.optional(kind.int),
  subscriberCount: field.optional(kind.int),
  /** The players still in the arena, by player id. */
  playersInArena: field.custom(
    (r, key) => r.textMap(key, kind.bool),
    () => new Map<string, boolean>(),
  ),
  /** Absent on a finish without a winner. */
  winnerPlayerId: field.optional(kind.text),
};

/** A last-survivor event on one village map, under "arenas" (and one per village under "arenas_base"). */
export class ArenaRecord extends fieldRecord(ARENA_FIELDS) {
  static fromMap(map: unknown): ArenaRecord {
    return new ArenaRecord(readFields("ArenaRecord", map, ARENA_FIELDS));
  }

  toMap() {
    return writeFields(this, ARENA_FIELDS);
  }

  /** The start in milliseconds, undefined without a readable "startDate". */
  get startTime(): number | undefined {
    return this.startDate == null ? undefined : readLocalDateTime(this.startDate);
  }

  get endTime(): number | undefined {
    return this.endDate == null ? undefined : readLocalDateTime(this.endDate);
  }
}

export type ArenaStatus = "waiting" | "started" | "canceled" | "finished";

/** How many whole minutes before its start a subscription may open and must close. */
const JOIN_WINDOW_MINUTES = { first: 10, last: 1 } as const;

/**
 * Whether subscriptions are open at `now` (server milliseconds): the whole minutes left before the
 * start, cut toward zero, are 1 to 10. Never without a start.
 */
export function isArenaJoinOpen(arena: ArenaRecord, now: number): boolean {
  const start = arena.startTime;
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
  rest.sort((a, b) => (b.startTime ?? 0) - (a.startTime ?? 0));
  return [...open, ...rest];
}

/** The player's own arena is won when he is the one player left in it. */
export function isSoleSurvivor(arena: ArenaRecord, playerId: string): boolean {
  return arena.playersInArena.size === 1 && arena.playersInArena.has(playerId);
}

import type { PlayerRecord } from "../../models/player-record";

/** The queue types of the three dojo cards. */
export type DojoMode = 1 | 2 | 4;

export const REQUIRED_MULTI_LEVEL = 15;
const MINUTE = 60_000;

/** An inactivation counter as stored: an absent record reads as count 0 and timestamp 0. */
export interface InactivationCounter {
  count: number;
  timestamp: number;
}

/** When the inactivation ban ends: 30 minutes after the timestamp for count 1, 60 for any other; none for timestamp 0. */
export function inactivationBanEnd({ count, timestamp }: InactivationCounter): number | null {
  if (timestamp === 0) return null;
  return timestamp + (count === 1 ? 30 : 60) * MINUTE;
}

/** Server dates on which the team modes run: Tuesday and Thursday of the device's time zone. */
export const isTeamBattleDay = (serverTime: Date) => [2, 4].includes(serverTime.getDay());

export type DojoRefusal =
  { kind: "graduation" } | { kind: "ban" } | { kind: "level" } | { kind: "weekday" } | { kind: "vitals" };

export interface DojoEntryState {
  hasPendingInactivation: boolean;
  hasRequiredLevel: boolean;
  isRightDay: boolean;
}

const fullVitals = ({ build: { formulas: f } }: PlayerRecord) =>
  f.currentHp === f.hp && f.currentChakra === f.chakra && f.currentStamina === f.stamina;

/** Why the player may not enter a mode, the first rule that holds, or null when he may. */
export function dojoEntryRefusal(
  mode: DojoMode,
  player: PlayerRecord,
  state: DojoEntryState,
): DojoRefusal | null {
  if (mode === 1) return player.graduationId === 1 ? { kind: "graduation" } : null;
  if (state.hasPendingInactivation) return { kind: "ban" };
  if (!state.hasRequiredLevel) return { kind: "level" };
  if (!state.isRightDay) return { kind: "weekday" };
  if (!fullVitals(player)) return { kind: "vitals" };
  return null;
}

import type { NinjaLuckyItem } from "../../models/ninja-lucky-records";
import { PlayerNinjaLucky } from "../../models/ninja-lucky-records";

/** A uniform whole number in [0, bound). */
export type LuckyRandom = (bound: number) => number;

export const ordinaryRandom: LuckyRandom = (bound) => Math.floor(Math.random() * bound);

/** Whether `now` falls on another local calendar date than the last play (none is always older). */
export function isNewLuckyDay(now: number, lastTimestamp: number): boolean {
  if (lastTimestamp < 0) return true;
  const a = new Date(now);
  const b = new Date(lastTimestamp);
  return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
}

/** The local weekday of a time, Monday 0 to Sunday 6. */
export function luckyWeekday(now: number): number {
  return (new Date(now).getDay() + 6) % 7;
}

/** The progress after a play at `now`: a daily play marks its weekday, a weekly one empties the week. */
export function afterLuckyPlay(progress: PlayerNinjaLucky, now: number, weekly: boolean): PlayerNinjaLucky {
  if (weekly) return new PlayerNinjaLucky();
  const days = [...progress.weekDays];
  days[luckyWeekday(now)] = true;
  return new PlayerNinjaLucky(now, days);
}

/**
 * The draw over the prizes of the mode's kind in the current order of `items`: r in [0, total),
 * the second to the last prize each own their band in turn, and the first prize owns what is
 * left, the top band. None when no prize of the kind has a weight.
 */
export function pickNinjaLuckyItem(
  items: readonly NinjaLuckyItem[],
  weekly: boolean,
  random: LuckyRandom = ordinaryRandom,
): NinjaLuckyItem | null {
  const eligible = items.filter((item) => item.isWeekly === weekly);
  const total = eligible.reduce((sum, item) => sum + item.chance, 0);
  if (eligible.length === 0 || total <= 0) return null;
  const r = random(total);
  let sum = 0;
  for (const item of eligible.slice(1)) {
    if (sum <= r && r < sum + item.chance) return item;
    sum += item.chance;
  }
  return eligible[0];
}

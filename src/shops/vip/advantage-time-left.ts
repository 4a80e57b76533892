import { formatHms } from "../../core/format-hms";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Whole days, hours of the day and minutes of the hour until `endMs`; all zero once it has passed. */
export function daysHoursMinutesLeft(endMs: number, nowMs: number) {
  // A negative time would split into a late end's wrong parts (a minute late reads 59 minutes).
  const left = Math.max(0, endMs - nowMs);
  const days = Math.trunc(left / DAY_MS);
  const wholeHours = Math.trunc(left / HOUR_MS);
  return {
    days,
    hours: wholeHours - 24 * days,
    minutes: Math.trunc(left / MINUTE_MS) - 60 * wholeHours,
  };
}

/** The live countdown's text: "--:--:--" once nothing is left, the whole days first while any remain. */
export function countdownLeftText(remainingMs: number): string {
  if (remainingMs <= 0) return "--:--:--";
  const days = Math.trunc(remainingMs / DAY_MS);
  const clock = formatHms(remainingMs - days * DAY_MS);
  return days > 0 ? `${days} days ${clock}` : clock;
}

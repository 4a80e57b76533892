/** A whole number as decimal text, left-padded with "0" to at least two characters (7 → 07). */
export const twoDigits = (value: number): string => String(value).padStart(2, "0");

/**
 * Hours, minutes of the hour and seconds of the minute of a duration in milliseconds, each at
 * least two digits, joined by ":" (01:01:01). Hours do not wrap at 24 (100:00:00); every step
 * truncates toward zero, so a duration under a second shows 00:00:00. A negative duration (a time
 * already past) shows as zero.
 */
export function formatHms(durationMs: number): string {
  const micros = Math.max(0, Math.trunc(durationMs * 1000));
  const hours = Math.trunc(micros / 3_600_000_000);
  const totalMinutes = Math.trunc(micros / 60_000_000);
  const minutes = totalMinutes - hours * 60;
  const seconds = Math.trunc(micros / 1_000_000) - totalMinutes * 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

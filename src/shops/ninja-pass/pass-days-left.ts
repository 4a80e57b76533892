import { differenceInCalendarDays, isValid, parse } from "date-fns";

/**
 * Whole days from today's local midnight to the season's last day, a "yyyy-MM-dd" date read as
 * that day in local time (a bare ISO date would parse as UTC midnight, a day early west of UTC).
 * Negative once the season is over; none for a malformed date.
 */
export function passDaysLeft(endDate: string, now: Date): number | null {
  const lastDay = parse(endDate, "yyyy-MM-dd", new Date(0));
  if (!isValid(lastDay)) return null;
  return differenceInCalendarDays(lastDay, now);
}

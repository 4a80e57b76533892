import type { AppMessages } from "../../l10n/app-messages";

const DAY_MS = 86_400_000;

/**
 * Whole days from the local midnight of the server's today to the round's end ("endDate", ISO
 * 8601); none until the server time is known (0), or without an end date that can be read.
 */
export function roundDaysLeft(serverNowMs: number, endDate: string | null): number | null {
  if (serverNowMs <= 0 || endDate === null) return null;
  const today = new Date(serverNowMs);
  today.setHours(0, 0, 0, 0);
  const end = Date.parse(endDate);
  if (Number.isNaN(end)) return null;
  return Math.trunc((end - today.getTime()) / DAY_MS);
}

/** "Last day", or "Ends in: 3 days" (one day and below: "day"); none while the days are unknown. */
export function roundDaysText(days: number | null, messages: AppMessages): string | null {
  if (days === null) return null;
  if (days === 0) return messages.lastDay;
  return `${messages.encerraEm} ${days} ${days < 2 ? messages.day : messages.days}`;
}

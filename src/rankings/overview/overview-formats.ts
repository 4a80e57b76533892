import { AppMessages } from "../../l10n/app-messages";
import { formatFixed } from "../../l10n/format-number";

/** A ranking place: "-" at 0 or below, else the number and "º". */
export function rankPosition(position: number): string {
  return position <= 0 ? "-" : `${position}º`;
}

/**
 * Wins out of wins and losses, with the share to one decimal: "2 of 3 (66.7%)". Without any battle
 * the divisor is 1, so the share reads 0.0%.
 */
export function winShare(wins: number, losses: number, messages = AppMessages.currentInstance): string {
  const total = wins + losses;
  const percentage = (wins / (total === 0 ? 1 : total)) * 100;
  return `${messages.valueOfTotal(String(wins), String(total))} (${formatFixed(percentage, 1)}%)`;
}

/** Days, hours and minutes played, each part ending in a blank ("1d 1h 1m "); 0 minutes is empty. */
export function formatPlayTime(totalMinutes: number): string {
  let text = "";
  const days = Math.trunc(totalMinutes / 1440);
  const hours = Math.trunc(totalMinutes / 60);
  if (days > 0) text += `${days}d `;
  if (hours > 0) text += `${hours % 24}h `;
  if (totalMinutes > 0) text += `${totalMinutes % 60}m `;
  return text;
}

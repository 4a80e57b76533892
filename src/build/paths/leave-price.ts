import type { AppMessages } from "../../l10n/app-messages";

/** What the next leave of a path costs: gold or tokens, never both; nothing for a free leave. */
export interface LeavePrice {
  readonly golds: number;
  readonly tokens: number;
}

/**
 * How a path prices its leaves by the number already made. Graded (clan, cursed seal, summon,
 * elements): free, then 500, 1000 and 1500 gold, then 1 token, then 2 tokens for good. Flat
 * (karma, sennin mode, gates): free, then 1000 gold, then 2 tokens for good.
 */
export type LeaveScale = "graded" | "flat";

const FREE: LeavePrice = { golds: 0, tokens: 0 };

export function leavePrice(scale: LeaveScale, leaves: number): LeavePrice {
  if (leaves <= 0) return FREE;
  if (scale === "flat") return leaves === 1 ? { golds: 1000, tokens: 0 } : { golds: 0, tokens: 2 };
  if (leaves <= 3) return { golds: leaves * 500, tokens: 0 };
  return { golds: 0, tokens: leaves === 4 ? 1 : 2 };
}

/** The closing lines of a leave dialog: the gold line and the token line where they apply, then the question. */
export function leaveCostLines(messages: AppMessages, price: LeavePrice): string[] {
  const lines: string[] = [];
  if (price.golds > 0) lines.push(messages.seraoNecessariosGolds(price.golds));
  if (price.tokens > 0) lines.push(messages.seraoNecessariosTokens(price.tokens));
  lines.push(messages.querContinuar);
  return lines;
}

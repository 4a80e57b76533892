import type { ReceiptCopies } from "../../player/reward-receipt";
import type { UpdateEntries } from "../../repositories/ranking-entries";

/**
 * What a bought advantage does, landing with its charge in the purchase's one update: the
 * entries of its own, the changes on the copies of the player's records, what the store changes
 * in memory once the update landed, and what it gives back when the update did not land.
 */
export interface AdvantageEffect {
  readonly entries?: UpdateEntries;
  readonly settle?: (copies: ReceiptCopies) => void;
  readonly landed?: () => void;
  readonly undo?: () => Promise<unknown>;
}

/** A purchase the handler refuses, with the warning to show (none for some refusals). */
export interface AdvantageRefusal {
  readonly refusal: string | null;
}

export type HandlerAnswer = AdvantageEffect | AdvantageRefusal;

export const refused = (text: string | null = null): AdvantageRefusal => ({ refusal: text });

export function isRefusal(answer: HandlerAnswer): answer is AdvantageRefusal {
  return "refusal" in answer;
}

import type { ItemRecord } from "../models/item-record";
import { MAX_QUANTITY, MIN_QUANTITY } from "../ui/parts/quantity-selector";

/** What an article costs: in tokens when it has at least 1, else its golds (0 when unset). */
export interface ShopPrice {
  readonly amount: number;
  readonly inTokens: boolean;
}

/** A count a shop sells: a whole number from 1 to the selector's maximum; anything else buys nothing. */
export function isShopQuantity(quantity: number): boolean {
  return Number.isInteger(quantity) && quantity >= MIN_QUANTITY && quantity <= MAX_QUANTITY;
}

export function isTokenPriced(item: Pick<ItemRecord, "tokens">): boolean {
  return (item.tokens ?? 0) >= 1;
}

export function shopPrice(item: Pick<ItemRecord, "tokens" | "golds">): ShopPrice {
  if (isTokenPriced(item)) return { amount: item.tokens ?? 0, inTokens: true };
  const golds = item.golds ?? 0;
  return { amount: golds >= 1 ? golds : 0, inTokens: false };
}

/** A gold price less the village's discount percentage, the discount truncated toward zero. */
export function discountedGolds(golds: number, percentage: number): number {
  return golds - Math.trunc((golds * percentage) / 100);
}

/** Lowers a set gold price by the percentage, in place; token prices stay. */
export function discountGolds(item: ItemRecord, percentage: number | null): void {
  if (percentage === null || item.golds === null) return;
  item.golds = discountedGolds(item.golds, percentage);
}

/**
 * The market's discount, in place: golds as above, and one token off a token price, which never
 * falls below 1 so that a token-priced listing stays token-priced.
 */
export function discountListing(item: ItemRecord, percentage: number | null): void {
  if (percentage === null) return;
  discountGolds(item, percentage);
  if (item.tokens !== null && item.tokens >= 1) item.tokens = Math.max(1, item.tokens - 1);
}

/**
 * A gold price less a percentage, in whole numbers: trunc(golds × (100 − P) / 100). The same rule
 * in floating point, golds × (1 − P / 100), falls a gold short for many exact results.
 */
export function percentOffGolds(golds: number, percentage: number): number {
  return Math.trunc((golds * (100 - percentage)) / 100);
}

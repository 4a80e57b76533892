import { AppMessages } from "../l10n/app-messages";
import type { JsonValue } from "../models/json-map";
import { type AppStore, appStore } from "../player/app-store";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { type Receipt, type ReceiptCopies, type ReceiptPlan, receiveRewards } from "../player/reward-receipt";
import { isDatabaseRefusal } from "../repositories/database-refusal";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { type TokenLog, tokenSpendUpdates } from "../repositories/token-log";
import { readUserTokens, userTokensIncrementEntry } from "../repositories/user-accounts";
import { WriteRefused } from "../ui/write-then-apply";

/** What a purchase costs, from the catalogue record the store read; absent parts cost nothing. */
export interface PurchasePrice {
  readonly tokens?: number;
  readonly golds?: number;
  readonly fragments?: number;
  readonly loyaltyPoints?: number;
  /** The log of a token charge; without it tokens are charged unlogged. */
  readonly tokenLog?: TokenLog;
}

export interface PurchasePlan extends Omit<ReceiptPlan, "charge"> {
  readonly price: PurchasePrice;
  /** Entries read before anything is written (a refresh that follows the change), landing with it. */
  readonly readFirst?: () => Promise<UpdateEntries>;
  /**
   * What a refusal by the rules says when the stored balance covers the price (a record gone or
   * changed on another device); the item no longer available when absent.
   */
  readonly deniedText?: string;
}

/** A balance that could not pay: refused before a write, or by the database's rules. */
export class PurchaseRefused extends Error {
  constructor() {
    super("The balance does not cover the price");
    this.name = "PurchaseRefused";
  }
}

/** Whether a write failed for want of the balance or by the database's rules. */
export function isRefusal(error: unknown): boolean {
  return error instanceof PurchaseRefused || isDatabaseRefusal(error);
}

/** Takes the price on the copies: tokens as a server decrement with its log, the rest on the records. */
function chargeOf(price: PurchasePrice, store: PlayerStoreBase): (copies: ReceiptCopies) => UpdateEntries {
  return ({ user, player, flags }) => {
    const tokens = price.tokens ?? 0;
    const golds = price.golds ?? 0;
    const fragments = price.fragments ?? 0;
    const loyalty = price.loyaltyPoints ?? 0;
    if (
      user.tokens < tokens ||
      player.golds < golds ||
      player.fragments < fragments ||
      flags.fidelityPoints < loyalty
    ) {
      throw new PurchaseRefused();
    }
    player.golds -= golds;
    player.fragments -= fragments;
    flags.fidelityPoints -= loyalty;
    if (tokens === 0 && !price.tokenLog) return {};
    const log = price.tokenLog;
    if (!log) {
      user.tokens -= tokens;
      return userTokensIncrementEntry(user.id, -tokens) as Record<string, JsonValue>;
    }
    log.tokens = tokens;
    const playerId = store.player?.id ?? player.id;
    return tokenSpendUpdates(user, playerId, log) as Record<string, JsonValue>;
  };
}

/**
 * The stored balance read again after a refusal, so the next check sees what the server holds;
 * null when it could not be read.
 */
async function rereadTokens(app: AppStore): Promise<number | null> {
  const user = app.user;
  if (!user) return null;
  const stored = await readUserTokens(user.id).catch(() => null);
  if (stored !== null) app.setUserTokens(user.id, stored);
  return stored;
}

/**
 * What a refused purchase says: the balance's refusal when the balance could not pay (or could
 * not be read again), else what the rules refused instead.
 */
async function refusalOf(error: unknown, plan: PurchasePlan, refusalText: string | undefined, app: AppStore) {
  const messages = AppMessages.currentInstance;
  const balanceText = refusalText ?? messages.vocNoTemTokensSuficientes;
  const stored = await rereadTokens(app);
  if (error instanceof PurchaseRefused || stored === null || stored < (plan.price.tokens ?? 0)) {
    return new WriteRefused(balanceText);
  }
  return new WriteRefused(plan.deniedText ?? messages.itemNoEstMaisDisponvel);
}

/**
 * The one purchase write, the receipt routine with a price: the charge is taken on copies of the
 * live records, and the charge, the credits, the log and the marks land as one root update before
 * the copies replace the stores' records. Answers the receipt once landed; a balance that cannot
 * pay throws a `WriteRefused` of `refusalText` (the tokens' refusal when none), a refusal by the
 * rules while the stored balance pays one of the plan's `deniedText`, any other failure its own
 * error, and nothing changed either way. A store runs it inside its write (`write`'s steps).
 */
export async function writePurchase(
  plan: PurchasePlan,
  refusalText?: string,
  store: PlayerStoreBase = playerStore(),
  app: AppStore = appStore(),
): Promise<Receipt> {
  const read = (await plan.readFirst?.()) ?? {};
  try {
    const extraEntries = { ...plan.extraEntries, ...read };
    return await receiveRewards({ ...plan, extraEntries, charge: chargeOf(plan.price, store) }, store, app);
  } catch (error) {
    if (!isRefusal(error)) throw error;
    throw await refusalOf(error, plan, refusalText, app);
  }
}

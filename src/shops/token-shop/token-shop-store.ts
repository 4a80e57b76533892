import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import type { Payments, TokenPackage } from "../../platform/payments/payments";
import { platform } from "../../platform/platform";
import { type AppStore, appStore } from "../../player/app-store";
import {
  reportApprovedTokenOrder,
  type TokenOrderOutcome,
  watchTokenOrder,
} from "../../repositories/token-orders";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";

export type TokenShopState = "loading" | "ready" | "failed" | "unavailable";

/** A purchase whose tokens were credited, as a new value each time so a repeat still notifies. */
export interface TokensCredited {
  readonly tokens: number;
}

/** The key of the wait for an order's outcome: one purchase at a time. */
const ORDER_WATCH = "orderWatch";

/**
 * The token tab: the store's packages and their purchase. An approved order is reported to the
 * back end, which credits the account; the purchase stays in progress until the back end's record
 * of the order (which lands with the credit) arrives.
 */
export class _TokenShopStore extends ScreenStore {
  packages: TokenPackage[] = [];
  /** The package whose purchase is under way, until its outcome is known. */
  buying: string | null = null;
  /** The last purchase credited; each a new object, so the same purchase twice is told twice. */
  credited: TokensCredited | null = null;
  private listed = false;

  constructor(
    readonly payments: Payments | null = platform().remote.payments ?? null,
    private readonly app: AppStore = appStore(),
  ) {
    super();
    makeObservable<_TokenShopStore, "listed" | "setPackages" | "setBuying" | "setCredited">(this, {
      packages: observableRef,
      buying: observable,
      credited: observableRef,
      listed: observable,
      state: computed,
      setPackages: action("_TokenShopStore.packages"),
      setBuying: action("_TokenShopStore.buying"),
      setCredited: action("_TokenShopStore.credited"),
    });
  }

  get state(): TokenShopState {
    if (!this.payments) return "unavailable";
    if (this.readFailed) return "failed";
    return this.listed ? "ready" : "loading";
  }

  protected override async opened(): Promise<void> {
    const payments = this.payments;
    if (!payments) return;
    const packages = await this.read("Reading the token packages", () => payments.packages());
    if (packages) this.setPackages(packages);
  }

  /** Buys a package; true once its tokens were credited. A failure or refusal is the warning. */
  async buy(packageId: string): Promise<boolean> {
    const m = AppMessages.currentInstance;
    const userId = this.app.user?.id;
    const payments = this.payments;
    if (this.buying !== null) return false;
    let credited = false;
    await this.write({
      action: `Buying the token package ${packageId}`,
      check: () => (payments && userId ? null : m.tokenStoreUnavailable),
      write: async () => {
        if (!payments || !userId) throw new WriteRefused(m.tokenStoreUnavailable);
        this.setBuying(packageId);
        try {
          const result = await payments.purchase(packageId);
          if (result.status === "cancelled") return null;
          if (result.status !== "approved") throw new WriteRefused(m.tokenPurchaseDeclined);
          await reportApprovedTokenOrder(userId, result.orderId, packageId);
          const outcome = await this.outcomeOf(result.orderId);
          if (!outcome.credited) throw new WriteRefused(m.tokenPurchaseRefused);
          return outcome;
        } finally {
          this.setBuying(null);
        }
      },
      landed: (outcome) => {
        if (!outcome) return;
        credited = true;
        this.setCredited({ tokens: outcome.tokens });
      },
      failureText: () => m.tokenPurchaseFailed,
    });
    return credited;
  }

  private outcomeOf(orderId: string): Promise<TokenOrderOutcome> {
    return new Promise((resolve) => {
      let settled: TokenOrderOutcome | undefined;
      const stop = watchTokenOrder(orderId, (outcome) => {
        settled = outcome;
        this.listeners.end(ORDER_WATCH);
        resolve(outcome);
      });
      // The record may already have been there when the listener opened.
      if (settled) stop();
      else this.listeners.put(ORDER_WATCH, stop);
    });
  }

  private setPackages(packages: TokenPackage[]): void {
    this.packages = packages;
    this.listed = true;
  }

  private setBuying(packageId: string | null): void {
    this.buying = packageId;
  }

  private setCredited(credited: TokensCredited): void {
    this.credited = credited;
  }
}

import { action, flow, makeObservable, observable, observableRef } from "mobx";
import type { Payments, TokenPackage } from "../../platform/payments/payments";
import { platform } from "../../platform/platform";
import { type AppStore, appStore } from "../../player/app-store";
import {
  reportApprovedTokenOrder,
  type TokenOrderOutcome,
  watchTokenOrder,
} from "../../repositories/token-orders";

/** What the tab tells the buyer once a purchase ended other than by a cancel. */
export type TokenShopNotice =
  | { readonly kind: "credited"; readonly tokens: number }
  | { readonly kind: "declined" | "refused" | "failed" | "unavailable" };

export type TokenShopState = "loading" | "ready" | "failed" | "unavailable";

/**
 * The token tab: the store's packages and their purchase. An approved order is reported to the
 * back end, which credits the account; the purchase stays in progress until the back end's record
 * of the order (which lands with the credit) arrives.
 */
export class _TokenShopStore {
  packages: TokenPackage[] = [];
  state: TokenShopState = "loading";
  /** The package whose purchase is under way, until its outcome is known. */
  buying: string | null = null;
  /** The last outcome to tell; a new object each time, so the same outcome twice is told twice. */
  notice: TokenShopNotice | null = null;
  private stopWatch: (() => void) | undefined;

  constructor(
    readonly payments: Payments | null = platform().remote.payments ?? null,
    private readonly app: AppStore = appStore(),
  ) {
    makeObservable<_TokenShopStore, "tell">(this, {
      packages: observableRef,
      state: observable,
      buying: observable,
      notice: observableRef,
      tell: action("_TokenShopStore.notice"),
      load: flow,
      buy: flow,
    });
  }

  *load(): Generator<Promise<TokenPackage[]>, void, TokenPackage[]> {
    if (!this.payments) {
      this.state = "unavailable";
      return;
    }
    this.state = "loading";
    try {
      this.packages = yield this.payments.packages();
      this.state = "ready";
    } catch {
      this.state = "failed";
    }
  }

  /** Buys a package; true once its tokens were credited. */
  *buy(packageId: string): Generator<Promise<unknown>, boolean, unknown> {
    const userId = this.app.user?.id;
    if (!this.payments || !userId) {
      this.tell({ kind: "unavailable" });
      return false;
    }
    if (this.buying !== null) return false;
    this.buying = packageId;
    try {
      const result = (yield this.payments.purchase(packageId)) as Awaited<ReturnType<Payments["purchase"]>>;
      if (result.status !== "approved") {
        if (result.status === "declined") this.tell({ kind: "declined" });
        return false;
      }
      yield reportApprovedTokenOrder(userId, result.orderId, packageId);
      const outcome = (yield this.outcomeOf(result.orderId)) as TokenOrderOutcome;
      this.tell(outcome.credited ? { kind: "credited", tokens: outcome.tokens } : { kind: "refused" });
      return outcome.credited;
    } catch {
      this.tell({ kind: "failed" });
      return false;
    } finally {
      this.buying = null;
    }
  }

  /** Ends the wait for an order's outcome (the tab closed). */
  dispose(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  private outcomeOf(orderId: string): Promise<TokenOrderOutcome> {
    return new Promise((resolve) => {
      let settled: TokenOrderOutcome | undefined;
      const stop = watchTokenOrder(orderId, (outcome) => {
        settled = outcome;
        this.dispose();
        resolve(outcome);
      });
      // The record may already have been there when the listener opened.
      if (settled) stop();
      else this.stopWatch = stop;
    });
  }

  private tell(notice: TokenShopNotice): void {
    this.notice = notice;
  }

  toString(): string {
    return [
      `packages: ${this.packages.map((item) => item.id).join(", ")}`,
      `state: ${this.state}`,
      `buying: ${this.buying}`,
      `notice: ${this.notice?.kind ?? null}`,
    ].join(",\n");
  }
}

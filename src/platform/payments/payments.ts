/** A package of tokens on sale, as the store lists it. */
export interface TokenPackage {
  readonly id: string;
  /** The tokens the back end credits for it (shown only: the credit follows the back end's own table). */
  readonly tokens: number;
  /** The price as the store shows it, in the buyer's currency. */
  readonly price: string;
  /**
   * The price as an amount of a currency (an ISO 4217 code), where the store gives one: the screens
   * then write it in the shown language's conventions instead of the store's text.
   */
  readonly amount?: { readonly value: number; readonly currency: string };
}

/** How a purchase ended: the store's order id when it was approved. */
export type PaymentResult =
  | { readonly status: "approved"; readonly orderId: string }
  | { readonly status: "declined" }
  | { readonly status: "cancelled" };

/**
 * The app store's billing, as the token tab needs it. A real store's adapter implements it; the
 * credit itself is the back end's, which is told of the approved order and checks it.
 */
export interface Payments {
  /** Whether this is a test store in which no money moves (the screen says so). */
  readonly testStore: boolean;
  /** The token packages on sale, cheapest first. */
  packages(): Promise<TokenPackage[]>;
  /** Runs the store's purchase of one package for the signed-in account. */
  purchase(packageId: string): Promise<PaymentResult>;
}

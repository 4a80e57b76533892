import { platform } from "../platform/platform";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { TOKEN_ORDERS_PATH, TOKEN_PURCHASES_PATH } from "../platform/remote/token-credit-stand-in";
import { childRef } from "./remote-path";

/** What the back end made of an order: its credit, or its refusal. */
export interface TokenOrderOutcome {
  readonly credited: boolean;
  readonly tokens: number;
}

/**
 * Tells the back end of an order the store approved: only the order and the package, since the
 * back end credits by its own table.
 */
export function reportApprovedTokenOrder(userId: string, orderId: string, packageId: string): Promise<void> {
  return childRef(platform().remote.realtime.ref(TOKEN_PURCHASES_PATH), userId, orderId).set({ packageId });
}

/** Calls `settled` once the back end has recorded the order (its credit landed in the same update). */
export function watchTokenOrder(orderId: string, settled: (outcome: TokenOrderOutcome) => void): Unsubscribe {
  return childRef(platform().remote.realtime.ref(TOKEN_ORDERS_PATH), orderId).on("value", (snapshot) => {
    if (!snapshot.exists()) return;
    const tokens = snapshot.child("tokens").val();
    settled({
      credited: snapshot.child("status").val() === "credited",
      tokens: typeof tokens === "number" ? tokens : 0,
    });
  });
}

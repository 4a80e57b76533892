import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import type { PaymentResult, Payments, TokenPackage } from "../../platform/payments/payments";
import { TokenCreditStandIn } from "../../platform/remote/token-credit-stand-in";
import { testBackend, testServerDatabase } from "../../platform/test-platform";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { _TokenShopStore } from "./token-shop-store";

const TABLE = {
  small: { id: "small", tokens: 100, price: "$0.99" },
  large: { id: "large", tokens: 550, price: "$4.99" },
};

/** A store that answers every purchase as told; `sold` may list a package the back end lacks. */
function fakeStore(answer: PaymentResult | Error, sold: TokenPackage[] = Object.values(TABLE)): Payments {
  return {
    testStore: true,
    packages: async () => sold,
    purchase: async () => {
      // Thrown inside an async function, the error rejects the purchase promise, which the shop
      // store turns into its general failure text.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/**
 * Kept outside the tests so that openTab can start one, a test can replace it, and afterEach can
 * stop the one last assigned.
 */
let standIn: TokenCreditStandIn | undefined;
beforeEach(() => loadAppMessages({ language: "en" }));
afterEach(() => standIn?.stop());

async function openTab(payments: Payments | null) {
  // The back end's package table is seeded here, apart from the list the fake store sells, so the
  // two can disagree.
  await signInTestPlayer(1_700_000_000_000, { tokens: 7, entries: { token_packages: TABLE } });
  standIn = new TokenCreditStandIn(testBackend().connect());
  standIn.start();
  const store = new _TokenShopStore(payments);
  await store.start();
  return store;
}

const storedTokens = async () => (await testServerDatabase().ref("users/u1/tokens").get()).val();

describe("token tab", () => {
  // The last column is the stored balance: 7 plus 550 gives 557 for the approved large package,
  // and 7 stays in the other cases. A cancelled purchase also leaves no warning, unlike a declined
  // one.
  it.each([
    ["approved", { status: "approved", orderId: "TEST-a" }, "large", true, 550, null, 557],
    ["declined", { status: "declined" }, "large", false, null, "tokenPurchaseDeclined", 7],
    ["cancelled", { status: "cancelled" }, "large", false, null, null, 7],
    [
      "approved for a package the back end does not sell",
      { status: "approved", orderId: "TEST-b" },
      "gift",
      false,
      null,
      "tokenPurchaseRefused",
      7,
    ],
    ["failed in the store", new Error("billing unavailable"), "small", false, null, "tokenPurchaseFailed", 7],
  ] as const)("a purchase %s", async (_, answer, packageId, bought, credited, warning, tokens) => {
    // The gift package is on sale in the fake store but absent from the seeded table, so its
    // payment is approved and its credit refused.
    const store = await openTab(
      fakeStore(answer, [...Object.values(TABLE), { id: "gift", tokens: 1, price: "$0" }]),
    );
    expect(await store.buy(packageId)).toBe(bought);
    expect([store.credited?.tokens ?? null, store.warningMessage, store.buying]).toEqual([
      credited,
      warning === null ? "" : AppMessages.currentInstance[warning],
      null,
    ]);
    expect(await storedTokens()).toBe(tokens);
  });

  it("stays in progress until the back end has credited the order", async () => {
    const store = await openTab(fakeStore({ status: "approved", orderId: "TEST-c" }));
    standIn?.stop();
    const buying = store.buy("small");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.buying).toBe("small");
    standIn = new TokenCreditStandIn(testBackend().connect());
    standIn.start();
    expect(await buying).toBe(true);
    expect(store.credited).toEqual({ tokens: 100 });
    expect(await storedTokens()).toBe(107);
  });

  it("lists the packages cheapest first and says when there is no store", async () => {
    const listed = await openTab(fakeStore({ status: "declined" }));
    expect([listed.state, listed.packages.map((item) => item.id)]).toEqual(["ready", ["small", "large"]]);
    const none = await openTab(null);
    expect(none.state).toBe("unavailable");
    // Without payments the check fails before any purchase begins, so buy resolves to false and
    // leaves the reason as the warning.
    expect(await none.buy("small")).toBe(false);
    expect(none.warningMessage).toBe(AppMessages.currentInstance.tokenStoreUnavailable);
  });
});

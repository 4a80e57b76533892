import { afterEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { tokenPackageFrom } from "../../platform/payments/test-store-payments";
import { priceText } from "./token-shop-screen";

afterEach(() => {
  loadAppMessages({ language: "en" });
});

describe("a token package's price", () => {
  const stored = { id: "tokens_100", tokens: 100, price: "US$ 0.99" };

  it.each([
    ["en", { ...stored, amount: 0.99, currency: "USD" }, "$0.99"],
    ["pt", { ...stored, amount: 0.99, currency: "USD" }, "US$\u00a00,99"],
    // Without an amount, the store's own text.
    ["pt", stored, "US$ 0.99"],
    // An amount the formatter cannot read is left out, and so is a currency that is no code.
    ["pt", { ...stored, amount: "0.99", currency: "USD" }, "US$ 0.99"],
    ["pt", { ...stored, amount: 0.99, currency: "dollars" }, "US$ 0.99"],
    ["pt", { ...stored, amount: Number.NaN, currency: "USD" }, "US$ 0.99"],
  ])("in %s: %j shows %j", (language, record, text) => {
    loadAppMessages({ language });
    const item = tokenPackageFrom(record);
    if (!item) throw new Error("The package does not read");
    expect(priceText(item)).toBe(text);
  });
});

/**
 * The packages the local back end's test store sells and credits: its own table, which no client
 * may change.
 */
const packages = [
  { id: "tokens_100", tokens: 100, price: "US$ 0.99", amount: 0.99, currency: "USD" },
  { id: "tokens_550", tokens: 550, price: "US$ 4.99", amount: 4.99, currency: "USD" },
  { id: "tokens_1200", tokens: 1200, price: "US$ 9.99", amount: 9.99, currency: "USD" },
];

export function tokenPackagesTree(): Record<string, unknown> {
  return { token_packages: Object.fromEntries(packages.map((item) => [item.id, item])) };
}

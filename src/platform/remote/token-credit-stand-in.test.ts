import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { shippedRules } from "../realtime/rules/shipped-rules";
import { TokenCreditStandIn } from "./token-credit-stand-in";

const PACKAGES = {
  small: { id: "small", tokens: 100, price: "$0.99" },
  large: { id: "large", tokens: 550, price: "$4.99" },
};

function world() {
  const backend = createMemoryBackend({
    rules: shippedRules(),
    initial: {
      users: { ann: { id: "ann", tokens: 5 }, bob: { id: "bob", tokens: 0 } },
      token_packages: PACKAGES,
    },
  });
  const server = backend.connect();
  const logged: string[] = [];
  const standIn = new TokenCreditStandIn(server, (message) => logged.push(message));
  // Started before any test writes, so the listener is in place for the first report.
  standIn.start();
  const as = (uid: string) => {
    const client = backend.connect();
    client.actAs({ uid, email: `${uid}@x` });
    return client;
  };
  const read = async (path: string) => (await server.ref(path).get()).val();
  return { standIn, as, read, logged };
}

/**
 * Turns a rejection into false, whatever its cause, so a refused access can be compared like a
 * value.
 */
const allowed = (write: Promise<unknown>) =>
  write.then(
    () => true,
    () => false,
  );

describe("token credit stand-in", () => {
  it("credits the package of its own table once, with the order record, and clears the report", async () => {
    const { standIn, as, read } = world();
    await as("ann").ref("token_purchases/ann/TEST-1").set({ packageId: "large" });
    // The queue is taken as it stands at this call, so the wait has to come after the report's
    // write.
    await standIn.settled();
    // Ann starts with 5 tokens and the large package holds 550.
    expect(await read("users/ann/tokens")).toBe(555);
    expect(await read("token_orders/TEST-1")).toMatchObject({
      userId: "ann",
      packageId: "large",
      tokens: 550,
      status: "credited",
    });
    expect(await read("token_purchases/ann")).toBeNull();
    // The same order reported again is refused by the rules and would not be credited twice.
    expect(await allowed(as("ann").ref("token_purchases/ann/TEST-1").set({ packageId: "large" }))).toBe(
      false,
    );
    expect(await read("users/ann/tokens")).toBe(555);
  });

  it("records an order naming no package on sale as refused, crediting nothing", async () => {
    const { standIn, as, read } = world();
    await as("ann").ref("token_purchases/ann/TEST-2").set({ packageId: "huge" });
    // The id "huge" is a valid key, so the table is really looked up; finding no package there
    // leads to a record with 0 tokens.
    await standIn.settled();
    expect(await read("users/ann/tokens")).toBe(5);
    expect(await read("token_orders/TEST-2")).toMatchObject({ tokens: 0, status: "refused" });
  });

  it("credits each of several orders reported together", async () => {
    const { standIn, as, read } = world();
    // One write brings both orders to the listener together. They are credited one after the
    // other, so ann ends at 5 + 100 + 100 = 205.
    await as("ann")
      .ref("token_purchases/ann")
      .update({ A: { packageId: "small" }, B: { packageId: "small" } });
    await as("bob").ref("token_purchases/bob/C").set({ packageId: "large" });
    await standIn.settled();
    expect([await read("users/ann/tokens"), await read("users/bob/tokens")]).toEqual([205, 550]);
  });

  // Each row is a write by ann that could gain her tokens if accepted; the unchanged balance of 5
  // shows that no credit followed either.
  it.each([
    ["an amount beside the package", "token_purchases/ann/X", { packageId: "small", tokens: 9999 }],
    ["a report in another account's name", "token_purchases/bob/X", { packageId: "small" }],
    ["a report without a package", "token_purchases/ann/X", { tokens: 100 }],
    ["an order record", "token_orders/X", { userId: "ann", tokens: 100, status: "credited" }],
    ["a package of its own", "token_packages/free", { id: "free", tokens: 100000, price: "$0" }],
  ])("refuses a client writing %s", async (_, path, value) => {
    const { standIn, as, read } = world();
    expect(await allowed(as("ann").ref(path).set(value))).toBe(false);
    await standIn.settled();
    expect(await read("users/ann/tokens")).toBe(5);
  });

  it("lets a buyer read the record of its own order only", async () => {
    const { standIn, as } = world();
    await as("ann").ref("token_purchases/ann/TEST-3").set({ packageId: "small" });
    await standIn.settled();
    // The path holds only the order id, so the buyer is named nowhere but in the record's own
    // userId.
    expect(await allowed(as("ann").ref("token_orders/TEST-3").get())).toBe(true);
    expect(await allowed(as("bob").ref("token_orders/TEST-3").get())).toBe(false);
  });
});

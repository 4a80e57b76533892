/*
 * Runs token spends and purchases against an in-memory back end and compares the balance the app
 * store holds, the stored balance and the token logs. A second connection signed in to the same
 * account supplies the competing spends, so refusals come from the back end and not from the local
 * check. The purchase tests go through the shared write helper and also record its loading and
 * warning calls. Each test starts from a fresh sign-in with 5 tokens and 100 golds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Reward } from "../models/reward";
import { copyUser } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { signInTestPlayer } from "../player/testing/signed-in-player";
import { watchUserTokens } from "../player/user-tokens-watch";
import { TokenLog } from "../repositories/token-log";
import { userTokensIncrementEntry } from "../repositories/user-accounts";
import { writeThenApply } from "../ui/write-then-apply";
import { type PurchasePlan, writePurchase } from "./purchase";
import { spendTokens } from "./spend-tokens";

/**
 * Handed to the sign-in and expected back as the log's creationTimestamp, so the equality check
 * below can be exact.
 */
const now = 1_700_000_000_000;
const own = () => platform().remote.realtime as MemoryDatabase;
/**
 * Reads through the test server's database instead of the tab's own connection, so a balance
 * lowered only on the client cannot pass for a stored one.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * With nothing written the read gives null, which becomes an empty list, so a test can expect []
 * directly.
 */
const logs = async () => Object.values(((await stored("token_logs")) ?? {}) as Record<string, unknown>);
/**
 * Waits one timer turn; promise callbacks already queued run before it, which gives a watcher time
 * to pass a change on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A second tab of the same account on the same back end. */
function otherTab(): MemoryDatabase {
  // A connection of its own, acting as the same uid, so its writes to users/u1 count as the
  // account's while this tab's store has no part in them.
  const tab = testBackend().connect();
  tab.actAs({ uid: "u1", email: "u1@x" });
  return tab;
}

/**
 * The default of 100 golds is what later cases count on: a price of 101 is one too many.
 */
async function signIn(tokens: number, golds = 100) {
  await signInTestPlayer(now, { tokens, golds });
}

describe("spendTokens", () => {
  beforeEach(() => signIn(5));

  // The promise is held, not awaited, before the first check: spendTokens runs synchronously up to
  // its first await, so memory must already read 5 - 2 = 3 on the next line.
  it("lowers the balance before its first wait and lands the decrement with the log", async () => {
    const log = new TokenLog({ tokens: 2, advantageId: 1024, extra: "Old name" });
    const spend = spendTokens(appStore(), log);
    expect(appStore().user?.tokens).toBe(3);
    await spend;
    expect(await stored("users/u1/tokens")).toBe(3);
    const [entry] = await logs();
    // Matches the whole entry, so an unset itemId or packId stored under its key would fail the
    // test.
    expect(entry).toEqual({
      id: log.id,
      userId: "u1",
      playerId: "p1",
      tokens: 2,
      advantageId: 1024,
      extra: "Old name",
      creationTimestamp: now,
    });
    expect(await stored(`token_logs/${log.id}/id`)).toBe(log.id);
  });

  // A spend that costs nothing still leaves its log: the balance stays 5 and one entry is written.
  it("logs a spend of 0 tokens", async () => {
    await spendTokens(appStore(), new TokenLog({ tokens: 0, advantageId: 7 }));
    expect(await logs()).toHaveLength(1);
    expect(await stored("users/u1/tokens")).toBe(5);
  });

  // Both cases spend all 5 tokens. In the first the refused token_logs path takes the decrement
  // down with it, leaving 5. In the second the other tab has stored 1, so a further 5 would go to
  // -4 and is refused; memory must end at the stored 1, not at the 5 it held before.
  it.each([
    ["a failed update", () => own().refusePath("token_logs"), 5],
    [
      "a spend the other tab made first",
      () => otherTab().ref().update(userTokensIncrementEntry("u1", -4)),
      1,
    ],
  ])("after %s rejects, writes no log and holds the stored balance", async (_case, before, left) => {
    await before();
    await expect(spendTokens(appStore(), new TokenLog({ tokens: 5, itemId: 1866 }))).rejects.toThrow();
    expect(appStore().user?.tokens).toBe(left);
    expect(await stored("users/u1/tokens")).toBe(left);
    expect(await logs()).toEqual([]);
  });
});

describe("the balance of two tabs of one account", () => {
  beforeEach(() => signIn(5));

  it("follows the stored balance, and a whole-record save keeps a spend made elsewhere", async () => {
    watchUserTokens(appStore());
    await otherTab().ref().update(userTokensIncrementEntry("u1", -3));
    // The other tab's update has landed, but the watcher still has to carry 5 - 3 = 2 into this
    // tab's store.
    await settle();
    expect(appStore().user?.tokens).toBe(2);
    const signedIn = appStore().user;
    if (!signedIn) throw new Error("Nobody signed in");
    // The account as read before the spend: its balance is stale.
    const stale = copyUser(signedIn);
    // Puts back the balance from before the spend. If saving the whole record wrote tokens too,
    // the stored 2 would become 5 again.
    stale.tokens = 5;
    // The rules take the account's email only as the one its client signed in with.
    stale.email = "u1@x";
    appStore().setUser(stale);
    await appStore().saveUser();
    expect(await stored("users/u1/tokens")).toBe(2);
  });

  // Two spends of 4 meet a balance of 5: the first to land leaves 1, and the second would reach -3
  // and is refused. The statuses are sorted because either may win. Memory ends at 1 both ways, by
  // the landed spend or by reading the stored balance again after the refusal.
  it("lets one of two spends of a balance that covers one land", async () => {
    const tab = otherTab();
    const results = await Promise.allSettled([
      spendTokens(appStore(), new TokenLog({ tokens: 4, itemId: 1866 })),
      tab.ref().update(userTokensIncrementEntry("u1", -4)),
    ]);
    expect(results.map((result) => result.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect(await stored("users/u1/tokens")).toBe(1);
    expect(appStore().user?.tokens).toBe(1);
  });
});

/** A purchase as a store runs it: the one write helper around `writePurchase`; the receipt or null. */
async function commitPurchase(
  plan: PurchasePlan,
  feedback: { setLoading(on: boolean): void; warn(text: string): void },
) {
  // Filled by the landed callback, since the helper itself only answers whether the write landed.
  let receipt: Awaited<ReturnType<typeof writePurchase>> | null = null;
  const landed = await writeThenApply(
    { action: "A purchase", write: () => writePurchase(plan), landed: (done) => (receipt = done) },
    feedback,
  );
  return landed ? receipt : null;
}

describe("writePurchase through the write helper", () => {
  // The callbacks look up the arrays at each call, so beforeEach can replace them and the same
  // feedback object keeps recording.
  const shown: { loading: boolean[]; warnings: string[] } = { loading: [], warnings: [] };
  const feedback = {
    setLoading: (on: boolean) => shown.loading.push(on),
    warn: (text: string) => shown.warnings.push(text),
  };
  // The one item gives back 7 golds and 1 token, which every expected balance after a landed
  // purchase has to include.
  const plan = (price: PurchasePlan["price"], more: Partial<PurchasePlan> = {}): PurchasePlan => ({
    price,
    items: [{ reward: Reward.fromMap({ id: "r", golds: 7, tokens: 1 }), mark: {} }],
    ...more,
  });
  // The device counts 2 openings of a pack limited for life; another device has opened it a third time.
  const openedElsewhere = () =>
    testServerDatabase().ref("users_packs/u1/9601").set({ userId: "u1", packId: 9601, openings: 3 });
  // Writes a count of 2 where the server holds 3. The price of 3 tokens is covered by the balance
  // of 5, so a refusal comes from this entry and not from the cost.
  const staleOpening = { extraEntries: { "users_packs/u1/9601/openings": 2 } };

  beforeEach(async () => {
    shown.loading = [];
    shown.warnings = [];
    await signIn(5);
  });

  // Golds go 100 - 50 + 7 = 57 and tokens 5 - 3 + 1 = 3, the same in memory and in storage.
  it("charges, credits and logs in one landed update, then hands the copies to the stores", async () => {
    // Kept to show that the store receives another player object instead of having this one
    // changed.
    const before = playerStore().player;
    // Starts at 0 tokens, yet the stored entry must say 3: the purchase puts in the price, not the
    // net cost of 2.
    const log = new TokenLog({ tokens: 0, itemId: 42 });
    const receipt = await commitPurchase(plan({ tokens: 3, golds: 50, tokenLog: log }), feedback);
    expect(receipt).not.toBeNull();
    expect(playerStore().player).not.toBe(before);
    expect(playerStore().player?.golds).toBe(57);
    expect(appStore().user?.tokens).toBe(3);
    expect(await stored("users/u1/tokens")).toBe(3);
    expect(await stored("players/p1/golds")).toBe(57);
    expect(await logs()).toEqual([
      expect.objectContaining({ tokens: 3, itemId: 42, userId: "u1", playerId: "p1" }),
    ]);
    expect(shown).toEqual({ loading: [true, false], warnings: [] });
  });

  // Each row gives a step to run first, the price, the warning expected, the tokens left and any
  // additions to the plan. Only the other tab's spend alters the balance, 5 - 4 = 1, which no
  // longer covers 3; the remaining rows keep 5. The last two differ only in deniedText, which
  // replaces the general refusal text.
  it.each<[string, () => unknown, PurchasePlan["price"], string, number, Partial<PurchasePlan>?]>([
    ["a price the copies cannot pay", () => {}, { golds: 101 }, "• You don't have enough Tokens!", 5],
    [
      "a balance spent in the other tab meanwhile",
      () => otherTab().ref().update(userTokensIncrementEntry("u1", -4)),
      { tokens: 3, tokenLog: new TokenLog({ tokens: 3, itemId: 1 }) },
      "• You don't have enough Tokens!",
      1,
    ],
    [
      "a failed update",
      () => {
        vi.spyOn(playerStore().playersRepository, "applyRootUpdate").mockRejectedValue(new Error("offline"));
      },
      { golds: 10 },
      "Communication with the server failed. Try again with a better connection.",
      5,
    ],
    [
      "a record changed on another device",
      openedElsewhere,
      { tokens: 3 },
      "Item is no longer available.",
      5,
      staleOpening,
    ],
    [
      "a refusal the purchase names",
      openedElsewhere,
      { tokens: 3 },
      "The round has ended.",
      5,
      { ...staleOpening, deniedText: "The round has ended." },
    ],
  ])("after %s changes nothing and says so", async (_case, before, price, text, tokens, more = {}) => {
    await before();
    // Taken after the preparing step, so the identity check below covers just the purchase: a
    // failed one must leave the very same player object in the store.
    const player = playerStore().player;
    expect(await commitPurchase(plan(price, more), feedback)).toBeNull();
    expect(playerStore().player).toBe(player);
    expect(player?.golds).toBe(100);
    expect(await stored("players/p1/golds")).toBe(100);
    // Memory must match the stored balance as well, so after the other tab's spend it shows 1 and
    // not the 5 from sign-in.
    expect(appStore().user?.tokens).toBe(tokens);
    expect(await stored("users/u1/tokens")).toBe(tokens);
    expect(await logs()).toEqual([]);
    // The loading state is switched off after a failure too, and exactly one warning is shown.
    expect(shown).toEqual({ loading: [true, false], warnings: [text] });
  });
});

/*
 * Checks a theme purchase from the buyer's balance in memory through to the records the single
 * root update leaves in the database, then the writing of a token log on its own. The stored
 * balance is always set to 40 while each test picks its own balance in memory, so the two cannot
 * be mistaken for each other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { CharacterTheme } from "../models/character-theme";
import { newPlayer } from "../models/testing/new-player";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { appStore } from "../player/app-store";
import { TokenLog, writeTokenLog } from "../repositories/token-log";
import { buyThemeWithTokens } from "./theme-purchase";

const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();

const theme = (ultimate: boolean) =>
  new CharacterTheme({ id: 7, characterId: 3, image: 2, ultimate, titleBr: "Aurora", titleEn: "Dawn" });

/**
 * The account is also the app store's user, so a landed purchase takes the branch that sets it
 * there again. The markup in the player's name is for the announcement test.
 */
function buyer(tokens: number) {
  const account = new UserAccount({ id: "u1", maxCharacters: 2, tokens });
  appStore().setUser(account);
  return { account, player: newPlayer({ name: "<b>Kai</b>" }), characterLabel: "Sora - Wanderer" };
}

beforeEach(async () => {
  await openSettingsBox();
  await db().ref("users/u1").set({ id: "u1", maxCharacters: 2, tokens: 40 });
});

describe("buyThemeWithTokens", () => {
  // Each price is tried with exactly enough and with one token less: 5 for a plain theme, 10 for
  // an ultimate one. A balance equal to the price buys and leaves 0; one below returns false and
  // stays untouched.
  it.each([
    [false, 5, true, 0],
    [false, 4, false, 4],
    [true, 10, true, 0],
    [true, 9, false, 9],
  ])("ultimate %s with %i tokens: bought %s, %i left in memory", async (ultimate, tokens, bought, left) => {
    const who = buyer(tokens);
    expect(await buyThemeWithTokens(theme(ultimate), who)).toBe(bought);
    expect(who.account.tokens).toBe(left);
    // An unowned theme reads as null, so comparing with true turns both outcomes into a boolean.
    expect((await read("users_themes/u1/3/7")) === true).toBe(bought);
  });

  it("lands the spend, log, ownership, title and announcement together, the balance as a server decrement", async () => {
    await buyThemeWithTokens(theme(false), buyer(5));
    // 40 - 5 = 35 shows a decrement on the server; writing the balance from memory would have
    // stored 0.
    expect(await read("users/u1/tokens")).toBe(35);
    const [log] = Object.values(await read("token_logs")) as Record<string, unknown>[];
    expect(log).toMatchObject({
      userId: "u1",
      playerId: "p1",
      tokens: 5,
      itemId: 21889,
      extra: { themeId: 7 },
    });
    // Only the type is checked, because the time is filled in by the database and not fixed by
    // this test.
    expect(typeof log.creationTimestamp).toBe("number");
    expect(await read("users_titles/u1/thm-7")).toEqual({
      id: "thm-7",
      playerId: "p1",
      nameBr: "Aurora",
      nameEn: "Dawn",
      origin: "theme",
    });
    const [message] = Object.values(await read("-global_messages")) as { msgEn: string }[];
    // The player chose the name, so its angle brackets must reach the message escaped.
    expect(message.msgEn).toContain("&lt;b&gt;Kai&lt;/b&gt;");
  });

  it("writes nothing and keeps the balance when the update fails", async () => {
    // Refusing one path of the update must drop all of it: no log, no ownership, and 40 still
    // stored. In memory the 12 tokens come back after having been lowered by the price of 10.
    (db() as MemoryDatabase).refusePath("users_titles");
    const who = buyer(12);
    await expect(buyThemeWithTokens(theme(true), who)).rejects.toThrow();
    expect(who.account.tokens).toBe(12);
    expect([await read("token_logs"), await read("users_themes"), await read("users/u1/tokens")]).toEqual([
      null,
      null,
      40,
    ]);
  });
});

describe("writeTokenLog", () => {
  it("stores the entry under its new key with the server's time, and the record keeps the key", async () => {
    const log = new TokenLog({ tokens: 0, advantageId: 1024 });
    await writeTokenLog(log);
    const stored = await read(`token_logs/${log.id}`);
    // An unset itemId must leave no key at all, which a plain comparison of values would not show.
    expect([stored.id, stored.tokens, stored.advantageId, "itemId" in stored]).toEqual([
      log.id,
      0,
      1024,
      false,
    ]);
    expect(stored.creationTimestamp).toBeGreaterThan(0);
    // A map with just tokens still gives a full record: missing texts become empty and the missing
    // time becomes 0.
    expect(TokenLog.fromMap({ tokens: 2 }).toMap()).toMatchObject({
      id: "",
      userId: "",
      creationTimestamp: 0,
    });
  });
});

/*
 * Checks global messages from writing to display against the test platform's realtime database.
 * The first group covers the entries built for a root update, the second covers which added
 * messages `listenGlobalMessages` turns into banners, and the third covers which writes the
 * database's access rules let through. The listener cases share one order: set the setting and
 * locale, start listening, push, give the event loop a turn, stop, then read the banners.
 */
import { describe, expect, it } from "vitest";
import { openSettingsBox, putLocalSetting } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import {
  ANNOUNCEMENT_GAP_MS,
  globalMessageEntry,
  vipThemeMessageEntry,
} from "../repositories/global-message-entries";
import { GlobalMessagesRepository } from "../repositories/player-repositories";
import { shownGlobalMessageBanners } from "./global-message-banner";
import { listenGlobalMessages } from "./global-message-listener";

describe("global message entries", () => {
  it("writes the VIP theme message with the names escaped, the server time and the account's last time", async () => {
    const entries = vipThemeMessageEntry("<img src=x onerror=alert(1)>", "Naruto & co", "u1");
    // The message comes first among the entries; `rest` must then hold exactly the account's
    // last-sent time.
    const [[path, value], ...rest] = Object.entries(entries);
    expect(rest).toEqual([["global_messages_last_sent/u1/timestamp", { ".sv": "timestamp" }]]);
    expect(path).toMatch(/^-global_messages\/[-\w]{20}$/);
    expect(value).toEqual({
      msgBr:
        "O jogador <b><span>&lt;img src=x onerror=alert(1)&gt;</span></b> adquiriu um Tema VIP do <b><span>Naruto &amp; co</span></b>",
      msgEn:
        "The player <b><span>&lt;img src=x onerror=alert(1)&gt;</span></b> acquired a VIP Theme from <b><span>Naruto &amp; co</span></b>",
      timestamp: { ".sv": "timestamp" },
    });
    // Writing the entries for real shows that the database turns the timestamp placeholder into a
    // number.
    await platform().remote.realtime.ref().update(entries);
    const stored = (await platform().remote.realtime.ref(path).get()).val() as { timestamp: unknown };
    expect(typeof stored.timestamp).toBe("number");
  });

  it("leaves out an account's announcement within the rules' gap, but not one of the same update", () => {
    const holder = GlobalMessagesRepository.instance();
    // An empty entries object is how a left-out announcement shows itself.
    const announces = (userId: string, at: number) =>
      Object.keys(globalMessageEntry("a", "b", userId, holder, at)).length > 0;
    const start = 1_000_000;
    // The calls run in array order and share the holder, so each depends on those before it. For
    // u1, 200 ms after the first still passes, while 2000 ms and one millisecond short of the gap
    // do not. u2 passes at 2000 ms because accounts are timed apart. The last call lies a full gap
    // past both the first and the 200 ms one.
    expect([
      announces("u1", start),
      // A reward's second announcement, built for the same update.
      announces("u1", start + 200),
      announces("u1", start + 2000),
      announces("u2", start + 2000),
      announces("u1", start + ANNOUNCEMENT_GAP_MS - 1),
      announces("u1", start + ANNOUNCEMENT_GAP_MS + 1000),
    ]).toEqual([true, true, false, true, false, true]);
  });
});

describe("listenGlobalMessages", () => {
  it.each([
    ["a loaded player with the setting on", 20, true, 0, "hello", ["hello"]],
    ["nobody playing", undefined, true, 0, "hello", []],
    ["the setting off", 20, false, 0, "hello", []],
    ["an old message", 20, true, -6000, "hello", []],
    ["an arena start below level 15", 14, true, 0, "The arena will start soon", []],
    ["an arena start at level 15", 15, true, 0, "The arena will start soon", ["The arena will start soon"]],
    ["a message 4 s before the start", 20, true, -4000, "hello", ["hello"]],
  ])("%s", async (_name, level, setting, age, text, shown) => {
    await openSettingsBox();
    putLocalSetting("globalMessage", setting);
    bindAppLocale(() => "en");
    // The clock stands still, so `age` is the message's distance from the start of listening. With
    // no server offset, -6000 is 6000 ms old, over the 5000 ms allowance, and is dropped, while
    // -4000 is kept.
    const now = 1_000_000;
    const stop = listenGlobalMessages(
      () => level,
      () => now,
    );
    await platform()
      .remote.realtime.ref("-global_messages")
      .push({ msgBr: "olá", msgEn: text, timestamp: now + age });
    // Gives the event loop a turn so that a delivery still queued can reach the listener before it
    // is stopped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    // The locale is English, so the pushed Portuguese text must not appear; the div is the wrapper
    // that `showGlobalMessageBanner` adds.
    expect(shownGlobalMessageBanners().map((banner) => banner.html)).toEqual(
      shown.map((t) => `<div>${t}</div>`),
    );
  });

  // Each case would come out differently if age were judged on the device clock. In the first, the
  // server stands at 940000 and so does the message: its age is 0 on the server's clock but 60000
  // on the device's. In the second, the message at 1054000 is 6000 old against the server's
  // 1060000, yet would lie in the future for a device at 1000000.
  it.each([
    ["a device 60 s fast shows a fresh message", -60_000, 0, true],
    ["a device 60 s slow drops a message 6 s old", 60_000, -6000, false],
    ["a device 60 s slow shows a message 4 s old", 60_000, -4000, true],
  ])("judges age on the server clock: %s", async (_name, offset, age, shown) => {
    await openSettingsBox();
    putLocalSetting("globalMessage", true);
    bindAppLocale(() => "en");
    (platform().remote.realtime as MemoryDatabase).setServerTimeOffset(offset);
    const device = 1_000_000;
    const server = device + offset;
    const stop = listenGlobalMessages(
      () => 20,
      () => device,
    );
    // The offset has to reach the listener before the message does, or the age would be judged
    // with an offset of 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await platform()
      .remote.realtime.ref("-global_messages")
      .push({ msgBr: "olá", msgEn: "hi", timestamp: server + age });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(shownGlobalMessageBanners().length).toBe(shown ? 1 : 0);
  });
});

describe("the access rules of global messages", () => {
  // A wording the rules accept; the case that swaps the English text for "hello" is refused.
  const arenaEnd = {
    msgBr: "A arena terminou sem um jogador vitorioso",
    msgEn: "The arena ended without a winning player",
  };
  const at = { ".sv": "timestamp" };
  /** A message with the announcing account's last time, as the game writes one. */
  const announcement = (uid: string, overrides: Record<string, unknown> = {}) => ({
    "-global_messages/entry1": { ...arenaEnd, timestamp: at, ...overrides },
    [`global_messages_last_sent/${uid}/timestamp`]: at,
  });
  // Turns a settled write into a word, so a refusal can be compared instead of failing the test by
  // throwing. Whatever the reason for a rejection, it counts as "refused".
  const outcome = (operation: Promise<unknown>) =>
    operation.then(
      () => "allowed",
      () => "refused",
    );

  it.each([
    ["a signed-in player's announcement", "u1", announcement("u1"), "allowed"],
    ["an announcement from nobody signed in", null, announcement("u1"), "refused"],
    ["a text of the player's own", "u1", announcement("u1", { msgEn: "hello" }), "refused"],
    ["a timestamp the client chose", "u1", announcement("u1", { timestamp: 1 }), "refused"],
    ["an announcement without its English text", "u1", announcement("u1", { msgEn: null }), "refused"],
  ])("%s is %s", async (_name, uid, entries, expected) => {
    const client = platform().remote.realtime as MemoryDatabase;
    // Null stands for nobody signed in; otherwise later writes are judged as coming from this
    // account.
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    expect(await outcome(client.ref().update(entries))).toBe(expected);
  });

  it("never lets a client change or remove an entry", async () => {
    const client = platform().remote.realtime as MemoryDatabase;
    client.actAs({ uid: "u1", email: "u1@x" });
    // The entry is first written in the permitted way, so the refusals below concern changing and
    // removing an entry that exists.
    await client.ref().update(announcement("u1"));
    expect(await outcome(client.ref("-global_messages/entry1/msgEn").set("changed"))).toBe("refused");
    expect(await outcome(client.ref("-global_messages/entry1").remove())).toBe("refused");
  });
});

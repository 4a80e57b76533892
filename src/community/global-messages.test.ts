import { describe, expect, it } from "vitest";
import { openSettingsBox, putLocalSetting } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { vipThemeMessageEntry } from "../repositories/global-message-entries";
import { shownGlobalMessageBanners } from "./global-message-banner";
import { listenGlobalMessages } from "./global-message-listener";

describe("global message entries", () => {
  it("writes the VIP theme message with the names escaped and the server time", async () => {
    const entries = vipThemeMessageEntry("<img src=x onerror=alert(1)>", "Naruto & co");
    const [[path, value]] = Object.entries(entries);
    expect(path).toMatch(/^-global_messages\/[-\w]{20}$/);
    expect(value).toEqual({
      msgBr:
        "O jogador <b><span>&lt;img src=x onerror=alert(1)&gt;</span></b> adquiriu um Tema VIP do <b><span>Naruto &amp; co</span></b>",
      msgEn:
        "The player <b><span>&lt;img src=x onerror=alert(1)&gt;</span></b> acquired a VIP Theme from <b><span>Naruto &amp; co</span></b>",
      timestamp: { ".sv": "timestamp" },
    });
    await platform().remote.realtime.ref().update(entries);
    const stored = (await platform().remote.realtime.ref(path).get()).val() as { timestamp: unknown };
    expect(typeof stored.timestamp).toBe("number");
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
    const now = 1_000_000;
    const stop = listenGlobalMessages(
      () => level,
      () => now,
    );
    await platform()
      .remote.realtime.ref("-global_messages")
      .push({ msgBr: "olá", msgEn: text, timestamp: now + age });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(shownGlobalMessageBanners().map((banner) => banner.html)).toEqual(
      shown.map((t) => `<div>${t}</div>`),
    );
  });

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
  const entry = (overrides: Record<string, unknown> = {}) => ({
    msgBr: "olá",
    msgEn: "hello",
    timestamp: { ".sv": "timestamp" },
    ...overrides,
  });
  const outcome = (operation: Promise<unknown>) =>
    operation.then(
      () => "allowed",
      () => "refused",
    );

  it.each([
    ["a signed-in player's entry", "u1", entry(), "allowed"],
    ["an entry from nobody signed in", null, entry(), "refused"],
    ["a text over 1,000 characters", "u1", entry({ msgEn: "x".repeat(1001) }), "refused"],
    ["a text of 1,000 characters", "u1", entry({ msgBr: "x".repeat(1000) }), "allowed"],
    ["a timestamp the client chose", "u1", entry({ timestamp: 1 }), "refused"],
    ["an entry without its English text", "u1", entry({ msgEn: null }), "refused"],
  ])("%s is %s", async (_name, uid, value, expected) => {
    const client = platform().remote.realtime as MemoryDatabase;
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    expect(await outcome(client.ref("-global_messages/entry1").set(value))).toBe(expected);
  });

  it("never lets a client change or remove an entry", async () => {
    const client = platform().remote.realtime as MemoryDatabase;
    client.actAs({ uid: "u1", email: "u1@x" });
    await client.ref("-global_messages/entry1").set(entry());
    expect(await outcome(client.ref("-global_messages/entry1").set(entry({ msgEn: "changed" })))).toBe(
      "refused",
    );
    expect(await outcome(client.ref("-global_messages/entry1").remove())).toBe("refused");
  });
});

/*
 * Checks how much of a leave ban remains and how the refusal of the match queue words it. The
 * server's clock is fixed at one moment and the device's is set a day ahead, so a result that used
 * the device's time would come out wrong. The ban entries are passed in directly, while the stored
 * copy matters only where an ended ban is cleaned up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../core/config";
import { loadAppMessages } from "../l10n/app-messages";
import type { JsonMap } from "../models/json-map";
import { testBackend } from "../platform/test-platform";
import { type LeaveBanKind, matchBanRefusal, remainingBan } from "./leave-bans";

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * Each read opens its own connection, so it sees what the backend stores and not a value held by
 * the code under test.
 */
const read = async (path: string) => (await testBackend().connect().ref(path).get()).val();
const source = (bans: JsonMap) => ({ bans, player: { id: "p1" } });

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  testBackend().setClock(() => NOW);
  // The device clock is a day ahead of the server's: only the server's may count.
  vi.useFakeTimers({ now: NOW + 24 * HOUR, toFake: ["Date"] });
  // This stored ban starts one hour before NOW, unlike the one passed in by the clean-up test,
  // which lets that test tell the two apart.
  await testBackend()
    .connect()
    .ref("players_bans/p1")
    .set({ matches: { initialTimestamp: NOW - HOUR, duration: 2 * HOUR, count: 1 } });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("remainingBan", () => {
  // The remainder is start plus duration minus the server's time: a start one hour ago with two
  // hours to run leaves one hour, and 1,000 ms begun 999 ms ago leave 1. Without a usable duration
  // there is no ban; without a usable start the whole duration counts.
  it.each<[string, LeaveBanKind, JsonMap, number | null]>([
    ["no entry", "matches", {}, null],
    ["a lifted ban", "matches", { matches: { initialTimestamp: NOW - HOUR, count: 2 } }, null],
    [
      "a ban in force, by the server's clock",
      "matches",
      { matches: { initialTimestamp: NOW - HOUR, duration: 2 * HOUR } },
      HOUR,
    ],
    [
      "a tournament ban, one millisecond before its end",
      "tournaments",
      { tournaments: { initialTimestamp: NOW - 999, duration: 1_000 } },
      1,
    ],
    [
      "a duration without a start: in force, whole",
      "matches",
      { matches: { duration: 2 * HOUR, count: 1 } },
      2 * HOUR,
    ],
    [
      "a duration beside a malformed start",
      "matches",
      { matches: { initialTimestamp: "yesterday", duration: 60_000 } },
      60_000,
    ],
    ["a malformed duration", "matches", { matches: { initialTimestamp: NOW, duration: "2h" } }, null],
    ["an entry that is no map", "matches", { matches: 5 }, null],
  ])("%s", async (_case, kind, bans, remaining) => {
    expect(await remainingBan(kind, source(bans))).toBe(remaining);
  });

  it("ends at the exact end and removes the duration only, keeping start and count", async () => {
    // Start plus duration equals NOW exactly, so nothing remains and the ban is already over.
    const bans = { matches: { initialTimestamp: NOW - 2 * HOUR, duration: 2 * HOUR, count: 1 } };
    expect(await remainingBan("matches", source(bans))).toBeNull();
    // The answer does not wait for the removal, so the database is polled until the duration is
    // gone.
    await vi.waitFor(async () => expect(await read("players_bans/p1/matches/duration")).toBeNull());
    // The start is still the stored NOW - HOUR and not the NOW - 2 * HOUR passed in, which shows
    // that the entry was not written back whole.
    expect(await read("players_bans/p1/matches")).toEqual({ initialTimestamp: NOW - HOUR, count: 1 });
  });

  it("gives nothing while no character is played", async () => {
    // The same duration without a start would count as a ban in force if a player were present.
    expect(await remainingBan("matches", { bans: { matches: { duration: HOUR } }, player: null })).toBeNull();
  });
});

describe("the refusal of the match queue", () => {
  // Parts of a second are dropped: one millisecond under two hours reads 01:59:59. Hours are not
  // turned into days, so 101 hours and 61 seconds read 101:01:01.
  it.each([
    [
      "en",
      2 * HOUR,
      "You have received a ban for abandoning a match in the middle of it. 02:00:00 until the ban is lifted.",
    ],
    [
      "en",
      2 * HOUR - 1,
      "You have received a ban for abandoning a match in the middle of it. 01:59:59 until the ban is lifted.",
    ],
    [
      "pt",
      101 * HOUR + 61_000,
      "Você recebeu um banimento por abandonar uma partida no meio dela. 101:01:01 até o banimento ser suspenso.",
    ],
  ])("in %s, %d ms left", (language, remaining, text) => {
    expect(matchBanRefusal(loadAppMessages({ language }), remaining)).toBe(text);
  });
});

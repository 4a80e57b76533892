/*
 * Runs the server-time repository, the season-pass deadline and the catalogue readers against the
 * test platform's realtime database. A case fixes the backend's clock or seeds raw values at their
 * paths, calls the reader, and checks the value returned, the callback's value or the failure. The
 * deadline group builds on the first one: its functions read the server time through the same
 * repository, so setting the clock decides how much time is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { bindAppLocale } from "../l10n/app-locale";
import { CharacterTheme } from "../models/character-theme";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { testBackend } from "../platform/test-platform";
import { ItemsRepository } from "../repositories/catalogue-repositories";
import { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import {
  readCharacter,
  readCharacterTheme,
  readItem,
  readItemNames,
  userOwnsCharacter,
  userOwnsTheme,
} from "./catalogue-readers";
import { isDatedBenefitActive, passTimeLeft, type SeasonPassHolder } from "./season-pass-deadline";

const seed = (path: string, value: unknown) => platform().remote.realtime.ref(path).set(value);
/**
 * Takes the month as 1 to 12, while the Date constructor counts it from 0, so local(2026, 12, 31)
 * is the last of December. The result is local time, as the deadline's own setHours is, which
 * keeps the expected differences the same in whatever time zone the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
};

beforeEach(() => {
  setConfigForTest({ API_BASE_URL: "http://local" });
});

describe("server time", () => {
  it("writes the slot, reads it back and hands the same value to the callbacks", async () => {
    testBackend().setClock(() => 1_700_000_000_000);
    const seen: unknown[] = [];
    const holder = ServerTimeRepository.instance();
    expect(await holder.readServerTimestamp("p1", (ms) => seen.push(ms))).toBe(1_700_000_000_000);
    const time = await holder.readServerTime("p1", (date) => seen.push(date));
    expect(time).toEqual(new Date(1_700_000_000_000));
    // One entry per call, in call order: the plain number from the timestamp read, then the Date
    // from the time read.
    expect(seen).toEqual([1_700_000_000_000, time]);
    // The argument names the slot, so "p1" is stored under -server_time/p1.
    expect((await platform().remote.realtime.ref("-server_time/p1").get()).val()).toBe(1_700_000_000_000);
  });

  // A fraction of a millisecond has to fail before the callback runs, so the list of seen values
  // stays empty for both readers.
  it.each([1_700_000_000_000.5, 0.25])("refuses a server time of %d ms, which is not whole", async (ms) => {
    testBackend().setClock(() => ms);
    const seen: unknown[] = [];
    const holder = ServerTimeRepository.instance();
    await expect(holder.readServerTimestamp("p1", (value) => seen.push(value))).rejects.toThrow(TypeError);
    await expect(holder.readServerTime("p1", (value) => seen.push(value))).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it("gives non-decreasing values on reads in a row of one slot", async () => {
    let now = 1_000;
    // The clock moves on by 1 ms each time it is asked, starting with 1000, so a later read can't
    // legitimately give a smaller value. Equal values are accepted too.
    testBackend().setClock(() => now++);
    const holder = ServerTimeRepository.instance();
    const first = await holder.readServerTimestamp("p1");
    expect(await holder.readServerTimestamp("p1")).toBeGreaterThanOrEqual(first);
  });
});

describe("season pass deadline", () => {
  // The given fields are spread last, so a case can replace a default with null as well as with
  // another record. The default progress of null counts as not completed.
  const holder = (fields: Partial<SeasonPassHolder> = {}): SeasonPassHolder => ({
    player: newPlayer(),
    ninjaPass: { endDate: "2026-12-31" },
    playerProgress: null,
    ...fields,
  });

  // The deadline is 23:59:00 on the last day. One minute before it 60,000 ms are left; at 23:59:00
  // exactly 0 are left and the benefit still holds, because the check is >= 0; one second later
  // gives -1,000 and midnight gives -60,000, both inactive.
  it.each([
    [local(2026, 12, 31, 23, 58), 60_000, true],
    [local(2026, 12, 31, 23, 59), 0, true],
    [local(2026, 12, 31, 23, 59, 1), -1_000, false],
    [local(2027, 1, 1), -60_000, false],
  ])("at %i the time left is %i ms and the benefit active is %s", async (now, left, active) => {
    testBackend().setClock(() => now);
    // Both calls read the server time for themselves; the clock returns a constant, so they judge
    // the same moment.
    expect(await passTimeLeft(holder())).toBe(left);
    expect(await isDatedBenefitActive(holder())).toBe(active);
  });

  it("is inactive once completed, and without a pass or a player, reading no time", async () => {
    testBackend().setClock(() => local(2026, 6, 1));
    const completed = holder({ playerProgress: { completionTimestamp: local(2026, 5, 1) } });
    expect(await isDatedBenefitActive(completed)).toBe(false);
    // A completionTimestamp that is present but null doesn't count as completed, so the deadline
    // decides, and June is well before the end of December.
    expect(await isDatedBenefitActive(holder({ playerProgress: { completionTimestamp: null } }))).toBe(true);
    // The active check just above read the time and so left a slot behind. Clearing the node first
    // makes the final check speak only for the three calls that follow.
    await seed("-server_time", null);
    expect(await isDatedBenefitActive(holder({ ninjaPass: null }))).toBe(false);
    expect(await isDatedBenefitActive(holder({ player: null }))).toBe(false);
    expect(await isDatedBenefitActive(completed)).toBe(false);
    // Reading the server time writes a slot, so an empty node shows that none of the three calls
    // got that far.
    expect((await platform().remote.realtime.ref("-server_time").get()).exists()).toBe(false);
  });

  // A text in another format, a number and a missing field all end as an invalid date, which is
  // refused with a TypeError before the server time is asked for.
  it.each([{ endDate: "31/12/2026" }, { endDate: 20261231 }, {}])(
    "fails on the end date of %j",
    async (pass) => {
      await expect(passTimeLeft(holder({ ninjaPass: pass }))).rejects.toThrow(TypeError);
    },
  );

  it("fails without a player", async () => {
    await expect(passTimeLeft(holder({ player: null }))).rejects.toThrow();
  });
});

describe("catalogue readers", () => {
  const kunai = { id: 12, nameBr: "Kunai de ferro", nameEn: "Iron kunai", typeId: 2 };

  it("reads an item, and fails on a missing one or one that is not a map", async () => {
    // Item 13 is stored as a bare text and 14 isn't stored, which gives the two failing cases
    // below.
    await seed("items", { 12: kunai, 13: "x" });
    expect(await readItem(ItemsRepository.instance(), 12)).toMatchObject(kunai);
    await expect(readItem(ItemsRepository.instance(), 14)).rejects.toThrow(TypeError);
    await expect(readItem(ItemsRepository.instance(), 13)).rejects.toThrow(TypeError);
  });

  it.each([
    ["en", "Iron kunai"],
    ["pt", "Kunai de ferro"],
  ])("reads both names and, in %s, the name of that language", async (language, name) => {
    // The bound language only selects `name`; nameBr and nameEn are returned the same way in both
    // cases.
    bindAppLocale(() => language);
    await seed("items/12", kunai);
    expect(await readItemNames(ItemsRepository.instance(), 12)).toEqual({
      nameBr: "Kunai de ferro",
      nameEn: "Iron kunai",
      name,
    });
  });

  it("fails on an item name that is missing or not a text", async () => {
    bindAppLocale(() => "en");
    // The item itself exists here and only its English name has the wrong type; item 99 below
    // covers a record that is absent altogether.
    await seed("items/12", { ...kunai, nameEn: 5 });
    await expect(readItemNames(ItemsRepository.instance(), 12)).rejects.toThrow(TypeError);
    await expect(readItemNames(ItemsRepository.instance(), 99)).rejects.toThrow(TypeError);
  });

  it("reads a character through the callback and a theme; a missing character fails", async () => {
    await seed("characters/7", { id: 7, name: "Kaito", position: 1, totalPlayers: 3 });
    await seed("characters_themes/70", { id: 70, characterId: 7, image: 3, titleBr: "A", titleEn: "B" });
    const seen: number[] = [];
    // The callback receives the character that was read, so its id is recorded once, before the
    // returned one is examined.
    const character = await readCharacter(7, CharactersRepository.instance(), (read) => seen.push(read.id));
    expect([character.name, seen]).toEqual(["Kaito", [7]]);
    expect(await readCharacterTheme(CharactersRepository.instance(), 70)).toBeInstanceOf(CharacterTheme);
    await expect(readCharacter(8, CharactersRepository.instance())).rejects.toThrow(TypeError);
  });

  it("counts any stored value as owned, false included", async () => {
    await seed("users_characters/u1/7", { characterId: 7 });
    // Ownership goes by presence and not by the stored value: 70 holds false and 71 holds true, so
    // both are owned, while 72 has no entry and isn't.
    await seed("users_themes/u1/7", { 70: false, 71: true });
    const users = UsersRepository.instance();
    const theme = (id: number) =>
      new CharacterTheme({ id, characterId: 7, image: 1, titleBr: "", titleEn: "" });
    expect(await userOwnsCharacter(users, "u1", 7)).toBe(true);
    expect(await userOwnsCharacter(users, "u1", 8)).toBe(false);
    // Promise.all keeps the order of the ids, so the results line up with 70, 71 and 72.
    expect(await Promise.all([70, 71, 72].map((id) => userOwnsTheme(users, "u1", theme(id))))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

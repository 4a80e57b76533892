/*
 * Runs the console's tables, cell writes, reports and bans against the in-memory database with the
 * real table definitions. A table is loaded as an administrator, then filtered, sorted or edited
 * through its store, and both the row in memory and the stored record are checked. Edits show in
 * the row at once while their writes run in the background, so stored values are polled for. Tests
 * about refusals share one `WriteFailures` between the stores to count what was turned down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import type { JsonMap } from "../../models/json-map";
import { UserBan } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { BanDialogStore } from "./console-bans";
import { type ConsoleTableDefinition, ConsoleTableStore } from "./console-table-store";
import { charactersTable, playersTable, reportsTable, usersTable } from "./console-tables";
import { ConsoleReportsStore } from "./reports-table-store";
import { WriteFailures } from "./write-failures";

/**
 * Reads through the server's side, not as the acting account, so it still works after `actAs` has
 * switched to an account whose own reads are refused. An absent path reads as null.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

function actAs(uid: string): void {
  (platform().remote.realtime as MemoryDatabase).actAs({ uid, email: `${uid}@x` });
}

/**
 * The records differ in which keys they lack: p2 has no score, only p1 is deleted and only p3 is
 * banned. The keys p1 and p10 tell an exact id match from a partial one.
 */
const players: Record<string, JsonMap> = {
  p1: { id: "p1", userId: "uAlpha", name: "Kenta", score: 10, isDeleted: true },
  p2: { id: "p2", userId: "uBeta", name: "Akemi", level: 4 },
  p3: { id: "p3", userId: "uAlpha", name: "Takeshi", score: 30, ban: { reasonBr: "b", reasonEn: "e" } },
  p10: { id: "p10", userId: "uGamma", name: "Naoki", score: 20 },
};

const users: Record<string, JsonMap> = {
  admin: { id: "admin", name: "Aoi", email: "aoi@x", isAdmin: true, tokens: 5 },
  u1: { id: "u1", name: "Ann", email: "ann@mail", tokens: 40, isVip: true },
  u2: { id: "u2", name: "Bruno", email: "bruno@mail", tokens: 7, ban: { reasonBr: "b", reasonEn: "e" } },
};

// Puts both nodes back whole, so a cell edited in one test does not reach the next.
beforeEach(async () => {
  loadAppMessages({ language: "en" });
  await testServerDatabase().ref().update({ players, users });
  actAs("admin");
});

/**
 * The failures made here are out of the caller's reach; a test that counts them builds its table
 * itself.
 */
async function loadedTable<F extends string>(definition: ConsoleTableDefinition<F>) {
  const table = new ConsoleTableStore(definition, new WriteFailures());
  await table.start();
  return table;
}

const shownKeys = (table: ConsoleTableStore) => table.shown.map((row) => row.key);

describe("the console's tables", () => {
  // The scores are 30, 20 and 10 for p3, p10 and p1. This is the load order that later tests start
  // from, so `shown[0]` is p3.
  it("list players by score, highest first, one without a score last", async () => {
    expect(shownKeys(await loadedTable(playersTable))).toEqual(["p3", "p10", "p1", "p2"]);
  });

  // A player's id must match whole and in the same case: "p1" does not find p10, and "P1" finds
  // nothing. The other fields tried here match any part of the text in either case, so "ke" finds
  // Kenta, Akemi and Takeshi. Several filters must all pass, and an empty text filters nothing.
  it.each([
    ["players", playersTable, { id: "p1" }, ["p1"]],
    ["players", playersTable, { id: "P1" }, []],
    ["players", playersTable, { name: "ke" }, ["p3", "p1", "p2"]],
    ["players", playersTable, { userId: "alp", name: "ta" }, ["p3", "p1"]],
    ["players", playersTable, { userId: "alp", name: "esh" }, ["p3"]],
    ["users", usersTable, { id: "U" }, ["u1", "u2"]],
    ["users", usersTable, { email: "MAIL" }, ["u1", "u2"]],
    ["users", usersTable, { name: "", email: "" }, ["admin", "u1", "u2"]],
  ] as const)("filter the %s table, case %#", async (_, definition, texts, expected) => {
    const table = await loadedTable<string>(definition as ConsoleTableDefinition<string>);
    for (const [field, text] of Object.entries(texts)) table.setFilterText(field, text);
    // Setting a text changes no rows by itself; the shown rows are worked out only here.
    table.applyFilter();
    expect(shownKeys(table)).toEqual(expected);
  });

  // The flipped order is not simply the reverse. Rows that compare equal keep their places: with
  // p1 the only deleted player, p3, p10 and p2 stay in that order and p1 moves from first to last.
  it.each([
    [
      "players: deleted first ascending",
      playersTable,
      6,
      ["p1", "p3", "p10", "p2"],
      ["p3", "p10", "p2", "p1"],
    ],
    [
      "players: banned first ascending",
      playersTable,
      7,
      ["p3", "p10", "p1", "p2"],
      ["p10", "p1", "p2", "p3"],
    ],
    ["users: by the VIP flag", usersTable, 4, ["admin", "u2", "u1"], ["u1", "admin", "u2"]],
    ["users: by the balance", usersTable, 3, ["admin", "u2", "u1"], ["u1", "u2", "admin"]],
    ["users: unbanned first ascending", usersTable, 8, ["admin", "u1", "u2"], ["u2", "admin", "u1"]],
  ] as const)("sort %s, then flip", async (_, definition, column, ascending, descending) => {
    const table = await loadedTable<string>(definition as ConsoleTableDefinition<string>);
    table.sortBy(column);
    expect(shownKeys(table)).toEqual(ascending);
    table.sortBy(column);
    expect(table.ascending).toBe(false);
    expect(shownKeys(table)).toEqual(descending);
  });

  // `sortBy` reorders only the shown rows, while `applyFilter` rebuilds them from the loaded ones
  // and so drops the sort. The sort column is still remembered, so sorting by 6 again would flip
  // to descending.
  it("sort only the shown rows, and a new filter restarts from load order", async () => {
    const table = await loadedTable(playersTable);
    table.setFilterText("userId", "alpha");
    table.applyFilter();
    table.sortBy(6);
    expect(shownKeys(table)).toEqual(["p1", "p3"]);
    table.setFilterText("userId", "");
    table.applyFilter();
    expect(shownKeys(table)).toEqual(["p3", "p10", "p1", "p2"]);
    expect(table.sortColumn).toBe(6);
  });

  // c2 is written first but c1 is listed first, since records are read in key order. Positions 9
  // and 10 are values that text order would swap, "10" coming before "9".
  it("sort the character catalogue by natural order, rows first in read order", async () => {
    await testServerDatabase()
      .ref("characters")
      .set({
        c2: { id: "c2", name: "Rin", position: 10, totalPlayers: 3 },
        c1: { id: "c1", name: "Jo", position: 9, totalPlayers: 12 },
      });
    const table = await loadedTable(charactersTable);
    expect(shownKeys(table)).toEqual(["c1", "c2"]);
    table.sortBy(4);
    expect(shownKeys(table)).toEqual(["c1", "c2"]);
    // Changing from column 4 to column 1 starts ascending again; only the repeated call after it
    // flips the order.
    table.sortBy(1);
    expect(shownKeys(table)).toEqual(["c1", "c2"]);
    table.sortBy(1);
    expect(shownKeys(table)).toEqual(["c2", "c1"]);
  });
});

describe("the console's cell writes", () => {
  it("write the edited key alone and leave the record's other keys", async () => {
    const table = await loadedTable(playersTable);
    // Looked up by key because the table lists players by score, which puts p2 last.
    const row = table.shown.find((shown) => shown.key === "p2");
    if (!row) throw new Error("no p2");
    table.setCell(row, "name", "Akemi Two");
    await expect.poll(() => stored("players/p2")).toEqual({ ...players.p2, name: "Akemi Two" });
  });

  it("cycle a three-state flag: absent, false, true, absent again, one write each", async () => {
    const table = await loadedTable(usersTable);
    const row = table.shown[1];
    const seen: unknown[] = [];
    // Each write is waited for before the next tap, so that all three states are seen in the
    // database. The removed key reads back as null there and as `undefined` in the row.
    for (let tap = 0; tap < 3; tap += 1) {
      table.cycleFlag(row, "isGmChat");
      await expect.poll(() => stored("users/u1/isGmChat")).toBe([false, true, null][tap]);
      seen.push(row.map.isGmChat);
    }
    expect(seen).toEqual([false, true, undefined]);
    // The third tap removes the key rather than storing an empty value, so the record equals the
    // one seeded.
    expect(await stored("users/u1")).toEqual(users.u1);
  });

  // Several of these would pass a plain `Number` conversion: "" gives 0, " 7" gives 7 and "1e3"
  // gives 1000. They are turned down before the row is touched.
  it.each(["", "-3", "4.5", "12a", " 7", "1e3"])("write nothing for the number text %j", async (text) => {
    const table = await loadedTable(usersTable);
    const row = table.shown[1];
    expect(table.setNumberCell(row, "tokens", text)).toBe(false);
    expect(row.map.tokens).toBe(40);
    expect(await stored("users/u1/tokens")).toBe(40);
  });

  // Zero is a valid value and must not be mistaken for the null that marks unusable text.
  it("write a whole number text as a number", async () => {
    const table = await loadedTable(usersTable);
    expect(table.setNumberCell(table.shown[1], "tokens", "0")).toBe(true);
    await expect.poll(() => stored("users/u1/tokens")).toBe(0);
  });

  it("show a ban at once and lift it through the ban writers", async () => {
    const failures = new WriteFailures();
    const table = new ConsoleTableStore(usersTable, failures);
    await table.start();
    const row = table.shown[1];
    const dialog = new BanDialogStore({ userId: row.key }, failures);
    dialog.setField("reasonBr", "Trapaça");
    expect(dialog.submit()).toBeNull();
    dialog.setField("reasonEn", "Cheating");
    // `submit` starts the write and returns the ban; `putBan` only copies it into the row. With
    // one reason missing, the earlier `submit` gave null and wrote nothing.
    table.putBan(row, dialog.submit());
    expect(row.map.ban).toMatchObject({ reasonBr: "Trapaça", reasonEn: "Cheating" });
    // Waits for the ban to be stored before lifting it; otherwise the later check for null could
    // pass before the ban had ever arrived.
    await expect.poll(() => stored("users/u1/ban")).toMatchObject({ reasonEn: "Cheating" });
    expect(await stored("players/p1/ban")).toBeNull();
    table.removeBan(row);
    expect(row.map.ban).toBeUndefined();
    await expect.poll(() => stored("users/u1/ban")).toBeNull();
    expect(failures.count).toBe(0);
  });

  it("bar a character from matches without changing its row", async () => {
    const table = await loadedTable(playersTable);
    const row = table.shown[0];
    // A copy is needed because rows are edited in place; a reference to the same map would always
    // equal itself.
    const before = { ...row.map };
    // Two hours are 2 × 3,600,000 = 7,200,000 ms, the duration expected under the player's key in
    // "players_bans".
    table.banFromMatches(row, 2 * 3_600_000);
    await expect
      .poll(() => stored("players_bans/p3/matches"))
      .toMatchObject({ duration: 7_200_000, count: 1 });
    expect(row.map).toEqual(before);
  });

  it("are refused to an account that is not an administrator, keeping what was typed", async () => {
    const failures = new WriteFailures();
    const table = new ConsoleTableStore(usersTable, failures);
    await table.start();
    const row = table.shown[1];
    // Switched only after loading, since this account could not have read the whole node and the
    // table would have no rows.
    actAs("u2");
    table.cycleFlag(row, "isAdmin");
    table.setNumberCell(row, "tokens", "999");
    const other = table.shown[0];
    table.setCell(other, "name", "Hijacked");
    table.removeBan(other);
    // With no reasons typed nothing is written, so this call adds no failure.
    new BanDialogStore({ playerId: "p2" }, failures).submit();
    const dialog = new BanDialogStore({ playerId: "p2" }, failures);
    dialog.setField("reasonBr", "b");
    dialog.setField("reasonEn", "e");
    dialog.submit();
    // The five are the flag, the tokens, the name, the lifted ban and the second dialog's ban.
    await expect.poll(() => failures.count).toBe(5);
    // u1 had no `isAdmin`, so one step of the cycle gives false. Both edits stay in the row
    // although the stored users are unchanged.
    expect(row.map).toMatchObject({ isAdmin: false, tokens: 999 });
    expect(await stored("users")).toEqual(users);
    expect(await stored("players/p2/ban")).toBeNull();
  });

  // A refused read gives no records, and `reload` has already emptied the table by then, so it
  // returns with nothing to show.
  it("leave the tables of a non-administrator empty, the whole-node reads being refused", async () => {
    actAs("u2");
    expect((await loadedTable(usersTable)).shown).toEqual([]);
    expect((await loadedTable(reportsTable)).shown).toEqual([]);
  });
});

describe("the reports loader", () => {
  // The target "gone" has no player record, so its name becomes "" and the loader still fills in
  // the player's name, Takeshi, and the next report.
  it("fills both names in row order, an unreadable one as an empty text, and goes on; filters and sorts", async () => {
    await testServerDatabase()
      .ref("players_reports")
      .set({
        "-b": {
          id: "-b",
          playerId: "p2",
          targetPlayerId: "p1",
          types: ["BUG"],
          timestamp: 2,
          status: "pending",
        },
        "-a": {
          id: "-a",
          playerId: "p3",
          targetPlayerId: "gone",
          types: ["OTHER"],
          timestamp: 1,
          status: "pending",
        },
      });
    const table = new ConsoleReportsStore(new WriteFailures());
    await table.start();
    expect(table.shown.map((row) => [row.key, row.map.targetName, row.map.playerName])).toEqual([
      ["-a", "", "Takeshi"],
      ["-b", "Kenta", "Akemi"],
    ]);
    // The target filter wants the whole name in either case: "kenta" finds Kenta, "ken" does not.
    table.setFilterText("target", "kenta");
    table.applyFilter();
    expect(shownKeys(table)).toEqual(["-b"]);
    table.setFilterText("target", "ken");
    table.applyFilter();
    expect(shownKeys(table)).toEqual([]);
    table.setFilterText("target", "");
    table.applyFilter();
    table.sortBy(3);
    // The second call flips to descending. That leaves "-b" first, so the next sort has to change
    // the order to pass.
    table.sortBy(3);
    expect(shownKeys(table)).toEqual(["-b", "-a"]);
    // "Alvo" shows the name and sorts by the id: "gone" before "p1".
    table.sortBy(1);
    expect(shownKeys(table)).toEqual(["-a", "-b"]);
  });

  it("sets an empty list when there are no reports", async () => {
    const table = new ConsoleReportsStore(new WriteFailures());
    await table.start();
    expect(table.shown).toEqual([]);
  });
});

describe("the ban dialog's ban", () => {
  // An emptied field and an untouched one differ: `round` was set to "" and is stored so, while
  // `releaseDate` was never set and gets no key.
  it("stores what was typed, an emptied field as an empty text, untouched ones unset", async () => {
    const dialog = new BanDialogStore({ playerId: "p2" }, new WriteFailures());
    dialog.setField("reasonBr", "b");
    dialog.setField("reasonEn", "e");
    dialog.setField("round", "");
    expect(dialog.submit()).toEqual(new UserBan({ reasonBr: "b", reasonEn: "e", round: "" }));
    await expect.poll(() => stored("players/p2/ban")).toMatchObject({ reasonBr: "b", round: "" });
    expect(await stored("players/p2/ban")).not.toHaveProperty("releaseDate");
  });

  // Blanks are trimmed before the check, so "   " counts as no reason at all, and " b " and
  // "\te\n" are stored as "b" and "e".
  it("refuses a reason of blanks and stores the reasons trimmed", async () => {
    const dialog = new BanDialogStore({ playerId: "p2" }, new WriteFailures());
    dialog.setField("reasonBr", "   ");
    dialog.setField("reasonEn", "e");
    expect([dialog.canBan, dialog.submit()]).toEqual([false, null]);
    dialog.setField("reasonBr", " b ");
    dialog.setField("reasonEn", "\te\n");
    expect(dialog.submit()).toEqual(new UserBan({ reasonBr: "b", reasonEn: "e" }));
    await expect.poll(() => stored("players/p2/ban")).toMatchObject({ reasonBr: "b", reasonEn: "e" });
  });
});

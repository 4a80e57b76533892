/*
 * Checks how a token log becomes a table row and which logs the history store holds. Before each
 * test the in-memory server database is filled with catalogue names, one player and three logs,
 * and the client then acts as u1. The row tests skip the store: they build a log by hand, render
 * its cells and compare their text once lookups have settled. The store test needs a signed-in
 * user in the app store before it starts the history.
 */
import { act, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { TokenLog } from "../../repositories/token-log";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { TokenLogRows } from "./token-usage-history-screen";
import { _TokenUsageHistoryStore } from "./token-usage-history-store";

// The zone is pinned three hours behind UTC, so the date shown is not the stored UTC one.
const zone = process.env.TZ;
process.env.TZ = "America/Sao_Paulo";
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * 01:05 UTC on 2 January is 22:05 on 1 January three hours behind, so a row that ignored the zone
 * would differ in both day and hour.
 */
const at = Date.UTC(2027, 0, 2, 1, 5);
/**
 * Lets timers and promises run for 20 ms inside act, so that React has applied the updates they
 * cause before a test reads the cells.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await openSettingsBox();
  // Logs a and b belong to u1 and c to u2. Log b is a minute newer than a and cost 0 tokens, so
  // owner, order and free use can each be told apart.
  await testServerDatabase()
    .ref()
    .update({
      "items/7": { nameBr: "Kunai de prata", nameEn: "Silver kunai" },
      "advantages/1863": { nameBr: "Marcador de alcance", nameEn: "Range marker" },
      "packs/3": { nameBr: "Pacote do trovão", nameEn: "Thunder pack" },
      "players/p1": { id: "p1", userId: "u1", name: "Kaito" },
      token_logs: {
        a: { id: "a", userId: "u1", playerId: "p1", tokens: 2, itemId: 7, creationTimestamp: at },
        b: {
          id: "b",
          userId: "u1",
          playerId: "p1",
          tokens: 0,
          advantageId: 1863,
          creationTimestamp: at + 60_000,
        },
        c: { id: "c", userId: "u2", playerId: "p9", tokens: 9, packId: 3, creationTimestamp: at },
      },
    });
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});
afterEach(() => releaseParts());

const log = (fields: Partial<Record<"itemId" | "advantageId" | "packId", number>>, playerId = "p1") =>
  TokenLog.fromMap({ tokens: 3, playerId, creationTimestamp: at, ...fields });

/**
 * The messages are loaded before the rows are built, so cell text and part share one language. The
 * cells need a real table row around them to be found by the cell role.
 */
async function shownRow(entry: TokenLog, language: "en" | "pt") {
  loadAppMessages({ language });
  const rows = new TokenLogRows([entry]);
  renderPart(
    <table>
      <tbody>
        <tr data-testid="row">
          {rows.rowCells(0).map((cell, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one row, fixed in number
            <td key={index}>{cell}</td>
          ))}
        </tr>
      </tbody>
    </table>,
    language,
  );
  await settle();
  return within(screen.getByTestId("row"))
    .getAllByRole("cell")
    .map((cell) => cell.textContent);
}

describe("a token log's row", () => {
  it.each([
    ["an item", { itemId: 7 }, "en", "Silver kunai"],
    ["an item in Portuguese", { itemId: 7 }, "pt", "Kunai de prata"],
    ["an advantage", { advantageId: 1863 }, "en", "Range marker"],
    ["an advantage in Portuguese", { advantageId: 1863 }, "pt", "Marcador de alcance"],
    ["a pack", { packId: 3 }, "pt", "Pacote do trovão"],
    [
      "the item first, when several are set",
      { itemId: 7, advantageId: 1863, packId: 3 },
      "en",
      "Silver kunai",
    ],
    ["the advantage before the pack", { advantageId: 1863, packId: 3 }, "en", "Range marker"],
    ["an advantage no longer in the catalogue", { advantageId: 99 }, "en", " - "],
    ["nothing named", {}, "en", "-"],
  ] as const)("names %s", async (_case, fields, language, name) => {
    // The columns are name, character, local date and tokens. An id without a catalogue record
    // gives a dash with spaces around it, while a log with no id gives a bare dash.
    expect(await shownRow(log(fields), language)).toEqual([name, "Kaito", "01/01/2027 22:05", "3"]);
  });

  it("shows a dash for a character that cannot be read", async () => {
    // No player is stored under this id, and index 1 is the character column.
    expect((await shownRow(log({ itemId: 7 }, "gone"), "en"))[1]).toBe("-");
  });
});

describe("_TokenUsageHistoryStore", () => {
  it("holds the signed-in account's logs only, newest first, a free use with 0 tokens", async () => {
    appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", tokens: 0 }));
    const store = new _TokenUsageHistoryStore();
    expect(store.logs).toEqual([]);
    await store.start();
    expect(store.logs.map((entry) => [entry.id, entry.tokens])).toEqual([
      ["b", 0],
      ["a", 2],
    ]);
  });
});

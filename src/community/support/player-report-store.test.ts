/*
 * Runs the report store against the in-memory realtime database, checking the outcome returned,
 * the records written and the counter held in memory. Each case first seeds the shared player
 * store with a player and a chosen report count, then works on a fresh report store. The clock is
 * pinned before every test and held uploads are finished by hand, so timestamps and the order of
 * uploads are fixed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testBackend } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { _PlayerReportStore, type ReportOutcome } from "./player-report-store";
import { holdUploads, pngImage } from "./testing/held-uploads";

const NOW = 1_700_000_000_000;
/**
 * Looked up at each call, not once at load, so it follows whatever platform() returns at that
 * moment; the cast gives access to refusePath.
 */
const db = () => platform().remote.realtime as MemoryDatabase;
// biome-ignore lint/suspicious/noExplicitAny: stored values are checked by shape
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();

/**
 * Sets both the player and the flags on the shared player store, because sendReport gives up with
 * "failed" when either is missing.
 */
function storeWithReports(totalReports: number): _PlayerReportStore {
  playerStore().player = newPlayer();
  const flags = PlayerFlags.init([]);
  flags.totalReports = totalReports;
  playerStore().flags = flags;
  return new _PlayerReportStore();
}

beforeEach(() => {
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => NOW);
});

describe("the report store", () => {
  it("toggles reasons, keeping the order they were chosen in", () => {
    const store = storeWithReports(0);
    // The second NICK finds the first at index 1 and removes it, leaving OTHER and BUG in their
    // order.
    for (const id of ["OTHER", "NICK", "BUG", "NICK"]) store.toggleReason(id);
    expect(store.selectedReasons).toEqual(["OTHER", "BUG"]);
    store.setAware(undefined);
    expect(store.isAware).toBe(false);
    expect([store.description, store.imageSelected]).toEqual([null, null]);
  });

  // The two numbers are the count before and after: only a sent report raises it, as from 9 to 10,
  // while 10 and 12 stay put because the limit test is >= 10.
  it.each<[string, number, string[], ReportOutcome, number, string]>([
    ["no reason chosen", 0, [], "noReason", 0, ""],
    ["one report below the limit", 9, ["BUG"], "sent", 10, ""],
    ["at the limit", 10, ["BUG"], "limit", 10, ""],
    ["past the limit", 12, ["BUG"], "limit", 12, ""],
    ["a description of 500 characters", 0, ["BUG"], "sent", 1, "x".repeat(500)],
    ["a description over the field's 500 characters", 0, ["BUG"], "tooLong", 0, "x".repeat(5000)],
  ])("a Report tap with %s", async (_, total, reasons, outcome, counterAfter, description) => {
    const store = storeWithReports(total);
    for (const id of reasons) store.toggleReason(id);
    store.setDescription(description);
    expect(await store.submitReport("p2")).toBe(outcome);
    expect(playerStore().flags?.totalReports).toBe(counterAfter);
    // With nothing written the path reads as null, hence the empty object to count keys on.
    const reports = (await read("players_reports")) ?? {};
    expect(Object.keys(reports)).toHaveLength(outcome === "sent" ? 1 : 0);
  });

  it("writes the report and the raised counter together, absent texts left out", async () => {
    const store = storeWithReports(3);
    store.toggleReason("OTHER");
    store.toggleReason("BUG");
    expect(await store.submitReport("p2")).toBe("sent");
    const reports = await read("players_reports");
    const [id] = Object.keys(reports);
    // The store builds the report with an empty id and timestamp 0; the stored record has its own
    // key as id and the clock's time.
    expect(reports[id]).toEqual({
      id,
      playerId: "p1",
      targetPlayerId: "p2",
      types: ["OTHER", "BUG"],
      timestamp: NOW,
      status: "pending",
    });
    expect((await read("players_flags/p1")).totalReports).toBe(4);
  });

  it("a refused write changes nothing and says so", async () => {
    const store = storeWithReports(3);
    store.toggleReason("BUG");
    store.setDescription("spam");
    // Only the reports path is refused, yet the flags record stays unwritten too, because both go
    // in a single root update.
    db().refusePath("players_reports");
    expect(await store.submitReport("p2")).toBe("failed");
    expect(playerStore().flags?.totalReports).toBe(3);
    expect(await read("players_flags/p1")).toBeNull();
  });

  it("a report carries the picture of the last upload to finish, and none while the first still runs", async () => {
    const uploads = holdUploads();
    const store = storeWithReports(0);
    store.toggleReason("BUG");
    store.uploadImage(pngImage("proof.png"));
    expect(store.imageSelected).toBe("...");
    expect(await store.submitReport("p2")).toBe("sent");
    await uploads[0].finish(true);
    expect(store.imageSelected).toBe("proof.png");
    store.uploadImage(pngImage("second.png"));
    // A failed upload gives a null path, which also clears the name and path left by proof.png.
    await uploads[1].finish(false);
    expect([store.imageSelected, store.imagePath]).toEqual([null, null]);
    store.uploadImage(pngImage("third.png"));
    await uploads[2].finish(true);
    expect(await store.submitReport("p2")).toBe("sent");
    const reports = Object.values(await read("players_reports")) as { imagePath?: string }[];
    expect(reports.map((report) => report.imagePath)).toEqual([undefined, uploads[2].path]);
  });
});

/*
 * Renders the status dialog for a player whose held perks each test chooses, and checks which rows
 * appear and what they say. `open` signs the player in with a small catalogue, replaces the held
 * perks and renders; `settle` then lets the catalogue and the server's time arrive. The expected
 * texts run together because `textContent` joins neighbouring elements without spaces.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AdvantagesStatusDialog } from "./advantages-status-dialog";

const now = 1_700_000_000_000;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

const entry = (id: number, nameEn: string, ordem: number, isEnabled = true) => ({
  id,
  nameBr: nameEn,
  nameEn,
  tokens: 2,
  ordem,
  isEnabled,
});

/**
 * Builds a record through the model's own `fromMap`, so fields left out get whatever defaults the
 * model gives them.
 */
const held = (advantageId: number, extra: Record<string, unknown> = {}) =>
  PlayerAdvantage.fromMap({ id: `p1-${advantageId}`, playerId: "p1", advantageId, ...extra });

/**
 * The third entry is disabled, which keeps it out of the catalogue the dialog reads even though a
 * player may still hold it.
 */
async function open(records: PlayerAdvantage[]) {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await signInTestPlayer(now, {
    tokens: 0,
    entries: {
      advantages: {
        1009: entry(1009, "Hospital plan III", 1),
        1863: entry(1863, "Range marker", 2),
        21879: entry(21879, "Spy protection", 3, false),
      },
    },
  });
  playerStore().advantagesHolder = new AdvantagesSummary(records);
  renderPart(<AdvantagesStatusDialog />);
}

afterEach(() => releaseParts());

const dialog = () => screen.getByTestId("advantages-status-dialog");
/**
 * The trailing hyphen in the prefix matters: it matches the rows but not ids that begin with
 * "advantages-".
 */
const rowIds = () =>
  [...dialog().querySelectorAll("[data-testid^='advantage-']")].map((row) => row.getAttribute("data-testid"));

describe("AdvantagesStatusDialog", () => {
  it("waits for the catalogue and the server's time, then says a player without perks holds none", async () => {
    await open([]);
    expect(dialog().querySelector("svg")).not.toBeNull();
    expect(screen.queryByText("You do not currently have any VIP Perks.")).toBeNull();
    await settle();
    screen.getByText("You do not currently have any VIP Perks.");
  });

  it("shows only the slots held: one hospital plan row with its uses left", async () => {
    await open([held(1009, { turnos: 20, usageCount: 6 })]);
    await settle();
    expect(rowIds()).toEqual(["advantage-uses-1009"]);
    // 20 uses granted less 6 spent leaves the 14 shown.
    expect(screen.getByTestId("advantage-uses-1009").textContent).toBe(
      "HOSPITAL PLAN IIIYou can still use this item for:14 time(s)",
    );
  });

  it("names a held perk the catalogue does not offer by its id, and follows the player's perks", async () => {
    await open([held(21879, { turnos: 4 }), held(1863)]);
    await settle();
    // The records were given the other way round; the order on screen comes from the dialog's row
    // table.
    expect(rowIds()).toEqual(["advantage-status-1863", "advantage-uses-21879"]);
    expect(screen.getByTestId("advantage-uses-21879").textContent).toBe(
      "21879This item will active for more: 4 time(s)",
    );
    screen.getByRole("button", { name: "Activate" });

    // Replacing the holder is enough to redraw the rows; no second read or `settle` is needed.
    await act(async () => {
      playerStore().advantagesHolder = new AdvantagesSummary([
        held(1863, { status: "active", statusEndTimestamp: now + 3_600_000 }),
      ]);
    });
    expect(rowIds()).toEqual(["advantage-status-1863"]);
    // One hour is left at the server's time, and real time runs on during the test, so the clock
    // may read 01:00:00 or already 00:59:59.
    expect(screen.getByTestId("advantage-status-1863").textContent).toMatch(
      /^RANGE MARKERStatus: ActiveEnds in: 0[01]:\d\d:\d\d$/,
    );
    expect(screen.queryByRole("button", { name: "Activate" })).toBeNull();
  });

  // The end lies 60,000 ms back; the clamp to zero keeps the row from showing 59 minutes.
  it("reads the time left of an inactive perk from the server's time, past its end as zero", async () => {
    await open([held(1863, { status: "inactive", statusEndTimestamp: now - 60_000 })]);
    await settle();
    expect(screen.getByTestId("advantage-status-1863").textContent).toBe(
      "RANGE MARKERStatus: InactiveEnds in: 0 day(s), 0 hour(s) and 0 minute(s)",
    );
  });
});

/*
 * Checks the village ranking at two levels over a signed-in test player whose database holds five
 * villages. The store is started by hand to check the filter, the order and a refused read; the
 * screen is rendered in Portuguese to check the text of its rows and the bubble behind a logo.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { openTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { VillageRankingScreen } from "./village-ranking-screen";
import { _VillageRankingStore } from "./village-ranking-store";

/**
 * "initial" is left out altogether when not given, so a record without the field can be tested
 * beside one that stores false. The population is ten times the id, which makes each village's
 * number recognisable.
 */
const village = (id: number, nameEn: string, level: number, initial?: boolean) => ({
  id,
  nameBr: `Vila ${nameEn}`,
  nameEn,
  level,
  totalPlayers: id * 10,
  ...(initial === undefined ? {} : { initial }),
});

/**
 * Rain and Grass have the highest levels but are not starting villages, so a missing filter would
 * show at once at the top of the list.
 */
const VILLAGES = {
  1: village(1, "Leaf", 3, true),
  2: village(2, "Sand", 7, true),
  3: village(3, "Mist", 5, true),
  9: village(9, "Rain", 20, false),
  10: village(10, "Grass", 19),
};

beforeEach(async () => {
  await signInTestPlayer(1_700_000_000_000, { tokens: 0, entries: { villages: VILLAGES } });
});
afterEach(() => releaseParts());

describe("the village ranking", () => {
  it("ranks only the starting villages, highest level first", async () => {
    const store = new _VillageRankingStore();
    await store.start();
    expect(store.villages.map((entry) => [entry.id, entry.level])).toEqual([
      [2, 7],
      [3, 5],
      [1, 3],
    ]);
  });

  it("keeps the list empty when the read fails", async () => {
    // Makes the read of this path fail. The start still resolves, and the failure shows only in
    // readFailed and the empty list.
    (platform().remote.realtime as MemoryDatabase).refusePath("villages");
    const store = new _VillageRankingStore();
    await store.start();
    expect([store.villages, store.readFailed]).toEqual([[], true]);
  });

  it("shows places, names, levels and zero counts, and a logo's tap shows the population", async () => {
    renderPart(<VillageRankingScreen />, "pt");
    // The find query waits for the table, as no row exists while the progress circle is shown. The
    // heading row comes first in the result.
    const rows = await screen.findAllByRole("row");
    // A row's text runs its cells together: "LV. 7000" is level 7 followed by the three zero
    // counts.
    expect(rows.map((row) => row.textContent)).toEqual([
      "PosiçãoVilaVitóriasDerrotasSaldo",
      "1ºVila SandLV. 7000",
      "2ºVila MistLV. 5000",
      "3ºVila LeafLV. 3000",
    ]);
    // Index 2 is Mist in second place, because index 0 is the heading row.
    await act(async () => fireEvent.click(within(rows[2]).getByRole("button", { name: "Vila Mist" })));
    const bubble = openTooltipBubble();
    expect(bubble?.showing).toBe(true);
    // The bubble's content is taken from the overlay and rendered here to be read; Mist has id 3,
    // hence 30.
    renderPart(<div>{bubble?.content}</div>, "pt");
    expect(screen.getByText("População: 30")).toBeTruthy();
  });
});

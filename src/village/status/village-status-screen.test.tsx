/*
 * Runs the village status screen on an in-memory server and a locally stored catalogue, and checks
 * the points, the vacant Kage card, the experience text, the stars and the detail panel.
 * openStatus seeds the village, catalogue and player before it pushes the screen, then waits until
 * the stars are there. The last block tests villageItemStarTap by itself, with no screen. Each
 * test ends by releasing the rendered parts and resetting the tooltip.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openLocalDatabase } from "../../core/local-database/local-database";
import { openSettingsBox } from "../../core/settings-box";
import { readVillageItemBonus } from "../../models/player-side/village-item-bonus";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { storeVillageItemCatalogueLocally } from "../../repositories/village-item-catalogue";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { openTooltipBubble, resetTooltipForTest } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { villageItemStarTap } from "./building-improvement-panel";
import { VillageStatusScreen } from "./village-status-screen";

/**
 * Building number 2 is the Dojo, so these items show their stars in that panel. The id doubles as
 * the bonus value, which gives each item a bonus line of its own.
 */
const item = (id: number, ordem: number, requirement: Record<string, unknown> = {}) =>
  readVillageItemBonus({
    id,
    nameBr: `Item ${id}`,
    nameEn: `Item ${id}`,
    type: 33,
    ordem,
    requirement: { graduationId: 2, ...requirement },
    bonusExpNpcDojo: id,
  });

/**
 * Item 4 asks for three 2-star items while only items 2 and 3 have that tier, so this catalogue
 * can never satisfy it. Item 5 needs item 1, which openStatus enables by default.
 */
const CATALOGUE = [
  item(1, 1),
  item(2, 2),
  item(3, 2),
  item(4, 3, { attributes: { ninjutsu: 3 } }),
  item(5, 1, { skillId: 1 }),
];

/**
 * The enabled ids default to one 1-star and two 2-star items. The player is kage1, but is the
 * village's Kage only in a test that also sets kageId to that id.
 */
async function openStatus(village: Record<string, unknown>, enabled = [1, 2, 3], playerId = "kage1") {
  await testServerDatabase()
    .ref()
    .update({ "villages/1": { id: 1, nameBr: "Folha", nameEn: "Leaf", kageTitle: "Hokage", ...village } });
  // Stored before the screen is pushed, since the screen takes its items from the local store.
  await storeVillageItemCatalogueLocally(CATALOGUE);
  playerStore().player = newPlayer({ id: playerId, villageId: 1 });
  playerStore().villageItems = CATALOGUE.filter((entry) => enabled.includes(entry.id));
  renderPart(<NavigatorHost />, "en");
  // The void makes the callback return undefined, so act does not take the result of push for a
  // promise to wait on.
  act(() => void appNavigator().push(() => <VillageStatusScreen />));
  // The catalogue comes from the local store, which a loaded machine reads slowly.
  const main = await screen.findByRole("main", { name: "Village Status" }, { timeout: 10_000 });
  // Finding main is not enough: it is drawn even without a village, while the star buttons need
  // both the village and the catalogue.
  await within(main).findAllByRole("button", { name: "Item 1" }, { timeout: 10_000 });
  return main;
}

beforeEach(async () => {
  setConfigForTest({ LOCAL_DATABASE_PASSWORD: "test-box" });
  await openLocalDatabase("/documents");
  await openSettingsBox();
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

afterEach(() => {
  releaseParts();
  resetTooltipForTest();
});

describe("VillageStatusScreen", () => {
  // The points are the level less the improvements: 3 - 3 = 0, 4 with no count leaves 4, and 2 - 1
  // = 1. The rows also cover the plural, the empty and the singular wording.
  it.each([
    [{ level: 3, improvementCount: 3 }, "3 Enhancements Made", "0 Available Point(s)"],
    [{ level: 4 }, "No Enhancement Made", "4 Available Point(s)"],
    [{ level: 2, improvementCount: 1 }, "1 Enhancement Made", "1 Available Point(s)"],
  ])("counts the improvements and points of %o", async (village, made, points) => {
    const main = await openStatus(village);
    const level = within(main).getByRole("region", { name: "LEVEL" });
    expect(level.textContent).toContain(made);
    expect(level.textContent).toContain(points);
    expect(level.textContent).toContain("20");
  });

  it("shows the name in capitals, a vacant Kage card, the bar's text and a star per item, lit for the enabled", async () => {
    const main = await openStatus({ level: 3, kageId: null, currentExp: 50 });
    expect(within(main).getByRole("heading", { name: "HIDDEN VILLAGE OF LEAF" })).toBeTruthy();
    expect(within(main).getByRole("region", { name: "Hokage" }).textContent).toBe("Hokage--");
    expect(
      within(within(main).getByRole("region", { name: "LEVEL" })).getByRole("progressbar").textContent,
    ).toBe("50 XP of / 316 XP");
    const dojo = within(main).getByRole("region", { name: "Dojo" });
    const cells = within(dojo)
      .getAllByTestId("rating-cell")
      .map((cell) => cell.dataset.kind);
    // The three full cells match the enabled items 1, 2 and 3; the remaining two items are not
    // enabled.
    expect(cells).toEqual(["full", "full", "full", "partial", "empty"]);
    // The Kage Room is building number 1, and no item in the catalogue belongs to it.
    expect(
      within(within(main).getByRole("region", { name: "Kage Room" })).queryAllByTestId("rating-cell"),
    ).toEqual([]);
  });

  it("shows a detail panel, its unmet 2-star line in red, where the Kage's tap does not qualify", async () => {
    // The player is the Kage and has 5 - 3 = 2 points, so only the stars stand in the way: item 4
    // asks for three 2-star items and two are enabled.
    const main = await openStatus({ level: 5, kageId: "kage1", improvementCount: 3 });
    const dojo = within(main).getByRole("region", { name: "Dojo" });
    fireEvent.click(within(dojo).getByRole("button", { name: "Item 4" }));
    const panel = openTooltipBubble();
    expect(panel?.showing).toBe(true);
    // The bubble's content is taken from the tooltip state and rendered separately, so that its
    // lines can be queried.
    renderPart(<div>{panel?.content}</div>, "en");
    const line = screen.getByText("Requires 3 others 2 Star Bonuses enabled");
    expect(line.style.color).toBe("#f44336");
  });
});

describe("villageItemStarTap", () => {
  // The counts below are written by hand and must agree with this list: item 1 has one star and
  // item 2 has two.
  const enabled = [CATALOGUE[0], CATALOGUE[1]];
  const counts = { items1: 1, items2: 1, items3: 0, items4: 0 };
  it.each([
    ["an item whose needs are met, for the Kage with points", CATALOGUE[4], true, "choose"],
    ["the same for another player or a Kage without points", CATALOGUE[4], false, "details"],
    ["an item already enabled", CATALOGUE[0], true, "details"],
    ["an item short of stars", CATALOGUE[3], true, "details"],
    ["an item whose required item is missing", item(6, 1, { skillId: 9 }), true, "details"],
  ])("%s", (_, chosen, isKageWithPoints, expected) => {
    // A tap gives "choose" only when the item is not yet enabled, its stars and required item are
    // met, and the player is the Kage with points. Each "details" row breaks exactly one of these;
    // item 6, for example, needs the absent item 9.
    expect(villageItemStarTap(chosen, { counts, enabled, isKageWithPoints })).toBe(expected);
  });
});

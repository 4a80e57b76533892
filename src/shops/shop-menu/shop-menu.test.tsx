/*
 * Mounts the shop menu several times in a row to check which tab it opens on. The choice lives
 * outside the component, so it has to survive each unmount, and it is reset before every test to
 * keep the cases apart.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { resetRememberedShopTabForTest, ShopMenu } from "./shop-menu";

const selectedTab = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

beforeEach(async () => {
  loadAppMessages({ language: "en" });
  await openSettingsBox();
  resetRememberedShopTabForTest();
});
afterEach(() => releaseParts());

describe("ShopMenu", () => {
  it("opens on the ramens at first, and a requested tab becomes the one it reopens on", () => {
    renderPart(<ShopMenu />);
    expect(selectedTab()).toEqual(["Ramens"]);
    // Unmounting drops the component's own state, so the next render can learn the tab only from
    // the remembered one.
    releaseParts();
    // Tabs count from 0, so 2 is the third, Packs.
    renderPart(<ShopMenu initialTab={2} />);
    expect(selectedTab()).toEqual(["Packs"]);
    releaseParts();
    renderPart(<ShopMenu />);
    expect(selectedTab()).toEqual(["Packs"]);
    fireEvent.click(screen.getByRole("tab", { name: "Token" }));
    releaseParts();
    renderPart(<ShopMenu />);
    expect(selectedTab()).toEqual(["Token"]);
  });
});

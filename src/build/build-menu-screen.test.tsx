/*
 * Checks that the build menu opens on the tab asked for, keeps a visited page mounted behind
 * another tab, and brings an index outside the range back into it. Before each test the settings,
 * English messages, a base URL, one stored equipment and a player are put in place, and the
 * rendered tree is removed afterwards.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { loadAppMessages } from "../l10n/app-messages";
import { AppMessagesProvider } from "../l10n/app-messages-provider";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { playerStore } from "../player/player-store";
import { BuildMenuScreen } from "./build-menu-screen";
import { buildMenuTab } from "./build-menu-tabs";

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
  // Stored before any render, so that the equipment page finds the Helm which the first test
  // clicks.
  await platform()
    .remote.realtime.ref("equipments/p1/1")
    .set({ id: 1, nameBr: "Elmo", nameEn: "Helm", image: "", typeId: 10, rarity: "raro" });
  playerStore().setPlayer(newPlayer());
});

afterEach(cleanup);

describe("the build menu", () => {
  it("opens on the chosen tab and keeps the equipment page while another tab shows", async () => {
    render(
      <AppMessagesProvider>
        <BuildMenuScreen initialTab={1} />
      </AppMessagesProvider>,
    );
    const menu = screen.getByRole("main", { name: "Build" });
    const equipment = within(menu).getByRole("tabpanel", { name: "Equipments" });
    // `findByRole` retries until the button appears, so the test does not need the list to be
    // there on the first render.
    fireEvent.click(await within(equipment).findByRole("button", { name: "Helm" }));
    fireEvent.click(within(menu).getByRole("tab", { name: "Clan" }));
    expect(within(menu).getByRole("tabpanel", { name: "Clan" })).toBeTruthy();
    fireEvent.click(within(menu).getByRole("tab", { name: "Equipments" }));
    // `toBe` compares the element itself: a page unmounted and made again would carry the same
    // name but fail here.
    expect(within(menu).getByRole("tabpanel", { name: "Equipments" })).toBe(equipment);
    expect(within(screen.getByTestId("selected-equipment-panel")).getByText("Helm")).toBeTruthy();
  });

  // -3 is raised to 0 and 12 is lowered to 10, the last index; 4 and 10 pass unchanged.
  it.each([
    [-3, 0],
    [4, 4],
    [10, 10],
    [12, 10],
  ])("tab %i opens as %i", (asked, opened) => {
    expect(buildMenuTab(asked)).toBe(opened);
  });
});

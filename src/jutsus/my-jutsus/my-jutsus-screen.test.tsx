/*
 * Drives the jutsu screen through the rendered page: points display, grouping by graduation, the
 * card's accuracy bars and the enhancement dialog. Each test calls one helper that seeds the
 * database, stores the player and mounts the screen with its navigation and tooltip hosts. The
 * helper returns queries limited to the Jutsus tab, while dialogs and cards are looked up on the
 * whole document. Settings, locale, messages and configuration are prepared before each test, and
 * the tree is unmounted afterwards.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { TooltipHost } from "../../ui/overlays/tooltip-host";
import { MyJutsusScreen } from "./my-jutsus-screen";

/**
 * The extra fields are spread last, so they override the defaults, as typeId 24 does for Mending
 * Palm. The required level simply copies the graduation id.
 */
const jutsuMap = (id: number, nameEn: string, fields: Record<string, unknown> = {}, graduationId = 2) => ({
  id,
  nameBr: nameEn,
  nameEn,
  image: "",
  typeId: 5,
  playerId: "p1",
  isVisible: true,
  consumesChakra: 10,
  attributes: { atkNinGen: 20 },
  requirement: { classeId: 2, graduationId, level: graduationId },
  ...fields,
});

async function play(points: number) {
  // One update at the root writes both catalogues together. Coral differs from Storm only in id
  // and name, so any difference between their cards comes from one of these. Graduation 2 appears
  // under GENIN and 3 under CHUUNIN.
  await platform()
    .remote.realtime.ref()
    .update({
      "players_jutsus/p1": {
        1: jutsuMap(1, "Spark"),
        2: jutsuMap(2, "Needle", {}, 2),
        3: jutsuMap(3, "Storm", {}, 3),
        4: jutsuMap(4, "Coral - Kekkei Genkai", {}, 3),
        5: jutsuMap(5, "Mending Palm", { typeId: 24 }),
      },
      enhancements: {
        801: {
          id: 801,
          nameBr: "Foco",
          nameEn: "Focus",
          image: "",
          typeId: 38,
          tempoEspera: 1,
          requirement: { graduationId: 2 },
          attributes: { atkNinGen: 5 },
        },
      },
    });
  // The same player goes to the database and to the store, so the two agree on the points before
  // the screen mounts.
  const player = newPlayer({ jutsuEnhancementPoints: points });
  await platform().remote.realtime.ref("players/p1").set(player.toMap());
  playerStore().setPlayer(player);
  render(
    <AppMessagesProvider>
      <MyJutsusScreen />
      <NavigatorHost />
      <TooltipHost />
    </AppMessagesProvider>,
  );
  return within(screen.getByRole("tabpanel", { name: "Jutsus" }));
}

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
});

// Removes the rendered tree, so that queries on the whole document in the next test do not find
// leftovers from this one.
afterEach(cleanup);

describe("MyJutsusScreen", () => {
  // Both rows check the two-decimal format, and the colour turns from red at 0.4 points to green
  // at 3.
  it.each([
    [0.4, "0.40 Enhancement Points", "rgb(244, 67, 54)"],
    [3, "3.00 Enhancement Points", "rgb(76, 175, 80)"],
  ])("writes %s points as %s", async (points, text, color) => {
    const page = await play(points);
    const shown = page.getByTestId("enhancement-points");
    expect(shown.textContent).toBe(text);
    expect(shown.style.color).toBe(color);
  });

  it("lists the chosen kind under graduation headers, with slots where a jutsu takes enhancements", async () => {
    const page = await play(3);
    await page.findByRole("listitem", { name: "Spark" });
    // Medicinal is among the unpressed buttons, so its jutsu is not part of the first list. The
    // headers below therefore cover just the four jutsus of type 5.
    expect(page.getAllByRole("button", { pressed: false }).map((button) => button.textContent)).toContain(
      "Medicinal",
    );
    expect(page.getAllByRole("heading").map((heading) => heading.textContent)).toEqual(["GENIN", "CHUUNIN"]);
    const kekkeiGenkai = page.getByRole("listitem", { name: "Coral - Kekkei Genkai" });
    expect(within(kekkeiGenkai).queryByTestId("jutsu-enhancement-slots")).toBeNull();
    expect(
      within(page.getByRole("listitem", { name: "Storm" })).getByTestId("jutsu-enhancement-slots"),
    ).toBeTruthy();
    // Switching the kind replaces the list asynchronously, hence the awaited lookup. Mending Palm
    // shares its graduation with Spark, yet its card carries no slots.
    fireEvent.click(page.getByRole("button", { name: "Medicinal" }));
    const palm = await page.findByRole("listitem", { name: "Mending Palm" });
    expect(within(palm).queryByTestId("jutsu-enhancement-slots")).toBeNull();
  });

  it("sets a jutsu's required accuracy against the played build's on its card", async () => {
    const page = await play(3);
    const spark = await page.findByRole("listitem", { name: "Spark" });
    // The list item and the button inside it share the name Spark, so the button is searched for
    // within the item.
    fireEvent.click(within(spark).getByRole("button", { name: "Spark" }));
    expect(await screen.findByTestId("accuracy-bars")).toBeTruthy();
  });

  it("fits an enhancement through the dialog and shows the new rank and points", async () => {
    const page = await play(3);
    const spark = await page.findByRole("listitem", { name: "Spark" });
    // The index may yield undefined by type, which the cast hides. Spark must therefore show at
    // least one slot for the click to work.
    fireEvent.click(within(spark).getAllByTestId("enhancement-slot")[0] as HTMLElement);
    const dialog = within(await screen.findByRole("region", { name: "Enhancements" }));
    fireEvent.click(await dialog.findByRole("button", { name: /Upgrade/ }));
    await page.findByRole("listitem", { name: "Spark - R. 1" });
    // The points are polled because they may change after the card's name does. One upgrade takes
    // the total from 3.00 to 2.00.
    await waitFor(() =>
      expect(page.getByTestId("enhancement-points").textContent).toBe("2.00 Enhancement Points"),
    );
    expect(screen.queryByRole("region", { name: "Enhancements" })).toBeNull();
  });

  it("leaves the list as it was when the dialog is closed", async () => {
    const page = await play(3);
    const spark = await page.findByRole("listitem", { name: "Spark" });
    fireEvent.click(within(spark).getAllByTestId("enhancement-slot")[0] as HTMLElement);
    const dialog = within(await screen.findByRole("region", { name: "Enhancements" }));
    // Waits until an upgrade is on offer before closing, so the test covers leaving a loaded
    // dialog and not one still fetching.
    await dialog.findByRole("button", { name: /Upgrade/ });
    fireEvent.click(dialog.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("region", { name: "Enhancements" })).toBeNull());
    // A string name is matched in full, so a card renamed to "Spark - R. 1" would not satisfy
    // this.
    expect(page.getByRole("listitem", { name: "Spark" })).toBeTruthy();
    expect(page.getByTestId("enhancement-points").textContent).toBe("3.00 Enhancement Points");
  });
});

/*
 * Drives the equipment page the way a player does, by clicks, tabs and the context menu, and then
 * the two set dialogs on their own without the page. Owned pieces are written to the realtime
 * database and the player is set before rendering; the page loads the pieces later, so cases wait
 * for them with `findBy` queries, while what comes from the player can be read at once. The player
 * store and the remembered tab live outside the rendered tree, so unmounting does not reset them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { itemFromMap } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import { EquipmentSet } from "../../models/player-side/equipment-set";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { shownToasts } from "../../ui/overlays/toast";
import { EquipmentScreen } from "./equipment-screen";
import { CreateEquipmentSetDialog, EquipmentSetPickerDialog } from "./equipment-set-dialogs";
import { rememberSlotTab } from "./remembered-slot-tab";

/**
 * Type 10 belongs to the head tab and 15 to the feet tab.
 */
const piece = (id: number, typeId: number, nameEn: string) => ({
  id,
  nameBr: nameEn,
  nameEn,
  image: "equipments/helm.png",
  typeId,
  rarity: "raro",
  requirement: { graduationId: 1, villageId: 1 },
});
const HEAD = piece(1, 10, "Helm");
const FEET = piece(2, 15, "Sandals");

/**
 * The player's count is passed in by itself and is not derived from the rows, so a total of 30
 * needs no 30 pieces.
 */
async function playWith(owned: ReturnType<typeof piece>[], fields: { totalEquipments?: number } = {}) {
  for (const map of owned) await platform().remote.realtime.ref(`equipments/p1/${map.id}`).set(map);
  playerStore().setPlayer(newPlayer(fields));
}

/**
 * The navigator host is what draws the dialogs, so it is rendered next to the content. Passing
 * null shows the host alone, since a default value replaces only undefined.
 */
function renderApp(ui: React.ReactNode = <EquipmentScreen />) {
  return render(
    <AppMessagesProvider>
      {ui}
      <NavigatorHost />
    </AppMessagesProvider>,
  );
}

/**
 * Limits a search to the grid, because a selected piece is also named in the panel below. It is a
 * function so that it finds the area of the current render.
 */
const grid = () => within(screen.getByTestId("equipment-item-area"));

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
  // The remembered tab outlives a page, so without this the tab picked in one case would open in
  // the next.
  rememberSlotTab(0);
});

afterEach(cleanup);

describe("EquipmentScreen", () => {
  it("opens again on the slot tab chosen last during the run", async () => {
    await playWith([HEAD, FEET]);
    const first = renderApp();
    await grid().findByRole("button", { name: "Helm" });
    fireEvent.click(screen.getByRole("tab", { name: "Feet" }));
    // The first page has to go before the second is drawn, or each query would match twice.
    first.unmount();
    renderApp();
    expect(screen.getByRole("tab", { name: "Feet" }).getAttribute("aria-selected")).toBe("true");
    await grid().findByRole("button", { name: "Sandals" });
    // Checked after the sandals have appeared; before that the grid might just not be loaded yet.
    expect(grid().queryByRole("button", { name: "Helm" })).toBeNull();
  });

  it("selects a tapped piece, and a tap on a free spot brings the hint back", async () => {
    await playWith([HEAD]);
    renderApp();
    fireEvent.click(await grid().findByRole("button", { name: "Helm" }));
    const panel = within(screen.getByTestId("selected-equipment-panel"));
    expect(panel.getByText("Helm")).toBeTruthy();
    expect(panel.getByRole("button", { name: /Sell/ })).toBeTruthy();
    // The click lands on the page itself, outside any button or marked area, which is what clears
    // the selection.
    fireEvent.click(screen.getByRole("tabpanel", { name: "Equipments" }));
    expect(panel.getByText("Drag the equipment and drop it on the character.")).toBeTruthy();
  });

  // The two sides of the limit: 29 is the last green count and 30 the first red one.
  it.each([
    [29, "29/30", "#00c853"],
    [30, "30/30", "#ff4a4a"],
  ])("shows %i pieces as %s in %s", async (total, text, colour) => {
    await playWith([], { totalEquipments: total });
    renderApp();
    const count = screen.getByTestId("equipment-count");
    expect([count.textContent, count.style.color]).toEqual([text, colour]);
  });

  it("asks before selling all listed pieces, and asks nothing with none listed", async () => {
    await playWith([HEAD]);
    renderApp();
    // The helm is owned but belongs to another tab, so nothing is listed here.
    fireEvent.click(screen.getByRole("tab", { name: "Feet" }));
    fireEvent.contextMenu(screen.getByTestId("equipment-item-area"));
    // Lets pending promises run, so a dialog that opened late would be caught by the next check.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Head" }));
    await grid().findByRole("button", { name: "Helm" });
    fireEvent.contextMenu(screen.getByTestId("equipment-item-area"));
    const ask = await screen.findByRole("dialog", { name: "SELL EQUIPMENT" });
    fireEvent.click(within(ask).getByRole("button", { name: "CANCEL" }));
    // Closing may take a moment, so the check is repeated until the dialog has gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(grid().getByRole("button", { name: "Helm" })).toBeTruthy();
  });

  it("names the order on the sort button and changes it only with OK", async () => {
    await playWith([]);
    renderApp();
    fireEvent.click(screen.getByRole("button", { name: "Obtain Order" }));
    const dialog = await screen.findByRole("dialog", { name: "SORT/FILTER" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Graduation" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Both the dialog's option and the sort button can have this name; the query retries until
    // exactly one button matches.
    await screen.findByRole("button", { name: "Graduation" });
  });

  it("shows the set bar only while something is worn", async () => {
    await playWith([]);
    const shown = renderApp();
    expect(screen.queryByTestId("equipment-set-bar")).toBeNull();
    shown.unmount();
    const player = newPlayer();
    // A worn piece in the build is enough for the bar; no row is stored for it.
    player.build.slots.set(EquipmentSlot.head, itemFromMap(HEAD));
    playerStore().setPlayer(player);
    renderApp();
    // No saved set, and a limit of 1 without an advantage.
    expect(screen.getByTestId("equipment-set-bar").textContent).toContain("Sets (0/1):");
  });
});

describe("the set dialogs", () => {
  // Builds the set in memory, since the dialogs take their sets as props and need no database.
  const set = (id: string, name: string, slots: [EquipmentSlot, ReturnType<typeof piece>][] = []) =>
    new EquipmentSet({ id, name, slots: new Map(slots.map(([slot, map]) => [slot, itemFromMap(map)])) });

  // The columns are the typed text, the value the dialog closes with and the toast. Undefined in
  // the second column means the dialog stays open. Names are compared after trimming and with
  // letter case, so "alpha" passes beside "Alpha".
  it.each([
    ["a name of spaces creates nothing", "   ", undefined, null],
    [
      "a saved name is refused with the toast",
      "Alpha",
      undefined,
      "You already have a Set with the name Alpha.",
    ],
    ["another letter case is a new name", "alpha", "alpha", null],
    ["the name is trimmed", "  Beta ", "Beta", null],
  ])("%s", async (_case, typed, closedWith, toast) => {
    renderApp(null);
    // A marker no dialog returns here, which tells "still open" from a close with undefined.
    let result: unknown = "open";
    // The promise settles only when the dialog closes, so awaiting it here would hang the test.
    act(() => {
      void appNavigator()
        .showDialog(() => <CreateEquipmentSetDialog slots={new Map()} equipmentSets={[set("a", "Alpha")]} />)
        .then((value) => {
          result = value;
        });
    });
    fireEvent.change(screen.getByRole("textbox", { name: "Set Name" }), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "CREATE" }));
    await act(async () => {});
    expect(result).toBe(closedWith ?? "open");
    expect(shownToasts()[0]?.text ?? null).toBe(toast);
  });

  it("lists a set's items from the weapon to the head, and Delete closes without a set", async () => {
    renderApp(null);
    const deleted: string[] = [];
    let result: unknown = "open";
    // Given head first, while the row is expected to show feet before head: the display order is
    // not the map's order.
    const saved = set("a", "Alpha", [
      [EquipmentSlot.head, HEAD],
      [EquipmentSlot.feet, FEET],
    ]);
    act(() => {
      void appNavigator()
        .showDialog(() => (
          <EquipmentSetPickerDialog equipmentSets={[saved]} onDelete={(gone) => deleted.push(gone.id)} />
        ))
        .then((value) => {
          result = value;
        });
    });
    const row = screen.getByRole("option", { name: "Alpha" });
    expect(
      within(row)
        .getAllByTestId("item-image-tile")
        .map((tile) => tile.getAttribute("aria-label")),
    ).toEqual(["Sandals", "Helm"]);
    fireEvent.click(screen.getByRole("button", { name: "DELETE" }));
    // With no row chosen, Delete does nothing.
    expect(deleted).toEqual([]);
    fireEvent.click(row);
    fireEvent.click(screen.getByRole("button", { name: "DELETE" }));
    await act(async () => {});
    // The deleted set goes out through `onDelete`, and the dialog's own result is undefined, so
    // the opener does not take it for a set to use.
    expect([deleted, result]).toEqual([["a"], undefined]);
  });
});

/*
 * Renders the karma tab beside a navigator host and drives it through clicks, as a player would.
 * The host is needed because the undo question is shown through the navigator, outside the tab.
 * Tab queries are therefore scoped to the panel, while dialogs are looked up on the whole screen.
 * One case swaps the skill list for an explanation, the other takes a karma and then declines to
 * undo it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { Karma } from "../../models/build-paths/path-records";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { KarmaScreen } from "./karma-screen";
import { pathWorld } from "./testing/path-world";

// Unmounts after each test, so that queries on the whole screen do not match a previous render.
afterEach(cleanup);

async function renderKarmaTab() {
  render(
    <AppMessagesProvider>
      <NavigatorHost />
      <KarmaScreen />
    </AppMessagesProvider>,
  );
  const tab = screen.getByRole("tabpanel", { name: "Karma" });
  // The panel exists before the karmas have loaded; waiting for the first karma's title ensures
  // the tiles and skills are there.
  await screen.findByRole("region", { name: "Karma Karma of Ash" });
  return within(tab);
}

describe("the karma screen", () => {
  it("explains the fourth karma in its box instead of offering skills to train", async () => {
    await pathWorld({ flags: { leaveKarmaCount: 1 } });
    const tab = await renderKarmaTab();
    expect(tab.getAllByTestId("train-button")).toHaveLength(1);
    expect(tab.queryByTestId("self-acting-karma")).toBeNull();

    // Skips the first tile, which is selected after loading, and takes the second to force a
    // change of selection.
    const [, tides] = tab.getAllByTestId("path-image-tile");
    if (!tides) throw new Error("Two karmas to choose");
    fireEvent.click(tides);
    const box = await tab.findByTestId("self-acting-karma");
    expect(box.textContent).toContain("absorb 10% of the damage");
    expect(box.style.width).toBe("320px");
    expect(box.style.height).toBe("172px");
    expect(tab.queryAllByTestId("train-button")).toHaveLength(0);
    expect(tab.getByRole("region", { name: "Karma Karma of Tides" })).toBeTruthy();
  });

  it("takes the karma with no dialog, then words the undo dialog by the leaves made", async () => {
    const player = await pathWorld({ flags: { leaveKarmaCount: 1 } });
    const tab = await renderKarmaTab();
    fireEvent.click(tab.getByRole("button", { name: "ACCEPT KARMA" }));
    // Checked straight after the click with no waiting, since joining happens synchronously in the
    // handler.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(player.build.karma).toBeInstanceOf(Karma);
    expect(tab.queryByRole("region", { name: "CHOOSE YOUR KARMA" })).toBeNull();

    act(() => fireEvent.click(tab.getByRole("button", { name: "Undo" })));
    const dialog = await screen.findByRole("dialog", { name: "Undo" });
    // One earlier leave selects the 1000 gold wording; the first-time line must then be absent, as
    // checked below.
    expect(dialog.textContent).toContain("Also you will need 1000 Gold.");
    expect(dialog.textContent).toContain("Do you want to continue?");
    expect(dialog.textContent).not.toContain("first time");
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    // Closing answers false, so the leave is not run and the karma stays on the build.
    expect(player.build.karma).not.toBeNull();
  });
});

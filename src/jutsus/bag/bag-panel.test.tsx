/*
 * Renders the bag panel next to a navigator host and checks what a player sees and can tap: which
 * sections appear, what closes the panel, and which dialogs its items open. A shared helper fills
 * the global player store first, because the panel reads the player and the bag from there. Its
 * player has full life, chakra and stamina, so tapping a ramen leads to a refusal.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { newPlayer } from "../../models/testing/new-player";
import { playerStore } from "../../player/player-store";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { BagPanel } from "./bag-panel";

/**
 * A count of 2 at 100 golds sells for 2 × 100 / 2 = 100, the sum the sale dialog must name.
 */
const item = (id: number, typeId: number, nameEn: string) => ({
  id,
  typeId,
  nameBr: nameEn,
  nameEn,
  image: "",
  inventory: 2,
  golds: 100,
});

function open(position: Partial<PlayerStatusFlags> = {}, onClose = vi.fn()) {
  const players = playerStore();
  const player = newPlayer({ position: new PlayerStatusFlags(position) });
  // Each current value equals its maximum, which is the state in which the store refuses a ramen.
  Object.assign(player.build.formulas, {
    hp: 100,
    currentHp: 100,
    chakra: 10,
    currentChakra: 10,
    stamina: 10,
    currentStamina: 10,
  });
  // The player must be set before rendering, as the panel's store throws when none is being
  // played.
  players.setPlayer(player);
  players.setBag(
    PlayerBag.fromMap({
      id: "p1",
      ramens: [item(1, 9, "Miso Ramen")],
      scrolls: [item(2, 4, "Sand Scroll")],
      rangedWeapons: [item(3, 1, "Steel Shuriken")],
    }),
  );
  render(
    <AppMessagesProvider>
      <BagPanel onClose={onClose} />
      <NavigatorHost />
    </AppMessagesProvider>,
  );
  return { panel: screen.getByRole("dialog", { name: "Bag" }), onClose };
}

/**
 * Labels come back in document order, so comparing them also checks the order of the sections.
 */
const sections = (panel: HTMLElement) =>
  within(panel)
    .getAllByRole("region")
    .map((region) => region.getAttribute("aria-label"));

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
});

afterEach(cleanup);

describe("BagPanel", () => {
  it("shows its three sections, and closes on a tap beside the items", () => {
    const { panel, onClose } = open();
    expect(sections(panel)).toEqual(["Ramens", "Scrolls", "Ranged Weapons"]);
    // The section title sits in no button, so a tap on it counts as beside the items.
    fireEvent.click(within(panel).getByText("Ramens"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a match", { isMatch: true }],
    ["an arena", { isArena: true }],
    ["a tournament", { isTournament: true }],
  ])("hides the scrolls in %s", (_, position) => {
    expect(sections(open(position).panel)).toEqual(["Ramens", "Ranged Weapons"]);
  });

  it("asks before a sale, with what it pays, and shows a refused ramen in a dialog", async () => {
    const { panel, onClose } = open();
    fireEvent.click(within(panel).getByRole("button", { name: "Steel Shuriken" }));
    await screen.findByText("You will sell 2x Steel Shuriken and earn 100 Gold.", { exact: false });
    fireEvent.click(screen.getByRole("button", { name: /^cancel$/i }));
    // Lets the code waiting on the dialog's answer run, so a sale started by Cancel would show in
    // the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(playerStore().bag.rangedWeapons).toHaveLength(1);
    fireEvent.click(within(panel).getByRole("button", { name: "Miso Ramen" }));
    expect(
      await screen.findByText(
        "You don't need to use you ramen right now because your attributes are already full",
      ),
    ).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

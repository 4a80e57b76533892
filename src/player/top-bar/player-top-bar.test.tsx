/*
 * Renders PlayerTopBar against the shared player and app stores, then checks what it draws and
 * which routes its buttons put on the navigator. Apart from the empty-bar case, a test first loads
 * a player through playWith and then renders, so the bar's first draw already has data. Tests that
 * compare two option sets release the first bar before they render the second.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { BuildFormulas } from "../../models/build-formulas";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { appNavigator } from "../../ui/navigation/navigator";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { appStore } from "../app-store";
import { playerStore } from "../player-store";
import { PlayerTopBar, type PlayerTopBarOptions } from "./player-top-bar";

beforeEach(async () => {
  await openSettingsBox();
});
afterEach(() => {
  releaseParts();
});

const allGroups: PlayerTopBarOptions = {
  showCurrencies: true,
  tokensShortcut: true,
  showStatus: true,
  showLoyalty: true,
};

/**
 * The defaults come before the spread, so a test overrides only the fields it names, such as golds
 * or fragments.
 */
function playWith(fields: Parameters<typeof newPlayer>[0] = {}) {
  const player = newPlayer({ level: 12, currentExp: 0, levelUpExp: 1500, ...fields });
  // Half life and full chakra, so the two fills differ: 250/500 gives 50% and 300/300 gives 100%.
  // They are in place before the store gets the player.
  player.build.formulas = new BuildFormulas({ hp: 500, currentHp: 250, chakra: 300, currentChakra: 300 });
  act(() => playerStore().setPlayer(player));
}

const meter = (name: string) => screen.getByTestId(`status-bar-${name}`);
const bar = () => screen.getByTestId("player-top-bar");

describe("PlayerTopBar", () => {
  // The bar returns its empty box before it looks at the options, so both sets must give the same
  // result.
  it.each([allGroups, { ...allGroups, showLoyalty: false }])(
    "is empty while no player is loaded (%o)",
    (options) => {
      renderPart(<PlayerTopBar {...options} />);
      expect(bar().childElementCount).toBe(0);
    },
  );

  it("shows the level and the status bars with their fills and texts", () => {
    playWith();
    renderPart(<PlayerTopBar {...allGroups} />);
    expect(within(bar()).getByText("12")).toBeTruthy();
    expect(within(meter("xp")).getAllByText("0/1500")).toHaveLength(1);
    // StatusBar draws the fill before the text, so the first child carries the width; swapping the
    // two would break these checks. Here 0/1500 gives 0%.
    expect((meter("xp").firstElementChild as HTMLElement).style.width).toBe("0%");
    expect((meter("hp").firstElementChild as HTMLElement).style.width).toBe("50%");
    expect((meter("chakra").firstElementChild as HTMLElement).style.width).toBe("100%");
  });

  it("groups golds, tokens, loyalty points and fragments with the separators of the language", () => {
    playWith({ golds: 1234567, fragments: 4200 });
    act(() => {
      playerStore().setFlags(new PlayerFlags({ fidelityPoints: 12000 }));
      appStore().setUser(new UserAccount({ id: "u1", tokens: 2500 }));
    });
    renderPart(<PlayerTopBar {...allGroups} />);
    // Chip amounts go through OutlinedText, so several matches are accepted; the loyalty amounts
    // below are plain spans, where getByText demands exactly one.
    for (const text of ["1,234,567", "2,500"]) {
      expect(within(screen.getByTestId("top-bar-currencies")).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(screen.getByTestId("top-bar-loyalty")).getByText("12,000")).toBeTruthy();
    expect(within(screen.getByTestId("top-bar-loyalty")).getByText("4,200")).toBeTruthy();
  });

  it("shows the tokens chip with an empty amount while the user is not loaded", () => {
    playWith();
    renderPart(<PlayerTopBar {...allGroups} />);
    // Without a user the amount is an empty string, not 0. Should no outline part be found, the
    // optional access gives undefined and the check still fails.
    const amounts = screen.getByTestId("top-bar-tokens").querySelectorAll("[data-part=outline]");
    expect(amounts[0]?.textContent).toBe("");
  });

  it("opens the shop on its token tab from the tokens, only with the shortcut", () => {
    playWith();
    renderPart(<PlayerTopBar {...allGroups} tokensShortcut={false} />);
    // Without the shortcut the button stays but has neither the plus nor a click handler, so the
    // click below pushes nothing.
    expect(screen.queryByTestId("top-bar-tokens-plus")).toBeNull();
    fireEvent.click(screen.getByTestId("top-bar-tokens"));
    expect(appNavigator().routes).toHaveLength(0);
    // The first bar has to go before the second render, because getByTestId fails when two
    // elements match.
    releaseParts();

    renderPart(<PlayerTopBar {...allGroups} />);
    expect(screen.getByTestId("top-bar-tokens-plus")).toBeTruthy();
    fireEvent.click(screen.getByTestId("top-bar-tokens"));
    expect(appNavigator().routes.map((route) => route.kind)).toEqual(["page"]);
  });

  it("opens the routines dialog from the clock, shown only with the status group", () => {
    playWith();
    // The clock is drawn in the currencies group yet depends on showStatus, so currencies alone
    // must not bring it up.
    renderPart(<PlayerTopBar {...allGroups} showStatus={false} />);
    expect(screen.queryByRole("button", { name: "Game Routines" })).toBeNull();
    expect(screen.queryByTestId("top-bar-status")).toBeNull();
    releaseParts();

    renderPart(<PlayerTopBar {...allGroups} />);
    fireEvent.click(screen.getByRole("button", { name: "Game Routines" }));
    const [dialog] = appNavigator().routes;
    expect([dialog.kind, dialog.options.dismissible]).toEqual(["dialog", true]);
  });
});

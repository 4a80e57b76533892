/*
 * Renders the panels and checks what they show and report through roles, test ids and the images'
 * data attributes. The build switcher's tests work mostly on the navigator and the anchor, not on
 * drawn output. Tooltip, navigator and rendered parts are shared between tests, hence the setup
 * before and the release after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { findElement } from "../../models/element-table";
import { newPlayer } from "../../models/testing/new-player";
import { testServerDatabase, testServices } from "../../platform/test-platform";
import { appNavigator } from "../../ui/navigation/navigator";
import { openTooltipBubble, resetTooltipForTest } from "../../ui/overlays/tooltip-bubble";
import {
  buildSwitcherAnchor,
  closeBuildSwitcher,
  openBuildSwitcher,
} from "../../ui/parts/build-switcher/change-build-anchor";
import { ChangeBuildButton } from "../../ui/parts/build-switcher/change-build-button";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { BuildTab, CompactBuildTab, CompactMenuTile } from "./build-tabs";
import { CharacterCard } from "./character-cards";
import { ElementButton, ElementSlot } from "./element-panels";

beforeEach(async () => {
  // The open bubble is kept outside the components, so one left by an earlier test would otherwise
  // still be readable here.
  resetTooltipForTest();
  await openSettingsBox();
});
afterEach(() => releaseParts());

/**
 * `getAllByTestId` throws when nothing matches, so this suits only renders with at least one
 * image.
 */
const imagePaths = () => screen.getAllByTestId("game-image").map((image) => image.dataset.path);

describe("ElementSlot", () => {
  it("shows the empty picture without an element, or one outside the table, else icon and name", () => {
    const { rerender } = renderPart(<ElementSlot elementId={null} onTap={() => {}} />);
    expect(imagePaths()).toEqual(["assets/images/logado/sem_aprimoramento.png"]);
    // No element in the table has id 16, so the lookup gives null and the slot falls back to the
    // same picture as an unset one.
    rerender(<ElementSlot elementId={16} onTap={() => {}} />);
    expect(imagePaths()).toEqual(["assets/images/logado/sem_aprimoramento.png"]);
    const onTap = vi.fn();
    rerender(<ElementSlot elementId={13} onTap={onTap} />);
    expect(imagePaths()).toEqual(["assets/images/elements/icons/elemento-13.png"]);
    fireEvent.click(screen.getByRole("button", { name: "Mokuton" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("build tabs", () => {
  const build = newPlayer().build;
  // The tabs print id + 1, so this build's button is found by the digit 2.
  build.id = 1;
  // All four combinations, so that neither flag can stand in for the other: the mark must follow
  // `inUse` alone and `aria-pressed` must follow `shown` alone.
  const cases: [boolean, boolean][] = [
    [true, false],
    [false, true],
    [true, true],
    [false, false],
  ];

  it.each(cases)("in use %s, shown %s: the mark follows only the build in use", (inUse, shown) => {
    for (const Tab of [BuildTab, CompactBuildTab]) {
      const onTap = vi.fn();
      renderPart(<Tab build={build} inUse={inUse} shown={shown} onTap={onTap} />);
      const tab = screen.getByRole("button", { name: /2/ });
      expect(tab.getAttribute("aria-pressed")).toBe(String(shown));
      // `queryAllByTestId` returns an empty list instead of throwing, which the cases without a
      // mark need.
      expect(screen.queryAllByTestId("in-use-mark")).toHaveLength(inUse ? 1 : 0);
      fireEvent.click(tab);
      expect(onTap).toHaveBeenCalledOnce();
      // Both tabs carry the same number; without this release the second pass would find two
      // matching buttons and `getByRole` would throw.
      releaseParts();
    }
  });

  it("reads a menu tile's image from the app for an ico path, else from the archive", () => {
    renderPart(
      <>
        <CompactMenuTile label="Clan" image="icones/icon_ninjutsu.png" />
        <CompactMenuTile label="Summon" image="summons/3.png" />
        <CompactMenuTile label="Gates" />
      </>,
    );
    const sources = screen.getAllByTestId("game-image").map((image) => image.dataset.source);
    // Two entries for three tiles: "icones/…" begins with "ico" and comes from the app,
    // "summons/3.png" does not, and the tile without an image draws only its label.
    expect(sources).toEqual(["builtIn", "downloaded"]);
    expect(screen.getByText("Gates")).toBeTruthy();
  });
});

describe("ElementButton", () => {
  it("shows its label while hovered, and on a tap before reporting the element", () => {
    const onChoose = vi.fn();
    renderPart(<ElementButton element={findElement(4)} chosen={false} onChoose={onChoose} />);
    const button = screen.getByRole("button", { name: "Doton" });
    fireEvent.pointerEnter(button);
    // Element 4 is one of the two whose bubble is sent to the right; for others the direction
    // stays undefined.
    expect(openTooltipBubble()).toMatchObject({ anchor: button, showing: true, direction: "right" });
    fireEvent.pointerLeave(button);
    expect(openTooltipBubble()?.showing).toBe(false);
    fireEvent.click(button);
    expect(openTooltipBubble()?.showing).toBe(true);
    expect(onChoose).toHaveBeenCalledWith(findElement(4));
  });
});

describe("the build switcher's anchor", () => {
  // Each way closes the switcher by a different route through the navigator or the anchor, yet all
  // must leave the same state behind.
  const ways: [string, () => void][] = [
    ["a tap outside", () => appNavigator().systemBack()],
    ["its own close", () => appNavigator().pop()],
    ["a reset of the screens", () => void appNavigator().reset(() => null)],
    ["the anchor's close", () => closeBuildSwitcher()],
  ];

  it.each(ways)("is cleared on %s", async (_, close) => {
    const closed = openBuildSwitcher(() => null);
    // Taken while the switcher is open, since the route id is needed after closing, when the
    // anchor itself is null.
    const anchor = buildSwitcherAnchor();
    expect(anchor?.routeId).toBe(appNavigator().top?.id);
    act(close);
    // The anchor is checked only after the switcher's own promise has settled.
    await closed;
    expect(buildSwitcherAnchor()).toBeNull();
    expect(appNavigator().routes.some((route) => route.id === anchor?.routeId)).toBe(false);
  });

  it("follows the latest switcher, and the button opens one without a sound of its own", async () => {
    renderPart(<ChangeBuildButton />);
    fireEvent.click(screen.getByTestId("change-build-button"));
    // The switcher sounds as it opens: the button adds none.
    await Promise.resolve();
    expect(testServices().audio.played).toEqual([]);
    const first = buildSwitcherAnchor();
    const second = openBuildSwitcher(() => null);
    // Closes the older switcher beneath the newer one. The -1 only satisfies the type when there
    // is no first anchor.
    appNavigator().removeRoute(first?.routeId ?? -1);
    await Promise.resolve();
    // The first switcher's closing must not clear an anchor that by now belongs to the second.
    expect(buildSwitcherAnchor()).not.toBeNull();
    closeBuildSwitcher();
    await second;
    expect(buildSwitcherAnchor()).toBeNull();
  });
});

describe("CharacterCard", () => {
  it("captions the build's character once read and opens the owned characters on a tap", async () => {
    // Stored before the render, because the card starts its read as soon as it mounts.
    await testServerDatabase()
      .ref("characters/7")
      .set({ id: 7, name: "Ren", versionBr: "Clássico", versionEn: "Classic", position: 1, totalPlayers: 0 });
    renderPart(<CharacterCard player={newPlayer()} />);
    expect(screen.queryByTestId("character-caption")).toBeNull();
    // "Clássico" does not contain "Classic", so this passes only with the English version text.
    await waitFor(() => expect(screen.getByTestId("character-caption").textContent).toContain("Classic"));
    expect(imagePaths()).toEqual(["characters/profiles-4x4/7-2.png"]);
    fireEvent.click(screen.getByRole("button", { name: "Kaito" }));
    expect(appNavigator().routes.map((route) => route.kind)).toEqual(["page"]);
  });
});

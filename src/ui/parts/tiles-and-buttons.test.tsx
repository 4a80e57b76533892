/*
 * Renders the small tiles, cards and buttons of the interface and checks what they draw and what a
 * tap or hover sets off. Pictures are recognised by the path and source in their data attributes,
 * previews by the shared tooltip bubble and dialogs by the navigator's routes. As the bubble
 * outlives a single test, it is reset before each one, and the settings box is opened first as
 * well.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { itemFromMap } from "../../models/item-record";
import { appNavigator } from "../navigation/navigator";
import { openTooltipBubble, resetTooltipForTest } from "../overlays/tooltip-bubble";
import { HelpButton } from "./help-button";
import { LabelledImageButton } from "./image-buttons";
import { ItemImageTile } from "./item-image-tile";
import { LockedLevelTile } from "./locked-level-tile";
import { releaseParts, renderPart } from "./part-test-scope";
import { RankedVoucherBadge } from "./ranked-voucher-badge";
import { ShinobiCard } from "./shinobi-card";

beforeEach(async () => {
  resetTooltipForTest();
  await openSettingsBox();
});
// Restoring the timers here rather than inside the test keeps fake ones from leaking when an
// assertion fails.
afterEach(() => {
  vi.useRealTimers();
  releaseParts();
});

/**
 * Shared by the voucher and item tile tests; its type 10 is also the case read as a built-in
 * picture below.
 */
const cloak = itemFromMap({ id: 7, nameBr: "Capa", nameEn: "Cloak", image: "items/7.png", typeId: 10 });

describe("ShinobiCard", () => {
  it("is drawn at 90 % until selected, wears the New badge and runs its handler on a tap", () => {
    // Just the timeouts are faked; promises and animation frames keep their real timing.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onTap = vi.fn();
    const card = (selected: boolean) => (
      <ShinobiCard
        character={{ id: 3, image: 2, isNew: true }}
        name="Kenji"
        onTap={onTap}
        selected={selected}
      />
    );
    const { rerender } = renderPart(card(false));
    // The scale sits on the card's parent, so both the resting transform and the later animation
    // are read from there.
    const scaled = screen.getByTestId("shinobi-card").parentElement as HTMLElement;
    expect(scaled.style.transform).toBe("scale(0.9)");
    expect(screen.getByText("New")).toBeTruthy();
    // Named by the character, holding the badge it shows.
    expect(screen.getByRole("button", { name: "Kenji New" })).toBeTruthy();
    const paths = screen
      .getAllByTestId("game-image")
      .map((image) => [image.dataset.path, image.dataset.source]);
    // Matches come in document order, so this also fixes the background as drawn before the
    // profile, whose file name carries id 3 and image 2.
    expect(paths).toEqual([
      ["characters/backgrounds-4x4/1.png", "remote"],
      ["characters/profiles-4x4/3-2.png", "remote"],
    ]);

    rerender(card(true));
    // Advancing by 0 ms runs timeouts that are already due without moving the clock on.
    act(() => vi.advanceTimersByTime(0));
    // One animation at rate 1 means a single run playing forwards; a reversed one would have a
    // negative rate.
    expect(scaled.getAnimations().map((run) => run.playbackRate)).toEqual([1]);
    fireEvent.click(screen.getByTestId("shinobi-card"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("LabelledImageButton", () => {
  // Being locked changes the look alone: the tap still reaches the handler, and the given
  // `fillColor` gives way to a transparent background.
  it("locked, runs its handler and wears the veil and padlock without a fill", () => {
    const onTap = vi.fn();
    renderPart(
      <LabelledImageButton
        onTap={onTap}
        image="menu/missions.png"
        label="Missions"
        fillColor={0xffbf275f}
        unlocked={false}
      />,
    );
    const button = screen.getByRole("button", { name: "Missions" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.background).toBe("transparent");
    expect(screen.getByTestId("lock-veil")).toBeTruthy();
    expect(screen.getByTestId("padlock")).toBeTruthy();
  });
});

describe("HelpButton", () => {
  // The handler takes precedence over the dialog, so the navigator must hold no route afterwards.
  it("runs its handler and opens no dialog when it has both", () => {
    const onTap = vi.fn();
    renderPart(<HelpButton size={30} onTap={onTap} helpDialog={<p>help</p>} />);
    fireEvent.click(screen.getByRole("button", { name: "?" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(appNavigator().routes).toEqual([]);
  });

  it("opens its help view as a dismissible dialog without a handler", () => {
    renderPart(<HelpButton size={30} helpDialog={<p>help</p>} />);
    fireEvent.click(screen.getByRole("button", { name: "?" }));
    expect(appNavigator().routes.map((route) => [route.kind, route.options.dismissible])).toEqual([
      ["dialog", true],
    ]);
  });
});

describe("RankedVoucherBadge", () => {
  it("is empty until a voucher of type 60 is added, then shows the shield and previews the voucher", async () => {
    // Starts with a voucher of another type, so the badge is empty because none matches, not
    // because the list is. The array is observable so that the later push redraws the badge.
    const vouchers = observable.array<Record<string, unknown>>([{ typeId: 12 }]);
    const resolve = vi.fn(async () => cloak);
    renderPart(<RankedVoucherBadge vouchers={vouchers} resolveRewardItem={resolve} size={36} />);
    expect(screen.getByTestId("ranked-voucher-badge-empty")).toBeTruthy();

    act(() => runInAction(() => vouchers.push({ typeId: 60, totalMinutes: 90 })));
    // The item is resolved through a promise, so the badge has to be awaited.
    const badge = await screen.findByTestId("ranked-voucher-badge");
    // The voucher's 90 `totalMinutes` must arrive as `missionTimeReduction`; fields not listed
    // here are left unchecked.
    expect(resolve).toHaveBeenCalledWith(
      expect.objectContaining({ itemId: 1234568112, quantity: 1, missionTimeReduction: 90 }),
    );
    fireEvent.pointerEnter(badge);
    expect(openTooltipBubble()?.showing).toBe(true);
    fireEvent.pointerLeave(badge);
    // The bubble must still exist but be hidden: an undefined one would fail against `false`.
    expect(openTooltipBubble()?.showing).toBe(false);
  });
});

describe("ItemImageTile", () => {
  it("shows the item's preview on a tap and runs the extra handler", () => {
    const onTap = vi.fn();
    renderPart(<ItemImageTile item={cloak} width={40} height={40} onTap={onTap} />);
    fireEvent.click(screen.getByTestId("item-image-tile"));
    expect(openTooltipBubble()?.showing).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("reacts to neither taps nor hovers when not enabled", () => {
    const onTap = vi.fn();
    renderPart(<ItemImageTile item={cloak} width={40} height={40} onTap={onTap} enabled={false} />);
    const tile = screen.getByTestId("item-image-tile");
    fireEvent.click(tile);
    fireEvent.pointerEnter(tile, { pointerType: "mouse" });
    // Undefined means no bubble was ever opened, which holds only because the one left by an
    // earlier test is reset first.
    expect(openTooltipBubble()).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Types 9 and 10 are neighbours with different sources, so the pair pins where one ends and the
  // other begins.
  it.each([
    [45, "remote"],
    [1, "downloaded"],
    [9, "downloaded"],
    [10, "builtIn"],
  ])("reads an item of type %i as a %s picture", (typeId, source) => {
    // Copies the cloak with its type replaced, so nothing but the type can change the source.
    renderPart(<ItemImageTile item={itemFromMap({ ...cloak.toMap(), typeId })} width={40} height={40} />);
    expect(screen.getByTestId("game-image").dataset.source).toBe(source);
  });
});

describe("LockedLevelTile", () => {
  // `props` is spread last, so a case states just its quantity, lock and level.
  const tile = (props: { quantity?: number; unlocked: boolean; level?: number }) => (
    <LockedLevelTile
      image="items/7.png"
      highlighted={false}
      width={60}
      height={60}
      quantityTextSize={12}
      {...props}
    />
  );

  it("shows no quantity of 0 and neither veil, padlock nor level when unlocked", () => {
    // A level is passed although the tile is unlocked, so its absence below comes from the lock
    // state and not from a missing value.
    renderPart(tile({ quantity: 0, unlocked: true, level: 20 }));
    expect(screen.queryByText(/^x/)).toBeNull();
    expect(screen.queryByTestId("lock-veil")).toBeNull();
    expect(screen.queryByTestId("padlock")).toBeNull();
    expect(screen.queryByText("Lv 20")).toBeNull();
  });

  it("shows the quantity, and the lock with its level while locked", async () => {
    renderPart(tile({ quantity: 3, unlocked: false, level: 20 }));
    expect(screen.getByText("x3")).toBeTruthy();
    expect(screen.getByTestId("lock-veil")).toBeTruthy();
    // Retries until the level text is there, and requires it exactly once.
    await waitFor(() => expect(screen.getAllByText("Lv 20")).toHaveLength(1));
  });
});

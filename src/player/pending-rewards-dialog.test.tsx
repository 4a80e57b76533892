/*
 * Opens the dialog through the real navigator and reads its text before and after the item names
 * arrive from the in-memory database. One case finds the name, the other has the read refused.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Reward } from "../models/reward";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { appNavigator } from "../ui/navigation/navigator";
import { NavigatorHost } from "../ui/navigation/navigator-host";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { showPendingRewardsDialog } from "./pending-rewards-dialog";

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function show(entries: Record<string, unknown>[]) {
  // The host has to be rendered first, because it is what draws the dialogs the navigator opens.
  renderPart(<NavigatorHost />);
  act(() =>
    showPendingRewardsDialog(
      entries.map((entry) => Reward.fromMap(entry)),
      "p1",
    ),
  );
  return screen.getByRole("dialog", { name: "PENDING REWARDS" });
}

afterEach(() => releaseParts());

describe("PendingRewardsDialog", () => {
  it("shows one line per part of a reward, the item's name once read, and stays open on back", async () => {
    await platform().remote.realtime.ref("items/5").set({ nameBr: "Lámen", nameEn: "Ramen" });
    const dialog = show([
      { id: "r1", golds: 500, tokens: 2 },
      { id: "r2", itemId: 5, quantity: 3 },
    ]);
    // Each part is a div of its own, and textContent joins them without a gap, hence "Golds2".
    expect(dialog.textContent).toContain("500 Golds2 Tokens");
    // The name is still being read here, so its placeholder shows; settle then gives the read time
    // to finish.
    expect(dialog.textContent).toContain("3x ...");
    await settle();
    expect(dialog.textContent).toContain("3x Ramen");
    act(() => {
      expect(appNavigator().systemBack()).toBe(false);
    });
    expect(screen.getByRole("dialog", { name: "PENDING REWARDS" })).toBeTruthy();
  });

  it("shows the item's id when its names cannot be read", async () => {
    // Must be set before the dialog opens, since the line starts reading the name as soon as it
    // mounts.
    (platform().remote.realtime as MemoryDatabase).refusePath("items");
    const dialog = show([{ id: "r1", itemId: 77, quantity: 1 }]);
    await settle();
    expect(dialog.textContent).toContain("1x 77");
  });
});

/*
 * Checks how the reward bubble of an achievement card answers touch and mouse input. Both cases
 * render a collapsed card, fire pointer events at its button and read the shared bubble through
 * openTooltipBubble. Because that bubble outlives a single render, it is reset before each case,
 * and the rendered parts are released after it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { Achievement } from "../../models/achievement";
import { openTooltipBubble, resetTooltipForTest } from "../../ui/overlays/tooltip-bubble";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { AchievementCard } from "./achievements-dialog";

const achievement = Achievement.fromMap({
  id: 7,
  nameBr: "Primeiros passos",
  nameEn: "First steps",
  typeId: 1,
  points: 10,
  ordem: 1,
  reward: { golds: 100 },
});

function card(): HTMLElement {
  renderPart(<AchievementCard achievement={achievement} store={{ requirements: [] }} />);
  return screen.getByRole("button", { expanded: false });
}

beforeEach(async () => {
  await openSettingsBox();
  resetTooltipForTest();
});

afterEach(() => releaseParts());

describe("an achievement card's reward panel", () => {
  it("opens on a tap, where a touch screen has no hover", () => {
    const button = card();
    // A tap arrives as enter, leave and then click. The card ignores the first two for touch, so
    // the click alone has to open the bubble.
    fireEvent.pointerEnter(button, { pointerType: "touch" });
    fireEvent.pointerLeave(button, { pointerType: "touch" });
    fireEvent.click(button);
    expect(openTooltipBubble()?.showing).toBe(true);
    expect(button.getAttribute("aria-expanded")).toBe("true");
  });

  it("opens while a mouse rests on the card and closes when it leaves", () => {
    const button = card();
    fireEvent.pointerEnter(button, { pointerType: "mouse" });
    expect(openTooltipBubble()?.showing).toBe(true);
    fireEvent.pointerLeave(button, { pointerType: "mouse" });
    expect(openTooltipBubble()?.showing).toBe(false);
  });
});

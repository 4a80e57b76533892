/*
 * Renders a mission row on a real item store and checks what a player can do with it: choose a
 * duration, accept the mission and add it to the queue. The callbacks are spies, which lets the
 * tests tell a button that is missing from one that is shown but ignores its click.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { Mission } from "../models/missions/mission";
import { missionMap } from "../models/testing/mission-maps";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { _MissionItemStore } from "./mission-item-store";
import { MissionRow, type MissionRowProps } from "./mission-row";

beforeEach(openSettingsBox);
afterEach(releaseParts);

/**
 * The fields override the defaults of a time mission paying 1,500 gold and 40 experience, and the
 * props are spread last, so they override the row's defaults. Completion is set on the model
 * before the store takes it, so the first render already shows it.
 */
function showRow(fields: Record<string, unknown>, props: Partial<MissionRowProps> = {}, completed = false) {
  const mission = Mission.fromMap(missionMap({ type: "time", reward: { golds: 1500, xp: 40 }, ...fields }));
  mission.isCompleted = completed;
  const callbacks = { onAccept: vi.fn(), onAddToQueue: vi.fn() };
  const item = new _MissionItemStore(mission);
  renderPart(
    <MissionRow item={item} requirementMet inQueue={false} queueAllowed {...callbacks} {...props} />,
  );
  return { item, ...callbacks };
}

describe("MissionRow", () => {
  it("shows the reward of the chosen duration", () => {
    const { item } = showRow({ durations: ["000100", "000200", "000300"] });
    expect(screen.getByText("1,500")).toBeTruthy();
    // Value 2 is the index of the third duration, not its text. The amounts expected afterwards
    // are three times the base: 1,500 × 3 = 4,500 and 40 × 3 = 120.
    fireEvent.change(screen.getByRole("combobox", { name: "Duration" }), { target: { value: "2" } });
    expect(item.mission.durationSelectedIndex).toBe(2);
    // getByText throws when a text is missing, so the two lookups themselves are the check.
    expect([screen.getByText("4,500"), screen.getByText("120")]).toHaveLength(2);
  });

  it.each([
    [[], 0, null],
    [["013000"], 0, "01:30:00"],
  ])("shows durations %j without a drop-down", (durations, boxes, label) => {
    showRow({ durations });
    expect(screen.queryAllByRole("combobox")).toHaveLength(boxes);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it("shows a completed mission that accepts nothing and may still be queued", () => {
    const { onAccept, onAddToQueue } = showRow({ durations: ["000100", "000200"] }, {}, true);
    // The button of a completed mission is not disabled, so this click reaches the handler and
    // proves that the handler itself holds back onAccept.
    fireEvent.click(screen.getByRole("button", { name: "Completed" }));
    expect(onAccept).not.toHaveBeenCalled();
    const options = screen.getAllByRole("option") as HTMLOptionElement[];
    // Completion disables the options and not the drop-down around them.
    expect(options.every((option) => option.disabled)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Add to queue" }));
    expect(onAddToQueue).toHaveBeenCalledOnce();
  });

  // The last two columns are whether Accept is disabled and how many queue buttons appear. A
  // mission already queued is the one case that keeps its button, which then has to ignore clicks.
  it.each([
    ["an unmet requirement", { requirementMet: false }, {}, true, 0],
    ["no queue advantage", { queueAllowed: false }, {}, false, 0],
    ["an interactive mission", {}, { type: "interactive" }, false, 0],
    ["a mission already queued", { inQueue: true }, {}, false, 1],
  ] as const)("offers no queueing for %s", (_, props, fields, acceptDisabled, queueButtons) => {
    const { onAddToQueue } = showRow(fields, props);
    expect((screen.getByRole("button", { name: "Accept" }) as HTMLButtonElement).disabled).toBe(
      acceptDisabled,
    );
    const queue = screen.queryAllByRole("button", { name: "Add to queue" });
    expect(queue).toHaveLength(queueButtons);
    // With no queue button the loop does nothing and the count above carries the check; for the
    // queued mission it clicks the button that must stay without effect.
    for (const button of queue) fireEvent.click(button);
    expect(onAddToQueue).not.toHaveBeenCalled();
  });
});

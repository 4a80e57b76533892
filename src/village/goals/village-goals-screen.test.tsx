/*
 * Runs the goals dialog against the test platform's database: each case seeds the catalogue and
 * the counters, opens the dialog through the real navigator and reads the tiles by their
 * accessible names. The order inside openGoals matters, because the screen reads once on opening
 * and throws without a player. The cases cover the tiles' contents, the two languages, the waiting
 * state and the close button.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { VillageGoalsScreen } from "./village-goals-screen";

// Not inside act: the bars ripple for as long as they are shown, and act would wait for them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const goal = (id: number, total: number, xp: number) => ({
  id,
  nameBr: `Meta ${id}`,
  nameEn: `Goal ${id}`,
  total,
  reward: { xp },
});

/**
 * The tree is stored and the player set before the dialog opens: the store reads only once, so
 * goals seeded later would not show. The player lives in village 2, which decides whose counters
 * count.
 */
async function openGoals(tree: Record<string, unknown>, language: "en" | "pt" = "en") {
  await platform().remote.realtime.ref().update(tree);
  playerStore().player = newPlayer({ villageId: 2 });
  renderPart(<NavigatorHost />, language);
  act(() => {
    void appNavigator().showDialog(() => <VillageGoalsScreen />);
  });
  await settle();
  // The dialog is looked up by its translated title, so a case in Portuguese has to pass "pt" here
  // too.
  return screen.getByRole("dialog", { name: language === "en" ? "VILLAGE OBJECTIVES" : "OBJETIVOS DA VILA" });
}

beforeEach(async () => {
  await openSettingsBox();
});

afterEach(() => {
  releaseParts();
});

describe("VillageGoalsScreen", () => {
  it("shows each goal of the catalogue with its village's counter: cross or tick, xp and the bar", async () => {
    // The counter of 9 for goal 6 belongs to village 1. It must not reach this player's tile,
    // which shows 0 of 3.
    const dialog = await openGoals({
      villages_goals: { a: goal(2, 5, 300), b: goal(3, 5, 150), c: goal(6, 3, 80) },
      "villages_goals_progress/2": { 2: 4, 3: 7 },
      "villages_goals_progress/1": { 6: 9 },
    });
    const card = (name: string) => within(dialog).getByRole("region", { name });
    const shown = ["Goal 2", "Goal 3", "Goal 6"].map((name) => [
      card(name).getAttribute("data-reached"),
      card(name).textContent,
    ]);
    // textContent joins the texts without gaps: the name "Goal 2", the experience " 300" and the
    // bar's "4 of 5" give "Goal 2 3004 of 5".
    expect(shown).toEqual([
      ["false", "Goal 2 3004 of 5"],
      ["true", "Goal 3 1507 of 5"],
      ["false", "Goal 6 800 of 3"],
    ]);
  });

  it("names the goals and counts them in Portuguese", async () => {
    const dialog = await openGoals({ villages_goals: { a: goal(2, 5, 300) } }, "pt");
    expect(within(dialog).getByRole("region", { name: "Meta 2" }).textContent).toContain("0 de 5");
  });

  // Neither case may produce a tile. While the store's list is empty and no failure is raised, the
  // screen keeps its progress circle, and the svg is taken as the sign of it.
  it.each([
    ["an empty catalogue", {}],
    ["a goal without its total", { villages_goals: { a: { id: 1, nameBr: "x", nameEn: "x", reward: {} } } }],
  ])("keeps waiting on %s", async (_case, tree) => {
    const dialog = await openGoals(tree);
    expect(within(dialog).queryAllByRole("region")).toEqual([]);
    expect(dialog.querySelector("svg")).not.toBeNull();
  });

  it("closes with its close button", async () => {
    const dialog = await openGoals({ villages_goals: { a: goal(2, 5, 300) } });
    act(() => within(dialog).getByRole("button", { name: "Close" }).click());
    // The dialog was the only route, so closing it leaves the navigator empty.
    expect(appNavigator().routes).toEqual([]);
  });
});

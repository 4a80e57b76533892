/*
 * Plays the two lists behind the home's Kage Room panel, the missions and the initial tasks. Each
 * test signs in, enters a character's home and opens one list through `openKageRoomEntry`. What a
 * row promised is then compared with the status screen, the stored runs or the completion panel.
 * Different characters serve the different cases, so a test doesn't depend on what another one
 * accepted.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Opens an entry of the home menu's Kage Room panel. */
async function openKageRoomEntry(page: Page, home: ReturnType<Page["getByRole"]>, entry: string) {
  await home.getByRole("button", { name: "Kage Room", exact: true }).click();
  await page.getByRole("dialog", { name: "Kage Room" }).getByRole("button", { name: entry }).click();
  // The entry's text names both the button and the screen it opens, so one string serves for both
  // lookups.
  const screen = page.getByRole("main", { name: entry });
  await screen.waitFor();
  return screen;
}

describe("missions", () => {
  it("accepts a time mission on its second duration and pays what its row showed", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Mei");
    const missions = await openKageRoomEntry(page, home, "Missions");

    const row = missions.getByRole("listitem", { name: "Herb gathering" });
    await row.getByText("1,200").waitFor();
    // The second duration raises the gold from 1,200 to 2,400. Waiting for the new figures before
    // Accept makes sure the row has taken the choice.
    await row.getByRole("combobox", { name: "Duration" }).selectOption({ label: "00:20:00" });
    await row.getByText("2,400").waitFor();
    await row.getByText("800").waitFor();
    await row.getByRole("button", { name: "Accept" }).click();

    const status = page.getByRole("main", { name: "Mission Status" });
    await status.getByText("HERB GATHERING").waitFor();
    // Anything from 00:20:00 down to 00:19:50 passes, so up to ten seconds may go by before the
    // look.
    await status.getByText(/^Time remaining: 00:(20:00|19:5\d)$/).waitFor();
    // The stored reward holds plain numbers: the row's "2,400" and "800" become 2400 and 800.
    expect(await readPath(page, "players_missions/demo-ryu-2/101/reward")).toEqual({ golds: 2400, xp: 800 });
    await expect.poll(() => readPath(page, "players/demo-ryu-2/position/isTimeMission")).toBe(true);
  });

  it("queues three missions with the queue advantage, refuses a fourth and accepts them all", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const missions = await openKageRoomEntry(page, home, "Missions");

    // Four clicks for a queue that holds three: the last one, for Scroll copying, brings up the
    // warning.
    for (const name of ["Herb gathering", "Lost cat", "Village watch", "Scroll copying"]) {
      await missions.getByRole("listitem", { name }).getByRole("button", { name: "Add to queue" }).click();
    }
    const warning = page
      .getByRole("alertdialog")
      .filter({ hasText: "You have already added the maximum quests!" });
    await warning.waitFor();
    await warning.getByRole("button").click();
    const queued = missions.getByRole("table");
    // One checkbox stands for each queued mission. The warning came after the fourth click, so the
    // count is final and needs no polling.
    expect(await queued.getByRole("checkbox").count()).toBe(3);
    await missions.getByRole("button", { name: "Accept All" }).click();

    const status = page.getByRole("main", { name: "Mission Status" });
    for (const name of ["HERB GATHERING", "LOST CAT", "VILLAGE WATCH"])
      await status.getByText(name).waitFor();
    const runs = (await readPath(page, "players_missions/demo-ryu-1")) as Record<
      string,
      { endTimestamp?: number }
    >;
    // The runs are keyed by mission id, and the refused fourth mission must have left no key
    // behind.
    expect(Object.keys(runs).sort()).toEqual(["101", "102", "103"]);
    expect(runs["102"]?.endTimestamp).toBeUndefined();
    // 10 + 5 + 30 minutes, timed on the lowest id.
    const first = runs["101"] as { initialTimestamp: number; endTimestamp: number };
    // The three durations are added into a single span of 45 × 60,000 = 2,700,000 ms, held by run
    // 101, while run 102 has no end of its own.
    expect(first.endTimestamp - first.initialTimestamp).toBe(45 * 60_000);
  });

  it("runs an initial task to its end with the reward its row showed", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    const home = await playCharacter(page, "Haru");
    const tasks = await openKageRoomEntry(page, home, "Initial Tasks");

    const row = tasks.getByRole("listitem", { name: "First steps" });
    // The row writes the gold without a separator, "1500", while the completion panel below writes
    // "1,500"; `exact` keeps the match to the whole text.
    await row.getByText("1500", { exact: true }).waitFor();
    await row.getByText("1,200").waitFor();
    // Counted only after the First steps row has shown, since a list not yet loaded would also
    // give 0.
    expect(await tasks.getByRole("listitem", { name: "Old errand" }).count()).toBe(0);
    await row.getByRole("button", { name: "Accept" }).click();

    const complete = page
      .getByRole("main", { name: "Mission Status" })
      .getByRole("region", { name: "MISSION COMPLETE!" });
    // Nothing shortens the task, so this longer wait covers its real running time.
    await complete.waitFor({ timeout: 20_000 });
    await complete.getByText("1,200 Experience Points").waitFor();
    await complete.getByText("1,500 Gold").waitFor();
  });

  it("tells a character who finished every task to graduate", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    const home = await playCharacter(page, "Yuki");
    const tasks = await openKageRoomEntry(page, home, "Initial Tasks");
    // The message is matched as part of a longer text. It also comes before the count below, which
    // an unloaded list would pass.
    await tasks.getByText("You've completed all your tasks!", { exact: false }).waitFor();
    expect(await tasks.getByRole("listitem").count()).toBe(0);
  });
});

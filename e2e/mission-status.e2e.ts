/*
 * Checks both ways out of a time mission from its status screen: an ended one is finished and
 * pays, a running one is cancelled and pays nothing. Each test signs in as Sora, plays a character
 * who is on a mission, acts on the panel and waits for the home before it compares the stored
 * mission, summary and gold.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, framesDrawn } from "./support/browser";
import { signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Plays one of Sora's characters: both are on a time mission, so the home gives way to its status. */
async function playOnMission(page: Page, name: string) {
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  // The character's own region must show before Play is pressed, so that Play starts the one just
  // clicked.
  await selection.getByRole("region", { name }).waitFor();
  await selection.getByRole("button", { name: "Play" }).click();
}

describe("mission status", () => {
  it("lands on the complete panel of an ended time mission, finishes it, and keeps it counted after a reload", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    await playOnMission(page, "Sosuke");

    const status = page.getByRole("main", { name: "Mission Status" });
    const complete = status.getByRole("region", { name: "MISSION COMPLETE!" });
    await complete.waitFor();
    await complete.getByText("The scrolls arrived safely.").waitFor();
    await complete.getByText("120 Experience Points").waitFor();
    await complete.getByText("300 Gold").waitFor();
    await complete.getByRole("button", { name: "Finish" }).click();
    await page.getByRole("main", { name: "Sosuke" }).waitFor();

    // The page starts again from its first screen, but the sign-in survives: the path goes
    // straight to the character selection.
    await page.reload();
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await playOnMission(page, "Sosuke");
    const home = page.getByRole("main", { name: "Sosuke" });
    await home.getByTestId("player-card").waitFor();
    // The home sends a player still on the mission on to its status right after its first frame,
    // in its place: the home would be gone by now.
    await framesDrawn(page);
    expect([await home.count(), await status.count()]).toEqual([1, 0]);
    // The summary may hold other fields. The mission stands in it once, so the reload didn't count
    // it again.
    expect(await readPath(page, "players_mission_summary/demo-sora-1")).toMatchObject({
      rankD: 1,
      missionsCompleted: [31],
    });
    // The gold is read after the reload too: paying the 300 a second time would give 1600 here.
    expect(await readPath(page, "players/demo-sora-1/golds")).toBe(1300);
    expect(await readPath(page, "players_missions/demo-sora-1")).toBeNull();
  });

  it("cancels a running mission and gains nothing", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    await playOnMission(page, "Natsu");

    const status = page.getByRole("main", { name: "Mission Status" });
    const card = status.getByRole("region", { name: "Mission Status" });
    await card.getByText("BORDER PATROL").waitFor();
    await card.getByText(/^Time remaining: /).waitFor();
    await status.getByRole("button", { name: "Cancel Mission" }).click();
    await page.getByRole("main", { name: "Natsu" }).waitFor();

    // The home is already showing, so the mission must be gone by now; the null summary then shows
    // that a cancelled mission isn't counted as completed.
    expect(await readPath(page, "players_missions/demo-sora-2")).toBeNull();
    expect(await readPath(page, "players_mission_summary/demo-sora-2")).toBeNull();
    // Polled, unlike the reads around it, so this flag may clear a little after the home appears.
    await expect.poll(() => readPath(page, "players/demo-sora-2/position/isTimeMission")).toBeNull();
    expect(await readPath(page, "players/demo-sora-2/golds")).toBe(1000);
  });
});

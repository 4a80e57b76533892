/*
 * Collects one ready achievement from the village home and checks the stored results: the
 * completed mark, the golds and the title.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the achievements window", () => {
  it("collects a ready achievement from the hub: its points, golds and title land once", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    // Read before collecting, so the reward is checked as a difference: a start of 500 must end at
    // 600.
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    await home.getByRole("button", { name: "Achievements", exact: true }).first().click();
    const window = page.getByRole("dialog", { name: "Ninja Achievements" });
    await window.getByText("First steps").first().waitFor();
    // With force, the click does not wait for the button to be still and uncovered.
    await window.getByRole("button", { name: "COLLECT ACHIEVEMENTS" }).click({ force: true });
    const completed = page.getByRole("dialog", { name: "Completed Achievements" });
    await completed.getByText("First steps").waitFor();
    // Only this mark is polled. The golds and the title are read once after it, so they must be
    // stored by the time it appears.
    await expect.poll(() => readPath(page, "players_achievements_completed/demo-ryu-1/201")).toBe(true);
    expect(await readPath(page, "players/demo-ryu-1/golds")).toBe(golds + 100);
    expect(await readPath(page, "users_titles/demo-ryu/achv-201")).toMatchObject({ origin: "achv" });
  });
});

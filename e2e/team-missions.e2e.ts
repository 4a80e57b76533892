/*
 * Checks when a team may start a mission. In the first test a member in hospital blocks the
 * leader, is freed in a second tab, and the leader then accepts and lands on the mission's status
 * screen with an objective for each member. The second test shows that a team of three finds the
 * accept buttons disabled in the tabs it visits. Both begin by opening the missions dialog from
 * the home, and the first must free the member before it asks for another check.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

const BUSY =
  "- Player Kumoyuki is busy with another task (battle, mission, match, etc.). You can only accept team missions when all players are free.";

/** Plays the character and opens the team group's Missions entry from the home's Team tile. */
async function openTeamMissions(page: Page, account: RegExp, name: string): Promise<Locator> {
  // The account's pattern and the character's name are separate because one account can hold
  // several characters: /Kumori/ gives both Kumogane and Kumorai in these tests.
  await signInAs(page, account);
  const home = await playCharacter(page, name);
  // Names match by substring unless exact is set, so "Team" could otherwise also find a button
  // with a longer name.
  await home.getByRole("button", { name: "Team", exact: true }).click();
  await page.getByRole("dialog", { name: "Team" }).getByRole("button", { name: "Missions" }).click();
  const screen = page.getByRole("dialog", { name: "Team Missions" });
  await screen.waitFor();
  return screen;
}

describe("team missions", () => {
  it("waits for the member in hospital, then the leader accepts and the team's run begins", async () => {
    const leader = await browser.newPlayer();
    const screen = await openTeamMissions(leader, /Kumori/, "Kumogane");
    const problem = screen.getByRole("region", { name: "PROBLEM!" });
    // The whole sentence is looked up, so the message must name Kumoyuki as the busy one.
    await problem.getByText(BUSY).waitFor();
    const wolves = screen.getByRole("listitem", { name: "Wolf pack" });
    expect(await wolves.getByRole("button", { name: "ACCEPT" }).isDisabled()).toBe(true);
    await wolves.getByText("Your Objectives will be:").waitFor();
    // The four "Defeat:" lines match the four cards and the four pairings checked after the
    // mission is accepted.
    expect(await wolves.getByText("Defeat:").count()).toBe(4);
    await wolves.getByText("1x Ramen").waitFor();
    const caravan = screen.getByRole("listitem", { name: "Lost caravan" });
    await caravan.getByRole("button", { name: "COMPLETED" }).waitFor();

    // The member leaves hospital in a tab of their own.
    const member = await newTab(leader);
    await signInAs(member, /Kumoha/);
    const selection = member.getByRole("main", { name: "Select Character" });
    await selection.getByRole("button", { name: "Kumoyuki" }).click();
    await selection.getByRole("button", { name: "Play" }).click();
    const hospital = member.getByRole("main", { name: "Hospital" });
    await hospital.getByRole("button", { name: /^Pay/ }).click();
    await member.getByRole("dialog", { name: "WARNING" }).getByRole("button", { name: "OK" }).click();
    // The leader checks again only once the hospital flag is gone from the store; an earlier check
    // could still find the member busy.
    await expect.poll(() => readPath(member, "players/demo-kumoha-1/position/isHospital")).toBeNull();

    await problem.getByRole("button", { name: "Check members again" }).click();
    // The region goes away when no problem is left, which is the sign that ACCEPT may be pressed.
    await problem.waitFor({ state: "detached" });
    await wolves.getByRole("button", { name: "ACCEPT" }).click();

    const status = leader.getByRole("main", { name: "Mission Status" });
    await status.waitFor();
    const cards = status.getByTestId("mission-npc-card");
    await expect.poll(() => cards.count()).toBe(4);
    // Members pair with the objectives in the team's stored order, which puts the leader last.
    const marked = cards.filter({ hasText: "[Target]" });
    expect(await marked.count()).toBe(1);
    expect(await marked.textContent()).toContain("Captain (Wolf pack)");
    expect(await leader.getByRole("dialog", { name: "Team Missions" }).count()).toBe(0);
    // toEqual ignores the order of keys, so this checks who holds which objective: the leader,
    // demo-kumori-1, has 58014, the last of the four.
    const pairing = await readPath(leader, "teams_missions_info/demo-team-cloud-lantern");
    expect(pairing).toEqual({
      "demo-kumo-hane": 58011,
      "demo-kumo-tetsu": 58012,
      "demo-kumoha-1": 58013,
      "demo-kumori-1": 58014,
    });
  });

  it("keeps every mission closed to a team of three", async () => {
    const page = await browser.newPlayer();
    const screen = await openTeamMissions(page, /Kumori/, "Kumorai");
    const problem = screen.getByRole("region", { name: "PROBLEM!" });
    await problem.getByText("- Your Team does not have enough members!").waitFor();
    // Unlike the busy member's case, there is no button to check the members again.
    expect(await problem.getByRole("button").count()).toBe(0);
    for (const tab of ["D", "C", "B", "S"]) {
      await screen.getByRole("tab", { name: tab }).click();
      const accepts = screen.getByRole("button", { name: "ACCEPT" });
      // Waits for at least one button, as the loop below would pass without checking anything on
      // an empty list.
      await expect.poll(() => accepts.count()).toBeGreaterThan(0);
      for (const accept of await accepts.all()) expect(await accept.isDisabled()).toBe(true);
    }
  });
});

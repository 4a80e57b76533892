/*
 * Checks how a character without a team founds one or asks to join one, from the home's Team
 * dialog. The first test uses two tabs on one shared world: a founder pays with tokens, then an
 * asker finds the new team, requests it, and meets two refusals. The second test covers the
 * leader's own account being refused and a team paid for with gold. Success shows by the dialog
 * closing, refusal by a pop-up that must be dismissed while the dialog stays open for the next
 * step.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { dismissPopUp, tapTeamTile } from "./support/teams";

const browser = browserSession();

/**
 * Reads the game's store from inside the page. An empty path gives null, while a page without the
 * test API gives undefined, which toBeNull rejects.
 */
const read = (page: Page, path: string) => page.evaluate((at) => window.gameTestApi?.readPath(at), path);

/** Signs in and plays the character, then opens the team dialog from the home's Team tile. */
async function openTeamDialog(page: Page, account: RegExp, name: string): Promise<Locator> {
  await signInAs(page, account);
  return tapTeamTile(page, await playCharacter(page, name));
}

/**
 * Fills the form and presses "Create" without waiting for the outcome, because callers expect
 * different ones: the dialog closes when the team is founded, or a pop-up refuses the name.
 */
async function createTeam(dialog: Locator, name: string, way: RegExp): Promise<void> {
  await dialog.getByRole("tab", { name: "CREATE TEAM" }).click();
  const tab = dialog.getByRole("tabpanel", { name: "CREATE TEAM" });
  await tab.getByRole("textbox", { name: "Team Name" }).fill(name);
  await tab.getByRole("radio", { name: way }).check();
  await tab.getByRole("button", { name: "Create" }).click();
}

describe("teams", () => {
  it("one tab founds a team with tokens; another character of the village finds it and asks to join", async () => {
    const founder = await browser.newPlayer();
    const founding = await openTeamDialog(founder, /Isamu/, "Ikki");
    expect(await founding.getByRole("tab", { name: "JOIN TEAM" }).getAttribute("aria-selected")).toBe("true");
    const createTab = founding.getByRole("tabpanel", { name: "CREATE TEAM" });
    await founding.getByRole("tab", { name: "CREATE TEAM" }).click();
    // A name of spaces alone counts as empty, so the button stays disabled.
    await createTab.getByRole("textbox", { name: "Team Name" }).fill("   ");
    expect(await createTab.getByRole("button", { name: "Create" }).isDisabled()).toBe(true);
    // The padded name must be stored trimmed, as the membership check below shows.
    await createTeam(founding, "  Thunder Owls ", /^3 Tokens$/);
    await founding.waitFor({ state: "detached" });
    await founder.getByRole("main", { name: "Team" }).waitFor();
    const membership = (await read(founder, "players_teams/demo-isamu-2")) as { id: string; name: string };
    expect(membership.name).toBe("Thunder Owls");
    // The account starts with 8 tokens and founding takes 3, which leaves 5.
    expect(await read(founder, "users/demo-isamu/tokens")).toBe(5);

    const asker = await newTab(founder);
    const joining = await openTeamDialog(asker, /Chiyo/, "Raiden");
    const joinTab = joining.getByRole("tabpanel", { name: "JOIN TEAM" });
    // Part of the name in lower case is enough to find "Thunder Owls".
    await joinTab.getByRole("searchbox", { name: "Team Name" }).fill("owl");
    const row = joinTab.getByRole("row", { name: "Thunder Owls" });
    await row.waitFor();
    // The two rows are the table's header and the single match.
    expect(await joinTab.getByRole("row").count()).toBe(2);
    await row.getByRole("button", { name: "Ikki" }).waitFor();
    await row.getByRole("button", { name: "Request" }).click();
    expect(await dismissPopUp(asker)).toContain("Your request was sent.");
    const requested = row.getByRole("button", { name: "Requested" });
    expect(await requested.isDisabled()).toBe(true);

    // The team he once left refuses him; the list follows the field at every keystroke.
    await joinTab.getByRole("searchbox", { name: "Team Name" }).fill("crane");
    await joinTab.getByRole("row", { name: "Silver Crane" }).getByRole("button", { name: "Request" }).click();
    expect(await dismissPopUp(asker)).toContain(
      "You can't join this Team again, beacuse you've been kicked once!",
    );

    await founder.bringToFront();
    // The founder's own page does the polling, so a request made in the other tab has to arrive
    // here. Comparing the JSON text demands that demo-chiyo-1 be the only one asking.
    await founder.waitForFunction(
      async (path) => JSON.stringify(await window.gameTestApi?.readPath(path)) === '{"demo-chiyo-1":true}',
      `teams/${membership.id}/requests`,
    );

    // The same name again is refused, and the join tab kept its filter meanwhile.
    await asker.bringToFront();
    await createTeam(joining, "Thunder Owls", /^3 Tokens$/);
    expect(await dismissPopUp(asker)).toContain("There is already a team with that name.");
    await joining.getByRole("tab", { name: "JOIN TEAM" }).click();
    expect(await joinTab.getByRole("searchbox", { name: "Team Name" }).inputValue()).toBe("crane");
    // Neither the waiting request nor the refused creation may have given him a team.
    expect(await read(asker, "players_teams/demo-chiyo-1")).toBeNull();
  });

  it("refuses an account's other character the team it leads, and founds one with golds", async () => {
    const page = await browser.newPlayer();
    const dialog = await openTeamDialog(page, /Isamu/, "Ikki");
    const joinTab = dialog.getByRole("tabpanel", { name: "JOIN TEAM" });
    // Iron Lotus is led by Genzo, another character of this account, which is the ground for the
    // refusal.
    await joinTab.getByRole("row", { name: "Iron Lotus" }).getByRole("button", { name: "Request" }).click();
    expect(await dismissPopUp(page)).toContain(
      "you are the team leader with another character on your account",
    );
    // The refusal left the dialog open, so the same one is used to found the team.
    await createTeam(dialog, "Golden Koi", /2000 Gold/);
    await dialog.waitFor({ state: "detached" });
    expect(await read(page, "players_teams/demo-isamu-2")).toMatchObject({ name: "Golden Koi" });
    // Paying with gold takes 2000 of 5000, and the tokens below stay at 8.
    await expect.poll(() => read(page, "players/demo-isamu-2/golds")).toBe(3000);
    expect(await read(page, "users/demo-isamu/tokens")).toBe(8);
  });
});

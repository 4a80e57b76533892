/*
 * Plays a team's life from its own screen, checking what is shown against what is stored. In the
 * first test a leader and an asker take turns in two tabs: the team is founded, the asker is
 * accepted, named sub-leader and expelled, and the team is deleted. The second test renames an
 * existing team and expels one of its members. Order matters throughout, as each step builds on
 * the state the last one left, and a tab is brought to the front before it goes on. Small helpers
 * open the screen, send a request and confirm a member's menu item.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { dismissPopUp, tapTeamTile } from "./support/teams";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** From the home, the Team panel's "Details": the team screen. */
async function openTeamScreen(page: Page, home: Locator): Promise<Locator> {
  const panel = await tapTeamTile(page, home);
  await panel.getByRole("button", { name: "Details" }).click();
  const screen = page.getByRole("main", { name: "Team" });
  await screen.waitFor();
  return screen;
}

/**
 * Sends a request from the Team dialog's join tab and gives back the pop-up's text, leaving the
 * verdict to the caller: the same steps end in "sent" the first time and in a refusal after the
 * expulsion. It expects the home in front and leaves it so.
 */
async function requestToJoin(page: Page, home: Locator, team: string): Promise<string> {
  const dialog = await tapTeamTile(page, home);
  const joinTab = dialog.getByRole("tabpanel", { name: "JOIN TEAM" });
  await joinTab.getByRole("searchbox", { name: "Team Name" }).fill(team);
  await joinTab.getByRole("row", { name: team }).getByRole("button", { name: "Request" }).click();
  // The pop-up is dismissed first, so that Escape then closes the Team dialog beneath it.
  const text = await dismissPopUp(page);
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
  return text;
}

/** Chooses one of the member menu's items on a card and confirms it. */
async function onMember(
  page: Page,
  card: Locator,
  item: string,
  title: string,
  confirm = "OK",
): Promise<void> {
  await card.getByRole("button", { name: "Member options" }).click();
  // The menu is looked up on the page and not in the card, so only one menu may be open at a time.
  await page.getByRole("menuitem", { name: item }).click();
  // The question's title is given in capitals: "Expel Member Raiden" looks for "EXPEL MEMBER
  // RAIDEN".
  const question = page.getByRole("dialog", { name: title.toUpperCase() });
  await question.getByRole("button", { name: confirm }).click();
  // Waiting for the question to go keeps it from covering what the caller taps next.
  await question.waitFor({ state: "detached" });
}

describe("the team screen", () => {
  it("the leader accepts a request, names the sub-leader, then expels him; he may not ask again", async () => {
    const leader = await browser.newPlayer();
    await signInAs(leader, /Isamu/);
    const leaderHome = await playCharacter(leader, "Ikki");
    const creation = await tapTeamTile(leader, leaderHome);
    await creation.getByRole("tab", { name: "CREATE TEAM" }).click();
    const createTab = creation.getByRole("tabpanel", { name: "CREATE TEAM" });
    await createTab.getByRole("textbox", { name: "Team Name" }).fill("Night Herons");
    // The anchors demand the whole label, so a price such as "13 Tokens" would not match.
    await createTab.getByRole("radio", { name: /^3 Tokens$/ }).check();
    await createTab.getByRole("button", { name: "Create" }).click();
    // The new team's screen follows the creation.
    let screen = leader.getByRole("main", { name: "Team" });
    await screen.getByRole("heading", { name: "TEAM: NIGHT HERONS" }).waitFor();
    await screen.getByRole("article", { name: "Ikki" }).getByText("Leader").waitFor();

    const asker = await newTab(leader);
    await signInAs(asker, /Chiyo/);
    // A locator is looked up anew at each use, so this home can still be used after other screens
    // have come and gone.
    const askerHome = await playCharacter(asker, "Raiden");
    expect(await requestToJoin(asker, askerHome, "Night Herons")).toContain("Your request was sent.");

    // The screen reads the team once: opened again, it shows the request.
    await leader.bringToFront();
    await screen.getByRole("button", { name: "Back" }).click();
    await screen.waitFor({ state: "detached" });
    screen = await openTeamScreen(leader, leaderHome);
    // Ticking the box only marks the answer; "Answer Requests" sends it.
    await screen.getByRole("checkbox", { name: "Accept Raiden" }).check();
    await screen.getByRole("button", { name: "Answer Requests" }).click();
    const raidenCard = screen.getByRole("article", { name: "Raiden" });
    await raidenCard.getByText("Member").waitFor();
    // No checkbox left means that no request is still waiting for an answer.
    expect(await screen.getByRole("checkbox").count()).toBe(0);
    // The team was made during the test, so its id has to be read from the leader's membership
    // before the later paths can be built.
    const teamId = ((await readPath(leader, "players_teams/demo-isamu-2")) as { id: string }).id;
    expect(await readPath(leader, "players_teams/demo-chiyo-1")).toEqual({
      id: teamId,
      name: "Night Herons",
    });

    await asker.bringToFront();
    const askerScreen = await openTeamScreen(asker, askerHome);
    await askerScreen.getByRole("article", { name: "Ikki" }).waitFor();
    await askerScreen.getByRole("article", { name: "Raiden" }).waitFor();
    // A member has no menu on the others' cards, and the team menu offers only leaving.
    expect(await askerScreen.getByRole("button", { name: "Member options" }).count()).toBe(0);
    await askerScreen.getByRole("button", { name: "Team options" }).click();
    expect(await asker.getByRole("menuitem").allTextContents()).toEqual(["Leave the Team"]);
    // A click at the page's left edge, away from the menu, closes it so that "Back" can be
    // reached.
    await asker.mouse.click(5, 400);
    await askerScreen.getByRole("button", { name: "Back" }).click();
    // The Team dialog that led to the screen is still open; it has to go, because the second
    // request starts again from the home's Team tile.
    await asker.keyboard.press("Escape");
    await asker.getByRole("dialog", { name: "Team" }).waitFor({ state: "detached" });

    await leader.bringToFront();
    // Naming him sub-leader first means the expulsion below also covers a member who holds a post.
    await onMember(leader, raidenCard, "Choose as Sub Leader", "Choose Raiden as Sub-Leader");
    await raidenCard.getByText("Sub Leader").waitFor();
    await expect.poll(() => readPath(leader, `teams/${teamId}/subLeaderId`)).toBe("demo-chiyo-1");
    await onMember(leader, raidenCard, "Expel Member", "Expel Member Raiden");
    await raidenCard.waitFor({ state: "detached" });
    await expect.poll(() => readPath(leader, "players_teams/demo-chiyo-1")).toBeNull();
    // The member list is compared whole: only the leader may remain after the expulsion.
    expect(await readPath(leader, `teams/${teamId}/members`)).toEqual({ "demo-isamu-2": true });
    // Founding was paid in tokens, so the gold shows the expulsion alone: 5000 - 500 = 4500.
    await expect.poll(() => readPath(leader, "players/demo-isamu-2/golds")).toBe(4500);

    await asker.bringToFront();
    expect(await requestToJoin(asker, askerHome, "Night Herons")).toContain("you've been kicked once!");

    // Alone again, the leader may delete the team: 2 tokens, and the screen closes.
    await leader.bringToFront();
    await screen.getByRole("button", { name: "Team options" }).click();
    // "Delete Team" is offered here because the leader is alone; with four members, in the next
    // test, the menu has only the name change.
    expect(await leader.getByRole("menuitem").allTextContents()).toEqual(["Change Team Name", "Delete Team"]);
    await leader.getByRole("menuitem", { name: "Delete Team" }).click();
    await leader
      .getByRole("dialog", { name: "DELETE TEAM" })
      .getByRole("button", { name: "Delete Team" })
      .click();
    await screen.waitFor({ state: "detached" });
    await expect.poll(() => readPath(leader, `teams/${teamId}`)).toBeNull();
    // Out of 8 tokens, founding took 3 and deleting takes 2, which leaves 3.
    expect(await readPath(leader, "users/demo-isamu/tokens")).toBe(3);
    expect(await readPath(leader, "players_teams/demo-isamu-2")).toBeNull();
  });

  it("the leader renames the team and expels a member for 500 golds", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Isamu/);
    const home = await playCharacter(page, "Genzo");
    const screen = await openTeamScreen(page, home);
    await screen.getByRole("heading", { name: "TEAM: IRON LOTUS" }).waitFor();
    // The cards are counted before the expulsion, so the later count of 3 shows that exactly one
    // went.
    await expect.poll(() => screen.getByRole("article").count()).toBe(4);
    await screen.getByRole("button", { name: "Team options" }).click();
    expect(await page.getByRole("menuitem").allTextContents()).toEqual(["Change Team Name"]);
    await page.getByRole("menuitem", { name: "Change Team Name" }).click();
    const rename = page.getByRole("dialog", { name: "CHANGE TEAM NAME" });
    // The spaces around the name are there to be trimmed: heading and store must both show "Iron
    // Peony" without them.
    await rename.getByRole("textbox", { name: "Name" }).fill("  Iron Peony ");
    await rename.getByRole("button", { name: /CHANGE/ }).click();
    await screen.getByRole("heading", { name: "TEAM: IRON PEONY" }).waitFor();
    // The new name costs 5 tokens: 8 - 5 = 3.
    await expect.poll(() => readPath(page, "users/demo-isamu/tokens")).toBe(3);
    // The name is also kept in the members' own records, so a rename has to reach another member's
    // entry too.
    expect(await readPath(page, "players_teams/demo-team-kagerou")).toMatchObject({ name: "Iron Peony" });

    const golds = (await readPath(page, "players/demo-isamu-1/golds")) as number;
    await onMember(
      page,
      screen.getByRole("article", { name: "Tobimaru" }),
      "Expel Member",
      "Expel Member Tobimaru",
    );
    await expect.poll(() => screen.getByRole("article").count()).toBe(3);
    await expect.poll(() => readPath(page, "players/demo-isamu-1/golds")).toBe(golds - 500);
    expect(await readPath(page, "players_teams/demo-team-tobimaru")).toBeNull();
    // The history keeps the team, so he may not ask again.
    expect(await readPath(page, "players_teams_history/demo-team-tobimaru")).toEqual({
      "demo-team-iron-lotus": true,
    });
  });
});

/*
 * Works the administrator console as Aoi and checks that its changes reach the stored data and
 * other clients. Two tests keep a second tab open with Ren signed in, so a ban or maintenance set
 * in the console can be seen taking effect there. The third enters the console from a support
 * ticket and then reads a player report. Where the screen may change before the write lands, the
 * stored value is polled and not read once.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { openSupport } from "./support/support-screen";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Aoi, the demo administrator, opens the console from the drawer of Shirogane's village home. */
async function openConsole(page: Page): Promise<Locator> {
  await signInAs(page, /Aoi/);
  const home = await playCharacter(page, "Shirogane");
  await home.getByRole("button", { name: "Home", exact: true }).click();
  await page.getByRole("navigation", { name: "Home" }).getByRole("button", { name: "Admin Panel" }).click();
  const adminConsole = page.getByRole("main", { name: "Admin Panel" });
  await adminConsole.getByRole("tab", { name: "Settings" }).waitFor();
  return adminConsole;
}

async function openTab(adminConsole: Locator, name: string): Promise<Locator> {
  await adminConsole.getByRole("tab", { name }).click();
  // The panel carries the same name as its tab, so one name both selects the tab and finds its
  // content.
  return adminConsole.getByRole("tabpanel", { name });
}

async function filterBy(panel: Locator, field: string, text: string): Promise<void> {
  // Exact, because a loose match on a short name such as ID would also take longer labels that
  // contain it.
  await panel.getByRole("textbox", { name: field, exact: true }).fill(text);
  await panel.getByRole("button", { name: "Filter" }).click();
}

/** The console in one tab, and Ren signed in on a second tab of the same browser. */
async function consoleBesideRen() {
  const admin = await browser.newPlayer();
  const errors = consoleErrors(admin);
  const adminConsole = await openConsole(admin);
  // Opened from the administrator's page and not as a new player: both tabs must work on the same
  // stored world for the console's writes to reach Ren.
  const other = await newTab(admin);
  await signInAs(other, /Ren/);
  await other.getByRole("main", { name: "Select Character" }).waitFor();
  return { admin, adminConsole, other, errors };
}

describe("the administrator console", () => {
  it("bans the account signed in in another tab, which is signed out at once, then lifts it", async () => {
    const { admin, adminConsole, other, errors } = await consoleBesideRen();

    // The account ban signs the other tab out at once; the row shows it before the write lands.
    const users = await openTab(adminConsole, "Users");
    await filterBy(users, "ID", "demo-ren");
    const renRow = users.getByRole("row", { name: "demo-ren" });
    await renRow.getByRole("button", { name: "Ban" }).click();
    const dialog = admin.getByRole("dialog", { name: "BAN INFORMATION" });
    await dialog.getByRole("textbox", { name: "Reason BR*" }).fill("Spam no chat");
    await dialog.getByRole("button", { name: /^ban$/i }).click();
    // Only the BR reason is filled at this point, so the press must leave the dialog open; the ban
    // goes through once the EN reason is there too.
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole("textbox", { name: "Reason EN*" }).fill("Chat spam");
    await dialog.getByRole("button", { name: /^ban$/i }).click();
    await dialog.waitFor({ state: "detached" });
    await renRow.getByRole("button", { name: "Remove Ban" }).waitFor();
    // Cells count from 0, so this is the ninth column of the row.
    expect(await renRow.getByRole("cell").nth(8).textContent()).toBe("Yes");
    await other.getByText("Touch Start").first().waitFor();
    expect(await other.getByRole("main", { name: "Select Character" }).count()).toBe(0);
    // Signing in again while banned shows the EN reason, not the BR one typed first.
    await signInAs(other, /Ren/);
    await other.getByRole("alertdialog").getByText("Chat spam").waitFor();

    await renRow.getByRole("button", { name: "Remove Ban" }).click();
    await renRow.getByRole("button", { name: "Ban" }).waitFor();
    // Polled, because the row already offers Ban again before the removal is stored; Ren's next
    // sign-in depends on the stored value.
    await expect.poll(() => readPath(admin, "users/demo-ren/ban")).toBeNull();
    // Starts the tab afresh, away from the refusal dialog, so the sign-in runs from the first
    // screen.
    await other.reload();
    await signInAs(other, /Ren/);
    await other.getByRole("main", { name: "Select Character" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("renames a character, seen after a reload, and sets maintenance for every client", async () => {
    const { admin, adminConsole, other } = await consoleBesideRen();
    // A rename writes the name alone; the reloaded row shows it.
    const players = await openTab(adminConsole, "Players");
    await filterBy(players, "ID", "demo-ren-1");
    const harutoRow = players.getByRole("row", { name: "demo-ren-1" });
    // There is no save button to press: filling the field is enough, and the poll below waits for
    // the write.
    await harutoRow.getByRole("textbox", { name: "NAME" }).fill("Harutora");
    await expect.poll(() => readPath(admin, "players/demo-ren-1/name")).toBe("Harutora");
    expect(await readPath(admin, "players/demo-ren-1/userId")).toBe("demo-ren");
    await players.getByRole("button", { name: "Refresh" }).click();
    // The refreshed row may take a moment to show the stored name. The text box is asked for
    // without a name, which works while the row has just one.
    await expect
      .poll(() => players.getByRole("row", { name: "demo-ren-1" }).getByRole("textbox").inputValue())
      .toBe("Harutora");

    // Maintenance reaches every client through its listener and signs it out, this one too: the
    // other tab is sent back to the welcome screen, where signing in shows the maintenance notice.
    const settings = await openTab(adminConsole, "Settings");
    await settings.getByRole("checkbox", { name: "Maintenance" }).click();
    // Read through the other tab, to show that the setting has arrived there and not only in the
    // tab that wrote it.
    await expect.poll(() => readPath(other, "-settings/serverInfo/maintenance")).toBe(true);
    await other.getByText("Touch Start").first().waitFor();
    // The welcome screen takes a press at any such point as its start, so no control is aimed at.
    await other.mouse.click(400, 300);
    await other.getByRole("button", { name: "Sign in with Google" }).click();
    await other.getByRole("dialog", { name: "WELCOME TO THE DEMO WORLD" }).waitFor();
  });

  it("opens from a ticket's player line on the players tab, and shows the reports", async () => {
    const page = await browser.newPlayer();
    // The test later reads the clipboard from the page, which the browser refuses without this
    // permission.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const support = await openSupport(page, /Aoi/, "Shirogane");
    await support.getByTestId("support-ticket-row").filter({ hasText: "Map froze" }).click();
    const owner = page.getByTestId("ticket-owner");
    // One press does two things: it copies the player's id and opens the console on the players
    // tab.
    await owner.getByRole("button", { name: /^Player: / }).click();
    const adminConsole = page.getByRole("main", { name: "Admin Panel" });
    await adminConsole.getByRole("tab", { name: "Players", selected: true }).waitFor();
    const playerId = await page.evaluate(() => navigator.clipboard.readText());
    // The row is looked up by the copied id, which ties the clipboard, the ticket's owner and the
    // console's list to the same player.
    await adminConsole
      .getByRole("tabpanel", { name: "Players" })
      .getByRole("row", { name: playerId })
      .waitFor();

    const reports = await openTab(adminConsole, "Reports");
    const first = reports.getByRole("row", { name: "-Demo0report000001" });
    // The name is polled because it may come in after the row itself; the other cells are read
    // once it is there.
    await expect.poll(() => first.getByRole("cell").nth(1).textContent()).toBe("Sosuke");
    // Checks that these texts are among the cells, whatever their order and whatever else the row
    // shows.
    expect(await first.getByRole("cell").allTextContents()).toEqual(
      expect.arrayContaining(["[MULTI, OTHER]", "Takeshi", "pending"]),
    );
    await first.click();
    const report = page.getByRole("dialog", { name: "REPORT" });
    await report.getByText("Takeshi").waitFor();
    expect(await report.getByRole("textbox").inputValue()).toBe(
      "Always fights the same partner and gives up.",
    );
    expect(await report.getByRole("checkbox").count()).toBe(2);
    await report.getByRole("button", { name: "Cancel" }).click();
    await report.waitFor({ state: "detached" });
  });
});

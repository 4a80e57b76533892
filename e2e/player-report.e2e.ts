/*
 * Sends player reports through the interface and checks both an accepted and a refused one. The
 * helpers form a chain: the chat panel leads to a player's overview, and the overview's Report
 * button opens the report dialog that the tests fill in. The first test then reads the stored
 * report through a staff account. The second reaches the same dialog from a world chat message, as
 * a character who may send no more reports.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { attachPicture, demoPicture } from "./support/pictures";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPathAsStaff } from "./support/test-api";

const browser = browserSession();

async function openChat(home: Locator, page: Page): Promise<Locator> {
  await home.getByRole("button", { name: "Chat", exact: true }).first().click();
  const panel = page.getByRole("dialog", { name: "chat" });
  await panel.getByTestId("chat-input").waitFor();
  // The panel is returned once its input is there, so callers can switch channel at once.
  return panel;
}

/** The overview's Report, opening the report dialog. */
async function reportFromOverview(page: Page): Promise<Locator> {
  const overview = page.getByRole("dialog", { name: "Player Profile" });
  await overview.getByRole("button", { name: /Report/i }).click();
  const report = page.getByTestId("player-report");
  await report.waitFor();
  return report;
}

/**
 * Both tests tick this box before they press the report button.
 */
const genuine = (report: Locator) =>
  report.getByRole("checkbox", { name: /I believe this report is genuine/ });

/** Opens the report of Sosuke from the home's private chats. */
async function reportSosuke(page: Page, home: Locator): Promise<Locator> {
  const panel = await openChat(home, page);
  await panel.getByTestId("chat-channel-PRIVATE").click();
  await panel
    .getByTestId("private-chat-row")
    .filter({ hasText: "Sosuke" })
    .getByRole("button")
    .first()
    .click();
  // The tap on the chat row has to bring up Sosuke's overview, because reportFromOverview starts
  // from an open one.
  return reportFromOverview(page);
}

describe("reporting a player", () => {
  it("sends a report with two reasons and a picture once the player confirms it is genuine", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const report = await reportSosuke(page, await playCharacter(page, "Takeshi"));
    await report.getByText("Sosuke").waitFor();
    await report.getByText("Bug Exploitation").click();
    await report.getByText("Other. (Please describe the behavior below.)").click();
    await report.getByRole("textbox").fill("Spams the chat with warnings.");
    // One byte more than 2,000,000, so it is refused when 2 MB is counted in thousands. If the
    // limit were 2 x 1024 x 1024 = 2,097,152 bytes, this picture would pass and the message below
    // would not come.
    await attachPicture(page, report, {
      ...demoPicture,
      name: "too-big.png",
      buffer: Buffer.alloc(2_000_001),
    });
    await page.getByText("The image must be no larger than 2 MB.").waitFor();
    // A refused picture must not block the next one: the dialog has to take this one and show its
    // name.
    await attachPicture(page, report, demoPicture);
    await report.getByTestId("image-selected").getByText(demoPicture.name).waitFor();
    await genuine(report).check();
    // The pattern covers the whole name in either case, so a button with a longer name that
    // contains the word is not matched.
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("Thank you for your feedback.").waitFor();
    await report.waitFor({ state: "detached" });

    const reports = (await readPathAsStaff(page, /Aoi/, "players_reports")) as Record<
      string,
      { imagePath?: string; targetPlayerId: string }
    >;
    // Asking for an image path as well passes over a report of the same player that has no
    // picture.
    const sent = Object.values(reports).find(
      (entry) => entry.targetPlayerId === "demo-sora-1" && entry.imagePath,
    );
    // The picture must lie directly under tickets, since the pattern allows no further slash in
    // its name.
    expect(sent?.imagePath).toMatch(/^tickets\/[^/]+\.png$/);
  });

  it("keeps the dialog open once the player has sent the most reports", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const selection = page.getByRole("main", { name: "Select Character" });
    // Kaede's ban ended long ago: the first tap lifts it, the next one selects her.
    await selection.getByRole("button", { name: "Kaede" }).click();
    await expect
      .poll(() => selection.getByRole("button", { name: "Kaede" }).getAttribute("aria-pressed"))
      .toBe("false");
    await selection.getByRole("button", { name: "Kaede" }).click();
    await selection.getByRole("region", { name: "Kaede" }).waitFor();
    await selection.getByRole("button", { name: "Play" }).click();
    // This dialog holds the player until the reward is received, so the chat cannot be reached
    // before that.
    const rewards = page.getByRole("dialog", { name: "PENDING REWARDS" });
    await rewards.getByRole("button", { name: /receive/i }).click();
    await rewards.waitFor({ state: "detached" });
    const panel = await openChat(page.getByRole("main", { name: "Kaede" }), page);
    await panel.getByTestId("chat-channel-WORLD").click();
    // The row is picked by its text. The sender's picture opens Basic Info, and the name in there
    // leads on to the overview.
    await panel
      .getByTestId("chat-message-row")
      .filter({ hasText: "Anyone up for the arena?" })
      .getByTestId("chat-sender-picture")
      .click();
    await page.getByRole("dialog", { name: "Basic Info" }).getByRole("button").getByText("Takeshi").click();
    const report = await reportFromOverview(page);
    // With a reason and the confirmation given, the refusal is about the number of reports and not
    // about an incomplete form.
    await report.getByText("Combined Battles (Multi)").click();
    await genuine(report).check();
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("You have reached the maximum number of reports.").waitFor();
    // The refusal leaves the dialog in place, whereas a report that is sent makes it go away.
    await report.waitFor();
  });
});

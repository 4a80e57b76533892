import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

async function openChat(home: Locator, page: Page): Promise<Locator> {
  await home.getByRole("button", { name: "Chat", exact: true }).first().click();
  const panel = page.getByRole("dialog", { name: "chat" });
  await panel.getByTestId("chat-input").waitFor();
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

const genuine = (report: Locator) =>
  report.getByRole("checkbox", { name: /I believe this report is genuine/ });

describe("reporting a player", () => {
  it("sends a report with two reasons once the player confirms it is genuine", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const panel = await openChat(await playCharacter(page, "Takeshi"), page);
    await panel.getByTestId("chat-channel-PRIVATE").click();
    await panel
      .getByTestId("private-chat-row")
      .filter({ hasText: "Sosuke" })
      .getByRole("button")
      .first()
      .click();
    const report = await reportFromOverview(page);
    await report.getByText("Sosuke").waitFor();
    await report.getByText("Bug Exploitation").click();
    await report.getByText("Other. (Please describe the behavior below.)").click();
    await report.getByRole("textbox").fill("Spams the chat with warnings.");
    await genuine(report).check();
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("Thank you for your feedback.").waitFor();
    await report.waitFor({ state: "detached" });
  });

  it("keeps the dialog open at the limit of reports", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    // Kaede's ended ban: the first tap lifts it, the next one selects her.
    const selection = page.getByRole("main", { name: "Select Character" });
    await selection.getByRole("button", { name: "Kaede" }).click();
    await expect
      .poll(() => selection.getByRole("button", { name: "Kaede" }).getAttribute("aria-pressed"))
      .toBe("false");
    await selection.getByRole("button", { name: "Kaede" }).click();
    await selection.getByRole("region", { name: "Kaede" }).waitFor();
    await selection.getByRole("button", { name: "Play" }).click();
    // Her team's reward waits for her first.
    const rewards = page.getByRole("dialog", { name: "PENDING REWARDS" });
    await rewards.getByRole("button", { name: "Receive" }).click();
    await rewards.waitFor({ state: "detached" });
    const panel = await openChat(page.getByRole("main", { name: "Kaede" }), page);
    const other = await newTab(page);
    await signInAs(other, /Isamu/);
    const genzo = await openChat(await playCharacter(other, "Genzo"), other);
    await genzo.getByTestId("chat-input").fill("Catch me if you can");
    await genzo.getByTestId("chat-send").click();
    const row = panel.getByTestId("chat-message-row").filter({ hasText: "Catch me if you can" });
    await row.getByTestId("chat-sender-picture").click({ timeout: 15_000 });
    await page.getByRole("dialog", { name: "Basic Info" }).getByRole("button", { name: /Genzo/ }).click();
    const report = await reportFromOverview(page);
    await report.getByText("Intentional Abandonment").click();
    await genuine(report).check();
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("You have reached the maximum number of reports.").waitFor();
    await report.waitFor();
  });
});

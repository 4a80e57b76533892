import type { Locator, Page } from "playwright-core";
import { describe, it } from "vitest";
import { browserSession } from "./support/browser";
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
});

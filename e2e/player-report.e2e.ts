import type { Locator, Page } from "playwright-core";
import { describe, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/** From the world chat, the overview of the moderator who wrote there, and its report dialog. */
async function openReportOfKazumori(page: Page, character: string): Promise<Locator> {
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Chat", exact: true }).first().click();
  const panel = page.getByRole("dialog", { name: "chat" });
  const row = panel.getByTestId("chat-message-row").filter({ hasText: "Be kind in the chat" });
  await row.getByTestId("chat-sender-picture").click();
  await page
    .getByRole("dialog", { name: "Basic Info" })
    .getByRole("button", { name: /Kazumori/ })
    .click();
  const overview = page.getByRole("dialog", { name: "Player Profile" });
  await overview.getByRole("button", { name: /Report/i }).click();
  const report = page.getByTestId("player-report");
  await report.waitFor();
  return report;
}

describe("reporting a player", () => {
  it("sends a report with two reasons once the player confirms it is genuine", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const report = await openReportOfKazumori(page, "Takeshi");
    await report.getByText("Kazumori").waitFor();
    await report.getByText("Bug Exploitation").click();
    await report.getByText("Other. (Please describe the behavior below.)").click();
    await report.getByRole("textbox").fill("Spams the chat with warnings.");
    await report.getByRole("checkbox", { name: /I believe this report is genuine/ }).check();
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("Thank you for your feedback.").waitFor();
    await report.waitFor({ state: "detached" });
  });

  it("keeps the dialog open at the limit of reports", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const report = await openReportOfKazumori(page, "Kaede");
    await report.getByText("Intentional Abandonment").click();
    await report.getByRole("checkbox", { name: /I believe this report is genuine/ }).check();
    await report.getByRole("button", { name: /^report$/i }).click();
    await page.getByText("You have reached the maximum number of reports.").waitFor();
    await report.waitFor();
  });
});

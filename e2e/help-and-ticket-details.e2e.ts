/*
 * Checks the support area from both sides: the help pages as a player searches them, and one
 * ticket passed between its player and the staff. The ticket test keeps two tabs open at once, the
 * player's details in the first and the staff's in the second. Each action in the second tab is
 * then looked for in the first, which is never reloaded, so the details must follow changes while
 * they are open.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { openSupport } from "./support/support-screen";

const browser = browserSession();

/** Opens the listed ticket with that title; its details once shown. */
async function openTicket(page: Page, support: Locator, title: string): Promise<Locator> {
  // A click needs exactly one match, so the title must pick out a single row of the list.
  await support.getByTestId("support-ticket-row").filter({ hasText: title }).click();
  const details = page.getByTestId("ticket-details");
  // The heading carries the title, so details of another ticket cannot pass for this one.
  await details.getByRole("heading", { name: `Ticket - ${title}` }).waitFor();
  return details;
}

const status = (details: Locator) => details.getByTestId("ticket-status");

/** The names on a help pane's rows, without their arrows. */
const rowNames = (pane: Locator) => pane.locator("span:first-child").allInnerTexts();

describe("the help pages", () => {
  it("open on the first topic, search every question and count a view", async () => {
    const page = await browser.newPlayer();
    const support = await openSupport(page, /Ryu/, "Takeshi");
    await support.getByTestId("support-help-card").click();
    const help = page.getByTestId("help-screen");
    // Asking for the pressed state waits until the topic is selected, not merely drawn.
    await help.getByRole("button", { name: /Account/, pressed: true }).waitFor();
    expect(await rowNames(help.getByTestId("faq-question"))).toEqual(["How do I open a ticket?"]);

    await help.getByRole("button", { name: "Search for questions" }).click();
    // The spaces around the word must not count in the search, or nothing would be found.
    await help.getByRole("combobox", { name: "Search for questions" }).fill("  Chakra ");
    // Found only in its content; the topic list narrows to the found question's topic.
    await expect.poll(() => rowNames(help.getByTestId("faq-question"))).toEqual(["What is chakra?"]);
    expect(await rowNames(help.getByTestId("faq-topic"))).toEqual(["Battles"]);

    // No name is needed here: the search has left one question, and a click on several matches
    // would fail.
    await help.getByTestId("faq-question").click();
    const article = page.getByTestId("faq-article");
    await article.getByText("Chakra pays for jutsus.").waitFor();
    await article.getByText("8 views").waitFor();
    // This article was never updated: it shows no age.
    expect(await article.getByText("Last Updated").count()).toBe(0);
  });
});

describe("a ticket's details", () => {
  it("carry the player's answer to the staff, who answer and close it", async () => {
    const first = await browser.newPlayer();
    const ryuSupport = await openSupport(first, /Ryu/, "Takeshi");
    const ryu = await openTicket(first, ryuSupport, "Map froze");
    // Without this wait the count below could be taken before the answers are drawn and come out
    // too low. The ticket must therefore start with at least one answer.
    await ryu.getByTestId("ticket-answer").first().waitFor();
    const answersBefore = await ryu.getByTestId("ticket-answer").count();
    // Sent while still empty, which must bring up the message and add no answer. The total at the
    // end of the test would reveal an extra one.
    await ryu.getByRole("button", { name: "Send Reply" }).click();
    await ryu.getByText("Enter the answer").waitFor();
    await ryu.getByRole("textbox", { name: "Answer" }).fill("  It froze <b>again</b>.  ");
    await ryu.getByRole("button", { name: "Send Reply" }).click();
    // The tags are matched as plain characters, so the answer has to be shown as text and not
    // turned into bold type.
    await ryu.getByText("It froze <b>again</b>.", { exact: true }).waitFor();
    await expect.poll(() => status(ryu).innerText()).toBe("Waiting for a answer");

    const second = await newTab(first);
    const yukiSupport = await openSupport(second, /Yuki/, "Sekirei");
    const yuki = await openTicket(second, yukiSupport, "Map froze");
    await expect.poll(() => status(yuki).innerText()).toBe("Waiting for a answer");
    await yuki.getByText("It froze <b>again</b>.", { exact: true }).waitFor();
    await yuki.getByTestId("ticket-owner").getByText("VIP: ").waitFor();
    await yuki.getByRole("textbox", { name: "Answer" }).fill("Fixed in the next version.");
    await yuki.getByRole("button", { name: "Send Reply" }).click();
    // Awaited before the ticket is closed, because closing replaces this status and "Answered"
    // might never be seen.
    await expect.poll(() => status(ryu).innerText()).toBe("Answered");
    await yuki.getByRole("button", { name: "Close Ticket" }).click();
    // Closing takes the details away on the staff's side, while the player's stay open and are
    // read below.
    await yuki.waitFor({ state: "detached" });

    await expect.poll(() => status(ryu).innerText()).toBe("Closed");
    const answers = await ryu.getByTestId("ticket-answer").allInnerTexts();
    // Two more than before: one answer from the player and one from the staff.
    expect(answers).toHaveLength(answersBefore + 2);
    expect(answers.at(-1)).toContain("Fixed in the next version.");
    expect(await ryu.getByTestId("ticket-reply").count()).toBe(0);
    expect(await ryu.getByRole("button", { name: "Close Ticket" }).count()).toBe(0);
  });
});

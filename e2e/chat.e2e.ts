import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

/** Plays the character and opens the chat from the village home's shortcut. */
async function openChat(page: Page, account: RegExp, character: string): Promise<Locator> {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Chat", exact: true }).first().click();
  const panel = page.getByRole("dialog", { name: "chat" });
  await panel.getByTestId("chat-input").waitFor();
  return panel;
}

async function send(panel: Locator, text: string): Promise<void> {
  await panel.getByTestId("chat-input").fill(text);
  await panel.getByTestId("chat-send").click();
}

const texts = (panel: Locator) => panel.getByTestId("chat-text").allInnerTexts();

describe("the chat", () => {
  it("carries a world message from one tab to another, markup shown as plain text", async () => {
    const first = await browser.newPlayer();
    const errors = consoleErrors(first);
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const genzo = await openChat(second, /Isamu/, "Genzo");

    await send(takeshi, "Training at the dojo tonight");
    await expect.poll(() => texts(genzo), { timeout: 15_000 }).toContain("Training at the dojo tonight");
    await send(genzo, "<b>I will be there</b>");
    await expect.poll(() => texts(takeshi), { timeout: 15_000 }).toContain("<b>I will be there</b>");
    expect(await takeshi.locator("[data-testid=chat-text] b").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

/*
 * Opens Takeshi's battle history from the village home, checks the order and contents of its four
 * rows, reads one battle's log and goes back out again.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("battle history", () => {
  it("lists Takeshi's battles newest first with him as player A, and opens a battle's log", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await home.getByRole("button", { name: "Battles", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Battles" })
      .getByRole("button", { name: "Battle History" })
      .click();

    const history = page.getByRole("main", { name: "Battle History" });
    const rows = history.getByTestId("battle-history-row");
    await expect.poll(() => rows.count()).toBe(4);
    // Reads the row afresh at each call, so a poll around it sees rows that fill in late. Column 0
    // holds player A and column 2 the opponent.
    const cells = async (index: number) => rows.nth(index).getByRole("cell").allInnerTexts();
    await expect.poll(async () => (await cells(0))[2]).toBe("Sora");
    await expect.poll(async () => (await cells(2))[2]).toBe("Rin");
    for (const index of [0, 1, 2, 3]) expect((await cells(index))[0]).toBe("Takeshi");
    expect((await cells(0))[4]?.trim()).toBe("-");
    expect((await cells(1))[2]).toBe("");

    // The battle he lost as player B.
    await rows.nth(2).click();
    const dialog = page.getByRole("dialog", { name: "Battle Log" });
    // The row opened is index 2, the one whose opponent column read Rin, so the log has to name
    // Rin as the winner.
    await dialog.getByText("The player Rin won the fight").waitFor();
    const lines = dialog.getByTestId("log-line");
    await expect.poll(() => lines.count()).toBe(3);
    // Polls the text as well as the count, since a line can be present before its words are. This
    // one gets 6 seconds, longer than the polls around it.
    await expect.poll(() => lines.nth(1).innerText(), { timeout: 6000 }).toContain("Takeshi receives 410");
    await expect.poll(() => lines.nth(2).innerText()).toContain("Takeshi block the attack");
    await page.keyboard.press("Escape");
    await expect.poll(() => dialog.count()).toBe(0);

    await history.getByRole("button", { name: "Back" }).click();
    // Home is awaited again to show that Back leads to where the history was opened from.
    await home.waitFor();
  });
});

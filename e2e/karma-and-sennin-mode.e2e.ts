/*
 * Tests the Karma and Sennin Mode tabs of the build screen: taking a path, training it, leaving it
 * for free once, and being refused when the gold is short. Each test opens a tab for a different
 * character, whose stored state decides which buttons appear. Clicks are followed by a wait for
 * what the screen should show next, then by reads of the stored build, flags and golds, which are
 * polled where the write may come later than the screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openMichiruBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/**
 * Finds a toast by part of its text, among elements with the same "status" role that the first
 * test counts to show that accepting a karma raises no toast.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

describe("the karma tab", () => {
  it("takes a karma at once, trains its skill with a toast, and undoes it for free", async () => {
    const page = await browser.newPlayer();
    const fumiko = "demo-michiru-2";
    const karma = await openMichiruBuildTab(page, "Fumiko", "Karma");
    await karma.getByRole("region", { name: "Karma Karma of Embers" }).waitFor();
    // The build hub's dialog stays under the menu: count what else opens.
    const dialogs = await page.getByRole("dialog").count();
    await karma.getByRole("button", { name: "ACCEPT KARMA" }).click();
    await karma.getByRole("button", { name: "Undo" }).waitFor();
    // Undo is already showing here, so the karma has been taken. An unchanged dialog count, with
    // no alert and no status, shows that it happened without a question or a message.
    expect(await page.getByRole("dialog").count()).toBe(dialogs);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await page.getByRole("status").count()).toBe(0);
    await expect.poll(() => readPath(page, `players_builds/${fumiko}/0/karma/id`)).toBe(1);

    await karma.getByTestId("train-button").click();
    await toast(page, "you have learned to use Inner Ember!").waitFor();
    await expect.poll(() => karma.getByTestId("train-button").innerText()).toBe("Trained");

    await karma.getByRole("button", { name: "Undo" }).click();
    const dialog = page.getByRole("dialog", { name: "Undo" });
    // The text is read before OK is clicked, while the dialog is still open.
    expect(await dialog.innerText()).toContain("As this is your first time, you won't pay anything");
    await dialog.getByRole("button", { name: "OK" }).click();
    await karma.getByRole("region", { name: "CHOOSE YOUR KARMA" }).waitFor();
    await expect.poll(() => readPath(page, `players_flags/${fumiko}/leaveKarmaCount`)).toBe(1);
    expect(await readPath(page, `players_builds/${fumiko}/0/karma`)).toBeNull();
    // The first undo is free, so the 200 Gold is still whole.
    expect(await readPath(page, `players/${fumiko}/golds`)).toBe(200);
  });

  it("explains the karma of tides instead of offering Train, and a cursed seal keeps the sennin mode away", async () => {
    const page = await browser.newPlayer();
    const karma = await openMichiruBuildTab(page, "Tatsuo", "Karma");
    await karma.getByText("absorb 10% of the damage").waitFor();
    // A count of zero is also true of a tab that isn't drawn yet, so the wait for the explanation
    // above has to come first.
    expect(await karma.getByTestId("train-button").count()).toBe(0);
    expect(await karma.getByRole("button", { name: "Undo" }).count()).toBe(1);

    await page.getByRole("tab", { name: "Sennin Mode" }).click();
    const sennin = page.getByRole("tabpanel", { name: "Sennin Mode" });
    await sennin.getByRole("region", { name: "Marsh Mode" }).waitFor();
    await sennin.getByTestId("train-button").first().waitFor();
    expect(await sennin.getByRole("button", { name: "LEARN SENNIN MODE" }).count()).toBe(0);
  });
});

describe("the sennin mode tab", () => {
  it("learns a mode through its warning, leaves once for free, then asks for gold it lacks", async () => {
    const page = await browser.newPlayer();
    const hakuren = "demo-michiru-3";
    const sennin = await openMichiruBuildTab(page, "Hakuren", "Sennin Mode");
    await sennin.getByRole("region", { name: "Marsh Mode" }).waitFor();

    // Goes through the warning and ends with the mode learned. The button on the tab and the one
    // that confirms have the same name, so the second is looked for inside the card. Waiting for
    // Undo at the end lets `undo` follow directly.
    const learn = async () => {
      await sennin.getByRole("button", { name: "LEARN SENNIN MODE" }).click();
      const card = page.getByRole("dialog", { name: "INFO" });
      expect(await card.innerText()).toContain(
        "you are not able to learn the Eight Gates nor the Cursed Seals!",
      );
      await card.getByRole("button", { name: "LEARN SENNIN MODE" }).click();
      await sennin.getByRole("button", { name: "Undo" }).waitFor();
    };
    // Returns the card's text, read before the click that confirms. It doesn't wait for an
    // outcome, because its two calls end differently: the first brings the learn button back, the
    // second raises an alert.
    const undo = async () => {
      await sennin.getByRole("button", { name: "Undo" }).click();
      const card = page.getByRole("dialog", { name: "INFO" });
      const text = await card.innerText();
      await card.getByRole("button", { name: "LEAVE SENNIN MODE" }).click();
      return text;
    };

    await learn();
    await expect.poll(() => readPath(page, `players_builds/${hakuren}/0/senninMode/id`)).toBe(1);
    expect(await undo()).toContain("you won't pay anything for leaving the Sennin Mode");
    await sennin.getByRole("button", { name: "LEARN SENNIN MODE" }).waitFor();
    // The count must be stored before the mode is learned again, so that the next undo is asked
    // for with one leave already recorded.
    await expect.poll(() => readPath(page, `players_flags/${hakuren}/leaveSenninModeCount`)).toBe(1);

    await learn();
    expect(await undo()).toContain("Also you will need 1000 Gold.");
    await page.getByRole("alertdialog").filter({ hasText: "• You don't have enough Gold!" }).waitFor();
    // 600 Gold doesn't cover the 1000 asked, so the refusal must leave the mode, its Undo button
    // and the gold as they were.
    expect(await sennin.getByRole("button", { name: "Undo" }).count()).toBe(1);
    expect(await readPath(page, `players_builds/${hakuren}/0/senninMode/id`)).toBe(1);
    expect(await readPath(page, `players/${hakuren}/golds`)).toBe(600);
  });
});

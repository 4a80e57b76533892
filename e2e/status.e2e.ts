/*
 * Trains attributes up and down on a character's status tab and reloads the page to check that OK
 * has saved them. openStatus serves both before and after the reload, the second time for a player
 * who is already signed in. The amounts follow the free points: training uses them up, and taking
 * a point back returns one.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";

const browser = browserSession();
/**
 * Written as getComputedStyle reports colours, since the test compares the text as it is.
 */
const GREEN = "rgb(0, 230, 118)";

async function openStatus(page: Page, options = {}): Promise<Locator> {
  const status = await openTakeshiBuildTab(page, "Status", options);
  // Rows are read straight after opening, so the first one has to be there already.
  await status.getByTestId("attribute-training-row").first().waitFor();
  return status;
}

const row = (status: Locator, index: number) => status.getByTestId("attribute-training-row").nth(index);
const value = (status: Locator, index: number) =>
  row(status, index).getByTestId("attribute-value").innerText();
/**
 * Picks the label that has the form of two numbers with a slash, such as 50/50, and reads the
 * colour it is really drawn in.
 */
const labelColour = (bar: Locator) =>
  bar.getByText(/^\d+\/\d+$/).evaluate((span) => getComputedStyle(span).color);

describe("the status tab", () => {
  it("trains by holding an arrow, saves with OK and finds the values after a reload", async () => {
    const page = await browser.newPlayer();
    let status = await openStatus(page);
    const free = status.getByTestId("status-free-points");
    expect(await free.innerText()).toBe("10");
    const life = status.getByTestId("resource-bar").first();
    expect(await labelColour(life)).not.toBe(GREEN);

    // Energy, the last row: a press adds one at once, holding adds more.
    const plus = row(status, 9).getByRole("button", { name: "+" });
    await plus.hover();
    await page.mouse.down();
    // One press takes the free points from 10 to 9, so a value below 9 proves that holding the
    // button repeats the step.
    await expect.poll(async () => Number(await free.innerText()), { timeout: 10_000 }).toBeLessThan(9);
    await page.mouse.up();
    // Read after the release, when the count no longer moves. How many points were added depends
    // on timing, so the number is kept for the later comparison rather than fixed in advance.
    const left = Number(await free.innerText());
    expect(await labelColour(life)).toBe(GREEN);
    const trained = await value(status, 9);

    await status.getByRole("button", { name: "OK" }).click();
    // OK turns disabled once nothing is left to save, so the reload does not cut the save short.
    await expect.poll(() => status.getByRole("button", { name: "OK" }).isDisabled()).toBe(true);

    await page.reload();
    status = await openStatus(page, { signedIn: true });
    expect(await status.getByTestId("status-free-points").innerText()).toBe(String(left));
    expect(await value(status, 9)).toBe(trained);
  });

  it("takes back a saved point with a redistribution charge, which is spent once saved", async () => {
    const page = await browser.newPlayer();
    let status = await openStatus(page);
    // A function, so that after the reload it uses the newly opened status tab.
    const minus = () => row(status, 0).getByRole("button", { name: "-" });
    // Takeshi's advantage has two charges left.
    await minus().click();
    // The point taken back joins the 10 free ones. It uses the first of the two charges, which
    // leaves one for after the reload.
    expect(await status.getByTestId("status-free-points").innerText()).toBe("11");
    await status.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => status.getByRole("button", { name: "OK" }).isDisabled()).toBe(true);

    await page.reload();
    status = await openStatus(page, { signedIn: true });
    expect(await status.getByTestId("status-free-points").innerText()).toBe("11");
    await minus().click();
    // The one charge left is used up now.
    expect(await minus().isDisabled()).toBe(true);
  });
});

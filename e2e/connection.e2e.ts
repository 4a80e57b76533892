/*
 * Checks that a lost connection marks the global overlay busy and raises a dialog, and that the
 * overlay clears once the connection is back. The test drops and restores twice through the page's
 * test API, because the first report may pass without effect.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("connection watch", () => {
  it("shows the overlay and the dialog when the connection drops, until it returns", async () => {
    const page = await browser.newPlayer();
    await page.getByText("Touch Start").first().waitFor();
    const overlay = page.getByTestId("global-loading-overlay");
    const drop = () => page.evaluate(() => window.gameTestApi?.dropConnection());
    const restore = () => page.evaluate(() => window.gameTestApi?.restoreConnection());

    // One report of not being connected is swallowed: the one before the connection came up, or
    // else this first drop.
    await drop();
    await restore();
    expect(await overlay.getAttribute("aria-busy")).toBe("false");
    await drop();
    await page.getByRole("alertdialog").last().waitFor();
    expect(await page.getByRole("alertdialog").last().textContent()).toContain(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(await overlay.getAttribute("aria-busy")).toBe("true");

    await restore();
    // The overlay clears some time after the restore, so its attribute is watched in the page
    // instead of read once.
    await page.waitForFunction(
      () =>
        document.querySelector("[data-testid=global-loading-overlay]")?.getAttribute("aria-busy") === "false",
    );
    // The connection's return clears the overlay but leaves the dialog standing.
    expect(await page.getByRole("alertdialog").count()).toBeGreaterThanOrEqual(1);
  });
});

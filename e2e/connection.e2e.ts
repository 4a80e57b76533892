import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("connection watch", () => {
  it("swallows the first drop, then shows the overlay and the dialog until the connection returns", async () => {
    const page = await browser.newPlayer();
    await page.getByTestId("app-root").waitFor({ state: "attached" });
    const overlay = page.getByTestId("global-loading-overlay");
    const drop = () => page.evaluate(() => window.gameTestApi?.dropConnection());
    const restore = () => page.evaluate(() => window.gameTestApi?.restoreConnection());

    await drop();
    await restore();
    expect(await overlay.getAttribute("aria-busy")).toBe("false");

    await drop();
    await page.getByRole("alertdialog").waitFor();
    expect(await page.getByRole("alertdialog").textContent()).toContain(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(await overlay.getAttribute("aria-busy")).toBe("true");

    await restore();
    await page.waitForFunction(
      () =>
        document.querySelector("[data-testid=global-loading-overlay]")?.getAttribute("aria-busy") === "false",
    );
    expect(await page.getByRole("alertdialog").count()).toBe(1);
  });
});

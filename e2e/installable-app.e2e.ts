/*
 * Checks in a real browser that the game can be installed and then started without a network. The
 * first test follows the manifest link and the icon addresses from inside the page. The second
 * loads once online, waits until the service worker is fully active, and only then cuts the
 * network and repeats the start as far as the sign-in button.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("the installable app", () => {
  it("names itself, opens full screen in landscape and has its icons", async () => {
    const page = await browser.newPlayer();
    const href = await page.locator("link[rel=manifest]").getAttribute("href");
    expect(href).toBeTruthy();
    // Fetched inside the page, so a relative href resolves against the page's own address, as it
    // does for the browser.
    const manifest = await page.evaluate(async (path) => (await fetch(path)).json(), href as string);
    expect(manifest).toMatchObject({
      name: "Shinobi",
      display: "fullscreen",
      orientation: "landscape",
    });
    const icons = manifest.icons as { src: string; sizes: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(["192x192", "512x512"]);
    for (const icon of icons) {
      const status = await page.evaluate(async (src) => (await fetch(src)).status, icon.src);
      expect(status, icon.src).toBe(200);
    }
  });

  // The service worker keeps some 1,600 built files before it is active, which takes long on a busy machine.
  it("once loaded, starts again without a network and reaches the welcome screen", {
    timeout: 180_000,
  }, async () => {
    const page = await browser.newPlayer();
    await page.getByText("Touch Start").first().waitFor();
    // The service worker has kept the built files once it is active.
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active, but its state can still be "activating" then, so
      // the loop looks again every 50 ms until it is "activated".
      const registration = await navigator.serviceWorker.ready;
      while (registration.active?.state !== "activated") await new Promise((wake) => setTimeout(wake, 50));
    });
    await page.context().setOffline(true);
    await page.reload();
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
  });
});

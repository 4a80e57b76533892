/*
 * Fetches a home dialog whose code sits in its own build chunk, with the first request for that
 * chunk made to fail. The route handler records each request's query string, and two taps on the
 * same button take the failing path and then the working one.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("a screen fetched on demand", () => {
  it("says the connection failed when its module cannot be fetched, and opens at the next tap once it can", async () => {
    const requested: string[] = [];
    let failures = 1;
    const page = await browser.newPlayer("", {
      withoutServiceWorker: true,
      // Playwright routes do not see requests that a service worker answers, so the page runs
      // without one.
      beforeLoad: async (context) => {
        await context.route(/\/build\/achievements-dialog-[^/]*\.js(\?.*)?$/, (route) => {
          requested.push(new URL(route.request().url()).search);
          // The counter is tested before it drops: 1 > 0 gives the first request a 503, then 0 > 0
          // is false and the second goes on to the server.
          if (failures-- > 0) return route.fulfill({ status: 503, body: "Service Unavailable" });
          return route.continue();
        });
      },
    });
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const achievements = home.getByRole("button", { name: "Achievements", exact: true }).first();
    const window = page.getByRole("dialog", { name: "Ninja Achievements" });

    await achievements.click();
    await page
      .getByText("Communication with the server failed. Try again with a better connection.")
      .waitFor();
    expect(await window.count()).toBe(0);

    await achievements.click();
    await window.getByText("First steps").first().waitFor();
    // Its own address again: the browser fetches a failed import anew.
    expect(requested).toEqual(["", ""]);
  });
});

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, framesDrawn } from "./support/browser";
import { signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Picks Kaede on the selection (a first tap lifts her ended ban) and plays her. */
async function playKaede(page: Page) {
  const selection = page.getByRole("main", { name: "Select Character" });
  const kaede = selection.getByRole("button", { name: "Kaede" });
  const chosen = selection.getByRole("region", { name: "Kaede" });
  await kaede.click();
  if (!(await chosen.isVisible())) {
    await expect.poll(() => kaede.getAttribute("aria-pressed")).toBe("false");
    await kaede.click();
  }
  await chosen.getByText("Level: 12").waitFor();
  await selection.getByRole("button", { name: "Play" }).click();
  await page.getByRole("main", { name: "Kaede" }).waitFor();
}

describe("pending rewards", () => {
  it("holds the player until the team-level reward is received, and never shows it again", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    await playKaede(page);

    const dialog = page.getByRole("dialog", { name: "PENDING REWARDS" });
    await dialog.waitFor();
    await dialog.getByText("Team Level").waitFor();
    await dialog.getByText("500 Golds").waitFor();
    await dialog.getByText("2 Tokens").waitFor();
    await dialog.getByText("3x Ramen").waitFor();

    // Neither the browser's back, Escape nor a tap beside it closes the dialog.
    await page.goBack();
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => (history.state as { gameBack?: boolean } | null)?.gameBack === true);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole("button", { name: "Receive" }).click();
    await dialog.waitFor({ state: "detached" });

    // After a reload the account is still signed in: the first tap goes on to the selection.
    await page.reload();
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await playKaede(page);
    await page.getByRole("main", { name: "Kaede" }).getByTestId("player-card").waitFor();
    // The home reads the log as it opens. A read of the same log asked after it is answered after
    // it, and the dialog its answer would open shows within two frames.
    const log = (await readPath(page, "players_reward_log/demo-ryu-3")) as Record<
      string,
      { receivedTimestamp?: number | null }
    >;
    expect(Object.values(log).filter((entry) => entry.receivedTimestamp == null)).toEqual([]);
    await framesDrawn(page);
    expect(await dialog.count()).toBe(0);
  });
});

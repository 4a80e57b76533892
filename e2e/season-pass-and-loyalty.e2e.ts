/*
 * Takes one demo player through the season pass and then the loyalty gifts on a single page,
 * comparing what the screen shows with what is stored. The order matters: opening the pass counts
 * the pending XP that the later reward checks rest on. Gold and loyalty points are read just
 * before each claim, so the checks measure what the claim added.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the season pass and the loyalty gifts", () => {
  it("count pending pass XP into levels, receive a reached reward, and receive today's gift", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const golds = () => readPath(page, "players/demo-ryu-1/golds") as Promise<number>;

    await home.getByTestId("ninja-pass-banner").click();
    const pass = page.getByRole("main", { name: "Ninja Pass" });
    await pass.getByText("Full Moon Season").waitFor();
    // Takeshi's 260 pending XP fill level 2 and count 150 into level 3.
    await expect
      .poll(() => pass.getByTestId("pass-level").textContent(), { timeout: 15_000 })
      .toBe("LVL 3 150/225");
    // Polled on its own, since the label can show the new level before the stored pending XP is
    // back at zero.
    await expect.poll(() => readPath(page, "players_pass_progress/demo-ryu-1/7/receivedXp")).toBe(0);
    const cells = pass.getByTestId("pass-level-cell");
    // One cell per level up to the last, level 6 without a reward.
    expect(await cells.count()).toBe(10);
    // nth counts from 0, so nth(5) is level 6. In the same way nth(2) is level 3, the one being
    // filled and already reached, and nth(3) is level 4.
    expect(await cells.nth(5).getByTestId("pass-reward-box").count()).toBe(0);
    expect(await cells.nth(2).getByTestId("pass-level-marker").getAttribute("data-reached")).toBe("true");
    expect(await cells.nth(3).getByTestId("pass-level-marker").getAttribute("data-reached")).toBe("false");

    const before = await golds();
    const first = cells.nth(0).getByTestId("pass-reward-box");
    expect(await first.getAttribute("data-state")).toBe("can_receive");
    await first.click();
    await expect.poll(() => first.getAttribute("data-state")).toBe("received");
    expect(await readPath(page, "players_pass_rewards/demo-ryu-1/7/1")).toBe(true);
    // Read once without polling: the 500 gold must already be stored when the reward itself is.
    expect(await golds()).toBe(before + 500);
    expect(await cells.nth(1).getByTestId("pass-reward-box").getAttribute("data-state")).toBe("received");
    expect(await cells.nth(4).getByTestId("pass-reward-box").getAttribute("data-state")).toBe("locked");

    await pass.getByRole("button", { name: "Back" }).click();
    await home.getByRole("button", { name: "Ninja Fidelity" }).click();
    const dialog = page.getByRole("dialog", { name: "Ninja Fidelity" });
    // Without exact, the name would also match "Received", and both the click and the final count
    // of zero would pick up gifts already taken.
    const receive = dialog.getByRole("button", { name: "Receive", exact: true });
    await receive.waitFor();
    const points = (await readPath(page, "players_flags/demo-ryu-1/fidelityPoints")) as number;
    await receive.click();
    await dialog.getByRole("button", { name: "Received" }).first().waitFor();
    await expect.poll(() => readPath(page, "players_flags/demo-ryu-1/canReceiveFidelityReward")).toBe(false);
    expect(await readPath(page, "players_flags/demo-ryu-1/fidelityPoints")).toBe(points + 1);
    expect(await dialog.getByRole("button", { name: "Receive", exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("dojo NPC fight", () => {
  it("opens Battles → Dojo, draws an opponent and accepts into the battle screen", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    await page.evaluate(() => window.gameTestApi?.seedBattleRandom(35));
    const home = await playCharacter(page, "Takeshi");
    await home.getByRole("button", { name: "Battles", exact: true }).click();
    await page.getByRole("dialog", { name: "Battles" }).getByRole("button", { name: "Dojo" }).click();
    const dojo = page.getByTestId("dojo-npc-tab");
    await expect.poll(() => dojo.getByTestId("dojo-daily-count").innerText()).toContain("of 5");
    await dojo.getByRole("button", { name: "Aceitar Batalha" }).click();
    await expect.poll(() => page.getByTestId("one-on-one-battle-screen").count()).toBe(1);
    await expect.poll(() => page.getByTestId("battle-fighters").count()).toBe(1);
  });
});

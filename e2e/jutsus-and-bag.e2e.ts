/*
 * Takes one character through learning a jutsu and using up three kinds of bag items, checking the
 * outcome on the screen and in the stored data that `readPath` returns. The steps share one page
 * and one character, so each starts from what the step before left behind. Console errors are
 * collected from before the sign-in and must still be none at the end.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, openAllJutsus, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const HAYATE = "demo-tsubame-1";

describe("the jutsu catalogue and the bag", () => {
  it("learns a clan jutsu through the filters, then eats a ramen, sells a weapon and reads a scroll", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Tsubame/);
    const home = await playCharacter(page, "Hayate");
    const jutsus = await openAllJutsus(page, home);

    // The clan source opens on Hayate's own clan; the class filter narrows it to ninjutsu.
    await jutsus.getByRole("button", { name: /^clan jutsus$/i }).click();
    await expect
      .poll(() => jutsus.getByRole("button", { name: "Select a Clan" }).textContent())
      .toBe("Kirigane Clan");
    await jutsus.getByRole("combobox", { name: "Class" }).selectOption({ label: "Ninjutsu" });
    await jutsus.getByRole("button", { name: "Mist Veil" }).click();
    await jutsus.getByRole("button", { name: "Learn" }).click();
    await page.getByRole("status", { name: "Learned!" }).waitFor();
    // A learned jutsu leaves the list of those still to learn, so its button must go while the
    // same filters stay set.
    await expect.poll(() => jutsus.getByRole("button", { name: "Mist Veil" }).count()).toBe(0);
    expect(await readPath(page, `players_jutsus/${HAYATE}/301/id`)).toBe(301);

    // The bag: a ramen restores life.
    await page.getByRole("button", { name: "Bag", exact: true }).click();
    const bag = page.getByRole("dialog", { name: "Bag" });
    // Read before the click, because the check below only asks for more life than this, whatever
    // amount the ramen restores.
    const lifeBefore = (await readPath(page, `players_builds/${HAYATE}/0/formulas/currentHp`)) as number;
    await bag.getByRole("region", { name: "Ramens" }).getByRole("button", { name: "Miso Ramen" }).click();
    await expect
      .poll(() => readPath(page, `players_builds/${HAYATE}/0/formulas/currentHp`))
      .toBeGreaterThan(lifeBefore);
    expect(await readPath(page, `players_bags/${HAYATE}/ramens/0/inventory`)).toBe(1);

    // Selling the two shuriken pays half their price.
    await bag
      .getByRole("region", { name: "Ranged Weapons" })
      .getByRole("button", { name: "Steel Shuriken" })
      .click();
    // The Bag is a dialog too and is still open, so the sale is picked out by its text. Half price
    // for two is 250, which makes the full price 250 apiece; the 550 Gold below is that sale added
    // to 300.
    const sale = page
      .getByRole("dialog")
      .filter({ hasText: "You will sell 2x Steel Shuriken and earn 250 Gold." });
    await sale.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => readPath(page, `players/${HAYATE}/golds`)).toBe(550);
    // Once the last ranged weapon is sold the whole region goes, not just the weapon's button.
    await expect.poll(() => bag.getByRole("region", { name: "Ranged Weapons" }).count()).toBe(0);

    // Reading the scroll leads to the Sand Village's map.
    // A new day's login restocks the scrolls, so the count is taken just before the reading.
    const scrollsBefore = (await readPath(page, `players_bags/${HAYATE}/scrolls/0/inventory`)) as number;
    await bag.getByRole("region", { name: "Scrolls" }).getByRole("button", { name: "Sand Scroll" }).click();
    const villageMap = page.getByRole("main", { name: "Village Map" });
    await villageMap.getByTestId("village-map-card").waitFor();
    // The map on the screen doesn't prove that the new position is stored, so both stored values
    // are polled with a longer limit.
    await expect
      .poll(() => readPath(page, `players/${HAYATE}/position/villageMapId`), { timeout: 10_000 })
      .toBe(2);
    await expect
      .poll(() => readPath(page, `players_bags/${HAYATE}/scrolls/0/inventory`), { timeout: 10_000 })
      .toBe(scrollsBefore - 1);
    expect(errors).toEqual([]);
  });
});

/*
 * Covers how a character gets into the hospital and each way out: paying golds, a rewarded ad and
 * a ticket, plus the two cases where the character has to stay. The successful ways end alike,
 * with closeWarning confirming the message and the return home, then expectFullBars checking the
 * stored build and position. Stored fields are read by player id, while the screens are found by
 * character name, so the two must belong together in each test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, framesDrawn } from "./support/browser";
import { playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/**
 * Each bar is a pair, its full value and its current one. The stored value is only cast to this
 * shape, so nothing checks it at run time.
 */
interface Formulas {
  hp: number;
  currentHp: number;
  chakra: number;
  currentChakra: number;
  stamina: number;
  currentStamina: number;
}

/** The free way out pulses without end, so it is never still: tap it where it is. */
const leaveFree = (hospital: Locator) =>
  hospital.getByRole("button", { name: /Leave the Hospital Free/ }).click({ force: true });

/**
 * Compares each current value with its own maximum, so no character's numbers need to be known: 80
 * of 100 gives -20, and polling goes on until all three differences are 0.
 */
async function expectFullBars(page: Page, playerId: string) {
  await expect
    .poll(async () => {
      const formulas = (await readPath(page, `players_builds/${playerId}/0/formulas`)) as Formulas;
      return [
        formulas.currentHp - formulas.hp,
        formulas.currentChakra - formulas.chakra,
        formulas.currentStamina - formulas.stamina,
      ];
    })
    .toEqual([0, 0, 0]);
  // Expects the field to be gone, not false. It is read once, so the release must be stored no
  // later than the full bars.
  expect(await readPath(page, `players/${playerId}/position/isHospital`)).toBeNull();
}

/** Plays one of Tomoe's characters: both lie in hospital, so the home gives way to it. */
async function playPatient(page: Page, name: string) {
  await signInAs(page, /Tomoe/);
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  // The chosen character's region has to be shown first, so that Play starts this character and
  // not one selected before.
  await selection.getByRole("region", { name }).waitFor();
  await selection.getByRole("button", { name: "Play" }).click();
  const hospital = page.getByRole("main", { name: "Hospital" });
  await hospital.waitFor();
  return hospital;
}

/** Closes the warning of the way out, which speaks of a payment only where one was made. */
async function closeWarning(
  page: Page,
  name: string,
  text = "Payment verified. The Medi-Nin have healed you.",
) {
  const warning = page.getByRole("dialog", { name: "WARNING" });
  // The exact match matters: the default text ends with the very sentence of the free way out, so
  // a loose match would accept the payment message there too.
  await warning.getByText(text, { exact: true }).waitFor();
  await warning.getByRole("button", { name: "OK" }).click();
  await page.getByRole("main", { name }).waitFor();
  expect(await page.getByRole("main", { name: "Hospital" }).count()).toBe(0);
}

describe("the hospital", () => {
  it("takes a character that lost a dojo NPC battle, who pays and is back home with full bars", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    // The calls below use optional chaining and would silently do nothing if the test API were not
    // there yet.
    await page.waitForFunction(() => window.gameTestApi !== undefined);
    // Not awaited here, so that the result dialog can be answered while the call may still be
    // running. It is awaited once Continue is pressed.
    const losing = page.evaluate(() => window.gameTestApi?.loseDojoNpcBattle());
    const result = page.getByRole("dialog", { name: "TOO BAD!" });
    await result.getByRole("button", { name: "Continue" }).click();
    await losing;

    const hospital = page.getByRole("main", { name: "Hospital" });
    await hospital.getByText("YOU WERE BADLY INJURED AND ARE RESTING!").waitFor();
    await expect.poll(() => readPath(page, "players/demo-ryu-1/position/isHospital")).toBe(true);
    // Taken before paying, since the test only demands that the golds go down and does not fix the
    // price.
    const golds = (await readPath(page, "players/demo-ryu-1/golds")) as number;
    await hospital.getByRole("button", { name: /^Pay/ }).click();
    await closeWarning(page, "Takeshi");
    await expectFullBars(page, "demo-ryu-1");
    expect((await readPath(page, "players/demo-ryu-1/golds")) as number).toBeLessThan(golds);
  });

  it("lets a character without the golds leave through the rewarded countdown", async () => {
    const page = await browser.newPlayer();
    const hospital = await playPatient(page, "Hotaru");
    await hospital.getByRole("button", { name: /^Pay/ }).click();
    // Too few golds: nothing happens. A payment acts at once in the tap, so it would show by now.
    await framesDrawn(page);
    expect(await page.getByRole("dialog", { name: "WARNING" }).count()).toBe(0);
    await expect.poll(() => readPath(page, "players/demo-tomoe-1/position/isHospital")).toBe(true);
    await leaveFree(hospital);
    await page.getByRole("dialog", { name: "Rewarded ad" }).waitFor();
    await closeWarning(page, "Hotaru", "The Medi-Nin have healed you.");
    await expectFullBars(page, "demo-tomoe-1");
    // The free way out costs nothing, so the golds are still 100.
    expect(await readPath(page, "players/demo-tomoe-1/golds")).toBe(100);
  });

  it("with the local ads failing shows the no-ads card and keeps the character in hospital", async () => {
    const page = await browser.newPlayer();
    await page.waitForFunction(() => window.gameTestApi !== undefined);
    // Set before the free way out is tapped, and on the page that is then played without a reload.
    await page.evaluate(() => window.gameTestApi?.setRewardedAdsFailing(true));
    const hospital = await playPatient(page, "Hotaru");
    await leaveFree(hospital);
    const card = page.getByRole("dialog", { name: "NO ADS AVAILABLE AT THE MOMENT" });
    await card
      .getByText("Sorry, there are no ads available at the moment. Please try again later.")
      .waitFor();
    await card.getByRole("button", { name: "OK" }).click();
    await card.waitFor({ state: "detached" });
    await hospital.waitFor();
    await expect.poll(() => readPath(page, "players/demo-tomoe-1/position/isHospital")).toBe(true);
  });

  it("spends a character's one ticket, which then has none", async () => {
    const page = await browser.newPlayer();
    const hospital = await playPatient(page, "Kiyoshi");
    await hospital.getByRole("button", { name: /Use Ticket/ }).click();
    // A ticket counts as a payment, so the default text is expected.
    await closeWarning(page, "Kiyoshi");
    await expectFullBars(page, "demo-tomoe-2");
    // Using up the last ticket leaves no stored value, not a 0.
    expect(await readPath(page, "players/demo-tomoe-2/hospitalTicketEarned")).toBeNull();
  });
});

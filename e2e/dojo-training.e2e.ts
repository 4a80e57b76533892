/*
 * Runs training rooms between two accounts in two tabs: one creates a named room and waits, the
 * other accepts it from the list. The first test plays such a battle to its end and compares a
 * snapshot of both players from before with one from after. The second cancels rooms, once with
 * the guest's list up to date and once while the guest is offline, so that an outdated Accept can
 * be pressed. Tabs are brought to the front in turn as their part comes.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { moveIfMyTurn, openDojo, playTurns } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const OWNER = "demo-masaru-1";
const GUEST = "demo-naoko-1";

/** Plays the character and opens Battles → Dojo → the training tab. */
async function openTrainingTab(page: Page, account: RegExp, character: string) {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await openDojo(page, home);
  await page.getByRole("tab", { name: "Training Dojo PVP", exact: true }).click();
  await page.getByTestId("dojo-training-tab").waitFor();
}

async function createRoom(page: Page, name: string) {
  await page.getByRole("textbox", { name: "Room Name" }).fill(name);
  await page.getByRole("button", { name: "Create", exact: true }).click();
  // Returning after the waiting text appears lets callers rely on the room being open.
  await page.getByText("DOJO TRAINING - WAITING FOR OPPONENT").waitFor();
}

/**
 * The filter matches part of the text, so "Kata" would also match "Kata again"; the second test
 * opens the latter after the former has left the list.
 */
const roomCard = (page: Page, name: string) => page.getByTestId("training-room").filter({ hasText: name });

/** What a training battle must leave as it was: the bars and the battle counters. */
const kept = async (page: Page, id: string) => {
  // The bars are copied one by one, because the other formulas are not part of what the comparison
  // promises.
  const formulas = (await readPath(page, `players_builds/${id}/0/formulas`)) as Record<string, number>;
  return {
    bars: [formulas.currentHp, formulas.currentChakra, formulas.currentStamina],
    summary: await readPath(page, `players_combat_summary/${id}`),
  };
};

describe("the dojo training rooms", () => {
  it("bring two players into one TRAINING battle, after which both keep their life and counters", async () => {
    const owner = await browser.newPlayer();
    // Holds one list per page and flattens them at the very end, so messages added to a list
    // during the battle are still seen.
    const errors = [consoleErrors(owner)];
    await openTrainingTab(owner, /Masaru/, "Hayabusa");
    await createRoom(owner, "Sparring");
    expect(await readPath(owner, `players/${OWNER}/position/dojoQueueType`)).toBe(5);

    const guest = await newTab(owner);
    errors.push(consoleErrors(guest));
    await openTrainingTab(guest, /Naoko/, "Kirisame");
    // Taken before Accept, so the snapshot holds the state from before the battle could touch it.
    const before = [await kept(guest, OWNER), await kept(guest, GUEST)];
    const card = roomCard(guest, "Sparring");
    await card.getByText("Hayabusa").waitFor();
    await card.getByRole("button", { name: "Accept" }).click();

    for (const page of [owner, guest]) {
      await page.bringToFront();
      await page.getByTestId("battle-fighters").waitFor();
    }
    const battleId = (await readPath(guest, `players/${GUEST}/position/battleId`)) as string;
    expect(await readPath(guest, `players/${OWNER}/position/battleId`)).toBe(battleId);
    expect(await readPath(guest, `battles/${battleId}/origin`)).toBe("TRAINING");
    // With the only room of this test accepted, the whole list of rooms must be empty again.
    expect(await readPath(guest, "dojo_training")).toBeNull();

    // Passed to playTurns as its stop condition. It reads the battle's stored status, so it does
    // not depend on which tab is in front.
    const finished = async () => (await readPath(guest, `battles/${battleId}/status`)) === "FINISHED";
    await playTurns([owner, guest], (page) => moveIfMyTurn(page, "strongest"), finished);
    for (const page of [owner, guest]) {
      await page.bringToFront();
      const dialog = page.getByTestId("battle-result-dialog");
      await dialog.getByRole("button", { name: /continue/i }).click();
      // Won or lost, a training battle leads back to the dojo, on the tab chosen last.
      await page.getByTestId("dojo-training-tab").waitFor();
    }
    for (const id of [OWNER, GUEST]) {
      // Polled, because the position may be cleared a little after the dojo is back on screen; the
      // snapshot is compared once both players are out of battle.
      await expect.poll(() => readPath(guest, `players/${id}/position/isBattle`)).toBe(false);
    }
    expect([await kept(guest, OWNER), await kept(guest, GUEST)]).toEqual(before);
    expect(errors.flat()).toEqual([]);
  }, 240_000);

  it("lose a cancelled room from every list, and a stale Accept warns", async () => {
    const owner = await browser.newPlayer();
    await openTrainingTab(owner, /Masaru/, "Hayabusa");
    await createRoom(owner, "Kata");
    const guest = await newTab(owner);
    await openTrainingTab(guest, /Naoko/, "Kirisame");
    await roomCard(guest, "Kata").waitFor();

    await owner.bringToFront();
    await owner.getByRole("button", { name: "Cancel" }).click();
    await owner.getByTestId("dojo-training-tab").waitFor();
    await guest.bringToFront();
    // The guest does nothing here: the card has to leave the open list on its own.
    await roomCard(guest, "Kata").waitFor({ state: "detached" });
    expect(await readPath(guest, `players/${OWNER}/position/dojoQueueType`)).toBeNull();

    // A room cancelled while the guest's list has not heard of it yet: its Accept finds nothing.
    await owner.bringToFront();
    await createRoom(owner, "Kata again");
    await guest.bringToFront();
    const card = roomCard(guest, "Kata again");
    // The card must be on screen before the connection is cut, or the offline list would never
    // show it.
    await card.waitFor();
    // The guest's tab holds only what it read and listens to: it reads the owner's record first, so
    // that the Accept can build the battle while the tab is offline.
    await readPath(guest, `players/${OWNER}`);
    await guest.evaluate(() => window.gameTestApi?.dropConnection());
    await owner.bringToFront();
    await owner.getByRole("button", { name: "Cancel" }).click();
    await owner.getByTestId("dojo-training-tab").waitFor();
    await guest.bringToFront();
    // dispatchEvent sends the click straight to the button, without the checks of a normal click,
    // such as whether something else covers it. The overlay for a lost connection would hold a
    // normal click back.
    await card.getByRole("button", { name: "Accept" }).dispatchEvent("click");
    await guest.evaluate(() => window.gameTestApi?.restoreConnection());
    // The warning is awaited after the connection returns, when the Accept meets a room that has
    // been cancelled meanwhile.
    await guest.getByText("Player unavailable to fight").first().waitFor();
    await card.waitFor({ state: "detached" });
    await guest.getByTestId("dojo-training-tab").waitFor();
    expect(await readPath(guest, `players/${GUEST}/position/dojoQueueType`)).toBeNull();
  }, 240_000);
});

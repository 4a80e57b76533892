/*
 * Plays demo characters in real battles and screens to check what their data should bring there:
 * class jutsus, the clan crest, a weapon's card and translated gift names. Fights between players
 * use two tabs of one browser, and the tab under check is brought to the front before its battle
 * is awaited. Two helpers read the results, one listing the jutsu tiles of a chosen kind and one
 * waiting for a picture to settle. The fights run long, so the tests carry their own time limits.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { acceptDojoBattle, openDojo, openDojoPvp, tapCard } from "./support/battle";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, openBuildHub, playCharacter, signInAs } from "./support/sign-in";

const browser = browserSession();
const desktop = { width: 1366, height: 768 };

/** On the battle screen, selects the kind's tab and gives the names of the jutsu tiles it shows. */
async function jutsusOfKind(page: Page, kind: string): Promise<string[]> {
  await page.getByTestId("battle-kinds-row").getByRole("button", { name: kind, exact: true }).click();
  const tiles = page.getByTestId("battle-jutsu-tile");
  // evaluateAll does not wait and would give an empty list if no tile were drawn yet, so the first
  // tile is awaited.
  await tiles.first().waitFor();
  return tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute("aria-label") ?? ""));
}

/** Waits until the picture at `path` inside `where` has loaded, and gives its final state. */
async function pictureState(where: Locator, path: string): Promise<string | null> {
  const picture = where.locator(`[data-testid="game-image"][data-path="${path}"]`).first();
  await picture.waitFor();
  // Settling means leaving "loading", whatever comes next. A picture that fails therefore ends the
  // wait too, and the caller's comparison with "loaded" reports the state it ended in.
  await expect.poll(() => picture.getAttribute("data-state"), { timeout: 15_000 }).not.toBe("loading");
  return picture.getAttribute("data-state");
}

describe("the demo world's fighters", () => {
  it("meet with their class's jutsus in the 1x1 queue and in a training room", async () => {
    const hayate = await browser.newPlayer();
    const errors = consoleErrors(hayate);
    await signInAs(hayate, /Tsubame/);
    await openDojoPvp(hayate, await playCharacter(hayate, "Hayate"));
    await tapCard(hayate, "1x1");
    // Hayate must stand in the queue before the second tab joins, so that Takeshi finds an
    // opponent waiting.
    await hayate.getByTestId("dojo-queue-screen").waitFor();

    const takeshi = await newTab(hayate);
    await signInAs(takeshi, /Ryu/);
    await openDojoPvp(takeshi, await playCharacter(takeshi, "Takeshi"));
    await tapCard(takeshi, "1x1");
    await hayate.bringToFront();
    await hayate.getByTestId("battle-fighters").waitFor({ timeout: 30_000 });
    // arrayContaining asks that these three names be among the tiles; further jutsus and a
    // different order do not fail the check.
    expect(await jutsusOfKind(hayate, "Ninjutsu")).toEqual(
      expect.arrayContaining(["Spark Bolt", "Swift Kick", "Chakra Needle"]),
    );
    await takeshi.close();
    await hayate.close();

    // Kazumori opens a training room; Hayate takes it.
    const kazumori = await browser.newPlayer();
    errors.push(...consoleErrors(kazumori));
    await signInAs(kazumori, /Daichi/);
    await openDojo(kazumori, await playCharacter(kazumori, "Kazumori"));
    await kazumori.getByRole("tab", { name: "Training Dojo PVP", exact: true }).click();
    await kazumori.getByRole("textbox", { name: "Room Name" }).fill("Kata");
    await kazumori.getByRole("button", { name: "Create", exact: true }).click();
    await kazumori.getByText("DOJO TRAINING - WAITING FOR OPPONENT").waitFor();

    const guest = await newTab(kazumori);
    await signInAs(guest, /Tsubame/);
    await openDojo(guest, await playCharacter(guest, "Hayate"));
    await guest.getByRole("tab", { name: "Training Dojo PVP", exact: true }).click();
    // The room is picked by the name typed above, so other rooms in the list would not be accepted
    // by mistake.
    const room = guest.getByTestId("training-room").filter({ hasText: "Kata" });
    await room.getByRole("button", { name: "Accept" }).click();
    await guest.getByTestId("battle-fighters").waitFor();
    expect(await jutsusOfKind(guest, "Ninjutsu")).toContain("Chakra Needle");
    await kazumori.bringToFront();
    await kazumori.getByTestId("battle-fighters").waitFor();
    expect(await jutsusOfKind(kazumori, "Taijutsu")).toEqual(
      expect.arrayContaining(["Swift Kick", "Rising Knee"]),
    );
    expect(errors).toEqual([]);
  }, 120_000);
});

describe("a clan's crest and a weapon's card", () => {
  it("shows the crest in the build hub and the battle, and the last weapon's card leaves with its tile", async () => {
    const page = await browser.newPlayer("", { viewport: desktop });
    await signInAs(page, /Tsubame/);
    const home = await playCharacter(page, "Hayate");
    const hub = await openBuildHub(page, home);
    expect(await pictureState(hub.getByTestId("path-tile-clan"), "clans/1/1.png")).toBe("loaded");
    // The hub has to be gone before the dojo is opened from the home screen beneath it.
    await page.keyboard.press("Escape");
    await hub.waitFor({ state: "detached" });

    await acceptDojoBattle(page, await openDojo(page, home));
    expect(await pictureState(page.getByTestId("fighter-card").first(), "clans/1/1.png")).toBe("loaded");

    // The mouse rests on each shuriken as it throws it; the last one's tile goes with its card.
    await page.getByTestId("category-tab-6").click();
    const shuriken = page.locator('[data-testid="battle-jutsu-tile"][aria-label="Steel Shuriken"]');
    const card = page.getByRole("tooltip");
    const result = page.getByTestId("battle-result-dialog");
    // Throws until the tile is gone, the battle has ended, or four throws are made. The upper
    // bound keeps the loop from running on if the tile never leaves; in that case the poll after
    // the loop fails.
    for (
      let throws = 0;
      throws < 4 && (await shuriken.count()) > 0 && (await result.count()) === 0;
      throws++
    ) {
      // The fighters' text is the mark of a finished throw: it is kept before the click and
      // compared afterwards, so the next round starts once it has changed or the result dialog is
      // up.
      const before = await page.getByTestId("battle-fighters").textContent();
      // Hovering first opens the card, so the tile is clicked while its card is showing. This is
      // the state in which the last tile disappears.
      await shuriken.first().hover();
      await card.waitFor();
      await shuriken.first().click();
      // The callback runs inside the page and cannot see this test's variables, so the old text is
      // handed over as its argument.
      await page.waitForFunction(
        (shown) =>
          document.querySelector('[data-testid="battle-fighters"]')?.textContent !== shown ||
          document.querySelector('[data-testid="battle-result-dialog"]') !== null,
        before,
      );
      const refusal = page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true });
      // A refusal may or may not have come, so it is counted without waiting and closed if
      // present; left open, it would stand in the way of the next hover.
      if ((await refusal.count()) > 0) await refusal.click();
    }
    await expect.poll(() => shuriken.count()).toBe(0);
    // The pointer has not moved since the last throw, so the card has to go along with its tile
    // and not because the mouse left it.
    await expect.poll(() => card.filter({ hasText: "Steel Shuriken" }).count()).toBe(0);
    // Moving the mouse away must not bring the card back either.
    await page.mouse.move(10, 10);
    expect(await card.filter({ hasText: "Steel Shuriken" }).count()).toBe(0);
  }, 120_000);
});

describe("the loyalty gifts", () => {
  it("draw a character gift's name in the language switched to", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    // The dialog is a parameter because its name changes with the language, while the day number
    // finds the same gift in both.
    const gift = (dialog: Locator, day: number) =>
      dialog.locator(`[data-testid="fidelity-gift"][data-day="${day}"]`);

    await home.getByRole("button", { name: "Ninja Fidelity" }).click();
    // Reassigned after the switch, since a locator looks its dialog up by name and the English
    // name no longer matches.
    let dialog = page.getByRole("dialog", { name: "Ninja Fidelity" });
    await expect.poll(() => gift(dialog, 25).textContent()).toContain("Sora - Wanderer");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    await home.getByTestId("shortcut-settings").getByRole("button").click();
    await page.getByRole("dialog", { name: "Settings" }).getByRole("button", { name: "BR" }).click();
    // The settings dialog's own title turning Portuguese shows that the switch has taken effect,
    // so the gifts are not opened too early.
    await page.getByRole("dialog", { name: "Configurações" }).waitFor();
    await page.keyboard.press("Escape");
    await home.getByRole("button", { name: "Fidelidade Ninja" }).click();
    dialog = page.getByRole("dialog", { name: "Fidelidade Ninja" });
    await expect.poll(() => gift(dialog, 25).textContent()).toContain("Sora - Andarilho");
    expect(await gift(dialog, 30).textContent()).toContain("Rival do Dojo");
  }, 90_000);
});

/*
 * Drives the village home as a player does: sign in, pick a character, then use the tiles, badges,
 * shortcuts and background picker. The shared steps take a set of labels, so the same path serves
 * an English and a Portuguese device. Each test opens a player of its own, and the background test
 * also reloads the page to see what is kept. Badges and pictures are polled, since they can change
 * after the home is already on screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

/**
 * Both label sets need the same keys, because playAs and pickCharacter look up their buttons
 * through them.
 */
const english = { signIn: "Sign in with Google", selection: "Select Character", play: "Play" };
const portuguese = { signIn: "Login com o Google", selection: "Selecionar Personagem", play: "Jogar" };

/**
 * Signs in as the demo account with characters and plays the one named; a tab still signed in
 * (after a reload) continues with its kept account by itself.
 */
async function playAs(page: Page, name: string, texts = english, { signedIn = false } = {}) {
  // This text is looked for in English whatever the label set, so the Portuguese run relies on the
  // start screen showing it too.
  await page.getByText("Touch Start").first().waitFor();
  // Clicks a point in the window instead of the text, so the start screen has to react there as
  // well.
  await page.mouse.click(400, 300);
  if (signedIn) {
    // With the account kept, the selection opens without the sign-in button or the account dialog;
    // waiting for either of them would time out.
    await page.getByRole("main", { name: texts.selection }).waitFor();
  } else {
    await page.getByRole("button", { name: texts.signIn }).click();
    await page.getByRole("dialog").getByRole("button", { name: /Ryu/ }).click();
  }
  await pickCharacter(page, name, texts);
  // Returns a locator without waiting for the home, so callers wait on it or poll before they read
  // from it.
  return page.getByRole("main", { name });
}

async function pickCharacter(page: Page, name: string, texts: typeof english) {
  const selection = page.getByRole("main", { name: texts.selection });
  await selection.getByRole("button", { name }).click();
  // The Play button doesn't name a character. Waiting for the region with this name makes sure
  // that the choice has taken effect before Play is pressed.
  await selection.getByRole("region", { name }).waitFor();
  await selection.getByRole("button", { name: texts.play }).click();
}

/** The picture behind the village home. */
const homeBackground = (page: Page) =>
  page.getByTestId("background-frame").getByTestId("game-image").first().getAttribute("data-path");

describe("village home", () => {
  it("plays a character into its village home: name plate, badges, a locked tile, the notices and back", async () => {
    const page = await browser.newPlayer();
    const errors: string[] = [];
    // Attached before the first steps, so errors during sign-in and selection are caught too.
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    const home = await playAs(page, "Mei");
    await home.waitFor();
    // The pattern is tied to both ends: the plate starts with the name and ends with the level, so
    // "Lvl. 50" would not pass for level 5.
    await expect.poll(() => home.getByTestId("player-card").textContent()).toMatch(/^Mei.* Lvl\. 5$/);

    // The six demo notices are unread; a first login makes today's fidelity gift receivable.
    const badge = (shortcut: string) => home.getByTestId(`shortcut-${shortcut}`).getByTestId("corner-badge");
    await expect.poll(() => badge("notices").textContent()).toBe("6");
    await expect.poll(() => badge("fidelity").textContent()).toBe("1");
    // Mei has no unread conversation: no badge, not even an empty one.
    expect(await badge("chat").evaluate((shown) => getComputedStyle(shown).opacity)).toBe("0");

    // Role names match by part and without regard to case, so exact keeps other buttons whose
    // names contain "Village" out.
    const village = home.getByRole("button", { name: "Village", exact: true });
    expect(await village.getAttribute("data-locked")).toBe("true");
    // A locked tile still takes the click and answers with the level it needs: Mei is level 5,
    // while Village asks for 6 and Team for 7.
    await village.click();
    await page.getByText("Unlock at character Lv. 6").waitFor();
    await home.getByRole("button", { name: "Team", exact: true }).click();
    await page.getByText("Unlock at character Lv. 7").waitFor();

    await home.getByRole("button", { name: "Notice" }).click();
    await page.getByRole("button", { name: "Year-end event" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await home.waitFor();
    // Opening one notice marks it as read, which takes the badge from 6 to 5.
    await expect.poll(() => badge("notices").textContent()).toBe("5");

    await home.getByRole("button", { name: "Bag", exact: true }).click();
    await page.getByRole("dialog", { name: "Bag" }).waitFor();
    // The same button closes the bag again, which clears the home for the next press.
    await home.getByRole("button", { name: "Bag", exact: true }).click();

    await home.getByRole("button", { name: "Kage Room" }).click();
    await page.getByRole("dialog", { name: "Kage Room" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("speaks Portuguese on a Portuguese device", async () => {
    // The device language comes from the browser's locale; nothing in the game is switched by
    // hand.
    const page = await browser.newPlayer("", { locale: "pt-BR" });
    const home = await playAs(page, "Takeshi", portuguese);
    await home.getByRole("button", { name: "Sala do Kage" }).waitFor();
    // One conversation waits unread: the chat badge counts it.
    await expect
      .poll(() => home.getByTestId("shortcut-chat").getByTestId("corner-badge").textContent())
      .toBe("1");
    // The floating bag of the home opens the bag under it; the next press closes it.
    const bagButton = home.getByRole("button", { name: "Bolsa", exact: true });
    await bagButton.click();
    await page.getByRole("dialog", { name: "Bolsa" }).waitFor();
    await bagButton.click();
    // The bag has to be gone before the shop button is pressed, and this also proves that the
    // second press closes it.
    await page.getByRole("dialog", { name: "Bolsa" }).waitFor({ state: "detached" });
    await home.getByRole("button", { name: "Loja" }).click();
    await page.getByRole("main", { name: "Loja" }).waitFor();
    await page.getByRole("button", { name: "Voltar" }).click();
    await home.getByRole("button", { name: "Notícias" }).waitFor();
  });

  it("chooses an unlocked home background by a double tap on the home, kept after a reload, and the village's back", async () => {
    const page = await browser.newPlayer();
    let home = await playAs(page, "Takeshi");
    await expect.poll(() => homeBackground(page)).toBe("villages/home/vila-1.jpg");
    // The position counts from the top left corner of the home element, not of the window.
    await home.dblclick({ position: { x: 300, y: 330 } });
    const picker = page.getByRole("dialog", { name: "Home Background" });
    const tiles = picker.getByTestId("background-tile");
    // Compares the complete list in order, which the picks below depend on: index 0 is the cherry
    // hills and index 2 the village's own picture.
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((tile) => tile.dataset.path)))
      .toEqual([
        "backgrounds/home/cherry-hills.jpg",
        "backgrounds/home/harbour-night.jpg",
        "villages/home/vila-1.jpg",
      ]);
    await tiles.first().click();
    await picker.waitFor({ state: "detached" });
    await expect.poll(() => homeBackground(page)).toBe("backgrounds/home/cherry-hills.jpg");

    // A reload drops what the page held in memory, so the picture seen afterwards must come from a
    // kept choice.
    await page.reload();
    home = await playAs(page, "Takeshi", english, { signedIn: true });
    await home.waitFor();
    await expect.poll(() => homeBackground(page)).toBe("backgrounds/home/cherry-hills.jpg");
    await home.dblclick({ position: { x: 300, y: 330 } });
    // The picker locator from before the reload still works, because a locator searches the page
    // anew at each use.
    await picker.getByTestId("background-tile").nth(2).click();
    await expect.poll(() => homeBackground(page)).toBe("villages/home/vila-1.jpg");
  });
});

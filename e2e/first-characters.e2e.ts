/*
 * Checks the character screens of accounts that have no character or are about to lose one. The
 * creation test measures each village tile and taps it at raw coordinates, by finger or by mouse.
 * The deletion test removes characters through removeCharacter and follows which screen or
 * character comes next. Every case starts from a new player, so a deletion in one leaves the
 * others as they were.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { signInAs } from "./support/sign-in";

const browser = browserSession();

/**
 * The order counts: the tiles' labels are compared with this list as a whole.
 */
const VILLAGES = [
  "Leaf Village",
  "Sand Village",
  "Mist Village",
  "Stone Village",
  "Cloud Village",
  "Renegade Valley",
  "Sound Village",
  "Rain Village",
];

/** A tap at the centre of what the window shows of the control, as a finger or a mouse lands. */
async function tapWhereShown(page: Page, control: Locator, touch: boolean): Promise<void> {
  // Playwright's own click would first scroll the control into view. A tap at bare coordinates
  // does not, so a tile out of view misses its tap and the test fails.
  const box = await control.boundingBox();
  if (!box) throw new Error("The control is not shown");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Selects the named character on the selection and removes it through Remove and its confirmation. */
async function removeCharacter(page: Page, name: string): Promise<Locator> {
  const selection = page.getByRole("main", { name: "Select Character" });
  await selection.getByRole("button", { name }).click();
  // The panel has to show this character before Remove is tapped, since Remove carries no name of
  // its own.
  await selection.getByRole("region", { name }).waitFor();
  await selection.getByRole("button", { name: "Remove", exact: true }).click();
  await page.getByRole("button", { name: "Yes I want!" }).click();
  return selection;
}

describe("a new account's characters", () => {
  it.each([
    ["a landscape phone", undefined, true],
    ["a desktop window", { width: 1366, height: 768 }, false],
  ])(
    "on %s, every village tile of the creation is in view and takes its tap",
    async (_, viewport, touch) => {
      const page = await browser.newPlayer("", viewport ? { viewport } : {});
      await signInAs(page, /Kenji/);
      const creation = page.getByRole("main", { name: "Create New Character" });
      const row = creation.getByRole("region", { name: "VILLAGE" });
      // evaluateAll does not wait, so the row must hold its first tile before the labels are read.
      await row.getByRole("button").first().waitFor();
      expect(
        await row.getByRole("button").evaluateAll((tiles) => tiles.map((tile) => tile.ariaLabel)),
      ).toEqual(VILLAGES);
      const card = await row.boundingBox();
      for (const village of VILLAGES) {
        const tile = row.getByRole("button", { name: village, exact: true });
        // A tile without a box fails the check below too, as null is not true. The half pixel
        // allows for fractional layout widths.
        const box = await tile.boundingBox();
        // Whole inside its card: no part of it lies cut off past the card's edge.
        expect(box && card && box.x >= card.x && box.x + box.width <= card.x + card.width + 0.5).toBe(true);
        await tapWhereShown(page, tile, touch);
        await expect.poll(() => tile.getAttribute("aria-pressed")).toBe("true");
      }
    },
    90_000,
  );

  it("after a deletion, selects the next character, and the empty account's screen once none is left", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    const selection = await removeCharacter(page, "Haru");
    // Haru stood before Yuki: the panel shows Yuki, whom Play plays.
    await selection.getByRole("region", { name: "Yuki" }).getByText("Level: 2").waitFor();
    expect(await selection.getByText("Health: 0").count()).toBe(0);
    await selection.getByRole("button", { name: "Play", exact: true }).click();
    await page.getByRole("main", { name: "Yuki" }).waitFor();

    // A second new player, with an account whose one character is removed, which leads to the
    // creation screen.
    const alone = await browser.newPlayer();
    await signInAs(alone, /Chiyo/);
    await removeCharacter(alone, "Raiden");
    await alone.getByRole("main", { name: "Create New Character" }).waitFor();
  }, 120_000);
});

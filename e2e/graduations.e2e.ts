/*
 * Drives the graduations table through the real interface and checks the outcome twice, on the
 * screen and in the stored player fields. Both tests enter through openGraduations, whose returned
 * screen locator is what the row, button and swinging-icon helpers search in. The first test
 * changes the player's rank, so its steps depend on their order: requirements, graduation, stored
 * values, then a reload and a second visit. The second test only reads what a renegade is shown.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { chooseCharacter } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** Plays one of Hotaru's characters and opens the graduations from the Kage Room panel. */
async function openGraduations(page: Page, name: string, { signedIn = false } = {}): Promise<Locator> {
  const selection = await chooseCharacter(page, /Hotaru/, name, { signedIn });
  await selection.getByRole("button", { name: "Play" }).click();
  const home = page.getByRole("main", { name });
  // The exact match keeps other buttons whose name merely contains these words from matching.
  await home.getByRole("button", { name: "Kage Room", exact: true }).click();
  await page.getByRole("dialog", { name: "Kage Room" }).getByRole("button", { name: "Graduations" }).click();
  const screen = page.getByRole("main", { name: "Graduations" });
  // A count does not wait by itself, so it is polled until all seven rows stand. Later one-shot
  // reads, such as a button's text, rely on that.
  await expect.poll(() => screen.getByTestId("graduation-row").count()).toBe(7);
  return screen;
}

/**
 * Rows are found by graduation id and not by position, so the order of the table does not matter.
 */
const row = (screen: Locator, graduationId: number) =>
  screen.locator(`[data-testid="graduation-row"][data-graduation="${graduationId}"]`);

/** The rows whose requirement icon swings. */
const swinging = async (screen: Locator) =>
  screen
    .locator('[data-testid="graduation-row"]:has([data-testid="requirement-icon"][data-shaking="true"])')
    .evaluateAll((rows) => rows.map((shown) => Number(shown.getAttribute("data-graduation"))));

const buttonOf = (screen: Locator, graduationId: number) =>
  row(screen, graduationId).getByTestId("graduate-button");

describe("graduations", () => {
  it("a student graduates into the next rank, which is kept with its score after a reload", async () => {
    const page = await browser.newPlayer();
    let screen = await openGraduations(page, "Ikkaku");
    // The whole list is compared, so this also proves that no other row swings: 1 is already done
    // and 3 is still locked.
    await expect.poll(() => swinging(screen)).toEqual([2]);
    expect(await buttonOf(screen, 1).innerText()).toBe("Graduated");
    expect(await buttonOf(screen, 3).isDisabled()).toBe(true);
    await row(screen, 2).getByText("Genin").waitFor();

    // A still icon's requirements, shown on a tap and closed by the next one.
    await row(screen, 3).getByTestId("requirement-icon").click();
    await page.getByTestId("requirement-panel").waitFor();
    // The column header serves as a spot outside the panel to tap.
    await screen.getByRole("columnheader", { name: "Status" }).click();
    await expect.poll(() => page.getByTestId("requirement-panel").count()).toBe(0);

    // A locator is resolved anew at each use, so this one reads "Graduate" before the press and
    // "Graduated" after it.
    const second = buttonOf(screen, 2);
    expect(await second.innerText()).toBe("Graduate");
    await second.click();
    await expect.poll(() => second.innerText()).toBe("Graduated");
    await expect.poll(() => swinging(screen)).toEqual([3]);
    await expect.poll(() => readPath(page, "players/demo-hotaru-1/graduationId")).toBe(2);
    // Read once, without polling: the score has to be stored no later than the graduationId
    // awaited just above.
    expect(await readPath(page, "players/demo-hotaru-1/score")).toBe(3000);
    // A second press changes nothing.
    await second.click();
    expect(await readPath(page, "players/demo-hotaru-1/score")).toBe(3000);

    await page.reload();
    screen = await openGraduations(page, "Ikkaku", { signedIn: true });
    await expect.poll(() => buttonOf(screen, 2).innerText()).toBe("Graduated");
    await expect.poll(() => swinging(screen)).toEqual([3]);
    expect(await readPath(page, "players/demo-hotaru-1/score")).toBe(3000);
  });

  it("a renegade sees the renegades' pictures, titles and descriptions", async () => {
    const page = await browser.newPlayer();
    const screen = await openGraduations(page, "Kurogane");
    const second = row(screen, 2);
    // Waits for the loaded state, so a picture element that is present but still loading does not
    // pass. The last number of the path matches the row, 2 here and 7 below.
    await second.locator('[data-path="graduacoes/6-2.png"][data-state="loaded"]').waitFor();
    expect(await second.getByTestId("graduation-title").innerText()).toBe("Nukenin D");
    expect(await second.getByTestId("graduation-description").innerText()).toBe(
      "You start robbing villages and farmers, and become a wanted D rank.",
    );
    await row(screen, 7).locator('[data-path="graduacoes/6-7.png"]').waitFor();
    await expect.poll(() => swinging(screen)).toEqual([3]);
  });
});

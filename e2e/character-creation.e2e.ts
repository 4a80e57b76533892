/*
 * Follows a new account from its first sign-in to the village home. It fills in the creation
 * screen, is turned down once for a name already taken, then succeeds with another and plays the
 * result. The refusal and the success share one form, so the second attempt also shows that the
 * choices made before the refusal still hold.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("character creation", () => {
  it("takes a new account from sign-in through a refused name to a created character it plays", async () => {
    const page = await browser.newPlayer();
    // Collecting starts before sign-in, so errors from the first screens count too.
    const errors = consoleErrors(page);
    await signInAs(page, /Akira/);

    const creation = page.getByRole("main", { name: "Create New Character" });
    await creation.waitFor();
    await creation.getByRole("option", { name: "Daichi Apprentice" }).click();
    await creation.getByRole("button", { name: "Ninjutsu" }).click();
    // The villages are picked by position; index 1 is the second button.
    await creation.getByRole("region", { name: "VILLAGE" }).getByRole("button").nth(1).click();
    const name = creation.getByRole("textbox", { name: "Name" });

    // A name held by another player is refused, and the screen stays.
    await name.fill("Takeshi");
    await creation.getByRole("button", { name: "Create New Character" }).click();
    await page.getByText("A player with the chosen name already exists").waitFor();

    // Filling replaces the refused name entirely, so nothing has to be cleared first.
    await name.fill("Hayato");
    await creation.getByRole("button", { name: "Create New Character" }).click();
    const selection = page.getByRole("main", { name: "Select Character" });
    await selection.waitFor();
    await page.getByText("Ninja created successfully").waitFor();
    const slots = selection.getByRole("region", { name: "CHARACTERS" }).getByRole("button");
    // The list is compared whole and in order: the new character comes first and the slot for
    // creating another stays after it.
    await expect
      .poll(() => slots.evaluateAll((all) => all.map((slot) => slot.getAttribute("aria-label"))))
      .toEqual(["Hayato", "Create New Character"]);
    await selection.getByRole("region", { name: "Hayato" }).getByText("Level: 1").waitFor();

    await selection.getByRole("button", { name: "Play" }).click();
    // The village home, with the new character on its name plate.
    await page.getByRole("main", { name: "Hayato" }).getByTestId("player-card").waitFor();
    expect(errors).toEqual([]);
  });
});

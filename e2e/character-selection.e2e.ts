/*
 * Signs in to an account with several characters and checks the order of its slots, the lifting of
 * a ban that has run out, and the way from the selection into the village.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, signInAs } from "./support/sign-in";

const browser = browserSession();

describe("character selection", () => {
  it("lists an account's characters by level, lifts an ended ban and plays one into the village", async () => {
    const page = await browser.newPlayer();
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const selection = page.getByRole("main", { name: "Select Character" });
    await selection.waitFor();
    const slots = selection.getByRole("region", { name: "CHARACTERS" }).getByRole("button");
    // Returns the labels in slot order and is passed to the poll as a function, so the slots are
    // read again at each try.
    const labels = () => slots.evaluateAll((all) => all.map((slot) => slot.getAttribute("aria-label")));
    await expect.poll(labels).toEqual(["Takeshi", "Kaede", "Mei", "Create New Character"]);
    await selection.getByRole("region", { name: "Takeshi" }).waitFor();

    // Kaede's ban ended long ago: the first tap lifts it, the next one selects her.
    await selection.getByRole("button", { name: "Kaede" }).click();
    // The tap that lifts the ban must not select Kaede as well, so her slot still has to read as
    // not pressed.
    await expect
      .poll(() => selection.getByRole("button", { name: "Kaede" }).getAttribute("aria-pressed"))
      .toBe("false");
    await selection.getByRole("button", { name: "Kaede" }).click();
    await selection.getByRole("region", { name: "Kaede" }).getByText("Level: 12").waitFor();

    await selection.getByRole("button", { name: "Play" }).click();
    // The village home is named after the character, which shows that Kaede was played and not
    // Takeshi, who was shown first.
    await page.getByRole("main", { name: "Kaede" }).waitFor();
    expect(errors).toEqual([]);
  });
});

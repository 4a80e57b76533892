/*
 * Follows a birth date from the keyboard to the store and back: it is typed key by key through the
 * field's mask, submitted, read from the user's record and looked up again after a reload.
 * `openMyInfo` makes the way from the home to the screen both times.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { chooseCharacter, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

/** From the village home, opens the drawer's "My Info"; the screen once shown. */
async function openMyInfo(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Home", exact: true }).click();
  const drawer = page.getByRole("navigation", { name: "Home" });
  await drawer.getByRole("button", { name: "My Info" }).click();
  const screen = page.getByTestId("my-info-screen");
  await screen.waitFor();
  // The drawer has to be gone before the screen is handed back, so that the caller's first action
  // doesn't meet it still closing.
  await drawer.waitFor({ state: "detached" });
  return screen;
}

describe("My Info", () => {
  it("masks the typed birth date, stores it on submit and shows it again after a reload", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    let screen = await openMyInfo(page, await playCharacter(page, "Mei"));
    expect(await screen.getByRole("heading").textContent()).toBe("MY INFO");
    expect(await screen.getByRole("textbox", { name: "Name" }).isEditable()).toBe(false);
    expect(await screen.getByRole("textbox", { name: "Email" }).inputValue()).toBe("ryu@demo.local");

    const birthDate = screen.getByRole("textbox", { name: "Birth date" });
    // Keys are pressed one at a time so that the mask works on each. "05a" loses its letter; the
    // next 0 brings in the slash, "05/0"; 3 gives "05/03"; of "19984" the last digit is dropped
    // once the year has four, leaving "05/03/1998".
    await birthDate.pressSequentially("05a");
    expect(await birthDate.inputValue()).toBe("05");
    await birthDate.pressSequentially("0");
    expect(await birthDate.inputValue()).toBe("05/0");
    await birthDate.pressSequentially("3");
    expect(await birthDate.inputValue()).toBe("05/03");
    await birthDate.pressSequentially("19984");
    expect(await birthDate.inputValue()).toBe("05/03/1998");

    await screen.getByRole("button", { name: "Submit Changes" }).click();
    await page.getByRole("status").filter({ hasText: "Dados cadastrais atualizados!" }).waitFor();
    // The date is stored as the masked text, slashes included, and is read only after the toast
    // has confirmed the update.
    expect(await readPath(page, "users/demo-ryu/birthDate")).toBe("05/03/1998");
    expect(await readPath(page, "users/demo-ryu/name")).toBe("Ryu");

    await page.reload();
    // `signedIn` is passed because the session outlives the reload. This helper stops at the
    // character selection, so Play is pressed here.
    await chooseCharacter(page, /Ryu/, "Mei", { signedIn: true });
    await page.getByRole("main", { name: "Select Character" }).getByRole("button", { name: "Play" }).click();
    screen = await openMyInfo(page, page.getByRole("main", { name: "Mei" }));
    expect(await screen.getByRole("textbox", { name: "Birth date" }).inputValue()).toBe("05/03/1998");
  });
});

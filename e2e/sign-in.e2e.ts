/*
 * Signs in a demo account that has no characters and checks that it reaches character creation in
 * English without a console error or warning. The listener is attached before the sign-in, so that
 * whole path is covered.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { signInAs } from "./support/sign-in";

const browser = browserSession();

describe("welcome and sign-in", () => {
  it("a first tap offers the providers; a demo account without characters reaches character creation", async () => {
    const page = await browser.newPlayer();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning") errors.push(message.text());
    });
    await signInAs(page, /Akira/);
    await page.getByRole("main", { name: "Create New Character" }).waitFor();
    expect(errors).toEqual([]);
    const language = await page.evaluate(() => localStorage.getItem("myBox:language"));
    // Settings are stored as JSON text, so the quotes are part of the value.
    expect(language).toBe('"en"');
  });
});

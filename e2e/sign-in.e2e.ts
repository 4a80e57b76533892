import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("welcome and sign-in", () => {
  it("a first tap offers the providers; a demo account without characters reaches character creation", async () => {
    const page = await browser.newPlayer();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning") errors.push(message.text());
    });
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    await page
      .getByRole("dialog", { name: "SIGN IN WITH GOOGLE" })
      .getByRole("button", { name: /Akira/ })
      .click();
    await page.getByRole("main", { name: "Create New Character" }).waitFor();
    expect(errors).toEqual([]);
    const language = await page.evaluate(() => localStorage.getItem("myBox:language"));
    expect(language).toBe('"en"');
  });

  it("a second device on the same account signs the first one out", async () => {
    const first = await browser.newPlayer();
    await first.getByText("Touch Start").first().waitFor();
    await first.mouse.click(400, 300);
    await first.getByRole("button", { name: "Sign in with Google" }).click();
    await first
      .getByRole("dialog", { name: "SIGN IN WITH GOOGLE" })
      .getByRole("button", { name: /Hana/ })
      .click();
    await first.getByRole("main", { name: "Create New Character" }).waitFor();
    // Another device claims the account: its session id replaces this one's.
    await first.evaluate(() => window.gameTestApi?.claimSessionElsewhere("demo-hana"));
    await first.getByText("Touch Start").first().waitFor();
    expect(await first.getByRole("main", { name: "Create New Character" }).count()).toBe(0);
  });
});

/*
 * Checks in two languages that a portrait window shows an alert asking to turn the device, that
 * landscape removes it from the page and that going back to portrait brings it up again.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("a portrait window", () => {
  it.each([
    ["en-US", "Turn your device to landscape to play"],
    ["pt-BR", "Gire o aparelho para a horizontal para jogar"],
  ])("asks in %s to turn the device, and the game shows again in landscape", async (locale, text) => {
    const page = await browser.newPlayer("", { locale, viewport: { width: 412, height: 915 } });
    // Matching the translated text makes the wait fail if the alert shows in another language.
    const overlay = page.getByRole("alert").filter({ hasText: text });
    await overlay.waitFor();
    await page.setViewportSize({ width: 915, height: 412 });
    await overlay.waitFor({ state: "detached" });
    await page.getByText("Touch Start").first().waitFor();
    expect(await page.getByTestId("portrait-overlay").count()).toBe(0);
    await page.setViewportSize({ width: 412, height: 915 });
    await overlay.waitFor();
  });
});

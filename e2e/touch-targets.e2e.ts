import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

/** Whether every point of a 44×44 CSS-pixel square centred on the control reaches the control. */
async function takesA44PixelTap(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const half = 21.5;
    return [-half, 0, half].every((dx) =>
      [-half, 0, half].every((dy) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && element.contains(hit);
      }),
    );
  });
}

describe("tap areas of at least 44×44 CSS pixels", () => {
  it.each([
    ["a landscape phone", { width: 915, height: 412 }],
    ["a small landscape window", { width: 640, height: 300 }],
    ["a desktop window", { width: 1600, height: 900 }],
  ])("on %s: notices icon and back, dialog and chooser buttons", async (_case, viewport) => {
    const page = await browser.newPlayer("", { viewport });
    await page.getByText("Touch Start").first().waitFor();
    const notices = page.getByRole("button", { name: "Notice" });
    expect(await takesA44PixelTap(notices)).toBe(true);
    await notices.click();
    const back = page.getByRole("button", { name: "Back" });
    expect(await takesA44PixelTap(back)).toBe(true);
    await back.click();

    await page.getByText("Touch Start").first().click();
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    const chooser = page.getByRole("dialog", { name: "SIGN IN WITH GOOGLE" });
    await chooser.waitFor();
    expect(await takesA44PixelTap(chooser.getByRole("button", { name: "CANCEL" }))).toBe(true);
    expect(await takesA44PixelTap(chooser.getByRole("button", { name: /Akira/ }))).toBe(true);
  });
});

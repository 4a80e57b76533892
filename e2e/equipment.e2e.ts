import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openTakeshiBuildTab } from "./support/sign-in";

const browser = browserSession();

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("The element is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with the mouse: the target is looked up once the drag has started, as it may appear then. */
async function drag(page: Page, piece: Locator, target: () => Locator) {
  const from = await centre(piece);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 15, from.y + 15, { steps: 4 });
  await page.getByTestId("drag-preview").waitFor();
  const to = await centre(target());
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** The same drag with a finger: touch events, which the page sees as touch pointers. */
async function touchDrag(page: Page, piece: Locator, target: Locator) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  const from = await centre(piece);
  const to = await centre(target);
  await touch("touchStart", from.x, from.y);
  for (let step = 1; step <= 8; step += 1) {
    await touch("touchMove", from.x + ((to.x - from.x) * step) / 8, from.y + ((to.y - from.y) * step) / 8);
  }
  await touch("touchEnd", to.x, to.y);
  await cdp.detach();
}

const playTakeshi = (page: Page, options = {}) => openTakeshiBuildTab(page, "Equipments", options);

describe("equipment screen", () => {
  it("equips and sells by dragging, keeps a set, and finds the equipment as left after a reload", async () => {
    const page = await browser.newPlayer();
    let screen = await playTakeshi(page);
    const character = () => screen.getByTestId("equipment-character-panel");
    const grid = () => screen.getByTestId("equipment-item-area");
    const slot = (name: string) => character().getByTestId(`slot-${name}`).getByRole("button");
    // The build menu's own top bar: the hub's stays mounted beneath the menu.
    const hp = page.getByRole("main", { name: "Build" }).getByTestId("status-bar-hp");

    // A piece dropped on the character goes into its slot and changes the attributes.
    await grid().getByRole("button", { name: "Mist Helm" }).waitFor();
    const hpBefore = await hp.textContent();
    await drag(page, grid().getByRole("button", { name: "Mist Helm" }), character);
    await expect.poll(() => slot("head").getAttribute("aria-label")).toBe("Mist Helm");
    await expect.poll(() => hp.textContent()).not.toBe(hpBefore);
    expect(await grid().getByRole("button", { name: "Mist Helm" }).count()).toBe(0);

    // A piece dropped on "Sell" is sold for fragments.
    await expect.poll(() => screen.getByTestId("fragments-count").textContent()).toBe("0");
    await drag(page, grid().getByRole("button", { name: "Leather Headband" }), () =>
      screen.getByRole("button", { name: "Sell" }),
    );
    await expect.poll(() => screen.getByTestId("fragments-count").textContent()).toBe("10");
    await expect.poll(() => screen.getByTestId("equipment-count").textContent()).toBe("6/30");

    // A set of what is worn, left by equipping another piece, then used again.
    await screen.getByRole("button", { name: "Create Set" }).click();
    const naming = page.getByRole("dialog", { name: "NEW EQUIPMENT SET" });
    await naming.getByRole("textbox", { name: "Set Name" }).fill("  Helm  ");
    await naming.getByRole("button", { name: "CREATE" }).click();
    await screen.getByText("Sets (1/1):").waitFor();
    await character().getByText("Helm", { exact: true }).first().waitFor();

    await screen.getByRole("tab", { name: "Upper" }).click();
    await drag(page, grid().getByRole("button", { name: "Chunin Vest" }), character);
    await expect.poll(() => slot("upper").getAttribute("aria-label")).toBe("Chunin Vest");
    await screen.getByRole("button", { name: "See Sets" }).click();
    const picker = page.getByRole("dialog", { name: "SELECT AN EQUIPMENT SET" });
    await picker.getByRole("option", { name: "Helm" }).click();
    await picker.getByRole("button", { name: "USE" }).click();
    await expect.poll(() => slot("upper").count()).toBe(0);
    await expect.poll(() => slot("head").getAttribute("aria-label")).toBe("Mist Helm");
    await grid().getByRole("button", { name: "Chunin Vest" }).waitFor();

    // On a touch screen too, which leaves the set in use.
    await screen.getByRole("tab", { name: "Back Item" }).click();
    await touchDrag(page, grid().getByRole("button", { name: "Wind Cloak" }), character());
    await expect.poll(() => slot("backItem").getAttribute("aria-label")).toBe("Wind Cloak");
    await screen.getByRole("button", { name: "See Sets" }).waitFor();

    // After a reload the equipment is as it was left.
    await page.reload();
    screen = await playTakeshi(page, { signedIn: true });
    await expect.poll(() => slot("head").getAttribute("aria-label")).toBe("Mist Helm");
    expect(await slot("backItem").getAttribute("aria-label")).toBe("Wind Cloak");
    expect(await slot("upper").count()).toBe(0);
    await screen.getByRole("button", { name: "See Sets" }).waitFor();
    await expect.poll(() => screen.getByTestId("fragments-count").textContent()).toBe("10");
  });
});

/*
 * Drives the demo-account chooser in a real browser, first by keyboard, then by raw touch events,
 * then in two languages. The keyboard and touch tests open it through the same helper and depend
 * on where the focus lies, since Enter acts on the focused control. Closing the chooser gives the
 * focus back to the provider button, and both tests use that to reopen it with one key press.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, framesDrawn } from "./support/browser";

const browser = browserSession();

/** Where the focus is: the label of the dialog it is in (or "outside") and the control's text. */
function focusPlace(page: Page) {
  // Runs inside the page and hands back plain strings, because a DOM element cannot be returned
  // from evaluate by value.
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      dialog: active?.closest("[role=dialog]")?.getAttribute("aria-label") ?? "outside",
      text: active?.textContent ?? "",
    };
  });
}

/** From the first screen (started with `startKey`) to the open Google chooser, by keyboard alone. */
async function openChooserByKeyboard(page: Page, startKey: "Enter" | "Space"): Promise<Locator> {
  await page.getByText("Touch Start").first().waitFor();
  await page.keyboard.press(startKey);
  await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
  // A visible button is not enough: the next Enter goes to whatever has the focus, so the helper
  // waits until the focus has arrived.
  await expect.poll(async () => (await focusPlace(page)).text).toBe("Sign in with Google");
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "SIGN IN WITH GOOGLE" });
  await dialog.waitFor();
  return dialog;
}

describe("the demo-account chooser", () => {
  it("takes the keyboard: focus inside, Tab kept inside, Escape closes, Enter picks", async () => {
    const page = await browser.newPlayer();
    const dialog = await openChooserByKeyboard(page, "Space");
    await dialog.getByText("Demo accounts").waitFor();
    expect(await focusPlace(page)).toMatchObject({ dialog: "SIGN IN WITH GOOGLE" });
    expect((await focusPlace(page)).text).toMatch(/Akira/);
    const controls = await dialog.getByRole("button").count();
    // One press more than there are buttons goes round the whole ring and one step on. With 5
    // buttons, 6 presses from the first end on the second, so one Shift+Tab is then back at the
    // first and another wraps to the last, CANCEL.
    for (let i = 0; i < controls + 1; i++) {
      await page.keyboard.press("Tab");
      expect((await focusPlace(page)).dialog).toBe("SIGN IN WITH GOOGLE");
    }
    await page.keyboard.press("Shift+Tab");
    expect((await focusPlace(page)).text).toMatch(/Akira/);
    await page.keyboard.press("Shift+Tab");
    expect((await focusPlace(page)).text).toBe("CANCEL");
    // The focused control shows its ring.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(ring).toBe("solid 2px");

    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // Cancelled: the sign-in stopped, its overlay is gone, the focus is back on the provider.
    await page.getByTestId("global-loading-overlay").and(page.locator("[aria-busy=false]")).waitFor();
    expect(await focusPlace(page)).toEqual({ dialog: "outside", text: "Sign in with Google" });

    // No click is needed to reopen: this works only because the focus is back on the provider
    // button.
    await page.keyboard.press("Enter");
    await dialog.waitFor();
    // Picks the focused first account, Akira, who has no character yet and so lands on the
    // creation screen.
    await page.keyboard.press("Enter");
    await page.getByRole("main", { name: "Create New Character" }).waitFor();
  });

  it("ignores a tap that began before it opened; a tap that begins on it picks", async () => {
    const page = await browser.newPlayer();
    const dialog = await openChooserByKeyboard(page, "Enter");
    const first = dialog.getByRole("button", { name: /Akira/ });
    // Measured while the chooser is open, because the finger must go down on this point before the
    // account is drawn there again.
    const box = await first.boundingBox();
    if (!box) throw new Error("The first account is not drawn");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    // The finger is down where the first account will be drawn, then the chooser opens under it.
    const touch = await page.context().newCDPSession(page);
    // Playwright's own tap sends the start and the end together; raw events leave room to open the
    // chooser between them.
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.keyboard.press("Enter");
    await dialog.waitFor();
    const clicked = () => (window as { tapClicked?: boolean }).tapClicked === true;
    // Listens on the window in the capture phase, so the click is seen even if the chooser stops
    // it further down. It must be in place before the finger lifts.
    await page.evaluate(() =>
      window.addEventListener("click", () => Object.assign(window, { tapClicked: true }), {
        capture: true,
        once: true,
      }),
    );
    // The list names the fingers still on the screen, so it is empty when the only one lifts.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The tap's click reaches the chooser and is ignored: a pick would close it within those frames.
    await page.waitForFunction(clicked);
    await framesDrawn(page);
    expect(await dialog.count()).toBe(1);
    expect(await page.getByRole("main", { name: "Create New Character" }).count()).toBe(0);

    // The same point now picks, which shows that the earlier click was ignored for where its touch
    // began and not for missing the account.
    await page.touchscreen.tap(point.x, point.y);
    await page.getByRole("main", { name: "Create New Character" }).waitFor();
  });

  it.each([
    [
      "en-US",
      "Demo accounts",
      "Ryu",
      "Takeshi Lvl. 25, Mei Lvl. 5, Kaede Lvl. 12 (banned), [DL]Goro Lvl. 30",
    ],
    ["en-US", "Demo accounts", "Akira", "No character yet: creates the first one"],
    ["en-US", "Demo accounts", "Aoi", "Shirogane Lvl. 30 · administrator"],
    ["pt-BR", "Contas de demonstração", "Jiro", "Nenhum personagem ainda: cria o primeiro · conta banida"],
  ])("says in one line what each account is for (%s, %s: %s)", async (locale, heading, name, line) => {
    const page = await browser.newPlayer("", { locale });
    await page.getByText("Touch Start").first().waitFor();
    await page.keyboard.press("Enter");
    // Matched by the one word that both languages keep, as the rest of the label may be
    // translated.
    await page.getByRole("button", { name: /Google/ }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText(heading).waitFor();
    // Anchored at the start, so a name found later in another account's label does not match.
    const account = dialog.getByRole("button", { name: new RegExp(`^${name}`) });
    expect(await account.getByTestId("account-purpose").innerText()).toBe(line);
  });
});

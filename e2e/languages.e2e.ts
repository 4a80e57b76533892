/*
 * Checks which language the welcome screen uses: the device's on a first start, and the stored
 * choice once there is one. The tests tell the languages apart by the label of the Google button,
 * and the first group also reads what was stored and the document's `lang`.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

/**
 * Runs inside the page, so it can use only its argument and the page's globals. Stored values are
 * JSON and keep their quotes, hence '"pt"' in the table; a missing key gives the text "null".
 */
const stored = (key: string) => (localStorage.getItem(`myBox:${key}`) ?? "null") as string;

describe("the language of a first start", () => {
  // The Spanish device shows the fallback to English. The Portuguese one stores its chat language
  // in lower case, while the document's `lang` is "pt-BR".
  it.each([
    ["pt-BR", "Login com o Google", '"pt"', '"pt-br"', "pt-BR"],
    ["es-ES", "Sign in with Google", '"en"', '"en"', "en"],
  ])("a device in %s shows %s and stores its languages", async (locale, google, language, chat, lang) => {
    const page = await browser.newPlayer("", { locale });
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await page.getByRole("button", { name: google }).waitFor();
    expect(await page.evaluate(stored, "language")).toBe(language);
    expect(await page.evaluate(stored, "chatLanguage")).toBe(chat);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
  });
});

describe("a language change on the welcome screen", () => {
  it.each([
    ["en-US", "pt", "Login com o Google"],
    ["pt-BR", "en", "Sign in with Google"],
  ])("a device in %s with %s chosen before shows %s", async (locale, chosen, google) => {
    const page = await browser.newPlayer("", { locale });
    await page.getByText("Touch Start").first().waitFor();
    // Local storage belongs to the page's origin, so the page has to be loaded before the choice
    // can be written. The reload then makes the app start with it, against the device's own
    // language.
    await page.evaluate(
      (language) => localStorage.setItem("myBox:language", JSON.stringify(language)),
      chosen,
    );
    await page.reload();
    await page.getByText("Touch Start").first().waitFor();
    await page.mouse.click(400, 300);
    await page.getByRole("button", { name: google }).waitFor();
  });
});

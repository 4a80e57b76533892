/*
 * Checks both ways a start-up can end: the app root appears with its default settings and a silent
 * console, or an alert explains why the game cannot run. For the second, envServed replaces the
 * .env file through a route set before the page loads. Each of those cases then removes the route
 * and uses the retry button to show that the game recovers.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("start-up in the browser", () => {
  it("shows the root with the settings box seeded", async () => {
    const page = await browser.newPlayer();
    // Being attached is enough here: the root need not be visible.
    await page.getByTestId("app-root").waitFor({ state: "attached" });
    // Gathers the stored settings into one object, dropping the prefix and parsing each value, so
    // "myBox:bgm" holding the text false becomes bgm: false.
    const box = await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith("myBox:"))
          .map((key) => [key.slice("myBox:".length), JSON.parse(localStorage.getItem(key) ?? "null")]),
      ),
    );
    // toMatchObject ignores further settings in the box and compares only the ones listed.
    expect(box).toMatchObject({
      bgm: false,
      se: true,
      vibration: true,
      darkTheme: true,
      globalMessage: true,
    });
  });

  it("writes nothing to the console", async () => {
    const page = await browser.newPlayer();
    const messages: string[] = [];
    page.on("console", (message) => messages.push(message.text()));
    // The listener is attached after the page has first opened, so a reload is needed to hear the
    // start-up from its beginning.
    await page.reload();
    await page.getByTestId("app-root").waitFor({ state: "attached" });
    expect(messages).toEqual([]);
  });
});

/**
 * Read while the test module loads, because the table of cases below is built from this text.
 */
const shippedEnv = readFileSync(new URL("../public/.env", import.meta.url), "utf8");

/** Serves `.env` as `text` (or answers 404 when it is null). */
function envServed(text: string | null) {
  return (context: BrowserContext) =>
    context.route(/\/\.env$/, (route) =>
      text === null
        ? route.fulfill({ status: 404, body: "" })
        : route.fulfill({ status: 200, contentType: "text/plain", body: text }),
    );
}

describe("a start-up that stops", () => {
  // With the m flag the pattern blanks only the APP_NAME line, so the other keys keep their
  // shipped values and just one is missing.
  it.each([
    [
      "a missing .env",
      null,
      "en-US",
      "THE GAME COULD NOT START",
      'The configuration file ".env" is missing.',
    ],
    [
      "a missing key",
      shippedEnv.replace(/^APP_NAME=.*$/m, ""),
      "en-US",
      "THE GAME COULD NOT START",
      "The configuration is missing the key APP_NAME.",
    ],
    [
      "a missing key on a Portuguese device",
      shippedEnv.replace(/^APP_NAME=.*$/m, ""),
      "pt-BR",
      "O JOGO NÃO PÔDE INICIAR",
      "Falta na configuração a chave APP_NAME.",
    ],
  ])(
    "%s: says why instead of the root, logs the cause and offers a retry",
    async (_case, env, locale, title, reason) => {
      const errors: string[] = [];
      const page = await browser.newPlayer("", {
        locale,
        beforeLoad: async (context) => {
          // Listening on the context, before the page loads, catches errors logged during the
          // start-up itself.
          context.on("console", (message) => {
            if (message.type() === "error") errors.push(message.text());
          });
          await envServed(env)(context);
        },
      });
      const alert = page.getByRole("alert");
      await alert.getByText(reason).waitFor();
      await alert.getByText(title).waitFor();
      expect(await page.getByTestId("app-root").count()).toBe(0);
      expect(errors.join("\n")).toContain("The game could not start");
      // An en-US device gets plain "en" as the document language, while pt-BR keeps its region.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        locale === "pt-BR" ? "pt-BR" : "en",
      );
      // The retry reloads the page: with the file back, the game starts.
      await page.context().unroute(/\/\.env$/);
      await alert.getByRole("button").click();
      await page.getByTestId("app-root").waitFor({ state: "attached" });
    },
  );
});

import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("start-up in the browser", () => {
  it("shows the root with the settings box seeded", async () => {
    const page = await browser.newPlayer();
    await page.getByTestId("app-root").waitFor({ state: "attached" });
    const box = await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith("myBox:"))
          .map((key) => [key.slice("myBox:".length), JSON.parse(localStorage.getItem(key) ?? "null")]),
      ),
    );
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
    await page.reload();
    await page.getByTestId("app-root").waitFor({ state: "attached" });
    expect(messages).toEqual([]);
  });
});

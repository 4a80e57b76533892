/*
 * Runs the HTML sanitiser inside a real page and compares its output, as an exact string, with
 * what each row expects. The rows pair input that must survive with input that must lose a tag, an
 * attribute or a link target. For example, an image with an error handler goes entirely and leaves
 * only the text after it.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

describe("the sanitising HTML view in a real browser", () => {
  it.each([
    [
      "keeps the inline markup of messages",
      "O jogador <b><span>Ana</span></b><br>voltou",
      "O jogador <b><span>Ana</span></b><br>voltou",
    ],
    ["drops handlers", '<img src=x onerror="alert(1)">text', "text"],
    ["drops scripts", "<script>alert(1)</script>safe", "safe"],
    ["drops javascript links", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["keeps web links", '<a href="https://example.com/a">x</a>', '<a href="https://example.com/a">x</a>'],
    ["drops styles", '<span style="position:fixed">x</span>', "<span>x</span>"],
    ["keeps a colour name", '<font color="red">x</font>', '<font color="red">x</font>'],
    ["keeps a #hex colour", '<font color="#FF7D1C">x</font>', '<font color="#FF7D1C">x</font>'],
    ["drops a colour with more in it", '<font color="red;background:url(x)">x</font>', "<font>x</font>"],
    ["drops a colour that is no colour", '<span color="expression(alert(1))">x</span>', "<span>x</span>"],
  ])("%s", async (_name, html, clean) => {
    const page = await browser.newPlayer();
    // The page sets up its test interface on its own time; calling earlier would give undefined
    // and fail the comparison.
    await page.waitForFunction(() => window.gameTestApi !== undefined);
    expect(await page.evaluate((input) => window.gameTestApi?.sanitiseHtml(input), html)).toBe(clean);
  });
});

/*
 * Buys the same token pack twice in the test store, approving the first payment and declining the
 * second. After each, the balance shown in the top bar and the one stored under the user are both
 * compared with the balance read at the start. The steps share one account and build on each
 * other, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();

describe("the token tab", () => {
  it("buys tokens through the test store: an approval raises the top bar's tokens, a decline leaves them", async () => {
    const page = await browser.newPlayer();
    // Collecting starts before sign-in, so errors from the whole run count in the last check.
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const before = (await readPath(page, "users/demo-ryu/tokens")) as number;
    await home.getByRole("button", { name: "Shop", exact: true }).click();
    const shop = page.getByRole("main", { name: "Shop" });
    await shop.getByRole("tab", { name: "Token" }).click();
    await shop.getByTestId("test-store-label").getByText("TEST STORE: no real payment").waitFor();
    // Reads the shown balance as a number by dropping whatever isn't a digit: "1,250" becomes
    // 1250. The first outline part is enough; joining several copies of the text would repeat the
    // digits.
    const topBarTokens = async () =>
      Number(
        (
          await shop.getByTestId("top-bar-tokens").locator("[data-part=outline]").first().textContent()
        )?.replace(/\D/g, ""),
      );
    expect(await topBarTokens()).toBe(before);

    const small = shop.getByRole("button", { name: "100 tokens $0.99" });
    await small.click();
    const sheet = page.getByRole("dialog", { name: "Test store" });
    await sheet.getByRole("button", { name: /Approve/ }).click();
    await page.getByText("100 tokens were added to your account.").waitFor();
    // Polled because the top bar may follow the message a little later. With 50 tokens at the
    // start, it has to reach 150.
    await expect.poll(topBarTokens).toBe(before + 100);
    expect(await readPath(page, "users/demo-ryu/tokens")).toBe(before + 100);

    await small.click();
    await sheet.getByRole("button", { name: /Decline/ }).click();
    // Waiting for this message matters: the balance is expected to stay the same, so an earlier
    // check would pass before the decline had been handled.
    await page.getByText("The payment was declined. No tokens were added.").waitFor();
    // Still the start plus 100, because the approved purchase stays: from 50, it is 150 both
    // before and after the decline.
    expect(await topBarTokens()).toBe(before + 100);
    expect(await readPath(page, "users/demo-ryu/tokens")).toBe(before + 100);
    expect(errors).toEqual([]);
  });
});

/*
 * Makes single files of the built game answer 503 and checks that the game recovers, or tells the
 * player and lets him try again. One helper puts the fault on the page's own fetches, the other on
 * those of the shared worker that runs the world. Both set it up before the page loads and hand
 * back a function that tells what the fault has met. The tests then sign in and play as usual, and
 * ask that function to prove that the failure took place.
 */
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { builtFile, pageFetchFailsOnce, workerFetchFails } from "./support/fetch-faults";
import { consoleErrors, openShop, playCharacter, playInPortuguese, signInAs } from "./support/sign-in";

const browser = browserSession();

/** The console errors but the browser's own line for each answer of 503. */
const pageErrors = (errors: string[]) => errors.filter((text) => !text.startsWith("Failed to load resource"));

const connectionFailure = "Communication with the server failed. Try again with a better connection.";

/** A new player whose page meets one 503 for the built chunk of `key`; the queries it was asked with. */
async function playerWithPageFault(key: RegExp, locale?: string) {
  let requested: string[] = [];
  const page = await browser.newPlayer("", {
    locale,
    withoutServiceWorker: true,
    // The fault has to stand before the first request. The service worker is left out as well,
    // since it could answer a request in the network's place.
    beforeLoad: async (context) => {
      requested = await pageFetchFailsOnce(context, builtFile(key));
    },
  });
  // A getter, because beforeLoad replaces the array: the test sees the variable as it stands when
  // it asks, with the requests made since.
  return { page, requested: () => requested };
}

/** A new player whose world's shared worker meets `times` 503s in a row for the built chunk of `key`. */
async function playerWithWorkerFault(key: RegExp, times = 1) {
  // Stands in until beforeLoad has put the real check in its place.
  let met = async () => false;
  const page = await browser.newPlayer("", {
    withoutServiceWorker: true,
    beforeLoad: async (context) => {
      met = await workerFetchFails(context, builtFile(key), times);
    },
  });
  return { page, met: () => met() };
}

describe("one failed fetch of what the game loads on demand", () => {
  it.each([
    ["the later English messages", /tables\/en\.json\?part=later$/],
    ["the player store's module", /^_player-store-/],
  ])("%s: the game plays on, the module fetched again at its own address", async (_, key) => {
    const { page, requested } = await playerWithPageFault(key);
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    // Two requests with empty queries: the one answered 503 and its repeat, which added nothing to
    // the address.
    expect(requested()).toEqual(["", ""]);
    expect(pageErrors(errors)).toEqual([]);
  });

  it.each([
    ["first", /tables\/pt\.json\?part=first$/],
    ["later", /tables\/pt\.json\?part=later$/],
  ])("the %s Portuguese messages: a Portuguese start plays on, with no error", async (_, key) => {
    const { page, requested } = await playerWithPageFault(key, "pt-BR");
    const errors = consoleErrors(page);
    const home = await playInPortuguese(page, /Ryu/, "Takeshi");
    await home.getByRole("button", { name: "Loja", exact: true }).waitFor();
    expect(requested()).toEqual(["", ""]);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("the character selection's module at sign-in: the welcome screen stays and says so, the next sign-in opens it", async () => {
    const { page, requested } = await playerWithPageFault(/^src\/characters\/character-screens\.tsx$/);
    await signInAs(page, /Ryu/);
    await page.getByText(connectionFailure).waitFor();
    // The failed sign-in leaves the player on the welcome screen, so the account is picked by hand
    // a second time.
    const signIn = page.getByRole("button", { name: "Sign in with Google" });
    await signIn.click();
    await page
      .getByRole("dialog", { name: "SIGN IN WITH GOOGLE" })
      .getByRole("button", { name: /Ryu/ })
      .click();
    await playCharacter(page, "Takeshi");
    // The first request belongs to the failed sign-in, the second to the one that opened the
    // selection.
    expect(requested()).toEqual(["", ""]);
  });

  it("the rest of the world's seed on a first run: the world fetches it again by itself", async () => {
    const { page, met } = await playerWithWorkerFault(/^_worker_build\/_virtual_demo-world-seed-rest/);
    const errors = consoleErrors(page);
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    // Without this the test would also pass if the pattern matched no request and nothing had
    // failed.
    expect(await met()).toBe(true);
    expect(pageErrors(errors)).toEqual([]);
  });

  it("the rest of the world's seed failing on a first run: the updating screen says so, and its Try Again starts the game", async () => {
    // A single 503 is overcome without the player, as the test before shows. Four in a row keep
    // the seed failing until the screen has to report it.
    const { page, met } = await playerWithWorkerFault(/^_worker_build\/_virtual_demo-world-seed-rest/, 4);
    const errors = consoleErrors(page);
    const updating = page.getByTestId("updating-data-screen");
    await updating.getByRole("alert").filter({ hasText: connectionFailure }).waitFor();
    // The network is back once the fourth 503 is answered; the world's own next try waits 8 s or more.
    await expect.poll(met, { timeout: 30_000 }).toBe(true);
    await updating.getByRole("button", { name: "Try Again" }).click();
    // The sign-in waits until the updating screen has left the page.
    await updating.waitFor({ state: "detached" });
    await signInAs(page, /Ryu/);
    await playCharacter(page, "Takeshi");
    expect(pageErrors(errors)).toEqual([]);
  });

  it("a service of the world (the token credit): the world fetches it again by itself, and it credits", async () => {
    const { page, met } = await playerWithWorkerFault(/^_worker_build\/token-credit-stand-in/);
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    const shop = await openShop(page, home);
    await shop.getByRole("tab", { name: "Token" }).click();
    await shop.getByRole("button", { name: "100 tokens $0.99" }).click();
    await page
      .getByRole("dialog", { name: "Test store" })
      .getByRole("button", { name: /Approve/ })
      .click();
    await page.getByText("100 tokens were added to your account.").waitFor();
    // The credit alone would not show that the service's first fetch had failed.
    expect(await met()).toBe(true);
  });
});

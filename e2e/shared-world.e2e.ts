/*
 * Checks that the tabs of one browser play in one shared world, and that the world outlives
 * reloads and restarts. Many cases sign in two tabs with signInTwoTabs, write in one through
 * window.gameTestApi and read the result from the other. Others reload, quit the browser on a
 * persistent profile, or run without shared workers. Reads go through the page's own API, so after
 * a reload testApi has to resolve before the next read.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab, persistentProfile } from "./support/browser";
import { signInAs } from "./support/sign-in";

const browser = browserSession();
const profile = persistentProfile();

/**
 * Accounts that have no character land on this screen, so the tests wait for it as the sign that
 * signing in has finished.
 */
const creation = (page: Page) => page.getByRole("main", { name: "Create New Character" });
/**
 * A reload starts with a fresh window, where gameTestApi is undefined until the app sets it again.
 */
const testApi = (page: Page) => page.waitForFunction(() => window.gameTestApi !== undefined);
/**
 * While the API is missing the optional call gives undefined, not null, so a toBeNull check cannot
 * pass on a page that is not ready.
 */
const read = (page: Page, path: string) => page.evaluate((at) => window.gameTestApi?.readPath(at), path);

/** Waits until the page reads `expected` at the path. */
async function readsEventually(page: Page, path: string, expected: unknown): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so path and expected
  // value are handed over as an argument. Comparing JSON text lets objects match by content, but
  // their keys must come in the same order.
  await page.waitForFunction(
    async ({ at, wanted }) =>
      JSON.stringify(await window.gameTestApi?.readPath(at)) === JSON.stringify(wanted),
    { at: path, wanted: expected },
  );
}

/** The English texts of the global messages stored in the world. */
async function globalMessages(page: Page): Promise<string[]> {
  // The path reads as null while no message is stored, which becomes an empty list here.
  const stored = (await read(page, "-global_messages")) as Record<string, { msgEn: string }> | null;
  return Object.values(stored ?? {}).map((message) => message.msgEn);
}

/** Two tabs of one profile, each signed in with its account up to character creation, in turn. */
async function signInTwoTabs(firstAccount: RegExp, secondAccount: RegExp): Promise<[Page, Page]> {
  const first = await browser.newPlayer();
  await signInAs(first, firstAccount);
  await creation(first).waitFor();
  // A new tab is a device of its own: it starts signed out.
  const second = await newTab(first);
  // The second sign-in starts only once the first tab has settled. With the same account in both
  // tabs, this makes the second tab the later session, the one that stays.
  await signInAs(second, secondAccount);
  await creation(second).waitFor();
  return [first, second];
}

describe("one local world for the tabs of a browser", () => {
  it("two demo accounts sign in side by side in two tabs", async () => {
    const [first, second] = await signInTwoTabs(/Akira/, /Hana/);
    await first.bringToFront();
    expect(await creation(first).count()).toBe(1);
    // sessionStorage belongs to one tab while localStorage is shared by all tabs of the origin, so
    // keeping the account here lets two tabs hold different players.
    expect(await first.evaluate(() => sessionStorage.getItem("localAuth:account"))).toBe("demo-akira");
    expect(await second.evaluate(() => sessionStorage.getItem("localAuth:account"))).toBe("demo-hana");
  });

  it("the same account signed in in a second tab signs the first one out", async () => {
    const [first] = await signInTwoTabs(/Hana/, /Hana/);
    // Nothing is done in the first tab: it has to fall back to the welcome screen by itself once
    // the second session begins.
    await first.getByText("Touch Start").first().waitFor();
    expect(await creation(first).count()).toBe(0);
  });

  it("a global message posted in one tab is in the world the other tab reads", async () => {
    const [first, second] = await signInTwoTabs(/Akira/, /Hana/);
    await first.evaluate(() => window.gameTestApi?.postGlobalMessage("Olá, vila", "Hello, village"));
    await second.waitForFunction(async () => {
      // JSON.stringify(undefined) is not a string and includes would throw on it, so an empty
      // object stands in until there is something to search.
      const stored = (await window.gameTestApi?.readPath("-global_messages")) as Record<string, unknown>;
      return JSON.stringify(stored ?? {}).includes("Hello, village");
    });
    expect(await globalMessages(second)).toContain("Hello, village");
  });

  it("a VIP theme bought in one tab shows its global message in the other", async () => {
    const buyer = await browser.newPlayer();
    await signInAs(buyer, /Ryu/);
    const selection = buyer.getByRole("main", { name: "Select Character" });
    await selection.getByRole("region", { name: "Takeshi" }).waitFor();
    await selection.getByRole("button", { name: "Play" }).click();
    const home = buyer.getByRole("main", { name: "Takeshi" });
    await home.getByTestId("player-card").waitFor();
    const watcher = await newTab(buyer);
    await signInAs(watcher, /Hana/);
    await creation(watcher).waitFor();

    // The portrait breathes, so it never stands still for an ordinary click.
    await home.getByRole("button", { name: "Takeshi", exact: true }).click({ force: true });
    await buyer.getByRole("button", { name: "Dawn Guardian" }).click();
    await buyer
      .getByRole("region", { name: "VIP Theme" })
      .getByRole("button", { name: /Purchase/ })
      .click();
    // The message is matched by a part of its text, so the words around it, and any other messages
    // in the list, do not matter.
    await expect
      .poll(() => globalMessages(watcher), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining("acquired a VIP Theme"));
  });

  it("a closed tab's on-disconnect write is applied, seen from the other tab", async () => {
    const [first, second] = await signInTwoTabs(/Akira/, /Hana/);
    await first.evaluate(() => window.gameTestApi?.setOnDisconnect("battle_watchers/e2e-battle/first", true));
    // Registering the write must not perform it: the path stays empty for as long as the first tab
    // is open.
    expect(await read(second, "battle_watchers/e2e-battle/first")).toBeNull();
    await first.close();
    // The write follows the close at some later moment, so the second tab waits for it rather than
    // reading once.
    await readsEventually(second, "battle_watchers/e2e-battle/first", true);
  });

  it("keeps a write made just before the only tab reloads", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Akira/);
    await creation(page).waitFor();
    // No wait for the save: the reload starts as soon as the write has reached the world.
    await page.evaluate(() => window.gameTestApi?.postGlobalMessage("Na hora", "Kept at once"));
    await page.reload();
    await testApi(page);
    expect(await globalMessages(page)).toContain("Kept at once");
  });

  it("keeps the world when both tabs reload", async () => {
    const [first, second] = await signInTwoTabs(/Akira/, /Hana/);
    await first.evaluate(() => window.gameTestApi?.postGlobalMessage("Guardada", "Kept across reloads"));
    // With both tabs reloading together there may be a moment when no page holds the world, so it
    // has to come back from what was saved, not from memory that another tab kept alive.
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([testApi(first), testApi(second)]);
    expect(await globalMessages(first)).toContain("Kept across reloads");
    expect(await globalMessages(second)).toContain("Kept across reloads");
  });

  it("keeps a write answered just before the browser quits, after a restart on the same profile", async () => {
    const first = await profile.open();
    await signInAs(first, /Akira/);
    await creation(first).waitFor();
    // The second tab makes the write while the first stays open, so the quit comes with two tabs
    // attached to the world.
    const second = await newTab(first);
    await signInAs(second, /Hana/);
    await creation(second).waitFor();
    // No wait for the save: the browser quits, its tabs open, as soon as the write is answered.
    await second.evaluate(() => window.gameTestApi?.postGlobalMessage("Depois", "Kept across launches"));
    await profile.close();
    // A new launch starts signed out; the world is read as a signed-in player reads it.
    const reopened = await profile.open();
    await signInAs(reopened, /Akira/);
    await creation(reopened).waitFor();
    expect(await globalMessages(reopened)).toContain("Kept across launches");
  });

  it("resetting the world in one tab puts the demo world back for the other", async () => {
    const [first, second] = await signInTwoTabs(/Akira/, /Hana/);
    await first.evaluate(() => window.gameTestApi?.postGlobalMessage("Apagada", "Gone after the reset"));
    // Waits until the other tab has seen the message. Otherwise the last check could pass just
    // because the message had never arrived.
    await second.waitForFunction(async () =>
      JSON.stringify(await window.gameTestApi?.readPath("-global_messages")).includes("Gone after the reset"),
    );
    await first.evaluate(() => window.gameTestApi?.resetLocalWorld());
    await testApi(first);
    // The reset world holds no session of the other tab, so its session guard signed it out.
    await signInAs(second, /Hana/);
    await creation(second).waitFor();
    expect(await globalMessages(second)).not.toContain("Gone after the reset");
  });

  it("without shared workers, a second tab waits while the world is open in another tab", async () => {
    const first = await browser.newPlayer("", { withoutSharedWorkers: true });
    await first.getByText("Touch Start").first().waitFor();
    const second = await newTab(first);
    const notice = second.getByRole("dialog", { name: "The world is open in another tab" });
    await notice.waitFor();
    // The notice is found by an English name and must contain a Portuguese sentence, so it carries
    // both languages at once.
    expect(await notice.textContent()).toContain(
      "O mundo está aberto em outra aba. Feche-a para jogar aqui.",
    );
    expect(await second.getByText("Touch Start").count()).toBe(0);
    await first.close();
    // The waiting tab goes on by itself once the other is closed, with no reload or tap.
    await second.getByText("Touch Start").first().waitFor();
    expect(await notice.count()).toBe(0);
  });
});

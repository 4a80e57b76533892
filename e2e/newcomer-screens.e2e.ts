/*
 * Checks the screens a new player meets first, for what they tell and for whether it fits: the
 * welcome screen, build tabs, chat, season pass, rankings, notices and shop. Texts are read
 * through roles and test ids, while layout is judged from element boxes measured inside the page.
 * The shop test also reads the stored players and listings, to know what the market should offer.
 * Each test signs in on a fresh page, so their order doesn't matter.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import { browserSession } from "./support/browser";
import { openShop, openTakeshiBuildTab, playCharacter, signInAs } from "./support/sign-in";
import { readPath } from "./support/test-api";

const browser = browserSession();
const desktop = { width: 1366, height: 768 };

/** Whether the element's box lies whole inside the box of `within` (a scrolling list's), in the page. */
function wholeInside(page: Page, selector: string, within: string): Promise<boolean[]> {
  // The callback runs inside the page and can't see this function's variables, so both selectors
  // travel as its argument.
  return page.evaluate(
    ([what, box]) => {
      // If the container isn't found, `outer` is undefined and each element is reported as false.
      // If no element matches, the result is an empty array.
      const outer = document.querySelector(box)?.getBoundingClientRect();
      return [...document.querySelectorAll(what)].map((element) => {
        const inner = element.getBoundingClientRect();
        // Half a pixel of slack on each side absorbs fractional layout: an inner top of 99.6 still
        // fits an outer top of 100.
        return (
          !!outer &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5 &&
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5
        );
      });
    },
    [selector, within] as const,
  );
}

describe("what a newcomer meets", () => {
  it("on the welcome screen, names every control with what it shows, the notices' count too", async () => {
    const page = await browser.newPlayer();
    await page.getByText("Touch Start").first().waitFor({ timeout: 60_000 });
    await page.getByTestId("notices-badge").waitFor();
    await expectAccessible(page, "welcome");
    // The badge's text is part of the button's name: a badge of "3" asks for a button called
    // exactly "Notice 3".
    const badge = await page.getByTestId("notices-badge").innerText();
    await page.getByRole("button", { name: `Notice ${badge}`, exact: true }).waitFor();
  }, 60_000);

  it.each([
    ["a landscape phone", undefined],
    ["a desktop window", desktop],
  ])(
    "on %s, the build menu's tab row shows that it goes on and a vertical wheel scrolls it",
    async (_, viewport) => {
      // Without a viewport no option is passed, so the session's own default page stands for the
      // phone.
      const page = await browser.newPlayer("", viewport ? { viewport } : {});
      const status = await openTakeshiBuildTab(page, "Status");
      await status.waitFor();
      const tabs = page.getByRole("tablist").first();
      const last = tabs.getByRole("tab", { name: "Elements" });
      const continues = page.getByTestId("row-continues-after");
      await continues.waitFor();
      const tabsBox = await tabs.boundingBox();
      if (!tabsBox) throw new Error("No tab row");
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the tab row.
      await page.mouse.move(tabsBox.x + tabsBox.width / 2, tabsBox.y + tabsBox.height / 2);
      // Turns the wheel until the mark for more tabs goes, 20 turns at most: 20 × 120 = 2,400
      // pixels of wheel travel. The cap ends the loop if the row never scrolls, and the wait below
      // then fails.
      for (let turn = 0; turn < 20 && (await continues.count()) > 0; turn++) await page.mouse.wheel(0, 120);
      // Scrolled to its end: the last tab whole in view, and the row now says it goes on before.
      await continues.waitFor({ state: "detached" });
      await page.getByTestId("row-continues-before").waitFor();
      // A tab without a box gives null, which isn't `true`, so the check fails then as well.
      const box = await last.boundingBox();
      // Within the pixel a scaled row rounds its scroll to.
      expect(box && box.x + box.width <= tabsBox.x + tabsBox.width + 1.5).toBe(true);
      await last.click();
      await page.getByRole("tabpanel", { name: "Elements" }).waitFor();
    },
    90_000,
  );

  it("in the chat, the field counts the characters left, and a student's Send says when the chat unlocks", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    const home = await playCharacter(page, "Haru");
    await home.getByRole("button", { name: "Chat", exact: true }).click();
    const field = page.getByTestId("chat-input");
    await field.waitFor();
    const left = page.getByTestId("chat-characters-left");
    // An empty field leaves all 60. The `s` flag lets `.` cross the line break that may stand
    // between the number and the sentence.
    await expect.poll(() => left.innerText()).toMatch(/^60\b.*60 characters left$/s);
    await field.fill("Hello from the leaf");
    // "Hello from the leaf" has 19 characters, spaces included: 60 − 19 = 41.
    await expect.poll(() => left.innerText()).toMatch(/^41\b.*41 characters left$/s);
    // The link by id gives the field the counter as its description, so the characters left are
    // announced along with it.
    expect(await field.getAttribute("aria-describedby")).toBe("chat-characters-left");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await page
      .getByText(/^Unlocks when you graduate/)
      .first()
      .waitFor();
    // Nothing was sent: the text stays in the field.
    expect(await field.inputValue()).toBe("Hello from the leaf");
  }, 90_000);

  it("on a phone, the season pass shows its reward boxes whole, named in words, and a season ending in weeks", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await home.getByTestId("ninja-pass-banner").click();
    const boxes = page.getByTestId("pass-reward-box");
    await boxes.first().waitFor();
    // Either 27 or 28 days passes, so the time of day at which the test runs doesn't decide it.
    expect((await page.getByTestId("pass-days-left").innerText()).trim()).toMatch(
      /^SEASON ENDS IN: 2[78] DAYS$/,
    );
    const names = await boxes.evaluateAll((all) => all.map((box) => box.textContent ?? ""));
    // Two checks that tell upper from lower case: no box may show a raw state such as
    // `can_receive`, and each must hold one of the words. "Received" also matches through
    // "Receive".
    expect(names.filter((name) => /can_receive|locked|received/.test(name))).toEqual([]);
    expect(names.filter((name) => /Receive|Locked|Received/.test(name))).toHaveLength(names.length);
    // Scrolled back to its start, every box lies whole inside the track.
    await page
      .getByTestId("pass-track")
      .evaluate((track) => track.scrollTo({ left: 0, behavior: "instant" }));
    // Both arrays list the boxes in document order, so the same index means the same box in
    // `whole` and `inView`.
    const whole = await wholeInside(page, '[data-testid="pass-reward-box"]', '[data-testid="pass-track"]');
    const inView = await boxes.evaluateAll((all) =>
      all.map(
        (box) => box.getBoundingClientRect().right <= innerWidth && box.getBoundingClientRect().left >= 0,
      ),
    );
    // Only boxes within the window's width have to fit the track; those further along the row are
    // left out, since they are reached by scrolling.
    expect(whole.filter((fits, index) => inView[index] && !fits)).toEqual([]);
  }, 90_000);

  it("on a phone, the rankings show rows down the whole window and the notices' mark leaves the time clear", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    await home.getByRole("button", { name: "Ranking", exact: true }).click();
    const table = page.getByRole("table", { name: "Ninjas Ranking" });
    // Waiting for the sixth row makes sure there are more rows than the four required, so the
    // count depends on the room and not on loading.
    await table.locator("tbody tr").nth(5).waitFor();
    // Counts the rows that lie whole between the top and bottom of the table's parent, the box
    // that holds the list. A row cut off at the bottom by more than half a pixel doesn't count.
    const shown = await table.locator("tbody tr").evaluateAll((rows) => {
      const list = rows[0]?.closest("table")?.parentElement?.getBoundingClientRect();
      return rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return list && box.top >= list.top && box.bottom <= list.bottom + 0.5;
      }).length;
    });
    expect(shown).toBeGreaterThanOrEqual(4);
    await page.goBack();
    await home.getByRole("button", { name: "Notice" }).click();
    const items = page.getByTestId("notice-item");
    await items.first().getByTestId("notice-unread").waitFor();
    // The time is the element right after the tag. A mark from 100 to 110 and a time from 105 to
    // 150 share a stretch sideways, as 100 < 150 and 105 < 110. Items without an unread mark are
    // not counted.
    const overlaps = await items.evaluateAll(
      (all) =>
        all.filter((item) => {
          const mark = item.querySelector('[data-testid="notice-unread"]')?.getBoundingClientRect();
          const time = item
            .querySelector('[data-testid="notice-tag"]')
            ?.nextElementSibling?.getBoundingClientRect();
          return mark && time && mark.left < time.right && time.left < mark.right && mark.top < time.bottom;
        }).length,
    );
    expect(overlaps).toBe(0);
  }, 90_000);

  it("offers a new character a stocked market of its level group, and a pack whose offer ends in days", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Sora/);
    const home = await playCharacter(page, "Haru");
    const player = (await readPath(page, "players")) as Record<string, { name: string; villageId: number }>;
    // The players are stored by id, so Haru is found by name, and the village in that entry picks
    // which listings to read.
    const haru = Object.values(player).find((entry) => entry.name === "Haru");
    if (!haru) throw new Error("No Haru");
    const listings = Object.values(
      (await readPath(page, `equipments/${haru.villageId}`)) as Record<
        string,
        { typeId: number; requirement: { graduationId: number } }
      >,
    );
    // Haru is of the first level group: one listing of each slot at least.
    const slots = new Set(
      listings.filter((item) => item.requirement.graduationId === 1).map((item) => item.typeId),
    );
    // The set drops repeated slots, and the list must match exactly, so an extra slot fails as a
    // missing one does. The comparator sorts by number, not by text.
    expect([...slots].sort((a, b) => a - b)).toEqual([10, 11, 13, 14, 15, 29]);
    const shop = await openShop(page, home);
    await shop.getByRole("tab", { name: "Equipments" }).click();
    // The stored listings don't mean that the tab has drawn them yet, so the count is polled.
    await expect
      .poll(() => shop.getByTestId("market-listing").count(), { timeout: 10_000 })
      .toBeGreaterThan(0);

    await shop.getByRole("tab", { name: "Packs" }).click();
    const packs = shop.getByRole("region", { name: "Packs" });
    await packs.getByRole("tab", { name: /^EQUIPMENT/ }).click();
    const card = packs.getByRole("article", { name: "Legendary Equipment Pack" });
    const countdown = await card.getByText(/^EXPIRES IN:/).innerText();
    // The hours aren't folded into days: "71:59:58" gives 71. A text without a clock gives NaN,
    // which fails both comparisons below.
    const hours = Number(/(\d+):\d\d:\d\d/.exec(countdown)?.[1] ?? Number.NaN);
    // More than 60 and up to 72 hours means that between two and a half and three days are left.
    expect(hours).toBeGreaterThan(60);
    expect(hours).toBeLessThanOrEqual(72);
  }, 90_000);
});

/*
 * Measures whether controls can be hit within a 44×44 pixel square, by asking the browser what
 * lies at points around them. The first group probes named buttons at three window sizes, the
 * second uses the shared tapTargets report on whole game screens, and the last checks that report
 * itself on small hand-made pages. The hand-made pages have sizes chosen so that the right answer
 * can be worked out from the numbers.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openRankingsTab } from "./support/rankings";
import { playCharacter, signInAs } from "./support/sign-in";
import { tapTargets } from "./support/tap-targets";

const browser = browserSession();

/** Whether every point of a 44×44 CSS-pixel square centred on the control reaches the control. */
async function takesA44PixelTap(control: Locator): Promise<boolean> {
  // Runs inside the page, where layout and hit testing are available. Nine points, three by three,
  // stand for the square.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half of 44 is 22; 21.5 keeps the outer points half a pixel inside the edge, where a
    // neighbour that begins right there doesn't count.
    const half = 21.5;
    return [-half, 0, half].every((dx) =>
      [-half, 0, half].every((dy) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A hit on a child, such as an icon or label, counts as the control. Null means that the
        // point lies outside the window, which counts as a miss.
        return hit !== null && element.contains(hit);
      }),
    );
  });
}

describe("tap areas of at least 44×44 CSS pixels", () => {
  it.each([
    ["a landscape phone", { width: 915, height: 412 }],
    ["a small landscape window", { width: 640, height: 300 }],
    ["a desktop window", { width: 1600, height: 900 }],
  ])("on %s: notices icon and back, dialog and chooser buttons", async (_case, viewport) => {
    const page = await browser.newPlayer("", { viewport });
    await page.getByText("Touch Start").first().waitFor();
    const notices = page.getByRole("button", { name: "Notice" });
    // Measured before the click, since the button has to be on screen and uncovered for the points
    // to reach it.
    expect(await takesA44PixelTap(notices)).toBe(true);
    await notices.click();
    const back = page.getByRole("button", { name: "Back" });
    expect(await takesA44PixelTap(back)).toBe(true);
    // Returns to the start screen, where the sign-in steps below begin.
    await back.click();

    await page.getByText("Touch Start").first().click();
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    const chooser = page.getByRole("dialog", { name: "SIGN IN WITH GOOGLE" });
    await chooser.waitFor();
    expect(await takesA44PixelTap(chooser.getByRole("button", { name: "CANCEL" }))).toBe(true);
    expect(await takesA44PixelTap(chooser.getByRole("button", { name: /Akira/ }))).toBe(true);
  });
});

describe("tap areas on the phone, measured over every control a screen shows", () => {
  /** The controls under 44 pixels, each with what its square reaches instead. */
  const smallTargets = async (page: Page) => (await tapTargets(page)).small.map((target) => target.control);

  it("the top bar's Back and Game Routines, the home's panels and entries, and the ranking's names within their rows", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    expect(await smallTargets(page)).toEqual([]);

    const rankings = await openRankingsTab(page, /^Ninjas/);
    await rankings.getByRole("button", { name: "Shirogane" }).first().waitFor();
    // A name's tap area grows past the name as far as its row lets it, and covers no other control.
    const name = rankings.locator("tbody tr").nth(1).getByRole("button").first();
    // Probes 4 pixels above and below the drawn box. For a box from 100 to 120 the points lie at
    // 96 and 124, so they reach the button only if its tap area is larger than its box.
    const reachedAroundName = await name.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      return [box.top - 4, box.bottom + 4].every((y) => button.contains(document.elementFromPoint(x, y)));
    });
    expect(reachedAroundName).toBe(true);
    // The other half of the rule: a grown tap area must not lie over a neighbouring control.
    expect((await tapTargets(page)).covering).toEqual([]);
    await rankings.getByRole("button", { name: "Back" }).click();

    await home.getByRole("button", { name: "Kage Room", exact: true }).click();
    const panel = page.getByRole("dialog", { name: "Kage Room" });
    await panel.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await panel.getByRole("button", { name: "Graduations", exact: true }).click();
    await page.getByRole("button", { name: "Game Routines" }).waitFor();
    // Narrows the report to the two top bar buttons by their quoted names, so other small controls
    // on this screen don't decide the result.
    const topBar = (await tapTargets(page)).small.filter((target) =>
      /"(Back|Game Routines)"/.test(target.control),
    );
    expect(topBar).toEqual([]);
  });
});

describe("the measure of a tap area, on small pages", () => {
  // Plain boxes without the game's styles: a control's tap area is its drawn box.
  const strip = (tabs: string) =>
    `<div style="display:flex;width:250px;overflow-x:auto;scrollbar-width:none">${tabs}</div>`;
  const tab = (name: string, width: number) =>
    `<button style="flex:none;width:${width}px;height:44px;border:0;padding:0;margin:0">${name}</button>`;
  // In the strip, the tabs take 90 + 90 + 120 = 300 pixels of a 250-pixel window, so "Summon"
  // shows from 180 to 250. A square around its full centre, 240, would reach 262 and leave the
  // strip; around the visible centre, 215, it spans 193 to 237 and fits. In the other case, the
  // 200-pixel card is cut at 100, while the square around "Sort" starts at 120, so the two don't
  // meet.
  it.each([
    {
      case: "a tab partly scrolled out of its strip is measured around the part that shows",
      html: strip(tab("Status", 90) + tab("Clan", 90) + tab("Summon", 120)),
      small: [],
    },
    {
      case: "a control under a list is not crowded by a card's part hidden by the list",
      html: `<div style="height:100px;overflow:hidden">${tab("Card", 100).replace("height:44px", "height:200px")}</div>
        <button style="display:block;width:24px;height:24px;margin:30px 0 0 38px;border:0;padding:0">Sort</button>`,
      small: ["Sort"],
    },
  ])("$case", async ({ html, small }) => {
    const page = await browser.newPlayer();
    await page.setContent(`<body style="margin:0">${html}</body>`);
    const report = await tapTargets(page);
    // The report describes a control with its name in double quotes; splitting at the quotes
    // leaves the name at index 1.
    expect(report.small.map((target) => target.control.split('"')[1])).toEqual(small);
    expect(report.crowded).toEqual([]);
  });

  it("a row its list cuts is measured scrolled into view, and the list is left where it was", async () => {
    const page = await browser.newPlayer();
    // "Row" lies from 58 to 102 in a list 100 pixels high, so 2 pixels are cut until the list
    // scrolls; its full 44 then pass. "Last" is 30 by 30 and stays small even when scrolled into
    // view. Smooth scrolling is set because it can leave a scripted scroll still moving when the
    // position is read.
    await page.setContent(
      `<body style="margin:0"><div id="list" style="height:100px;overflow-y:auto;scroll-behavior:smooth;padding-bottom:2px;box-sizing:border-box">
        <div style="height:58px"></div>${tab("Row", 200).replace("flex:none", "display:block")}</div>
        <div style="height:100px;overflow-y:auto"><div style="height:80px"></div>
        ${tab("Last", 30).replace("height:44px", "height:30px")}</div></body>`,
    );
    const report = await tapTargets(page);
    expect(report.small.map((target) => target.control.split('"')[1])).toEqual(["Last"]);
    // Read straight after the report, so the list has to be back at 0 by the time the measuring
    // ends.
    expect(await page.locator("#list").evaluate((list) => list.scrollTop)).toBe(0);
  });
});

/*
 * Opens the page's gallery of interface parts and checks each part in its own labelled cell,
 * through what the browser really computed: sizes, styles, transforms, fonts and texts. Each test
 * opens a new player's gallery through openGallery, except the last, which has to listen for
 * errors before the gallery loads. The cell helper finds a part by its label, and the wrapper
 * helpers read the animated element inside it. Within a test the order counts where the language
 * is switched, since the English texts are gone afterwards.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";

const browser = browserSession();

async function openGallery(): Promise<Page> {
  const page = await browser.newPlayer("?gallery");
  // A fresh profile seeds the whole demo world first, which a busy machine makes slow.
  await page.getByTestId("parts-gallery").waitFor({ timeout: 50_000 });
  return page;
}

const cell = (page: Page, label: string) => page.getByTestId(`cell-${label}`);

/** Waits until the part's box is where it was a moment before. */
async function staysPut(part: Locator): Promise<void> {
  // No box reads as an empty string, so the first look never matches. It takes two equal readings,
  // half a second apart, to pass.
  let last = "";
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await part.boundingBox());
        const same = box === last;
        last = box;
        return same;
      },
      { interval: 500, timeout: 15_000 },
    )
    .toBe(true);
}

/** The computed transform of the animated wrapper inside a gallery cell. */
function wrapperTransform(page: Page, label: string): Promise<string> {
  // The animated wrapper is the second div down from the cell; the part itself lies inside it.
  return cell(page, label)
    .locator(":scope > div > div")
    .first()
    .evaluate((element) => getComputedStyle(element).transform);
}

/**
 * Animation objects cannot leave the browser, so their state, rate and repeat count are copied
 * into plain values there.
 */
function wrapperAnimations(page: Page, label: string) {
  return cell(page, label)
    .locator(":scope > div > div")
    .first()
    .evaluate((element) =>
      element.getAnimations().map((animation) => ({
        state: animation.playState,
        rate: animation.playbackRate,
        iterations: animation.effect?.getTiming().iterations,
      })),
    );
}

describe("the parts gallery", () => {
  it("shows built-in, downloaded and remote pictures, the spinner box and the error mark", async () => {
    const page = await openGallery();
    for (const label of ["built-in", "downloaded", "remote"]) {
      const image = cell(page, label).getByTestId("game-image");
      await expect.poll(() => image.getAttribute("data-state"), { timeout: 10_000 }).toBe("loaded");
      // A loaded state alone could hide a broken picture; a natural width above 0 means that the
      // browser decoded it.
      expect(
        await image.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
    }
    // The cell whose picture cannot be found has to end in the failed state and show its mark, not
    // go on loading.
    const missing = cell(page, "missing").getByTestId("game-image");
    await expect.poll(() => missing.getAttribute("data-state"), { timeout: 10_000 }).toBe("failed");
    expect(await missing.getByRole("img", { name: "error" }).isVisible()).toBe(true);

    // Without a path there is nothing to load, yet the box keeps its size of 60 by 60.
    const spinnerBox = await cell(page, "no path").getByTestId("game-image").boundingBox();
    expect([spinnerBox?.width, spinnerBox?.height]).toEqual([60, 60]);

    // The remote picture came through the cache: its metadata table is saved with the app's files.
    const cacheFiles = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Reads the app's file store directly, as there is no part of the gallery that lists it.
          const open = indexedDB.open("app-files");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const keys = open.result.transaction("files").objectStore("files").getAllKeys();
            // The store holds other files of the app too, so the keys outside the cache folder are
            // left out.
            keys.onsuccess = () =>
              resolve((keys.result as string[]).filter((key) => key.startsWith("cache/")));
          };
        }),
    );
    expect(cacheFiles).toContain("cache/remote-images/metadata.sqlite");
    // More than the metadata table: at least one further file lies in the cache.
    expect(cacheFiles.length).toBeGreaterThan(1);
  });

  it("shows one demo picture of every kind, the outlined texts in the title font and the rest in the text font", async () => {
    const page = await openGallery();
    const kinds = page.getByTestId("gallery-picture-kinds").getByTestId("game-image");
    // The number is checked first, so that a kind that is missing cannot slip through the checks
    // over the whole list.
    expect(await kinds.count()).toBe(13);
    await expect
      .poll(() => kinds.evaluateAll((images) => images.map((image) => image.getAttribute("data-state"))), {
        timeout: 10_000,
      })
      .toEqual(Array(13).fill("loaded"));
    const sizes = await kinds
      .locator("img")
      .evaluateAll((images) => (images as HTMLImageElement[]).map((img) => img.naturalWidth));
    expect(sizes.every((width) => width > 0)).toBe(true);

    // Until the fonts have settled, the check of loaded fonts further down could still answer
    // false.
    await page.evaluate(() => document.fonts.ready);
    const outlined = cell(page, "outlined text").locator(":scope > div > span").first();
    // Browsers may give a family name with or without quotes, so the pattern takes both. The name
    // has to come first, ahead of its fallbacks.
    expect(await outlined.evaluate((span) => getComputedStyle(span).fontFamily)).toMatch(/^"?Bangers/);
    expect(
      await page.getByTestId("parts-gallery").evaluate((root) => getComputedStyle(root).fontFamily),
    ).toMatch(/^"?Nunito/);
    expect(
      await page.evaluate(() => [document.fonts.check("16px Bangers"), document.fonts.check("16px Nunito")]),
    ).toEqual([true, true]);

    // The address is relative to the page, so the credits are read from the build that is being
    // served.
    const credits = await page.evaluate(() =>
      fetch("assets/credits.txt").then((response) => response.text()),
    );
    expect(credits).toContain("CC BY 3.0");
  });

  it("draws the frames on their pictures", async () => {
    const page = await openGallery();
    // Each frame is known by its picture's path and by where that picture came from, in the order
    // in which the frames stand.
    const sources = await page
      .getByTestId("gallery-frames")
      .getByTestId("game-image")
      .evaluateAll((images) =>
        images.map((image) => [image.getAttribute("data-path"), image.getAttribute("data-source")]),
      );
    expect(sources).toEqual([
      ["assets/images/welcome/welcome2.jpg", "builtIn"],
      ["villages/home/vila-3.jpg", "builtIn"],
      ["backgrounds/bg_3.png", "downloaded"],
      ["welcome/welcome2.jpg", "builtIn"],
    ]);
    const frame = cell(page, "full-screen frame");
    // Both boxes are measured against the window, so the frame's top is subtracted from the
    // content's: the content starts 8 below it.
    const [outer, content] = await Promise.all([
      frame.getByTestId("background-frame").boundingBox(),
      frame.getByText("Content 60 high").locator("..").boundingBox(),
    ]);
    expect([outer?.width, outer?.height, content?.height, content && outer && content.y - outer.y]).toEqual([
      230, 104, 60, 8,
    ]);
  });

  it("outlines the purchase button's label in black, 3 wide", async () => {
    const page = await openGallery();
    const button = cell(page, "purchase button").getByRole("button", { name: "Purchase" });
    // The outline is an element of its own behind the label, which is why the stroke is read there
    // and not on the button.
    const outline = await button
      .locator('[data-part="outline"]')
      .evaluate((element) => getComputedStyle(element).webkitTextStrokeWidth);
    expect([outline, await button.evaluate((element) => getComputedStyle(element).borderRadius)]).toEqual([
      "3px",
      "24px",
    ]);
  });

  it("runs the entrance, keyframe and pulse animations", async () => {
    const page = await openGallery();
    // The entrance comes down into place after its delay and holds its last frame.
    await expect
      .poll(() => wrapperTransform(page, "fade in from above"), { timeout: 5000 })
      .toBe("matrix(1, 0, 0, 1, 0, 0)");

    // Past its first beat, on the animation's own clock, the pulse runs on.
    await cell(page, "pulse scale")
      .locator(":scope > div > div")
      .first()
      .evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            // Looks again at every frame until the animation's own time has passed one beat. A
            // fixed wait would depend on how fast the machine starts it.
            const look = () => {
              const [run] = element.getAnimations();
              // With no animation yet the beat is not a number. Every comparison with that is
              // false, so the loop goes on looking.
              const beat = Number(run?.effect?.getComputedTiming().duration ?? Number.NaN);
              if (run && Number(run.currentTime) > beat) resolve();
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
    const pulse = await wrapperAnimations(page, "pulse scale");
    // One animation that is still running after its first beat and has no end.
    expect(pulse).toEqual([{ state: "running", rate: 1, iterations: Number.POSITIVE_INFINITY }]);

    expect(await wrapperTransform(page, "keyframe scale")).toBe("matrix(0.9, 0, 0, 0.9, 0, 0)");
    await page.getByRole("button", { name: "Toggle scale" }).click();
    // The toggle takes the scale from 0.9 to 1; polled, because the change is animated.
    await expect.poll(() => wrapperTransform(page, "keyframe scale")).toBe("matrix(1, 0, 0, 1, 0, 0)");

    expect((await wrapperAnimations(page, "keyframe shake")).map((run) => run.iterations)).toEqual([
      Number.POSITIVE_INFINITY,
    ]);
    await page.getByRole("button", { name: "Toggle shake" }).click();
    // Stopping the shake removes the animation altogether, and the line below checks that the part
    // is not left tilted or moved out of scale.
    expect(await wrapperAnimations(page, "keyframe shake")).toEqual([]);
    // The browser may report the resting transform in its flat or its 3D form; both begin with 1,
    // 0, 0.
    expect(await wrapperTransform(page, "keyframe shake")).toMatch(/^matrix(3d)?\(1, 0, 0/);
  });

  it("selects a character card, previews an item and opens the help", async () => {
    const page = await openGallery();
    const cards = cell(page, "shinobi cards").getByTestId("shinobi-card");
    await cards.nth(1).click();
    expect(await cards.nth(1).getAttribute("aria-pressed")).toBe("true");
    // Selecting the second card shrinks the first to 0.9. The scale sits on the card's parent, so
    // that is where it is read.
    await expect
      .poll(() => cards.nth(0).evaluate((card) => getComputedStyle(card.parentElement as Element).transform))
      .toBe("matrix(0.9, 0, 0, 0.9, 0, 0)");

    await cell(page, "item tiles").getByTestId("item-image-tile").first().click();
    await page.getByRole("tooltip").getByTestId("equipment-preview-card").waitFor();
    expect(await page.getByRole("tooltip").getByText("Shadow Cloak").first().isVisible()).toBe(true);

    await cell(page, "help button").getByRole("button", { name: "?" }).click();
    await page.getByText("Help text").waitFor();
    // Closed and gone before the next tap, which the help could otherwise cover.
    await page.keyboard.press("Escape");
    await page.getByText("Help text").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Add voucher" }).click();
    await page.getByTestId("ranked-voucher-badge").waitFor();
  });

  it("counts, ticks and glows, and the top bar opens the routines and the shop's token tab", async () => {
    const page = await openGallery();
    await expect
      .poll(() => cell(page, "count text").textContent(), { timeout: 5000 })
      .toContain("+1.234.567");
    // The countdown starts at 01:02:05 when the cell mounts; a busy machine may mount it late.
    const remaining = async () => {
      // A missing text gives an empty string, and from there a value that is not a number, which
      // fails the comparisons below.
      const text = (await cell(page, "countdown").textContent()) ?? "";
      const [, hours, minutes, seconds] = /Time remaining: (\d\d):(\d\d):(\d\d)/.exec(text) ?? [];
      // The time in seconds: 01:02:05 gives 3600 + 120 + 5 = 3725.
      return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
    };
    const first = await remaining();
    expect(first).toBeLessThanOrEqual(3725);
    // The bounds leave 125 seconds between the mounting of the cell and this first reading, so a
    // slow machine still passes.
    expect(first).toBeGreaterThan(3600);
    // A smaller value than the first is enough to show that the clock runs; no exact second is
    // expected.
    await expect.poll(remaining, { timeout: 5000 }).toBeLessThan(first);
    expect(await cell(page, "glow halo").locator("[data-part=glow]").count()).toBe(2);

    const topBar = cell(page, "top bar");
    expect(await topBar.getByText("1,234,567").first().isVisible()).toBe(true);
    await topBar.getByRole("button", { name: "Game Routines" }).click();
    const dialog = page.getByRole("dialog", { name: "Game Routines" });
    // The pattern fixes the form of the routine's time, not its value, which keeps changing.
    await expect
      .poll(() => dialog.getByTestId("routine-healing").textContent(), { timeout: 3000 })
      .toMatch(/^Healing: \d\d:\d\d:\d\d/);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    await topBar.getByTestId("top-bar-tokens").click();
    const tokensTab = page.getByRole("tab", { name: "Token", exact: true });
    await tokensTab.waitFor();
    // The tokens in the top bar lead straight to the shop's token tab, so it has to be the
    // selected one on arrival.
    expect(await tokensTab.getAttribute("aria-selected")).toBe("true");
  });

  it("shows the jutsu, battle, item and ramen cards, the requirement panel and the enhancement panels", async () => {
    const page = await openGallery();
    const withAccuracy = cell(page, "jutsu with accuracy");
    expect(await withAccuracy.getByText("Fire Ball - R. 1").isVisible()).toBe(true);
    // textContent joins neighbouring elements without a space, hence the run-together words. The
    // chance is the accuracy over what is required: 180 of 200 is 90.0%.
    expect(await withAccuracy.getByTestId("accuracy-bars").textContent()).toBe(
      "Required Accuracy: 180 of 200Hit Chance: 90.0%",
    );
    expect(await cell(page, "effect jutsu").textContent()).toContain("Effects on your character");
    expect(await cell(page, "kinjutsu").textContent()).toContain(
      "This skill applies to the entire enemy team",
    );
    // The two figures add up to 100: an accuracy of 75% leaves 25% for an error.
    expect(await cell(page, "battle jutsu").getByTestId("battle-accuracy").textContent()).toBe(
      "Accuracy: 75% (25% Chance of Error)",
    );
    expect(await cell(page, "battle weapon").textContent()).toContain("x8");
    expect(await cell(page, "ramen").getByTestId("ramen-row").allTextContents()).toEqual([
      "Recovers 50 points",
      "Recovers 20 points",
    ]);

    const lines = cell(page, "requirement panel").getByTestId("requirement-line");
    // The lines do not all have to be there at first, so their number is awaited before single
    // ones are picked out.
    await expect.poll(() => lines.count(), { timeout: 5000 }).toBe(9);
    const level = lines.filter({ hasText: "Requires Level 10 or more" });
    // The state of a requirement shows in its style and not in its words: the level's line is
    // struck through, the gold's line is red.
    expect(await level.evaluate((line) => getComputedStyle(line).textDecorationLine)).toBe("line-through");
    const golds = lines.filter({ hasText: "Requires 1000 Gold" });
    expect(await golds.evaluate((line) => getComputedStyle(line).color)).toBe("rgb(244, 67, 54)");

    const slots = cell(page, "enhancement slots").getByTestId("enhancement-slot");
    // The second slot is refused for want of points. The warning has to be closed before the first
    // slot, which does open, can be tapped.
    await slots.nth(1).click();
    const warning = page.getByRole("alertdialog");
    await warning.getByText("You don't have enough upgrade points").waitFor();
    await page.keyboard.press("Escape");
    await warning.waitFor({ state: "detached" });
    await slots.nth(0).click();
    expect(await cell(page, "enhancement slots").getByTestId("opened-slot").textContent()).toBe("Slot 1");

    await cell(page, "enhancement tiles").getByTestId("enhancement-tile").first().click();
    await page.getByRole("tooltip").getByText("Best equipped in slot 2").waitFor();
    expect(await cell(page, "enhancement comparison").textContent()).toContain("Rank1 +1");

    // Switched last, as the checks above look for English texts.
    await page.getByTestId("gallery-language").click();
    await cell(page, "jutsu with accuracy").getByText("Bola de Fogo - R. 1").waitFor();
    // Polled like the other late texts: the panel may follow the new language a moment after the
    // card does.
    await expect
      .poll(() => cell(page, "requirement panel").textContent(), { timeout: 5000 })
      .toContain("REQUERIMENTOS");
  });

  it("shows the build-path panels and the chat parts, in both languages", async () => {
    const page = await openGallery();
    const strip = cell(page, "skill card strip");
    const buttons = strip.getByTestId("train-button");
    // The three states side by side, in the order of the cards. The second is the one that can be
    // trained, so it is the one tapped next.
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((button) => button.dataset.state)))
      .toEqual(["locked", "train", "trained"]);
    await buttons.nth(1).click();
    expect(await strip.getByTestId("trained-skill").textContent()).toBe("Technique 2");
    // The unmet requirement's icon keeps shaking, so it is never still for a pointer to rest on: it is
    // tapped where it stands.
    await strip.getByTestId("requirement-icon").first().dispatchEvent("click");
    await page.getByRole("tooltip").getByText("Requires Level 30 or more").waitFor();

    const rows = cell(page, "private chat list").getByTestId("private-chat-row");
    await rows.nth(1).click();
    // The cell prints the key of the chat that the tapped row asked to open.
    expect(await cell(page, "private chat list").getByTestId("opened-chat").textContent()).toBe("gallery&p3");

    await page.getByTestId("gallery-language").click();
    await cell(page, "skill card strip").getByText("Treinado").waitFor();
    await cell(page, "talent bonus lines").getByText("+3 Força").waitFor();
    await cell(page, "private chat list").getByText("Conversas").waitFor();
  });

  it("shows the team reward panel with the item's name read from the world, and the mission NPC card", async () => {
    const page = await openGallery();
    const lead = "All Team Members receive ";
    const lines = cell(page, "team reward panel").getByTestId("team-reward-line");
    // The item's name comes from the world and arrives later than the other lines. Once the fifth
    // line has it, all six can be read in one go.
    await expect.poll(() => lines.nth(4).textContent(), { timeout: 10_000 }).toBe(`${lead}3x Ramen`);
    expect(await lines.allTextContents()).toEqual([
      `${lead}500 Golds`,
      `${lead}2 Tokens`,
      `${lead}300 Experience Points`,
      `${lead}4 Training Points`,
      `${lead}3x Ramen`,
      `${lead}1 Resistance Point`,
    ]);
    const missing = cell(page, "team reward with a missing item").getByTestId("team-reward-line");
    // An item the world does not know is shown by its id, 404404, in place of a name.
    await expect.poll(() => missing.textContent(), { timeout: 10_000 }).toBe(`${lead}1x 404404`);
    const card = cell(page, "mission npc card").getByTestId("mission-npc-card");
    // The name and the count run together here because textContent puts no space between elements.
    expect(await card.textContent()).toBe(
      "Defeat the NPC: Bandit2 out of 3 timesNPC CoordinatesX: 31 / Y: 7",
    );

    await page.getByTestId("gallery-language").click();
    await cell(page, "mission npc card").getByText("Derrotar o NPC", { exact: false }).waitFor();
  });

  it("shows the character sheet panels, holding an arrow spends points, in both languages", async () => {
    const page = await openGallery();
    const equipment = cell(page, "player equipment (demo player)");
    await equipment.getByTestId("equipped-items").waitFor({ timeout: 10_000 });
    const training = cell(page, "attribute training");
    const increase = training.getByRole("button", { name: "+" });
    // A picture loading above would move the arrow from under the held pointer, which lets it go.
    await staysPut(increase);
    // Brings the pointer over the arrow; the press that follows acts wherever the pointer stands.
    await increase.hover();
    // Held until the points run out: the repeat stops there, however slow the machine.
    await page.mouse.down();
    await expect
      .poll(() => training.getByTestId("attribute-value").textContent(), { timeout: 20_000 })
      .toBe("15(4)");
    // Released after the value has reached its end, so the hold itself and not a number of taps
    // spent the points.
    await page.mouse.up();
    // With no points left to spend the arrow is faded.
    expect(await increase.evaluate((button) => getComputedStyle(button).opacity)).toBe("0.4");

    const picker = cell(page, "title picker");
    await picker.getByRole("button", { name: /Legend of the Mist/ }).click();
    await picker.getByRole("option", { name: "Shadow" }).click();
    // The picker's own button carries the chosen title, so its new name shows that the choice was
    // taken.
    await picker.getByRole("button", { name: /Shadow/ }).waitFor();
    await cell(page, "formula guide, class 2").getByText("ATTRIBUTES AND FORMULAS").waitFor();

    await page.getByTestId("gallery-language").click();
    await cell(page, "formula guide, class 2").getByText("ATRIBUTOS E FÓRMULAS").waitFor();
    await cell(page, "formula values").getByText("Concentração").waitFor();
  });

  it("loads without errors", async () => {
    // A plain start without the gallery gives a page to listen on. The gallery is opened only once
    // both listeners are in place, so that its earliest errors are caught.
    const page = await browser.newPlayer();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    // Uncaught exceptions come through an event of their own, not as console messages.
    page.on("pageerror", (error) => errors.push(error.message));
    // Replaces the query alone and keeps the address the page was served from.
    await page.goto(new URL("?gallery", page.url()).href);
    await page.getByTestId("parts-gallery").waitFor();
    // What the parts load after they show: every picture in (or failed) and the fonts.
    await page.waitForFunction(
      () =>
        document.fonts.status === "loaded" &&
        document.querySelector('[data-testid="game-image"][data-state="loading"]') === null,
      undefined,
      { timeout: 30_000 },
    );
    // The gallery asks for a missing picture on purpose, so messages that mention 404 are left
    // out.
    expect(errors.filter((text) => !text.includes("404"))).toEqual([]);
  });
});

/*
 * Plays one demo character's Summon and Eight Gates tabs in a real browser, checking what the
 * screen shows against the data stored under that character's id. Both tests walk a full cycle: a
 * first attempt that must store nothing, a successful one, some training, and an undo that removes
 * the record and sets a leave counter to 1. Each test starts from its own fresh browser profile,
 * so neither sees what the other stored. Stored values that follow a click are mostly polled,
 * while plain reads serve where an earlier wait has already settled the matter.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { openMichiruBuildTab } from "./support/sign-in";
import { readPath } from "./support/test-api";

/**
 * Called at the top level because it registers the hooks that launch and close the browser;
 * `newPlayer` throws until that launch has run.
 */
const browser = browserSession();
const HAKUREN = "demo-michiru-3";

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

describe("the summon tab", () => {
  it("refuses a contract with a free point, signs the adapted values, trains a skill and revokes", async () => {
    const page = await browser.newPlayer();
    const summon = await openMichiruBuildTab(page, "Hakuren", "Summon");
    const energy = summon.locator('[data-key="energy"] select');
    await expect.poll(() => energy.inputValue()).toBe("2");
    // Lowering energy from 2 to 1 is what creates the free point, so the starting value is awaited
    // first.
    await energy.selectOption("1");
    await expect.poll(() => summon.getByTestId("free-points").first().innerText()).toBe("1 free point");

    await summon.getByRole("button", { name: "SIGN CONTRACT" }).click();
    const warning = page.getByRole("alertdialog");
    await expect
      .poll(() => warning.innerText())
      .toContain("Distribute all the points before learning the Summon.");
    await warning.getByRole("button", { name: "OK" }).click();
    // The refusal must leave no trace: a signed contract would have put a record at this path.
    expect(await readPath(page, `players_builds/${HAKUREN}/0/summon`)).toBeFalsy();

    // Spends the freed point, so the contract is signed with 1 + 1 + 1 instead of the initial
    // energy of 2.
    await summon.locator('[data-key="resistencia"] select').selectOption("1");
    await summon.getByRole("button", { name: "SIGN CONTRACT" }).click();
    await toast(page, "You now possess the Toads Summon").waitFor();
    await summon.getByRole("button", { name: "Revoke Contract" }).waitFor();
    await expect
      .poll(() => readPath(page, `players_builds/${HAKUREN}/0/summon/attributes`))
      .toEqual({ energy: 1, inteligencia: 1, resistencia: 1 });

    await summon.getByTestId("train-button").first().click();
    await toast(page, "you have learned to use Messenger Toad!").waitFor();
    await expect.poll(() => summon.getByTestId("train-button").first().innerText()).toBe("Trained");

    await summon.getByRole("button", { name: "Revoke Contract" }).click();
    const card = page.getByRole("dialog", { name: "Revoke Contract" });
    expect(await card.innerText()).toContain("As this is your first time, you won't pay anything");
    await card.getByRole("button", { name: "REVOKE CONTRACT" }).click();
    await summon.getByRole("button", { name: "SIGN CONTRACT" }).waitFor();
    // Polled first, because the single read after it counts on the record being gone once the
    // counter stands at 1.
    await expect.poll(() => readPath(page, `players_flags/${HAKUREN}/leaveSummonCount`)).toBe(1);
    expect(await readPath(page, `players_builds/${HAKUREN}/0/summon`)).toBeFalsy();
    expect(await summon.getByRole("region", { name: "Toads" }).count()).toBe(1);
  });
});

describe("the eight gates tab", () => {
  it("asks before opening the gates, then trains without asking, and undoes them for free", async () => {
    const page = await browser.newPlayer();
    const gates = await openMichiruBuildTab(page, "Hakuren", "Eight Gates");
    const train = gates.getByTestId("train-button");
    await train.first().waitFor();

    // A locator is looked up anew at each use, so this one serves both openings and the later
    // check that no dialog came up.
    const question = page.getByRole("dialog", { name: "Eight Gates" });
    await train.first().click();
    expect(await question.innerText()).toContain("you won't be able to have clans");
    await question.getByRole("button", { name: "Close" }).click();
    // Closing the dialog counts as declining, so the reads below wait until it has left the page.
    await question.waitFor({ state: "detached" });
    expect(await readPath(page, `players_builds/${HAKUREN}/0/gate`)).toBeFalsy();
    expect(await gates.getByRole("button", { name: "Undo" }).count()).toBe(0);

    await train.first().click();
    await question.getByRole("button", { name: "OK" }).click();
    await toast(page, "you have learned to use Gate of Opening!").waitFor();
    await gates.getByRole("button", { name: "Undo" }).waitFor();
    await expect.poll(() => readPath(page, `players_builds/${HAKUREN}/0/gate/name`)).toBe("Gate of Opening");

    await train.nth(1).click();
    await toast(page, "you have learned to use Gate of Rest!").waitFor();
    // `count()` does not wait, so it runs after the toast, when a question would already have
    // blocked the training.
    expect(await question.count()).toBe(0);
    await expect.poll(() => train.nth(1).innerText()).toBe("Trained");

    await gates.getByRole("button", { name: "Undo" }).click();
    const undo = page.getByRole("dialog", { name: "Undo" });
    expect(await undo.innerText()).toContain("As this is your first time");
    await undo.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => gates.getByRole("button", { name: "Undo" }).count()).toBe(0);
    await expect.poll(() => readPath(page, `players_flags/${HAKUREN}/leaveGateCount`)).toBe(1);
    expect(await readPath(page, `players_builds/${HAKUREN}/0/gate`)).toBeFalsy();
    // Compared with a fixed amount, not an earlier reading, so changing this character's golds
    // means changing it here too.
    expect(await readPath(page, `players/${HAKUREN}/golds`)).toBe(600);
  });
});

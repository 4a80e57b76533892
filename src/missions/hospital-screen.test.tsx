/*
 * Mounts the hospital page in a navigator and presses its buttons, then checks the player record,
 * the sounds played and the pages left on the stack. Each test fills the shared player store
 * through openHospital, presses a way out and, where one succeeds, closes the warning with
 * closeWarning, which is what lets the village home take over. Ad behaviour is set through the
 * test services' switches. The player store, those switches and firstScreens.villageHome are
 * shared between tests, so beforeEach sets them anew and afterEach puts the home page back.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { newPlayer } from "../models/testing/new-player";
import { testServices } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { resetAdUnitsForTest } from "../ui/ad-slots";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { NavigatorHost } from "../ui/navigation/navigator-host";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { HospitalScreen } from "./hospital-screen";

/**
 * Waits 20 ms of real time inside act, so that promises and timers started by a press can finish
 * and React can render their result before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
/**
 * With hidden: true a page counts even when it is out of the accessibility tree, so a page left
 * below another would show up in the list.
 */
const pageNames = () =>
  screen.queryAllByRole("main", { hidden: true }).map((main) => main.getAttribute("aria-label"));
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const player = () => playerStore().player;
const originalVillageHome = firstScreens.villageHome;

/**
 * Puts the player in the store before anything mounts, because the hospital's store throws without
 * one. Level 10 makes the price 10 × 20 = 200 of the 500 golds, and 3 of 100 hp leaves room to see
 * the bars refill.
 */
async function openHospital(fields: Parameters<typeof newPlayer>[0] = {}) {
  const players = playerStore();
  players.player = newPlayer({ level: 10, golds: 500, ...fields });
  players.builds = [players.player.build];
  Object.assign(players.player.build.formulas, { hp: 100, currentHp: 3 });
  renderPart(<NavigatorHost />);
  act(() => {
    void appNavigator().reset(() => <HospitalScreen />);
  });
  await settle();
  // Forgets what was played while opening, so sounds() holds just what the test's own presses
  // caused.
  testServices().audio.played.length = 0;
}

const PAID = "Payment verified. The Medi-Nin have healed you.";

/** Closes the warning of the way out, which says a payment only when one was made. */
async function closeWarning(text = PAID) {
  // The exact text also tells the two endings apart: the free one must not mention a payment.
  const warning = await screen.findByRole("dialog", { name: "WARNING" });
  expect(warning.textContent).toBe(`WARNING${text}OK`);
  act(() => button("OK").click());
  await settle();
}

const FREE = "The Medi-Nin have healed you.";

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local", AD_UNIT_ID_REWARD: "reward-unit" });
  resetAdUnitsForTest();
  await openSettingsBox();
  testServices().ads.failRewardedLoads = false;
  // With no countdown the reward is earned as soon as the ad shows; the test of an early close
  // raises this to 30.
  testServices().ads.countdownSeconds = 0;
  playerStore().advantagesHolder = new AdvantagesSummary([]);
  firstScreens.villageHome = () => <main aria-label="Village home" />;
});

afterEach(() => {
  releaseParts();
  firstScreens.villageHome = originalVillageHome;
});

describe("HospitalScreen", () => {
  it("shows the price and only the ways out the player holds", async () => {
    await openHospital({ hospitalTicketEarned: null });
    expect(screen.getByTestId("hospital-price").textContent).toContain("The Medical ninja costs 200 Gold");
    expect(screen.queryByRole("button", { name: /Usar Ticket/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Use Card/ })).toBeNull();
    // The plan arrives after the page is on screen, so this also checks that the card button
    // follows the store without a remount.
    act(() => {
      playerStore().advantagesHolder = new AdvantagesSummary([
        new PlayerAdvantage({ id: "a", playerId: "p1", advantageId: 1007, turnos: 2, usageCount: 1 }),
      ]);
    });
    expect(screen.getByRole("button", { name: /Use Card/ })).toBeTruthy();
  });

  it("pays, warns once however often tapped, and gives the whole stack to the village home", async () => {
    await openHospital({ hospitalTicketEarned: 1 });
    // Both presses run with no await between them, so the second comes before the first one's save
    // can land. One charge leaves 500 - 200 = 300, and the single pop belongs to the single
    // warning.
    act(() => button(/^Pay/).click());
    act(() => button(/^Pay/).click());
    await closeWarning();
    expect(sounds()).toEqual(["sound_pop.wav"]);
    expect(player()?.golds).toBe(300);
    expect(player()?.hospitalTicketEarned).toBe(1);
    expect(pageNames()).toEqual(["Village home"]);
    expect(appNavigator().routes).toHaveLength(1);
  });

  it("leaves for free once the loaded ad's reward is earned", async () => {
    await openHospital();
    act(() => button(/Leave the Hospital Free/).click());
    await closeWarning(FREE);
    expect(player()?.position.isHospital).toBeNull();
    expect(player()?.build.formulas.currentHp).toBe(100);
    expect(pageNames()).toEqual(["Village home"]);
  });

  it("without an ad pops the no-ads card and keeps the character in hospital", async () => {
    // Must be set before the page opens, since the page asks for its ad while mounting.
    testServices().ads.failRewardedLoads = true;
    await openHospital();
    act(() => button(/Leave the Hospital Free/).click());
    const card = await screen.findByRole("dialog", { name: "NO ADS AVAILABLE AT THE MOMENT" });
    expect(card.textContent).toContain("Please try again later.");
    expect(sounds()).toEqual(["sound_pop.wav"]);
    act(() => button("OK").click());
    await settle();
    expect(player()?.position.isHospital).toBe(true);
    expect(pageNames()).toEqual(["Hospital"]);
  });

  it("an ad closed early leaves nothing, and the next one loaded can still earn the way out", async () => {
    testServices().ads.countdownSeconds = 30;
    await openHospital();
    act(() => button(/Leave the Hospital Free/).click());
    act(() => screen.getByRole("button", { name: "Close ad" }).click());
    await settle();
    expect(player()?.position.isHospital).toBe(true);
    // Closing early is neither a way out nor a lack of ads, so neither of the two cards may
    // appear.
    expect(screen.queryByRole("dialog")).toBeNull();

    testServices().ads.countdownSeconds = 0;
    act(() => button(/Leave the Hospital Free/).click());
    await closeWarning(FREE);
    expect(player()?.position.isHospital).toBeNull();
  });
});

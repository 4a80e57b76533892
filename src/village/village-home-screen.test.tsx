/*
 * Mounts the village home in a real navigator host over the test platform's in-memory back end,
 * then checks what it shows, sounds and opens. A test seeds the realtime tree first where it needs
 * data, then calls `showHome`, which fills the shared player store and mounts the page. Player
 * store, app store and navigator are shared module state, so a test that shows the home twice has
 * to clear the first one itself.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { ItemRecord } from "../models/item-record";
import { PlayerFlags } from "../models/player-side/player-flags";
import type { PlayerStatusFlags } from "../models/player-status-flags";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServices } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { appNavigator } from "../ui/navigation/navigator";
import { NavigatorHost } from "../ui/navigation/navigator-host";
import { shownToasts } from "../ui/overlays/toast";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import type { VillageHomeOptions } from "./home/village-home-options";
import { VillageHomeScreen } from "./village-home-screen";

/**
 * The explicit offset pins the instant whatever the machine's time zone: 18:00 UTC, hours away
 * from midnight in both.
 */
const NOW = Date.parse("2026-03-10T15:00:00-03:00");
/**
 * Waits 20 real milliseconds inside `act`, enough for in-memory reads and their renders; pages
 * that load their own script are awaited with `findBy` or `waitFor` instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const seed = (tree: Record<string, unknown>) => platform().remote.realtime.ref().update(tree);
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
/**
 * `hidden` also counts pages covered by another one, so a push reads as two names, bottom first,
 * and a replacement as one. The home's own label is the player's name.
 */
const pageNames = () =>
  screen.queryAllByRole("main", { hidden: true }).map((main) => main.getAttribute("aria-label"));

/**
 * The default last login is one second before `NOW`, so the same day; `fields` is spread last and
 * can override it.
 */
async function showHome(fields: Parameters<typeof newPlayer>[0] = {}, options: VillageHomeOptions = {}) {
  const store = playerStore();
  // The player must be in place before rendering: without one the screen makes no store and
  // renders nothing.
  store.player = newPlayer({ lastLoginTimestamp: NOW - 1000, ...fields });
  store.builds = [store.player.build];
  store.flags = PlayerFlags.init([]);
  renderPart(<NavigatorHost />);
  // The braces keep the promise from being returned, so `act` stays synchronous and needs no
  // await.
  act(() => {
    void appNavigator().reset(() => <VillageHomeScreen options={options} />);
  });
  await settle();
  return store;
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  testBackend().setClock(() => NOW);
});

afterEach(() => {
  releaseParts();
});

describe("VillageHomeScreen", () => {
  it("shows the player's name plate, the unread notices and the fidelity and chat dots", async () => {
    appStore();
    await settle();
    appStore().setTotalNotice(5);
    appStore().setNewsRead(["a", "b", "c"]);
    await seed({ "players_chats/p1": { hasNewMessages: true } });
    const store = await showHome({ level: 12, graduationId: 2, villageId: 1 });
    const plate = screen.getByTestId("player-card");
    expect(plate.textContent).toMatch(/^Kaito.+ Lvl\. 12$/);
    // 5 notices in total less 3 read leaves 2.
    expect(within(screen.getByTestId("shortcut-notices")).getByTestId("corner-badge").textContent).toBe("2");
    expect(within(screen.getByTestId("shortcut-chat")).queryByTestId("corner-badge")).not.toBeNull();
    expect(store.flags?.canReceiveFidelityReward).toBe(true);

    // With all 5 read the badge element remains and only its text empties, hence `getByTestId`
    // still finds it.
    act(() => appStore().setNewsRead(["a", "b", "c", "d", "e"]));
    expect(within(screen.getByTestId("shortcut-notices")).getByTestId("corner-badge").textContent).toBe("");
  });

  it("gives a locked tile's level in a toast and opens nothing; Battles during a mission only sounds", async () => {
    const store = await showHome({ level: 4 });
    const tile = (name: string) => screen.getByRole("button", { name });
    expect(tile("Daily Bonus").getAttribute("data-locked")).toBe("true");
    act(() => tile("Daily Bonus").click());
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Unlock at character Lv. 5"]);
    act(() => tile("Village").click());
    // Still a single entry: the second toast has taken the place of the first.
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Unlock at character Lv. 6"]);
    expect(appNavigator().routes).toHaveLength(1);

    act(() => {
      const player = store.player;
      if (player) player.position.isInteractiveMission = true;
      store.setPlayer(player ?? newPlayer());
    });
    await settle();
    // Drops the sounds of the earlier taps, so the list below holds the Battles tap alone.
    testServices().audio.played.length = 0;
    act(() => tile("Battles").click());
    await settle();
    expect(sounds()).toEqual(["sound_btn.wav"]);
    expect(appNavigator().routes).toHaveLength(1);
  });

  it("opens the notices page from its button and comes back", async () => {
    await showHome();
    act(() => screen.getByRole("button", { name: "Notice" }).click());
    // The route is counted at once, before the page's script has arrived.
    expect(appNavigator().routes).toHaveLength(2);
    // The notices page arrives with its own script.
    const back = await screen.findByRole("button", { name: "Back" }, { timeout: 15_000 });
    act(() => back.click());
    expect(appNavigator().routes).toHaveLength(1);
  });

  it.each<[string, VillageHomeOptions, Partial<PlayerStatusFlags>, (string | null)[]]>([
    ["pushes the arena over the home, hospital or not", { openArena: true }, {}, ["Kaito", "Arena"]],
    ["replaces the home by the hospital", {}, { isHospital: true }, ["Hospital"]],
    ["stays home with nothing under way", {}, {}, ["Kaito"]],
  ])("after its first frame %s", async (_case, options, flags, pages) => {
    const player = newPlayer();
    // Merged onto a new player's position, so the flags a case leaves out keep their defaults.
    Object.assign(player.position, flags);
    await showHome({ position: player.position }, options);
    // A built screen arrives with its own script.
    await vi.waitFor(() => expect(pageNames()).toEqual(pages), { timeout: 10_000 });
  });

  it("opens the pending rewards when some wait, and nothing for none", async () => {
    await seed({ "players_reward_log/p1/r1": { golds: 10, receivedTimestamp: null } });
    await showHome();
    expect(screen.getByRole("dialog", { name: "PENDING REWARDS" })).toBeTruthy();
    releaseParts();
    // A non-null `receivedTimestamp` marks the reward as taken, so the same entry no longer waits.
    await seed({ "players_reward_log/p1/r1": { golds: 10, receivedTimestamp: 5 } });
    // The navigator outlives the released tree; an empty page replaces the old home before the
    // next is shown.
    act(() => {
      void appNavigator().reset(() => null);
    });
    await showHome();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says so in the pending rewards dialog when they cannot be read, again after a failed retry, and its retry reads them", async () => {
    await seed({ "players_reward_log/p1/r1": { golds: 10, receivedTimestamp: null } });
    const database = platform().remote.realtime as MemoryDatabase;
    // Only reading is refused; the seeded reward stays and can be read once the path is allowed
    // again.
    database.refusePath("players_reward_log");
    await showHome();
    const failure = await screen.findByRole("dialog", { name: "PENDING REWARDS" });
    expect(within(failure).getByRole("alert").textContent).toContain("Communication with the server failed");
    act(() => within(failure).getByRole("button", { name: "Try Again" }).click());
    // Lets the retry fail first. `readFailed` stays true meanwhile, so this second dialog comes
    // from the retry itself, not from the reaction on the flag.
    await settle();
    const again = await screen.findByRole("dialog", { name: "PENDING REWARDS" });
    expect(within(again).getByRole("alert").textContent).toContain("Communication with the server failed");
    database.allowPath("players_reward_log");
    act(() => within(again).getByRole("button", { name: "Try Again" }).click());
    expect(await screen.findByText("10 Golds")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [23, "You are Jinchuuriki, possessor of a Bijuu."],
    [2, "You are the holder of a Legendary Sword."],
  ])("notes the holder of an item of type %d: %s", async (typeId, note) => {
    const store = await showHome();
    expect(screen.queryByRole("button", { name: note })).toBeNull();
    // Set after mounting, so the note has to appear through observation of the store.
    act(() => {
      store.bijuuSword = new ItemRecord({ id: 9, typeId, nameBr: "x", nameEn: "x", image: "items/1.png" });
    });
    act(() => screen.getByRole("button", { name: note }).click());
    // The chakra page loads with its own script.
    await vi.waitFor(() => expect(pageNames()).toEqual(["Kaito", "Bijuu's Chakra"]), { timeout: 10_000 });
  });

  it("credits a new day on arrival", async () => {
    // 25 hours back is 14:00 the day before, a new day both by date and by elapsed time.
    const store = await showHome({ lastLoginTimestamp: NOW - 25 * 3_600_000 });
    await vi.waitFor(() => expect(store.flags?.fidelityDays).toBe(1));
    // Exactly `NOW`, because the login takes its time from the back end's clock set in
    // `beforeEach`.
    expect(store.player?.lastLoginTimestamp).toBe(NOW);
  });
});

/*
 * Tests the picker's store without its dialog, against the test platform's database and the shared
 * player store. A case seeds the unlocked pictures, puts a character into play, starts a picker
 * and then checks the offered list or the effect of a choice. Choices are checked twice: at once
 * in the player store's flags, and by polling in the database, because the save is not awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServices } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { villageBackgroundPath } from "../../ui/image/page-frames";
import { BackgroundPickerStoreBase } from "./background-picker-store";

const database = () => platform().remote.realtime;
const seed = (tree: Record<string, unknown>) => database().ref().update(tree);
/**
 * Reads the database and not the player store, so it shows what was really saved.
 */
const storedFlags = async (playerId: string) =>
  (await database().ref(`players_flags/${playerId}`).get()).val() as Record<string, unknown>;
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

/**
 * Replaces the player and the flags together, as when another character comes into play. Without a
 * third argument the flags hold no choice, which stands for the village default.
 */
function play(playerId: string, villageId: number, homeBackground?: string) {
  const store = playerStore();
  store.player = newPlayer({ id: playerId, villageId });
  store.flags = new PlayerFlags({ freeFirstUseAdvantages: [], homeBackground: homeBackground ?? null });
  return store;
}

async function openPicker() {
  // The constructor takes the player and the account id from the shared stores, so play has to be
  // called first; the account is set before each test.
  const picker = new BackgroundPickerStoreBase();
  await picker.start();
  return picker;
}

beforeEach(async () => {
  await openSettingsBox();
  appStore().setUser(new UserAccount({ id: "u1" }));
});

afterEach(() => {
  // The player store is shared by the cases. The last one relies on finding no player in it.
  playerStore().player = null;
});

describe("BackgroundPickerStoreBase", () => {
  it("offers the account's unlocked backgrounds in the order read, then the village default", async () => {
    // Seeded with "-b2" before "-a1" on purpose: the expected list follows the keys' order, not
    // the order of writing, and the default of village 3 comes last.
    await seed({ "users_backgrounds/u1": { "-b2": "backgrounds/b.jpg", "-a1": "backgrounds/a.jpg" } });
    play("p1", 3);
    const picker = await openPicker();
    expect(picker.backgrounds).toEqual([
      "backgrounds/a.jpg",
      "backgrounds/b.jpg",
      "villages/home/vila-3.jpg",
    ]);
  });

  it("offers the village default alone when nothing is unlocked or the read fails", async () => {
    play("p1", 2);
    expect((await openPicker()).backgrounds).toEqual(["villages/home/vila-2.jpg"]);
    await seed({ "users_backgrounds/u1": { "-a1": "backgrounds/a.jpg" } });
    // A picture is now unlocked but its path is refused, so the default standing alone comes from
    // the failed read and not from an empty collection.
    (database() as MemoryDatabase).refusePath("users_backgrounds");
    expect((await openPicker()).backgrounds).toEqual(["villages/home/vila-2.jpg"]);
  });

  it("stores an unlocked path as given and the village default as none, shown at once and saved", async () => {
    await seed({ "users_backgrounds/u1": { "-a1": "backgrounds/a.jpg" } });
    const store = play("p1", 1);
    const picker = await openPicker();

    picker.useBackground("backgrounds/a.jpg");
    // No waiting here: the flags have to change within the call, so that the home shows the
    // picture at once.
    expect(villageBackgroundPath(store.player, store.flags)).toBe("backgrounds/a.jpg");
    await expect.poll(async () => (await storedFlags("p1")).homeBackground).toBe("backgrounds/a.jpg");

    // Choosing the default after another picture has to clear the stored choice, not store the
    // default's path.
    picker.useBackground("villages/home/vila-1.jpg");
    expect(store.flags?.homeBackground).toBeNull();
    expect(villageBackgroundPath(store.player, store.flags)).toBe("villages/home/vila-1.jpg");
    // Tests for the key itself: saving null has to leave no homeBackground entry behind in the
    // database.
    await expect.poll(async () => "homeBackground" in (await storedFlags("p1"))).toBe(false);
    // One sound for each of the two choices.
    expect(sounds()).toEqual(["sound_btn.wav", "sound_btn.wav"]);
  });

  it("keeps each character of one account its own choice", async () => {
    await seed({ "users_backgrounds/u1": { "-a1": "backgrounds/a.jpg", "-b2": "backgrounds/b.jpg" } });
    play("p1", 1);
    (await openPicker()).useBackground("backgrounds/a.jpg");
    play("p2", 1);
    (await openPicker()).useBackground("backgrounds/b.jpg");
    await expect.poll(async () => (await storedFlags("p2")).homeBackground).toBe("backgrounds/b.jpg");
    // Both characters belong to account u1 and see the same pictures, but the choice lies under
    // the player's id, so the save for p2 must leave p1's alone.
    expect((await storedFlags("p1")).homeBackground).toBe("backgrounds/a.jpg");
  });

  it("refuses to open while no character plays", () => {
    // The constructor itself throws, before any read could start.
    expect(() => new BackgroundPickerStoreBase()).toThrow();
  });
});

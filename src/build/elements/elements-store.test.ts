/*
 * Runs the ElementsStore against in-memory databases, from the choice on the screen to what lands
 * on the server. Each test first calls playing, which puts the same character, flags and tokens
 * both on the test server and in the app's stores, and then builds an ElementsStore, which reads
 * them in its constructor. Results are checked twice: in the stores as soon as save returns, and
 * on the server through stored, mostly after a short settle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { findElement } from "../../models/element-table";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { newPlayer } from "../../models/testing/new-player";
import { UserAccount } from "../../models/user-account";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServerDatabase } from "../../platform/test-platform";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { ElementsStore } from "./elements-store";

/**
 * The app's side of the connection, used to sign in and to make a path refuse; seeding and
 * checking go through testServerDatabase instead.
 */
const own = () => platform().remote.realtime as MemoryDatabase;
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
/**
 * Gives work still under way 20 ms to finish before the server is read, which also lets a write
 * that should not have happened show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// A jutsu that needs the build's element 3 (Raiton), learned by the player.
const RAITON_JUTSU = {
  id: 403,
  nameBr: "Estalo",
  nameEn: "Clap",
  typeId: 5,
  consumesChakra: 10,
  requirement: { graduationId: 1, elementIdA: 3 },
};

/** Player p1 of account u1 with element 3 (and optionally a second), `changes` earlier changes. */
async function playing({
  level = 20,
  golds = 2000,
  tokens = 0,
  changes = 0,
  second = null as number | null,
} = {}) {
  // The element 3 that the tests start from comes from newPlayer; only the second one is set here,
  // before toMap copies the build to the server.
  const player = newPlayer({ level, golds });
  player.build.elementId2 = second;
  // One update from the root, with whole paths as keys. The jutsu is seeded both in the catalogue
  // and as learned by p1, because a save checks the learned ones against the new elements.
  await testServerDatabase()
    .ref()
    .update({
      "users/u1": { id: "u1", name: "Ryu", tokens },
      "players/p1": player.toMap(),
      "players_flags/p1": { leaveElementCount: changes },
      "jutsus/403": RAITON_JUTSU,
      "players_jutsus/p1/403": { ...RAITON_JUTSU, playerId: "p1" },
    });
  own().actAs({ uid: "u1", email: "u1@x" });
  const players = playerStore();
  players.setPlayer(player);
  players.builds = [player.build];
  const flags = PlayerFlags.init([]);
  // Has to match the leaveElementCount seeded on the server, since the store takes its price from
  // this local copy.
  flags.leaveElementCount = changes;
  players.setFlags(flags);
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", tokens }));
  // These are the objects from before any save. A successful save can replace the played
  // character, so tests of one read saved() instead, while the refusal tests use these to show
  // that nothing was touched.
  return { player, flags };
}

/** The played character as the store holds it after a save. */
function saved() {
  const player = playerStore().player;
  if (!player) throw new Error("Nobody plays");
  return player;
}

// English is fixed because the warnings are compared word for word.
beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
});

describe("choosing elements", () => {
  // At level 10 the request for slot 2 falls back to slot 1. At level 20 the request is taken as
  // it is, even when it is undefined and leaves no slot selected.
  it("opens on the asked slot only from level 15", async () => {
    await playing({ level: 10 });
    expect(new ElementsStore(2).selectedSlot).toBe(1);
    await playing({ level: 20 });
    const store = new ElementsStore(undefined);
    expect(store.selectedSlot).toBeUndefined();
    // The element shown as chosen with no slot is the third one: none here.
    expect(store.selectedElement).toBeNull();
    // The store lists the fused elements 6 to 15 as well; narrowing them to the five basic ones is
    // left to the screen.
    expect(store.elements.map((element) => element.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
  });

  // Starts from element 3 alone. Adding 5 gives 12, and changing the first to 1 gives 15 from the
  // pair 1 and 5. Both attempts to repeat the other slot's element leave the slot as it was.
  it("fills nothing without a slot, never one element twice, and fuses the pair", async () => {
    await playing();
    const store = new ElementsStore(undefined);
    store.setElement(findElement(5));
    expect(store.element1?.id).toBe(3);
    expect(store.showSaveButton).toBe(false);

    store.setSlot(2);
    store.setElement(findElement(3)); // the first element's own
    expect(store.element2).toBeNull();
    store.setElement(findElement(5));
    expect([store.element2?.id, store.element3?.id, store.selectedElement?.id]).toEqual([5, 12, 5]);
    expect(store.showSaveButton).toBe(true);

    store.setSlot(1);
    expect(store.selectedElement?.id).toBe(3);
    store.setElement(findElement(1));
    expect(store.element3?.id).toBe(15);
    store.setElement(findElement(5)); // the second element's own
    expect(store.element1?.id).toBe(1);
  });

  // Save follows the difference from the build, not the number of taps: 3 to 1 shows it, and back
  // to 3 hides it.
  it("hides Save once the build's own elements are chosen back", async () => {
    await playing({ second: 5 });
    const store = new ElementsStore(1);
    store.setElement(findElement(1));
    expect(store.showSaveButton).toBe(true);
    store.setElement(findElement(3));
    expect(store.showSaveButton).toBe(false);
  });
});

describe("saving", () => {
  it("refuses too little gold or too few tokens and writes nothing", async () => {
    // Three earlier changes ask for 1500 gold against 1200. Four ask for 1 token against none, and
    // the 9000 gold does not stand in for it.
    const cases = [
      { changes: 3, golds: 1200, tokens: 0, text: "• You don't have enough Gold!" },
      { changes: 4, golds: 9000, tokens: 0, text: "• You don't have enough Tokens!" },
    ];
    for (const { text, ...setting } of cases) {
      const { player, flags } = await playing(setting);
      const store = new ElementsStore(1);
      store.setElement(findElement(1));
      await store.save();
      expect(store.warningMessage).toBe(text);
      expect([player.golds, player.build.elementId1, flags.leaveElementCount]).toEqual([
        setting.golds,
        3,
        setting.changes,
      ]);
      // The refused choice stays on the screen with Save still offered, so the player can try
      // again once the price can be paid.
      expect([store.element1?.id, store.showSaveButton, store.isLoading]).toEqual([1, true, false]);
      await settle();
      expect(await stored("players/p1/build/elementId1")).toBe(3);
      expect(await stored("token_logs")).toBeNull();
    }
  });

  // With no earlier change the price is 0, so the 2000 gold stays whole. Replacing 3 by 1 counts,
  // which takes the count to 1 and the next price to 500.
  it("saves a first change for free, counts it and blocks the jutsu of the old element", async () => {
    await playing();
    const store = new ElementsStore(1);
    store.setElement(findElement(1));
    store.setSlot(2);
    store.setElement(findElement(5));
    await store.save();
    const { build, golds } = saved();
    expect([build.elementId1, build.elementId2, build.elementId3]).toEqual([1, 5, 15]);
    expect([golds, playerStore().flags?.leaveElementCount, store.goldCost]).toEqual([2000, 1, 500]);
    expect([store.selectedSlot, store.selectedElement, store.showSaveButton, store.isLoading]).toEqual([
      undefined,
      null,
      false,
      false,
    ]);
    expect(store.warningMessage).toBe("");
    await settle();
    expect(await stored("players/p1/build/elementId3")).toBe(15);
    expect(await stored("players_flags/p1/leaveElementCount")).toBe(1);
    // The jutsu needs element 3, and the new build holds 1, 5 and 15.
    expect(await stored("players_jutsus/p1/403/isBlocked")).toBe(true);
  });

  // Two earlier changes make the price 1000, taken from 2000. Filling an empty second slot is paid
  // for but not counted, so the count stays at 2; 3 and 4 fuse into 11.
  it("charges a first second element without counting it", async () => {
    await playing({ changes: 2 });
    const store = new ElementsStore(2);
    store.setElement(findElement(4));
    await store.save();
    const { build, golds } = saved();
    expect([golds, playerStore().flags?.leaveElementCount, build.elementId3]).toEqual([1000, 2, 11]);
    await settle();
    expect(await stored("players/p1/golds")).toBe(1000);
  });

  it("spends tokens with a log of item 1012", async () => {
    // Pairs of earlier changes and tokens asked: the fifth change costs 1, later ones 2.
    const cases = [
      [4, 1],
      [6, 2],
    ];
    for (const [changes, price] of cases) {
      await playing({ changes, tokens: 5, second: 5 });
      // Clears the log left by the case before, so that exactly one entry is expected each time.
      await testServerDatabase().ref("token_logs").remove();
      const store = new ElementsStore(2);
      store.setElement(findElement(1));
      await store.save();
      expect([appStore().user?.tokens, playerStore().flags?.leaveElementCount]).toEqual([
        5 - price,
        changes + 1,
      ]);
      expect(await stored("users/u1/tokens")).toBe(5 - price);
      const logs = Object.values((await stored("token_logs")) as Record<string, Record<string, unknown>>);
      expect(logs).toMatchObject([{ tokens: price, itemId: 1012, userId: "u1", playerId: "p1" }]);
    }
  });

  // The jutsus are read before anything is written, so refusing that path stops the whole
  // purchase: the 500 gold for a second change is not taken and element 3 stays.
  it("ends the loading with a warning when the jutsus cannot be checked, charging and changing nothing", async () => {
    await playing({ changes: 1 });
    own().refusePath("jutsus");
    const store = new ElementsStore(1);
    store.setElement(findElement(2));
    await store.save();
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    const { build, golds } = saved();
    expect([store.isLoading, store.showSaveButton, golds, build.elementId1]).toEqual([false, true, 2000, 3]);
    await settle();
    expect(await stored("players/p1/build/elementId1")).toBe(3);
    expect(await stored("players/p1/golds")).toBe(2000);
  });
});

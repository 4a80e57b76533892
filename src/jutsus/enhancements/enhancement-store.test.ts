/*
 * Runs the enhancement store against the in-memory database, from reading the offers to the
 * written result. `seed` must come first: it stores the catalogue, the owned ids and the jutsu,
 * and sets the player that the store's constructor demands. `open` then starts a store on the
 * jutsu as the reader returned it, with fitted enhancements already applied. The tests compare
 * three places that have to agree after an Upgrade: the returned jutsu, the database and the
 * player store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import type { ItemRecord } from "../../models/item-record";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { testServices } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { loadUnblockedPlayerJutsus } from "../../repositories/jutsu-reads";
import { EnhancementStore } from "./enhancement-store";

const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();
/**
 * Keeps the last part of the address, so the tests compare plain file names.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

/**
 * `tempoEspera` counts slots from 1 while the store counts from 0, so 1 fits slot 0. A
 * `requirement` among the fields replaces the default one as a whole.
 */
const enhancementMap = (id: number, tempoEspera: number, fields: Record<string, unknown> = {}) => ({
  id,
  nameBr: `Aprimoramento ${id}`,
  nameEn: `Enhancement ${id}`,
  image: "",
  typeId: 38,
  tempoEspera,
  requirement: { graduationId: 2 },
  ...fields,
});

/**
 * Graduation 1 lies below the lowest one with enhancements, so the store looks under 2. `classeId`
 * 2 makes it a Nin/Gen jutsu, which rules out the "Tai/Buk" enhancement 804.
 */
const SPARK = {
  id: 221,
  nameBr: "Faísca",
  nameEn: "Spark",
  image: "",
  typeId: 5,
  playerId: "p1",
  consumesChakra: 20,
  turnos: 2,
  attributes: { atkNinGen: 30 },
  requirement: { classeId: 2, graduationId: 1, level: 1 },
};

/** The catalogue, the owned enhancements, the player with 3 points and the learned jutsu. */
async function seed(jutsuFields: Record<string, unknown> = {}, owned: number[] = []) {
  // Among the entries, 803 needs to be owned, 804 is ruled out by its name, and 901 belongs to
  // graduation 3, which is not read for this jutsu.
  await db()
    .ref()
    .update({
      enhancements: {
        801: enhancementMap(801, 1, { attributes: { atkNinGen: 5 }, consumesChakra: 10 }),
        802: enhancementMap(802, 2, { attributes: { atkNinGen: 8 }, turnos: 1 }),
        803: enhancementMap(803, 1, { isDroppable: true, attributes: { atkNinGen: 20 } }),
        804: enhancementMap(804, 1, { nameBr: "Golpe Tai/Buk", attributes: { atkTaiBuk: 9 } }),
        901: enhancementMap(901, 1, { requirement: { graduationId: 3 }, attributes: { atkNinGen: 50 } }),
      },
      players_enhancements: { p1: Object.fromEntries(owned.map((id) => [id, true])) },
      "players_jutsus/p1/221": { ...SPARK, ...jutsuFields },
    });
  // Three points are just enough for the dearest slot, slot 2 at slot + 1 = 3.
  const player = newPlayer({ jutsuEnhancementPoints: 3 });
  await db().ref("players/p1").set(player.toMap());
  // The enhancement store takes its player from here and throws when there is none; the database
  // copy above is what the tests read back.
  playerStore().setPlayer(player);
  // This reader applies the enhancements in the stored list, so a jutsu seeded with one arrives
  // with its values already changed.
  const [jutsu] = await loadUnblockedPlayerJutsus(JutsusRepository.instance(), "p1");
  if (!jutsu) throw new Error("The jutsu did not read");
  return jutsu;
}

async function open(jutsu: ItemRecord, slot: number) {
  const store = new EnhancementStore(jutsu, slot);
  // Once the start has been awaited the offers are read, and a test can look at them at once.
  await store.start();
  return store;
}

/**
 * Null is passed through, which keeps a list not yet read apart from an empty one.
 */
const ids = (list: readonly ItemRecord[] | null) => list?.map((item) => item.id) ?? null;

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
});

describe("the offered enhancements", () => {
  it("reads graduation 2 for a lower jutsu, leaves out what does not suit it and preselects the first", async () => {
    const store = await open(await seed(), 0);
    // 802 is made for the other slot and is still offered: a slot mismatch weakens an enhancement
    // but does not exclude it.
    expect(ids(store.enhancements)).toEqual([801, 802]);
    expect(store.enhancement?.id).toBe(801);
    expect(store.isFree).toBe(false);
  });

  it("offers a droppable enhancement the player owns", async () => {
    const store = await open(await seed({}, [803]), 0);
    expect(ids(store.enhancements)).toEqual([801, 802, 803]);
  });

  it("halves the enhancements made for another slot", async () => {
    const store = await open(await seed(), 1);
    const [focused, steady] = store.enhancements ?? [];
    // 801 is made for slot 0, so here its attack goes from 5 to 2 and its cost from 10 to 5; 802
    // fits slot 1 and stays whole.
    expect([focused?.attributes?.atkNinGen, focused?.consumesChakra]).toEqual([2, 5]);
    expect([steady?.attributes?.atkNinGen, steady?.turnos]).toEqual([8, 1]);
  });

  it("shows nothing to choose when no enhancement suits the jutsu", async () => {
    // Graduation 4 is above the minimum and is used as it is, and the catalogue has nothing under
    // it.
    const store = await open(await seed({ requirement: { classeId: 2, graduationId: 4, level: 30 } }), 0);
    expect(store.enhancements).toEqual([]);
    expect(store.enhancement).toBeNull();
    expect(await store.applyEnhancementUpgrade()).toBeNull();
  });
});

describe("the Upgrade", () => {
  it("fills an empty slot: appends, writes the list with the points spent, and plays its sound", async () => {
    const store = await open(await seed(), 0);
    const improved = await store.applyEnhancementUpgrade();
    expect(improved?.enhancements.map((item) => item.id)).toEqual([801]);
    // The attack is 30 + 5. The cost of 10 is a percentage: 10% of 20 adds 2, the amount kept as
    // `chakraBuffer` in the stored entry.
    expect([improved?.attributes?.atkNinGen, improved?.consumesChakra]).toEqual([35, 22]);
    const stored = await read("players_jutsus/p1/221");
    expect(stored.enhancements).toEqual([expect.objectContaining({ id: 801, chakraBuffer: 2 })]);
    // The stored jutsu keeps its own values: the readers apply the enhancements.
    expect(stored.attributes).toEqual({ atkNinGen: 30 });
    expect(await read("players/p1/jutsuEnhancementPoints")).toBe(2);
    expect(playerStore().player?.jutsuEnhancementPoints).toBe(2);
    expect(sounds()).toContain("aim.wav");
    // Read again as the battles read it, the jutsu carries the values the dialog handed back.
    const [reread] = await loadUnblockedPlayerJutsus(JutsusRepository.instance(), "p1");
    expect(reread?.toMap()).toEqual(improved?.toMap());
  });

  it("pays the slot's price for an empty slot opened past the filled ones", async () => {
    // With no slot filled, the enhancement lands at index 0 of the list, yet the price follows the
    // opened slot: 3 points, leaving 0.
    const store = await open(await seed(), 2);
    await store.applyEnhancementUpgrade();
    expect((await read("players_jutsus/p1/221/enhancements")).map((item: { id: number }) => item.id)).toEqual(
      [801],
    );
    expect(playerStore().player?.jutsuEnhancementPoints).toBe(0);
  });

  it("refits a filled slot for free, from the jutsu without its enhancement", async () => {
    // Stored as an earlier Upgrade would have left it, with the `chakraBuffer` needed to take its
    // cost off again.
    const fitted = enhancementMap(801, 1, {
      attributes: { atkNinGen: 5 },
      consumesChakra: 10,
      chakraBuffer: 2,
    });
    const jutsu = await seed({ enhancements: [fitted] });
    expect(jutsu.attributes?.atkNinGen).toBe(35);
    const store = await open(jutsu, 0);
    expect(store.isFree).toBe(true);
    expect(store.enhancement?.id).toBe(801);
    // Opening took the fitted enhancement off the store's copy: 35 - 5 = 30 and 22 - 2 = 20. Its
    // entry stays in the list, so the Upgrade replaces it and does not append.
    expect([store.jutsu.attributes?.atkNinGen, store.jutsu.consumesChakra]).toEqual([30, 20]);
    store.setEnhancement(store.enhancements?.[1] ?? null);
    const improved = await store.applyEnhancementUpgrade();
    expect(improved?.enhancements.map((item) => item.id)).toEqual([802]);
    // Made for slot 2, it is halved in slot 1: 8 to 4, one turn to none.
    expect([improved?.attributes?.atkNinGen, improved?.consumesChakra, improved?.turnos]).toEqual([
      34, 20, 2,
    ]);
    expect((await read("players_jutsus/p1/221/enhancements")).length).toBe(1);
    expect(await read("players/p1/jutsuEnhancementPoints")).toBe(3);
    expect(playerStore().player?.jutsuEnhancementPoints).toBe(3);
  });

  it("closes without a result when the fitted enhancement is no longer offered", async () => {
    // Fitted but droppable and not owned, so the rule leaves it out of the offers.
    const gone = enhancementMap(803, 1, { isDroppable: true, attributes: { atkNinGen: 20 } });
    const store = await open(await seed({ enhancements: [gone] }), 0);
    expect(store.enhancement).toBeNull();
    expect(store.jutsu.attributes?.atkNinGen).toBe(30);
    expect(await store.applyEnhancementUpgrade()).toBeNull();
    // Taking the enhancement off happened on a copy, so the stored list still holds it.
    expect((await read("players_jutsus/p1/221/enhancements")).map((item: { id: number }) => item.id)).toEqual(
      [803],
    );
  });

  it("changes nothing and warns when the write fails", async () => {
    const store = await open(await seed(), 0);
    // Refused after seeding, because `seed` itself writes under this path. The points travel in
    // the same root update as the list, so they must fail with it.
    (db() as MemoryDatabase).refusePath("players_jutsus");
    const before = store.jutsu;
    expect(await store.applyEnhancementUpgrade()).toBeNull();
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    // The very same object, since the store swaps its jutsu in the `landed` callback, which a
    // failed write does not reach.
    expect(store.jutsu).toBe(before);
    expect(store.jutsu.enhancements).toEqual([]);
    expect(playerStore().player?.jutsuEnhancementPoints).toBe(3);
    expect(await read("players/p1/jutsuEnhancementPoints")).toBe(3);
    expect(sounds()).not.toContain("aim.wav");
  });
});

/*
 * Runs the bag store against a player store of its own and the in-memory database, checking both
 * what the player holds and what was written. The cases cover refusals, the sale price, eating
 * ramens and travelling by scroll. A refused or failed action must leave the two sides untouched,
 * so many cases also read a database path and expect null. Each case builds its state through one
 * helper and then awaits the store's calls one after another.
 */
import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessages } from "../../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import type { MemoryDatabase } from "../../platform/realtime/memory/client";
import { PlayerStoreBase } from "../../player/player-store";
import { _BagStore, rangedWeaponSaleGolds } from "./bag-store";

const db = () => platform().remote.realtime;
/**
 * Gives null for a path with nothing stored, which the cases below use as proof that no write took
 * place.
 */
const read = async (path: string) => (await db().ref(path).get()).val();

/**
 * The id follows from the type: a weapon gets 101, a scroll 104 and a ramen 109. Two items of one
 * type therefore share an id unless the fields name another, and the store may look items up by
 * id.
 */
const item = (typeId: number, fields: Record<string, unknown> = {}): ItemRecord =>
  itemFromMap({ id: 100 + typeId, nameBr: "Item", nameEn: "Item", typeId, inventory: 1, ...fields });

/**
 * Restores 500 where the test player misses only 200, so eating it also tests the upper limit.
 */
const ramen = (fields: Record<string, unknown> = {}) => item(9, { consumesHp: 500, ...fields });
const weapon = (fields: Record<string, unknown> = {}) => item(1, { golds: 250, ...fields });
/**
 * For a scroll, bonusHp holds the village map it leads to, here 3.
 */
const scroll = (fields: Record<string, unknown> = {}) => item(4, { bonusHp: 3, ...fields });

/** A player missing 200 life, on the given position, with the bag's lists given. */
function playing(position: Partial<PlayerStatusFlags> = {}, bag: Partial<PlayerBag> = {}) {
  const players = new PlayerStoreBase(() => () => {});
  const player = newPlayer({ golds: 100, position: new PlayerStatusFlags(position) });
  // Only life is below its maximum; raising it to 1000 is enough to make the store refuse a ramen.
  Object.assign(player.build.formulas, {
    hp: 1000,
    currentHp: 800,
    chakra: 300,
    currentChakra: 300,
    stamina: 300,
    currentStamina: 300,
  });
  // The store's constructor throws without a player, so this comes before it is made.
  players.setPlayer(player);
  players.setBag(new PlayerBag({ id: "p1", ...bag }));
  return { players, store: new _BagStore(players) };
}

beforeEach(async () => {
  bindAppLocale(() => "en");
  await openSettingsBox();
});

describe("_BagStore refusals", () => {
  // A function, because the rows below are built before beforeEach sets the locale; the texts are
  // looked up only when a case runs.
  const m = () => AppMessages.currentInstance;
  // The first three rows also set isBattle. They pass only while hospital, arena and match are
  // tested ahead of the battle, whose text would otherwise win.
  it.each([
    [
      "the hospital, also in a battle",
      { isHospital: true, isBattle: true },
      () => m().vocNoPodeUsarItensQuandoEstNoHospital,
    ],
    ["the arena", { isArena: true, isBattle: true }, () => m().vocNoPodeUsarItensDuranteAArena],
    ["a match", { isMatch: true, isBattle: true }, () => m().vocNoPodeUsarItensDurantePartida],
    ["a battle", { isBattle: true }, () => m().vocNoPodeUsarItensDuranteABatalha],
  ])("refuses a ramen in %s with its own text", async (_, position, text) => {
    const { store, players } = playing(position, { ramens: [ramen()] });
    await store.useRamen(players.bag.ramens[0] as ItemRecord);
    expect(store.warningMessage).toBe(text());
    expect(players.player?.build.formulas.currentHp).toBe(800);
    expect(await read("players_bags/p1")).toBeNull();
  });

  it("refuses a ramen at full life, chakra and stamina, and shows the same refusal twice", async () => {
    const { store, players } = playing({}, { ramens: [ramen()] });
    (players.player as NonNullable<typeof players.player>).build.formulas.currentHp = 1000;
    const eaten = players.bag.ramens[0] as ItemRecord;
    const said: unknown[] = [];
    // A reaction does not run for the starting value, so the list holds just the two refusals.
    // Both must arrive although their text is the same.
    const dispose = reaction(
      () => store.warning,
      (warning) => said.push(warning?.text),
    );
    await store.useRamen(eaten);
    await store.useRamen(eaten);
    dispose();
    const text = m().vocNoPrecisaUtilizarNenhumRamenNoMomentoPorqueSeus;
    expect(said).toEqual([text, text]);
    expect(players.bag.ramens).toHaveLength(1);
  });

  // Unlike useRamen, use() has one text for battle and hospital alike.
  it.each([
    ["a battle", { isBattle: true }],
    ["the hospital", { isHospital: true }],
  ])("refuses a scroll or a weapon in %s with the battle text", async (_, position) => {
    const { store, players } = playing(position, { scrolls: [scroll()], rangedWeapons: [weapon()] });
    await store.use(players.bag.scrolls[0] as ItemRecord);
    await store.use(players.bag.rangedWeapons[0] as ItemRecord);
    expect(store.warningMessage).toBe(m().vocNoPodeUsarItensDuranteABatalha);
    expect([players.player?.golds, players.bag.scrolls[0]?.inventory]).toEqual([100, 1]);
  });

  // The queue stops only scrolls, and does so before the count is looked at. The weapon passes
  // that test and ends at its count of 0, without a warning.
  it("does nothing but sound for a scroll read in the match queue, and nothing for an empty item", async () => {
    const { store, players } = playing(
      { isMatchQueue: true },
      { scrolls: [scroll()], rangedWeapons: [weapon({ inventory: 0 })] },
    );
    await store.use(players.bag.scrolls[0] as ItemRecord);
    await store.use(players.bag.rangedWeapons[0] as ItemRecord);
    expect([store.warningMessage, store.goToVillage, players.player?.golds]).toEqual(["", false, 100]);
    expect(await read("players_bags/p1")).toBeNull();
  });
});

describe("_BagStore sale of a ranged weapon", () => {
  // Tokens of 1 or more win over golds, even when worth less: 1 token × 2 / 2 pays 1, not 250.
  // Remainders are dropped, so 5 × 3 / 2 = 7.5 pays 7 and 99 / 2 = 49.5 pays 49. A count of -4 is
  // treated as 0.
  it.each([
    [{ tokens: 5, golds: 900, inventory: 3 }, 7],
    [{ tokens: 0, golds: 250, inventory: 1 }, 125],
    [{ tokens: 1, golds: 250, inventory: 2 }, 1],
    [{ golds: 0, inventory: 4 }, 0],
    [{ inventory: 2 }, 0],
    [{ golds: 99, inventory: 1 }, 49],
    [{ golds: 250, inventory: -4 }, 0],
  ])("pays %o as %i gold", (fields, golds) => {
    // Clears the builder's 250 golds first, so a row that names no golds really has none.
    expect(rangedWeaponSaleGolds(weapon({ golds: undefined, ...fields }))).toBe(golds);
  });

  it("adds the gold, takes the weapon out of the bag and writes both at once", async () => {
    // Selling takes out the whole entry, not one piece: 250 × 2 / 2 = 250 joins the 100 golds
    // held. The second weapon has its own id, so the check can tell which one left.
    const { store, players } = playing({}, { rangedWeapons: [weapon({ inventory: 2 }), item(1, { id: 7 })] });
    await store.use(players.bag.rangedWeapons[0] as ItemRecord);
    expect(players.player?.golds).toBe(350);
    expect(players.bag.rangedWeapons.map((entry) => entry.id)).toEqual([7]);
    expect(await read("players/p1/golds")).toBe(350);
    expect(
      ((await read("players_bags/p1/rangedWeapons")) as { id: number }[]).map((entry) => entry.id),
    ).toEqual([7]);
  });

  it("sells nothing of an entry whose stored count is below 0", async () => {
    const { store, players } = playing({}, { rangedWeapons: [weapon({ inventory: -2 })] });
    await store.use(players.bag.rangedWeapons[0] as ItemRecord);
    expect(players.player?.golds).toBe(100);
    expect(await read("players/p1")).toBeNull();
  });

  it("changes nothing when the bag's write fails, and warns", async () => {
    const { store, players } = playing({}, { rangedWeapons: [weapon()], ramens: [ramen()] });
    const before = { player: players.player, bag: players.bag };
    // Only the bag's path is refused, yet the player's gold must not be stored either, because
    // both travel in one root update.
    (db() as MemoryDatabase).refusePath("players_bags");
    await store.use(players.bag.rangedWeapons[0] as ItemRecord);
    await store.useRamen(players.bag.ramens[0] as ItemRecord);
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    expect([players.player, players.bag]).toEqual([before.player, before.bag]);
    // The earlier values are references and not copies, so a change made in place would pass the
    // comparison above; these plain numbers would reveal it.
    expect([players.player?.golds, players.player?.build.formulas.currentHp]).toEqual([100, 800]);
    expect([players.bag.rangedWeapons.length, players.bag.ramens[0]?.inventory]).toEqual([1, 1]);
    expect(await read("players/p1")).toBeNull();
  });
});

describe("_BagStore ramens", () => {
  // 800 + 500 stops at the maximum of 1000. The count falls from 1 to 0, which removes the entry,
  // and the emptied list reads back as null.
  it("fills life up to its maximum and removes the last ramen", async () => {
    const { store, players } = playing({}, { ramens: [ramen()] });
    await store.useRamen(players.bag.ramens[0] as ItemRecord);
    expect(players.player?.build.formulas.currentHp).toBe(1000);
    expect(players.bag.ramens).toEqual([]);
    expect(await read("players_builds/p1/0/formulas/currentHp")).toBe(1000);
    expect(await read("players_bags/p1/ramens")).toBeNull();
  });

  // 800 + 50 gives 850, still short of 1000, so the second ramen is not refused for full values
  // but reaches the count check. It stays in the list at 0, since only eating removes an entry.
  it("keeps a ramen with more left, one fewer; ignores a ramen with none", async () => {
    const { store, players } = playing(
      {},
      { ramens: [ramen({ inventory: 3, consumesHp: 50 }), ramen({ id: 8, inventory: 0 })] },
    );
    await store.useRamen(players.bag.ramens[0] as ItemRecord);
    await store.useRamen(players.bag.ramens[1] as ItemRecord);
    expect(players.player?.build.formulas.currentHp).toBe(850);
    expect(players.bag.ramens.map((entry) => entry.inventory)).toEqual([2, 0]);
  });
  // Negative amounts are raised to 0 before they are added, so all three values stay as they were.
  it("takes no life, chakra or stamina away for a ramen whose stored values are below 0", async () => {
    const { store, players } = playing(
      {},
      { ramens: [ramen({ consumesHp: -5000, consumesChakra: -300, consumesStamina: -300 })] },
    );
    await store.useRamen(players.bag.ramens[0] as ItemRecord);
    const formulas = players.player?.build.formulas;
    expect([formulas?.currentHp, formulas?.currentChakra, formulas?.currentStamina]).toEqual([800, 300, 300]);
  });
});

describe("_BagStore scrolls", () => {
  it("on the world map: leaves it, goes to the scroll's village and keeps the scroll at 0", async () => {
    // Puts the player on the world map in the database, so the scroll's removal of that entry can
    // be seen.
    await db().ref("map_world/p1").set({ x: 3 });
    const { store, players } = playing({ isWorldMap: true, villageMapId: 1 }, { scrolls: [scroll()] });
    // The last scroll drops to 0 but stays in the list, unlike a ramen. The world-map mark becomes
    // null, not false.
    await store.use(players.bag.scrolls[0] as ItemRecord);
    const position = players.player?.position;
    expect([position?.isWorldMap, position?.villageMapId, store.goToVillage]).toEqual([null, 3, true]);
    expect(await read("map_world/p1")).toBeNull();
    expect(await read("players/p1/position/villageMapId")).toBe(3);
    expect(await read("players_bags/p1/scrolls/0/inventory")).toBe(0);
    // A second reading ends at the count check, so the count does not fall to -1.
    await store.use(players.bag.scrolls[0] as ItemRecord);
    expect(players.bag.scrolls[0]?.inventory).toBe(0);
  });

  it("on a village map: leaves its place there and keeps the village-map mark", async () => {
    // Two players share place 5 of village 2, which shows that the scroll removes only the
    // reader's own entry.
    await db().ref("maps_villages/2/5/p1").set(true);
    await db().ref("maps_villages/2/5/p2").set(true);
    const { store, players } = playing(
      { isVillageMap: true, villageMapId: 2, villageMapPosition: 5 },
      { scrolls: [scroll({ inventory: 2 })] },
    );
    // The old place has to be worked out while villageMapId is still 2; only then does the scroll
    // set it to 3.
    await store.use(players.bag.scrolls[0] as ItemRecord);
    expect(await read("maps_villages/2/5")).toEqual({ p2: true });
    expect([players.player?.position.isVillageMap, players.player?.position.villageMapId]).toEqual([true, 3]);
    expect(players.bag.scrolls[0]?.inventory).toBe(1);
  });
});

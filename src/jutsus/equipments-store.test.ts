/*
 * Tests the equipment store against the in-memory backend: what it lists and in which order, the
 * clearing of new marks, sales to the village market, and equipping a piece. Most tests go through
 * a helper that seeds the database and the player store, then starts a store whose repositories
 * record their writes. Checks look at the recorded writes for what was sent, at the database for
 * what was stored, and at the two stores for what the player sees. The clock is fixed, so times
 * can be compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { bindAppLocale } from "../l10n/app-locale";
import { AppMessages } from "../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { EquipmentSlot } from "../models/labelled-enums";
import { PlayerBag } from "../models/player-side/player-bag";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import { EquipmentsRepository, JutsusRepository } from "../repositories/catalogue-repositories";
import { PlayersRepository } from "../repositories/player-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { type RecordedWrite, recordingDatabase } from "../repositories/testing/recording-database";
import { EquipmentsStoreBase } from "./equipments-store";

const NOW = 1_700_000_000_000;
/**
 * Looked up at each call instead of being kept, so it uses the realtime database of the platform
 * in place at that moment.
 */
const db = () => platform().remote.realtime;
// biome-ignore lint/suspicious/noExplicitAny: tests read stored JSON freely
const read = async (path: string): Promise<any> => (await db().ref(path).get()).val();

/** A piece's stored map: type, rarity, both prices and a requirement naming village 2. */
function pieceMap(id: number, fields: Record<string, unknown> = {}) {
  // The timestamp equals the id, so a higher id also means a newer piece. The given fields are
  // spread last and replace the defaults.
  return {
    id,
    nameBr: `Peça ${id}`,
    nameEn: `Piece ${id}`,
    image: "",
    typeId: 10,
    golds: 7,
    tokens: 9,
    rarity: "comum",
    requirement: { villageId: 2, graduationId: 1 },
    ownerId: "p1",
    timestamp: id,
    ...fields,
  };
}

const weaponMap = (id: number, fields: Record<string, unknown> = {}) =>
  pieceMap(id, { typeId: 2, requirement: null, ownerId: null, ...fields });

/**
 * Filled only through openStore; a test that builds its store by hand has to check the database
 * instead.
 */
let writes: RecordedWrite[];

/** The played character with the given pieces owned and weapons in the bag, and its store. */
async function openStore(pieces: Record<string, unknown>[], weapons: Record<string, unknown>[] = []) {
  for (const piece of pieces) await db().ref(`equipments/p1/${piece.id}`).set(piece);
  // The total counts only the pieces passed in. Weapons live in the bag and do not add to it, and
  // neither does a piece written to the database beforehand.
  const player = newPlayer({ fragments: 5, totalEquipments: pieces.length, golds: 1000 });
  await db().ref("players/p1").set(player.toMap());
  const players = playerStore();
  players.setPlayer(player);
  // The bag is put into the player store only, not into the database, so a stored bag found later
  // was written by the code under test.
  players.setBag(new PlayerBag({ shortRangeWeapon: weapons.map(itemFromMap) }));
  // The record starts empty after the seeding, and the seeds go through the plain database, so
  // they do not show up among the writes.
  writes = [];
  const recording = recordingDatabase(db(), writes);
  const store = new EquipmentsStoreBase(players, {
    players: new PlayersRepository(recording),
    equipments: new EquipmentsRepository(recording),
    jutsus: new JutsusRepository(recording),
    serverTime: new ServerTimeRepository(recording),
  });
  await store.start();
  return { store, players };
}

/** The root update's entries that are not the player's own keys. */
function saleEntries(): Record<string, unknown> {
  // A sale is one update at the root, which has the empty path. A test may call this only after
  // such an update was made, since there would be no entries to read otherwise.
  const update = writes.find((write) => write.op === "update" && write.path === "");
  // The slash in the prefix matters: it drops the keys under the player but keeps an entry such as
  // players_bags/p1.
  return Object.fromEntries(
    Object.entries(update?.value as Record<string, unknown>).filter(([path]) => !path.startsWith("players/")),
  );
}

const byId = (store: EquipmentsStoreBase, id: number) =>
  store.allEquipments.find((item) => item.id === id) as ItemRecord;

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
  setConfigForTest({ API_BASE_URL: "http://local" });
  testBackend().setClock(() => NOW);
});

describe("EquipmentsStoreBase listing", () => {
  it("lists the owned pieces newest first and the bag's weapons, without what is worn", async () => {
    // Piece 3 is stored before the others, so the expected order 4, 3, 2, 1 cannot come from the
    // order of writing. The weapon comes last because the store appends the bag to the owned
    // pieces.
    await db().ref("equipments/p1/3").set(pieceMap(3));
    const { store } = await openStore(
      [pieceMap(1), pieceMap(2), pieceMap(4, { typeId: 11 })],
      [weaponMap(8)],
    );
    expect(store.allEquipments.map((item) => item.id)).toEqual([4, 3, 2, 1, 8]);
    store.setSlot(6);
    expect([store.slot, store.equipments.map((item) => item.id)]).toEqual([EquipmentSlot.weapon, [8]]);
  });

  it("leaves out an item that is in a slot", async () => {
    const player = newPlayer();
    // The slot is filled before the store is built, because the constructor copies the build's
    // slots. Piece 2 is also among the owned pieces, so only the worn check can leave it out.
    player.build.slots.set(EquipmentSlot.head, itemFromMap(pieceMap(2)));
    playerStore().setPlayer(player);
    await db().ref("equipments/p1/2").set(pieceMap(2));
    await db().ref("equipments/p1/1").set(pieceMap(1));
    const store = new EquipmentsStoreBase(playerStore());
    await store.start();
    expect(store.allEquipments.map((item) => item.id)).toEqual([1]);
    expect(store.slots.get(EquipmentSlot.head)?.id).toBe(2);
  });

  // Rarity ascends from comum (3) over raro (1) to lendario (2), and graduation from 1 (2) over 3
  // (3) to 5 (1). For the order of obtaining, a fourth piece without a timestamp counts as the
  // oldest: first when ascending, last when descending.
  it.each([
    [0, true, [3, 1, 2]],
    [0, false, [2, 1, 3]],
    [1, true, [2, 3, 1]],
    [1, false, [1, 3, 2]],
    [2, true, [4, 1, 2, 3]],
    [2, false, [3, 2, 1, 4]],
  ])("sort type %i ascending %s orders %j", async (sortType, ascending, ids) => {
    const { store } = await openStore([
      pieceMap(1, { rarity: "raro", requirement: { villageId: 2, graduationId: 5 } }),
      pieceMap(2, { rarity: "lendario", requirement: { villageId: 2, graduationId: 1 } }),
      pieceMap(3, { rarity: "comum", requirement: { villageId: 2, graduationId: 3 } }),
      ...(sortType === 2 ? [pieceMap(4, { timestamp: null })] : []),
    ]);
    store.sortAndFilter(sortType);
    store.setSortAsc(ascending);
    expect(store.equipments.map((item) => item.id)).toEqual(ids);
  });
});

describe("EquipmentsStoreBase.setEquipmentSelected", () => {
  it("clears a piece's new mark once and writes it whole where it was read", async () => {
    const { store } = await openStore([pieceMap(1, { isNew: true, ownerId: null })]);
    store.setEquipmentSelected(byId(store, 1));
    // The first call sets the mark to false on the same record the list holds, so the second
    // returns early and only one write is expected.
    store.setEquipmentSelected(byId(store, 1));
    // The write is not awaited by the store, so it gets a turn before the record is checked.
    await Promise.resolve();
    expect(writes.map((write) => [write.op, write.path])).toEqual([["set", "equipments/p1/1"]]);
    expect((await read("equipments/p1/1")).isNew).toBe(false);
    // The piece has no ownerId here, so this checks that the path was built from the player's id
    // and not from the piece.
    expect(await read("equipments/undefined")).toBeNull();
  });

  it("saves the bag for a new short-range weapon", async () => {
    const { store } = await openStore([], [weaponMap(8, { isNew: true })]);
    store.setEquipmentSelected(byId(store, 8));
    // The bag is saved by the player store, which does not use the recording repositories. The
    // test therefore waits a turn and reads the database.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await read("players_bags/p1")).shortRangeWeapon[0].isNew).toBe(false);
  });
});

describe("EquipmentsStoreBase sales", () => {
  // A listing is the whole piece under its village's id, with a new owner and an expiry 12 hours
  // after the fixed time. Its timestamp is the placeholder that the realtime database replaces
  // with its own time when it writes.
  const listing = (id: number, fields: Record<string, unknown>) => ({
    ...itemFromMap(pieceMap(id, fields)).toMap(),
    timestamp: { ".sv": "timestamp" },
    expirationTimestamp: NOW + 43_200_000,
    ownerId: "2",
  });

  it.each([
    ["comum", { golds: 2000 }, 10],
    ["raro", { golds: 4000 }, 10],
    ["epico", { tokens: 3 }, 20],
    ["lendario", { tokens: 4 }, 40],
  ])(
    "a %s piece is listed with %j, its other price kept, and pays %i fragments",
    async (rarity, price, fragments) => {
      const { store, players } = await openStore([pieceMap(1, { rarity })]);
      store.setEquipmentSelected(byId(store, 1));
      await store.sellEquipment();
      // Each rarity replaces one price and leaves the other at its default: a raro piece is listed
      // for 4000 golds and still 9 tokens, an epico one for 3 tokens and still 7 golds.
      expect(saleEntries()).toEqual({
        "equipments/p1/1": null,
        "equipments/2/1": listing(1, { ...price, rarity }),
      });
      expect([await read("players/p1/fragments"), await read("players/p1/totalEquipments")]).toEqual([
        5 + fragments,
        0,
      ]);
      expect([
        players.player?.fragments,
        store.allEquipments,
        store.equipmentSelected,
        store.isLoading,
      ]).toEqual([5 + fragments, [], null, false]);
      // The placeholder sent in the update has been resolved to the fixed clock's time.
      expect((await read("equipments/2/1")).timestamp).toBe(NOW);
    },
  );

  it("a short-range weapon lists nothing, pays 100 gold and 1 fragment and leaves the bag", async () => {
    const { store, players } = await openStore([], [weaponMap(8), weaponMap(9)]);
    store.setSlot(6);
    store.setEquipmentSelected(byId(store, 8));
    await store.sellEquipment();
    const entries = saleEntries();
    // The bag is the only entry beside the player's own keys, so no market listing was made and no
    // owned piece was removed.
    expect(Object.keys(entries)).toEqual(["players_bags/p1"]);
    expect((await read("players_bags/p1")).shortRangeWeapon.map((w: { id: number }) => w.id)).toEqual([9]);
    expect([await read("players/p1/golds"), await read("players/p1/fragments")]).toEqual([1100, 6]);
    expect(await read("players/p1/totalEquipments")).toBe(0);
    expect(players.bag.shortRangeWeapon.map((weapon) => weapon.id)).toEqual([9]);
    // The weapon branch returns before the server time is read, as there is no listing that would
    // need it.
    expect(await read("-server_time/p1")).toBeNull();
  });

  it("sells every listed piece of the slot in one update", async () => {
    const { store } = await openStore([
      pieceMap(1),
      pieceMap(2, { rarity: "epico" }),
      pieceMap(3, { typeId: 11 }),
    ]);
    await store.sellAll();
    expect(Object.keys(saleEntries()).sort()).toEqual([
      "equipments/2/1",
      "equipments/2/2",
      "equipments/p1/1",
      "equipments/p1/2",
    ]);
    expect(writes.filter((write) => write.op === "update")).toHaveLength(1);
    // The player starts with 5 fragments and 3 pieces. Selling a comum piece for 10 and an epico
    // one for 20 gives 35, and the piece of another slot is the one left.
    expect([await read("players/p1/fragments"), await read("players/p1/totalEquipments")]).toEqual([35, 1]);
    expect(store.allEquipments.map((item) => item.id)).toEqual([3]);
  });

  it("a sale of all with nothing listed, or on the weapon tab, writes nothing", async () => {
    const { store } = await openStore([pieceMap(1, { typeId: 11 })], [weaponMap(8)]);
    await store.sellAll();
    store.setSlot(6);
    await store.sellAll();
    // The first call finds no head piece and returns early. On the weapon tab the list is not
    // empty but holds nothing sellable, so the second call makes one root update with the player's
    // own keys, which must not carry the bag.
    expect(writes.filter((write) => write.op === "update" && write.path === "")).toEqual([
      expect.objectContaining({
        value: expect.not.objectContaining({ "players_bags/p1": expect.anything() }),
      }),
    ]);
    expect(await read("players_bags/p1")).toBeNull();
    expect(store.allEquipments.map((item) => item.id)).toEqual([1, 8]);
  });

  it("refuses a piece whose requirement names no village, with a warning", async () => {
    const { store, players } = await openStore([pieceMap(1, { requirement: { graduationId: 1 } })]);
    const before = players.player;
    store.setEquipmentSelected(byId(store, 1));
    await store.sellEquipment();
    expect(store.warningMessage).toBe(AppMessages.currentInstance.equipmentWithoutVillage);
    // The sale fails while its entries are being gathered, before the root update is sent. Only
    // updates are looked at, so other kinds of writes do not matter here.
    expect(writes.filter((write) => write.op === "update")).toEqual([]);
    expect([store.allEquipments.length, store.isLoading, players.player]).toEqual([1, false, before]);
    expect(await read("equipments/p1/1")).not.toBeNull();
  });

  it("a failed sale shows the communication failure and keeps the list and the player", async () => {
    const { store, players } = await openStore([pieceMap(1)]);
    const before = players.player;
    // Refusing the market path of village 2 makes the whole root update fail. The fragments still
    // being 5 at the end shows that the player's keys in the same update were not applied either.
    (db() as MemoryDatabase).refusePath("equipments/2");
    store.setEquipmentSelected(byId(store, 1));
    await store.sellEquipment();
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    expect([store.allEquipments.length, store.equipmentSelected?.id, store.isLoading]).toEqual([1, 1, false]);
    // Identity is checked because a sale works on a copy, and the player store takes that copy
    // only after the write landed.
    expect(players.player).toBe(before);
    expect(await read("players/p1/fragments")).toBe(5);
  });
});

describe("EquipmentsStoreBase.useEquipment", () => {
  it("puts the piece into its own slot, the old one back in the list, leaves the set and writes the build", async () => {
    const player = newPlayer({ fragments: 0 });
    // The worn piece and the set in use have to be there before the store is built, so this test
    // does its own seeding instead of calling openStore.
    player.build.slots.set(
      EquipmentSlot.upper,
      itemFromMap(pieceMap(5, { typeId: 11, attributes: { forca: 4 } })),
    );
    player.build.usedEquipmentSetId = "set-1";
    await db().ref("players/p1").set(player.toMap());
    await db()
      .ref("equipments/p1/6")
      .set(pieceMap(6, { typeId: 11, attributes: { forca: 10 } }));
    const players = playerStore();
    players.setPlayer(player);
    const store = new EquipmentsStoreBase(players);
    await store.start();
    // The head tab is shown while the piece belongs to the upper slot, which proves that the slot
    // comes from the item's type and not from the tab.
    store.setSlot(0);
    const before = players.player?.build.formulas.atkTaiBuk ?? 0;
    await store.useEquipment(byId(store, 6));
    expect(store.slots.get(EquipmentSlot.upper)?.id).toBe(6);
    // Piece 5 was never stored among the owned pieces; it comes back into the list from the slot
    // it was worn in.
    expect(store.allEquipments.map((item) => item.id)).toEqual([5]);
    const played = players.player;
    expect(played).not.toBe(player);
    expect(played?.build.usedEquipmentSetId).toBeNull();
    // The new piece gives 10 forca where the old one gave 4, so the value rises only if the
    // attributes were recomputed after the swap.
    expect(played?.build.formulas.atkTaiBuk).toBeGreaterThan(before);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const build = await read("players_builds/p1/0");
    // A cleared set id may be missing from the stored build instead of being null, so both count
    // as no set.
    expect([build.slots.upper.id, build.usedEquipmentSetId ?? null]).toEqual([6, null]);
    expect((await read("players/p1/build")).slots.upper.id).toBe(6);
  });
});

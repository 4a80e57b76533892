/*
 * Checks how learned jutsus are sorted into kinds, ordered and given headers, first through the
 * plain functions and then through a started MyJutsusStore. The store cases put records into the
 * realtime database under players_jutsus/p1, let the store read them, and look at its lists or at
 * what it wrote back. Records come from jutsuMap, as raw maps for the database or through
 * itemFromMap as models.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { MyJutsusStore, myJutsuKind, myJutsusOrder, withGraduationHeaders } from "./my-jutsus-store";

type Fields = Record<string, unknown>;

/**
 * Looked up at each call, so importing the tests does not need a platform yet.
 */
const db = () => platform().remote.realtime;
/**
 * The fields are spread last, so a requirement given among them would replace the whole default
 * one; the third argument merges into it instead. The defaults name no class, which puts a plain
 * jutsu in no kind and out of the store's lists.
 */
const jutsuMap = (id: number, fields: Fields = {}, requirement: Fields = {}) => ({
  id,
  nameBr: `Jutsu ${id}`,
  nameEn: `Jutsu ${id}`,
  typeId: 5,
  requirement: { graduationId: 2, level: 1, ...requirement },
  ...fields,
});
const jutsu = (id: number, fields: Fields = {}, requirement: Fields = {}): ItemRecord =>
  itemFromMap(jutsuMap(id, fields, requirement));

beforeEach(async () => {
  await openSettingsBox();
  bindAppLocale(() => "en");
});

describe("the kinds of a learned jutsu", () => {
  // Columns are the record's fields, its requirement and the expected kind. The two semTurno cases
  // differ in type alone: type 5 becomes an effect jutsu before its class is looked at, type 6
  // still goes by class 2.
  it.each<[string, Fields, Fields, number | null]>([
    ["a taijutsu", {}, { classeId: 1 }, 1],
    ["a ninjutsu", {}, { classeId: 2 }, 2],
    ["a genjutsu starter", { typeId: 6 }, { classeId: 3 }, 3],
    ["a bukijutsu", {}, { classeId: 4 }, 4],
    ["an effect ninjutsu", { semTurno: true }, { classeId: 2 }, 5],
    ["a type-6 record with semTurno is no effect jutsu", { typeId: 6, semTurno: true }, { classeId: 2 }, 2],
    ["a ranged weapon", { typeId: 1 }, {}, 6],
    ["a short-range weapon", { typeId: 2 }, {}, 6],
    ["a medicinal jutsu", { typeId: 24 }, { classeId: 2 }, 7],
    ["a kinjutsu", { typeId: 37 }, { classeId: 3 }, 8],
    ["a jutsu naming no class", {}, {}, null],
    ["an item of another type", { typeId: 9 }, { classeId: 1 }, null],
  ])("%s → %s", (_case, fields, requirement, kind) => {
    expect(myJutsuKind(jutsu(1, fields, requirement))).toBe(kind);
  });
});

describe("the order and the headers", () => {
  it("drops starter jutsus and sorts by level, then by the larger attack", () => {
    const list = [
      jutsu(1, { attributes: { atkTaiBuk: 40 } }, { level: 5 }),
      jutsu(2, { typeId: 6 }, { level: 1 }),
      jutsu(3, { attributes: { atkNinGen: 10, atkTaiBuk: 30 } }, { level: 5 }),
      jutsu(4, {}, { level: 3 }),
      jutsu(5, { attributes: { atkNinGen: 35 } }, { level: 5 }),
    ];
    // Jutsu 2 is dropped as a starter and 4 leads with level 3. The level 5 ones follow by their
    // larger attack, weakest first: 30 for jutsu 3 (of 10 and 30), 35 for 5, 40 for 1.
    expect(myJutsusOrder(list).map((item) => item.id)).toEqual([4, 3, 5, 1]);
  });

  // In the expected rows "G" marks a header and a number a jutsu id. A missing graduation gets no
  // header at the start, but after graduation 3 it counts as a change and is titled G2.
  it.each<[string, (number | null)[], (string | number)[]]>([
    ["graduations 2, 2, 3", [2, 2, 3], ["G2", 1, 2, "G3", 3]],
    ["a first jutsu without a graduation", [null, 3, null], [1, "G3", 2, "G2", 3]],
    ["one graduation", [4, 4], ["G4", 1, 2]],
  ])("%s", (_case, graduations, rows) => {
    const list = graduations.map((graduationId, index) => jutsu(index + 1, {}, { graduationId }));
    expect(
      withGraduationHeaders(list).map((row) =>
        row.kind === "header" ? `G${row.graduationId}` : row.jutsu.id,
      ),
    ).toEqual(rows);
  });
});

describe("MyJutsusStore", () => {
  // The order matters: the records must be stored before start() reads them, and the player set
  // before the constructor, which throws without one.
  async function open(learned: Fields[]) {
    await db()
      .ref("players_jutsus/p1")
      .set(Object.fromEntries(learned.map((map) => [String(map.id), map])));
    playerStore().setPlayer(newPlayer());
    const store = new MyJutsusStore();
    await store.start();
    return store;
  }

  it("offers the kinds that have jutsus, in kind order, and chooses the first", async () => {
    const store = await open([
      jutsuMap(1, { typeId: 24 }, { classeId: 2 }),
      jutsuMap(2, {}, { classeId: 3 }),
      jutsuMap(3, {}, { classeId: 1 }),
      jutsuMap(4, { typeId: 6 }, { classeId: 2 }),
    ]);
    // Jutsu 4 is a starter and is dropped before the kinds are gathered, so Ninjutsu is not
    // offered. Kinds 7, 3 and 1 remain and come out as 1, 3, 7.
    expect(store.itemTypes.map((type) => type.localizedName)).toEqual(["Taijutsu", "Genjutsu", "Medicinal"]);
    expect(store.selectedItemType).toBe(1);
    expect(store.jutsus.map((item) => item.id)).toEqual([3]);
    store.setSelectedType(7);
    expect(store.jutsus.map((item) => item.id)).toEqual([1]);
  });

  it("shows nothing for a character with starter jutsus only", async () => {
    const store = await open([jutsuMap(1, { typeId: 6 }, { classeId: 1 })]);
    expect(store.itemTypes).toEqual([]);
    // With no kinds found nothing is chosen, so the id keeps its initial 0, which matches no
    // jutsu.
    expect(store.selectedItemType).toBe(0);
    expect(store.jutsus).toEqual([]);
  });

  it("writes only the show-in-the-fight flag and keeps the jutsu listed", async () => {
    const store = await open([jutsuMap(1, { isVisible: true, consumesChakra: 10 }, { classeId: 1 })]);
    const [shown] = store.jutsus;
    if (!shown) throw new Error("No jutsu listed");
    store.toggleVisibility(false, shown);
    // toggleVisibility does not return its write, so this gives it a turn to run before the
    // database is read.
    await Promise.resolve();
    const stored = (await db().ref("players_jutsus/p1/1").get()).val() as Fields;
    // The chakra cost still being there shows that the write did not replace the record with the
    // flag alone.
    expect(stored).toMatchObject({ isVisible: false, consumesChakra: 10 });
    expect(store.jutsus.map((item) => [item.id, item.isVisible])).toEqual([[1, false]]);
  });

  it("takes over an improved jutsu by its id", async () => {
    const store = await open([jutsuMap(1, {}, { classeId: 1 }), jutsuMap(2, {}, { classeId: 1, level: 2 })]);
    const improved = jutsu(1, { enhancements: [jutsuMap(801, { typeId: 38 })] }, { classeId: 1 });
    store.upgradeJutsu(improved);
    // Compared by identity: the list must hold the very record handed over, in the old one's
    // place.
    expect(store.jutsus[0]).toBe(improved);
    expect(store.jutsus.map((item) => item.id)).toEqual([1, 2]);
  });
});

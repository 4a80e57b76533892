/*
 * Checks the village item bonuses at two levels. The pure functions are called directly with
 * hand-built items and weapons, pinning the rounding, the restoring of base values and the summing
 * by key. The listener tests then write a village's items to the realtime database, let a player
 * store react, and read the results from the store, its bag, the equipped weapon or the saved bag.
 * Those tests share a fixed sequence: build a store, start its listener, settle after each write,
 * and dispose the session so that no listener outlives its test.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseAttributes } from "../models/base-attributes";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { EquipmentSlot } from "../models/labelled-enums";
import { PlayerBag } from "../models/player-side/player-bag";
import { readVillageItemBonus } from "../models/player-side/village-item-bonus";
import { newPlayer } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import { PlayerStoreBase } from "./player-store";
import {
  applyVillageWeaponBonus,
  removeVillageWeaponBonus,
  sumVillageItemBonuses,
  zeroVillageItemBonus,
} from "./village-item-bonus";

/**
 * A function rather than a constant, so the platform is looked up at each use and not while the
 * module loads.
 */
const db = () => platform().remote.realtime;
/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued, so the
 * listener's work is done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries the type and requirement that the unreadable item further down lacks; bonuses are spread
 * last and may override any field.
 */
const villageItem = (id: number, bonuses: Record<string, unknown> = {}) => ({
  id,
  nameBr: `Item ${id}`,
  nameEn: `Item ${id}`,
  type: 1,
  requirement: { graduationId: 2 },
  ...bonuses,
});

/**
 * Type 2 is the short-range kind that the bonus applies to; tests pass another typeId to get an
 * item it must skip.
 */
const weapon = (attributes: Partial<BaseAttributes>, typeId = 2): ItemRecord =>
  itemFromMap({ id: 30 + typeId, nameBr: "Espada", nameEn: "Sword", typeId, attributes });

/**
 * Picks the three raised values plus hpPercent, where the last amount is mirrored, so one
 * comparison covers both the weapon and its bookkeeping.
 */
const raised = (item: ItemRecord) => {
  const { atkNinGen, atkTaiBuk, defBase, hpPercent } = item.attributes ?? new BaseAttributes();
  return { atkNinGen, atkTaiBuk, defBase, hpPercent };
};

describe("sumVillageItemBonuses", () => {
  it("adds every whole number of the items key by key; a bonus no item has stays absent", () => {
    // The items go through the reader first, because the sum works on the map form of a parsed
    // bonus and not on raw data.
    const sum = sumVillageItemBonuses(
      [
        villageItem(1, { bonusExpMiss: 5, kageId: "p9" }),
        villageItem(2, { bonusExpMiss: 10, bonusDanoArmas: 10 }),
        villageItem(3, { ordem: 2 }),
      ].map(readVillageItemBonus),
    );
    expect(sum).toMatchObject({ bonusExpMiss: 15, bonusDanoArmas: 10, bonusRyousMiss: null });
    // The identifying numbers are summed too: id is 0+1+2+3 = 6, and type starts from the zero
    // bonus's 33 and gains 1 per item, giving 36. The kageId "p9" is text, so it is skipped and
    // stays null.
    expect(sum).toMatchObject({ id: 6, type: 36, ordem: 2, kageId: null, nameBr: "" });
  });

  it("is the zero bonus for a village without items", () => {
    expect(sumVillageItemBonuses([]).toMap()).toEqual(zeroVillageItemBonus().toMap());
  });
});

describe("applyVillageWeaponBonus", () => {
  // Amounts are truncated towards zero: 10 % of 47 is 4.7, so 4 is added, and -10 % takes off 4,
  // not 5. In the third row 7.05, 4.95 and 3 become 7, 4 and 3, and hpPercent holds the last of
  // them, 3. In the fourth row defBase 9 yields 0.9, so its amount is 0 and hpPercent ends as 0,
  // not null.
  it.each([
    [{ atkTaiBuk: 47 }, 10, { atkTaiBuk: 51, hpPercent: 4 }],
    [{ atkTaiBuk: 47 }, -10, { atkTaiBuk: 43, hpPercent: -4 }],
    [
      { atkNinGen: 47, atkTaiBuk: 33, defBase: 20 },
      15,
      { atkNinGen: 54, atkTaiBuk: 37, defBase: 23, hpPercent: 3 },
    ],
    [{ atkNinGen: 47, defBase: 9 }, 10, { atkNinGen: 51, defBase: 9, hpPercent: 0 }],
  ])("raises %j by %i per cent to %j, and once more to the same values", (base, percentage, expected) => {
    const item = weapon(base);
    applyVillageWeaponBonus(item, percentage);
    expect(raised(item)).toMatchObject(expected);
    // The map is cloned so that the second application cannot alter the snapshot it is compared
    // with.
    const once = structuredClone(item.toMap());
    applyVillageWeaponBonus(item, percentage);
    expect(item.toMap()).toEqual(once);
  });

  it("returns a weapon with all three values exactly to its base before a new percentage", () => {
    const item = weapon({ atkNinGen: 47, atkTaiBuk: 33, defBase: 20 });
    applyVillageWeaponBonus(item, 15);
    // The 30 % must be worked out from 47, 33 and 20, adding 14, 9 and 6. Counting from the
    // already raised 54 would add 16 and give 70 instead of 61.
    applyVillageWeaponBonus(item, 30);
    expect(raised(item)).toEqual({ atkNinGen: 61, atkTaiBuk: 42, defBase: 26, hpPercent: 6 });
    // A null percentage takes off the kept amounts and adds nothing, so both traces of the bonus,
    // hpPercent and villageBonusAmounts, end as null.
    applyVillageWeaponBonus(item, null);
    expect(raised(item)).toEqual({ atkNinGen: 47, atkTaiBuk: 33, defBase: 20, hpPercent: null });
    expect(item.villageBonusAmounts).toBeNull();
  });

  it("restores a weapon stored with only the last amount, in hpPercent", () => {
    // No villageBonusAmounts here, so the 4 in hpPercent is what comes off: 51 - 4 = 47. Then 20 %
    // of 47 is 9.4, truncated to 9, which gives 56.
    const stored = weapon({ atkTaiBuk: 51, hpPercent: 4 });
    applyVillageWeaponBonus(stored, 20);
    expect(raised(stored)).toMatchObject({ atkTaiBuk: 56, hpPercent: 9 });
    const bare = weapon({ atkTaiBuk: 51, hpPercent: 4 });
    removeVillageWeaponBonus(bare);
    expect(raised(bare)).toMatchObject({ atkTaiBuk: 47, hpPercent: null });
  });

  it("never changes a ranged weapon or another kind of item", () => {
    // The type check comes before the removal step. Were the order reversed, the hpPercent of 4
    // would be taken for an old bonus and 47 would drop to 43.
    for (const typeId of [1, 4, 10]) {
      const item = weapon({ atkTaiBuk: 47, hpPercent: 4 }, typeId);
      applyVillageWeaponBonus(item, 10);
      expect(raised(item)).toMatchObject({ atkTaiBuk: 47, hpPercent: 4 });
    }
  });
});

describe("the village items listener", () => {
  // A player of village 4 with one equipped weapon and a bag holding a short-range and a ranged
  // one, so a single event can be checked in each place. The listener is left for the test to
  // start, and `equipped` reads the slot anew at each call.
  function playingStore() {
    const store = new PlayerStoreBase(() => () => {});
    const player = newPlayer({ villageId: 4 });
    player.build.slots.set(EquipmentSlot.weapon, weapon({ atkNinGen: 47, defBase: 20 }));
    store.setPlayer(player);
    store.setBag(
      new PlayerBag({
        shortRangeWeapon: [weapon({ atkTaiBuk: 47 })],
        rangedWeapons: [weapon({ atkTaiBuk: 47 }, 1)],
      }),
    );
    return { store, equipped: () => player.build.slots.get(EquipmentSlot.weapon) };
  }
  // The 4 in the path has to match the villageId given to the player above.
  const setItems = (items: unknown) => db().ref("villages_items/4").set(items);

  it("starts from the zero bonus and takes the total and the weapon bonus at every event", async () => {
    const { store, equipped } = playingStore();
    // Neither item gives 10 % alone; the weapons must be raised by the total, 4 + 6.
    await setItems({ 1: villageItem(1, { bonusDanoArmas: 4 }), 2: villageItem(2, { bonusDanoArmas: 6 }) });
    store.startVillageItemsListener();
    await settle();
    expect(store.villageItems.map((item) => item.id)).toEqual([1, 2]);
    expect(store.sumVillageItems?.bonusDanoArmas).toBe(10);
    expect(raised(store.bag.shortRangeWeapon[0])).toMatchObject({ atkTaiBuk: 51, hpPercent: 4 });
    expect(raised(store.bag.rangedWeapons[0])).toMatchObject({ atkTaiBuk: 47, hpPercent: null });
    expect(raised(equipped() as ItemRecord)).toMatchObject({ atkNinGen: 51, defBase: 22 });

    // The damage total is still 10, but the event applies the bonus again. The equipped weapon
    // must stay at 51 and 22; adding 10 % to the raised 51 would give 56.
    await setItems({
      1: villageItem(1, { bonusDanoArmas: 4 }),
      2: villageItem(2, { bonusDanoArmas: 6, bonusExpMiss: 1 }),
    });
    await settle();
    expect(raised(equipped() as ItemRecord)).toMatchObject({ atkNinGen: 51, defBase: 22 });

    // Removing the node empties the list, the total falls back to an absent bonus, and the
    // equipped weapon returns to its base values.
    await setItems(null);
    await settle();
    expect([store.villageItems, store.sumVillageItems?.bonusDanoArmas]).toEqual([[], null]);
    expect(raised(equipped() as ItemRecord)).toEqual({
      atkNinGen: 47,
      atkTaiBuk: null,
      defBase: 20,
      hpPercent: null,
    });
    store.session.dispose();
  });

  it("saves the bag so that a weapon read back is raised once, not twice", async () => {
    const { store } = playingStore();
    await setItems({ 1: villageItem(1, { bonusDanoArmas: 10 }) });
    store.startVillageItemsListener();
    await settle();
    store.session.dispose();
    // Reads the bag back from the database instead of from the store, so the weapon has passed
    // through its stored form.
    const stored = PlayerBag.fromMap((await db().ref("players_bags/p1").get()).val());
    expect(raised(stored.shortRangeWeapon[0])).toMatchObject({ atkTaiBuk: 51, hpPercent: 4 });
    // The stored weapon has to carry enough to undo the earlier 4, or this call would raise 51 to
    // 56.
    applyVillageWeaponBonus(stored.shortRangeWeapon[0], 10);
    expect(raised(stored.shortRangeWeapon[0])).toMatchObject({ atkTaiBuk: 51, hpPercent: 4 });
  });

  it("drops an event holding an item it cannot read, keeping what it had", async () => {
    const { store } = playingStore();
    await setItems({ 1: villageItem(1, { bonusExpMiss: 5 }) });
    store.startVillageItemsListener();
    await settle();
    // The second item has no type or requirement. The whole event is refused, not just that item,
    // so the list and the total remain those of the previous event.
    await setItems({ 1: villageItem(1, { bonusExpMiss: 5 }), 2: { id: 2, nameBr: "Sem tipo" } });
    await settle();
    expect(store.villageItems.map((item) => item.id)).toEqual([1]);
    expect(store.sumVillageItems?.bonusExpMiss).toBe(5);
    store.session.dispose();
  });

  it("tells the screens of a new total even when the enabled items' ids add up the same", async () => {
    const { store } = playingStore();
    // The summed id is 3 here and 1 + 2 = 3 after the next write, so comparing totals by id would
    // miss the change from 5 to 4.
    await setItems({ 3: villageItem(3, { bonusExpMiss: 5 }) });
    store.startVillageItemsListener();
    await settle();
    const { reaction } = await import("mobx");
    const totals: (number | null | undefined)[] = [];
    // A reaction does not run for its starting value, so the 5 is not recorded and the expected
    // list is just the 4.
    const stop = reaction(
      () => store.sumVillageItems,
      (sum) => totals.push(sum?.bonusExpMiss),
    );
    await setItems({ 1: villageItem(1, { bonusExpMiss: 2 }), 2: villageItem(2, { bonusExpMiss: 2 }) });
    await settle();
    stop();
    store.session.dispose();
    expect(totals).toEqual([4]);
  });

  it("listens to one village at a time and nothing after being cancelled", async () => {
    const { store } = playingStore();
    // The spy is in place before the listener starts, so its first application is counted too.
    const applied = vi.spyOn(store, "applyVillageItems");
    store.startVillageItemsListener();
    store.startVillageItemsListener();
    await setItems({ 1: villageItem(1) });
    await settle();
    expect(store.villageItems).toHaveLength(1);
    // One entry means one application of one item; a first listener left running beside the second
    // would add another.
    expect(applied.mock.calls.map(([items]) => items.length)).toEqual([1]);
    store.session.dispose();
    // Written after the session is disposed, so the list must still hold the single earlier item.
    await setItems({ 1: villageItem(1), 2: villageItem(2) });
    await settle();
    expect(store.villageItems).toHaveLength(1);
  });
});

/*
 * Checks the loyalty gifts from building to display: a _FidelityStore is started against seeded
 * items and characters, and its gifts are compared with the table they come from. The button rule
 * and the text helper used in the tile's labels are checked as pure functions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoWorldTree } from "../../../demo/world";
import { capitalizeFirst } from "../../core/text-case";
import { bindAppLocale } from "../../l10n/app-locale";
import { platform } from "../../platform/platform";
import { forgetFidelityGifts, giftButton } from "./fidelity-gifts";
import { _FidelityStore } from "./fidelity-store";

const db = () => platform().remote.realtime;

describe("the loyalty gifts", () => {
  beforeEach(async () => {
    // The built gifts are kept at module level and outlive a store; left in place, a new store
    // would find them and skip the build.
    forgetFidelityGifts();
    bindAppLocale(() => "en");
    const tree = demoWorldTree();
    // Resolving the display items reads from the database, so the items and characters must be
    // there before a store starts.
    await db().ref().update({ items: tree.items, characters: tree.characters });
  });

  it("are built once per run in day order, ids as positions, each with its display item", async () => {
    const store = new _FidelityStore();
    await store.start();
    const gifts = store.gifts;
    expect(gifts.map((gift) => gift.id)).toEqual([...Array(30).keys()]);
    // Position 2 is day 3, the voucher of 30 minutes; position 28 is day 29, the one of 120
    // minutes, named as 2 h.
    expect(gifts[2].reward.displayItem?.nameEn).toBe("Rank Shield -  30 min");
    expect(gifts[28].reward.displayItem?.nameEn).toBe("Rank Shield -  2 h");
    expect(gifts[29].reward.displayItem?.typeId).toBe(45);
    // Rows without points of their own get 1; the three left over belong to days 27, 28 and 30, in
    // that order.
    expect(gifts.map((gift) => gift.reward.fidelityPoints).filter((points) => points !== 1)).toEqual([
      2, 4, 5,
    ]);
    expect(gifts[0].toMap()).toMatchObject({
      id: 0,
      descriptionBr: "",
      descriptionEn: "",
      reward: { itemId: 1494473111, quantity: 100, fidelityPoints: 1, characterId: null },
    });
    // A second dialog of the run shows them at once, without reading again.
    await db().ref("items").remove();
    // toBe asks for the very same array, which a second build could not give; the items are
    // removed first, and this store is never started.
    expect(new _FidelityStore().gifts).toBe(gifts);
  });
});

describe("a gift's button", () => {
  // The last row is a ladder still at 0: even day 1 lies ahead, so an open reward shows no button.
  it.each([
    [4, 5, true, "received"],
    [5, 5, true, "receive"],
    [6, 5, true, "none"],
    [30, 5, true, "none"],
    [5, 5, false, "received"],
    [1, 0, true, "none"],
  ])("day %d with the ladder on %d (open: %s) shows %s", (day, fidelityDays, open, button) => {
    expect(giftButton(day, fidelityDays, open)).toBe(button);
  });
});

describe("capitalizeFirst", () => {
  // The rest of the word is lowered as well, as "dIA" shows, and an empty text stays empty.
  it.each([
    ["day", "Day"],
    ["dIA", "Dia"],
    ["", ""],
  ])("%j is %j", (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});

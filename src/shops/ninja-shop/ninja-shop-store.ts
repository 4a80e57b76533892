/*
 * Holds the state of the ninja shop and carries out its purchases. Opening reads the biweekly
 * count and the catalogue, which is then priced and sorted for the player; choosing a type, an
 * item and a quantity sets what buy will charge. A purchase goes through local checks, then one
 * write that charges, raises the count and settles the bag, and only after it lands does the store
 * change its own count and list. A refused ranged purchase reads the shop again.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { copyRecord } from "../../models/record-writer";
import { serverIncrement } from "../../platform/realtime/server-values";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { seasonPassXpEntry } from "../../player/season-pass-deadline";
import { applyVillageWeaponBonus } from "../../player/village-item-bonus";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { ItemsRepository } from "../../repositories/catalogue-repositories";
import { readItemsByIdList } from "../../repositories/collection-readers/catalogue-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { fullPath } from "../../repositories/remote-path";
import { TokenLog } from "../../repositories/token-log";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { type PurchasePrice, writePurchase } from "../purchase";
import { discountGolds, isShopQuantity, shopPrice } from "../shop-prices";

/**
 * These are the items' type ids, not tab positions: the third tab, index 2, is type 4.
 */
export const RANGED_WEAPON = 1;
export const SHORT_RANGE_WEAPON = 2;
export const SCROLL = 4;
const SHOP_TYPES = [RANGED_WEAPON, SHORT_RANGE_WEAPON, SCROLL] as const;

/** The ranged weapons a player may buy per fortnight, without and with the shop's advantage. */
export const WEAPON_LIMIT = 40;
export const WEAPON_LIMIT_WITH_ADVANTAGE = 50;

type BagList = "rangedWeapons" | "shortRangeWeapon" | "scrolls";
/**
 * Where a bought item of the type goes in the bag. A type without an entry gives undefined, and
 * buy stops there.
 */
const BAG_LIST: Readonly<Record<number, BagList>> = {
  [RANGED_WEAPON]: "rangedWeapons",
  [SHORT_RANGE_WEAPON]: "shortRangeWeapon",
  [SCROLL]: "scrolls",
};

/**
 * The catalogue as sold: removed and droppable items left out, by required level then id, golds
 * lowered by the village's weapon discount, short-range weapons raised by its damage bonus, and
 * the counts the bag holds copied in.
 */
export function shopCatalogue(items: readonly ItemRecord[], store: PlayerStoreBase): ItemRecord[] {
  const bonus = store.sumVillageItems;
  const bag = store.bag;
  const held = [...bag.rangedWeapons, ...bag.shortRangeWeapon, ...bag.scrolls];
  // filter makes a new array, so sorting does not reorder the caller's list. A missing level
  // counts as 0 and comes first.
  const list = items
    .filter((item) => item.isRemoved !== true && item.isDroppable !== true)
    .sort((a, b) => (a.requirement?.level ?? 0) - (b.requirement?.level ?? 0) || a.id - b.id);
  // The records themselves are changed, so they must come in with catalogue prices: passing the
  // same ones twice would take the discount twice, 300 to 270 and then to 243 at 10 percent.
  for (const item of list) {
    discountGolds(item, bonus?.descontoArmas ?? null);
    if (bonus?.bonusDanoArmas != null) applyVillageWeaponBonus(item, bonus.bonusDanoArmas);
    const owned = held.find((entry) => entry.id === item.id);
    if (owned) item.inventory = owned.inventory;
  }
  return list;
}

/** The ninja shop of ranged and short-range weapons and scrolls, with the biweekly weapon limit. */
export class _NinjaShopStore extends ScreenStore {
  /** −1 until players_weapons_count has been read. */
  weaponsPurchased = -1;
  /** From the advantage held when the store was made. */
  readonly limit: number;
  typeSelected = RANGED_WEAPON;
  itemSelected: ItemRecord | null = null;
  quantity = 1;
  _allItems: ItemRecord[] = [];
  /** Every purchase notifies, also a second one of the same item. */
  private readonly purchasedCell = everySetCell<ItemRecord | null>("_NinjaShopStore.purchased", null);
  private readonly players = PlayersRepository.instance();

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly catalogue: ItemsRepository = ItemsRepository.instance(),
  ) {
    super();
    this.limit = store.advantagesHolder.held.ninjaShop ? WEAPON_LIMIT_WITH_ADVANTAGE : WEAPON_LIMIT;
    // The type argument names the private methods, which makeObservable would not accept
    // otherwise. The list and the selected item are observed by reference, so changing a record's
    // field does not notify by itself.
    makeObservable<_NinjaShopStore, "setWeaponsPurchased" | "setAllItems" | "afterPurchase">(this, {
      weaponsPurchased: observable,
      typeSelected: observable,
      itemSelected: observableRef,
      quantity: observable,
      _allItems: observableRef,
      items: computed,
      total: computed,
      setItemType: action("_NinjaShopStore.setItemType"),
      setItem: action("_NinjaShopStore.setItem"),
      setQuantity: action("_NinjaShopStore.setQuantity"),
      setWeaponsPurchased: action("_NinjaShopStore.weaponsPurchased"),
      setAllItems: action("_NinjaShopStore._allItems"),
      afterPurchase: action("_NinjaShopStore.itemPurchased"),
    });
  }

  get itemPurchased(): ItemRecord | null {
    return this.purchasedCell.get();
  }

  get items(): ItemRecord[] {
    return this._allItems.filter((item) => item.typeId === this.typeSelected);
  }

  /**
   * Uses the price already lowered by the village discount: an item sold at 90 golds with a
   * quantity of 3 totals 270.
   */
  get total(): number {
    const item = this.itemSelected;
    return item ? shopPrice(item).amount * this.quantity : 0;
  }

  /**
   * An index other than 0 or 1 means scrolls. The selected item and the quantity stay as they are
   * when the type changes.
   */
  setItemType(index: number): void {
    this.typeSelected = index === 0 ? RANGED_WEAPON : index === 1 ? SHORT_RANGE_WEAPON : SCROLL;
  }

  /** A short-range weapon or scroll is one article, so its total is never a ranged weapon's count. */
  setItem(item: ItemRecord): void {
    this.itemSelected = item;
    if (item.typeId !== RANGED_WEAPON) this.quantity = 1;
    void playSound("sound_btn.wav");
  }

  /**
   * Takes the number unchecked; buy decides whether it can be sold.
   */
  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  private setWeaponsPurchased(count: number): void {
    this.weaponsPurchased = count;
  }

  private setAllItems(items: ItemRecord[]): void {
    this._allItems = items;
  }

  /** Reads the weapons count, then the catalogue. */
  protected override async opened(): Promise<void> {
    // Without a player nothing is read and the count stays −1, which keeps buy closed.
    const player = this.store.player;
    if (!player) return;
    // Both values come from one read, so a failure of either leaves the earlier count and list in
    // place.
    const shop = await this.read("Reading the ninja shop", async () => ({
      count: await this.players.readWeaponsPurchased(player.id),
      items: await readItemsByIdList(this.catalogue, SHOP_TYPES),
    }));
    if (!shop) return;
    this.setWeaponsPurchased(shop.count);
    this.setAllItems(shopCatalogue(shop.items, this.store));
  }

  /** Answers true once the purchase landed; a refusal or a failed write answers false. */
  async buy(): Promise<boolean> {
    // Item and player are taken once, before the awaits, so a selection changed during the write
    // does not alter what is being bought.
    const item = this.itemSelected;
    const player = this.store.player;
    if (!item || !player || this.weaponsPurchased === -1) return false;
    const m = AppMessages.currentInstance;
    const list = BAG_LIST[item.typeId];
    if (!list) return false;
    if (item.typeId === RANGED_WEAPON) {
      if (this.weaponsPurchased >= this.limit) {
        this.warn(m.vcNoPodeComprarLimiteQuinzenal);
        return false;
      }
      // Cuts the quantity to what the limit leaves: with 38 bought and 5 asked it becomes 2. This
      // has to come before the total is taken, or the player would pay for 5.
      if (this.quantity + this.weaponsPurchased > this.limit) {
        this.setQuantity(this.limit - this.weaponsPurchased);
      }
    } else if (this.store.bag[list].some((entry) => entry.id === item.id)) {
      // One already in the bag rules out another of these types, however many the entry counts.
      this.warn(m.vocSPodeComprarUmItemDesseTipo);
      return false;
    }
    const price = shopPrice(item);
    const total = this.total;
    // Tokens belong to the user's account and golds to the player, so the balance comes from
    // different stores.
    const balance = price.inTokens ? (this.app.user?.tokens ?? 0) : player.golds;
    const refusal = price.inTokens ? m.vocNoTemTokensSuficientes : m.vocNoTemGoldsSuficientes;
    if (balance < total) {
      this.warn(refusal);
      return false;
    }
    const quantity = item.typeId === RANGED_WEAPON ? this.quantity : 1;
    // The balance check does not catch a bad quantity: −5 at 100 golds totals −500, below any
    // balance of zero or more. It ends here, before anything is written.
    if (!isShopQuantity(quantity)) return false;
    const charge: PurchasePrice = price.inTokens
      ? { tokens: total, tokenLog: new TokenLog({ tokens: total, itemId: item.id }) }
      : { golds: total };
    // A copy goes into the bag, so the catalogue's record stays unchanged if the write fails.
    const bought = copyRecord(item, itemFromMap);
    bought.playerId = player.id;
    const landed = await this.write({
      action: "Buying in the ninja shop",
      // The count is sent as an increment, not as a number worked out here. If two devices both
      // read 38 and buy 2, the second increment leads to 42 and is refused, whereas storing 40
      // would pass.
      write: async () =>
        writePurchase(
          {
            items: [],
            price: charge,
            extraEntries: {
              ...(item.typeId === RANGED_WEAPON
                ? { [fullPath(this.players.playersWeaponsCount, player.id)]: serverIncrement(quantity) }
                : {}),
              ...(await seasonPassXpEntry(this.store, 1)),
            },
            // Works on the bag it is handed and looks the item up there, so the new count builds
            // on that entry and not on the catalogue's copy.
            settle: ({ bag }) => {
              const entries = bag[list];
              const index = entries.findIndex((entry) => entry.id === item.id);
              if (item.typeId === RANGED_WEAPON) {
                // Ranged weapons stack: 3 in the bag and 2 bought give 5; without an entry the
                // count starts from 0.
                bought.inventory = (index >= 0 ? (entries[index].inventory ?? 0) : 0) + quantity;
              } else {
                // One scroll purchase puts 5 in the bag, though the quantity charged is 1.
                bought.inventory = item.typeId === SCROLL ? 5 : 1;
                if (item.typeId === SHORT_RANGE_WEAPON) bought.isNew = true;
              }
              if (index >= 0) entries[index] = bought;
              else entries.push(bought);
            },
            // The database refuses a count past the limit, as when another device bought meanwhile.
            deniedText: item.typeId === RANGED_WEAPON ? m.vcNoPodeComprarLimiteQuinzenal : undefined,
          },
          refusal,
          this.store,
          this.app,
        ),
      landed: () => this.afterPurchase(item, bought, quantity),
    });
    if (!landed) {
      // The refusal may mean the count here is out of date, so the shop is read again and the next
      // attempt starts from the stored number.
      if (item.typeId === RANGED_WEAPON) await this.opened();
      return false;
    }
    // Not awaited: the purchase has landed, and a failed report is logged without turning the
    // answer to false.
    trackAchievementProgress(
      AchievementsRepository.instance(),
      AchievementEvent.itemAcquired,
      player,
      quantity,
      null,
      item.id,
    ).catch(logFailure("Reporting a shop purchase"));
    return true;
  }

  /**
   * Brings the shop's own state in line with the landed write, in one action. The count rises by
   * the same quantity the server was sent, so no new read is needed.
   */
  private afterPurchase(item: ItemRecord, bought: ItemRecord, quantity: number): void {
    if (item.typeId === RANGED_WEAPON) this.weaponsPurchased += quantity;
    item.inventory = bought.inventory;
    item.isNew = bought.isNew;
    item.playerId = bought.playerId;
    // The list's item changed in place: a new list shows its new count.
    this._allItems = [...this._allItems];
    // A separate copy, so later changes to the bag's record do not reach the one announced.
    this.purchasedCell.set(copyRecord(bought, itemFromMap));
    // The next purchase needs a new choice, while the quantity keeps its value for a ranged
    // weapon.
    this.itemSelected = null;
  }
}

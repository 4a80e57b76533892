import { action, computed, makeObservable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import type { JsonMap } from "../../models/json-map";
import { EquipmentSlot } from "../../models/labelled-enums";
import { EQUIPMENT_CAPACITY, type PlayerRecord } from "../../models/player-record";
import { copyRecord } from "../../models/record-writer";
import { serverTimestamp } from "../../platform/realtime/server-values";
import { type AppStore, appStore } from "../../player/app-store";
import { levelTier } from "../../player/formula-values";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { EquipmentsRepository } from "../../repositories/catalogue-repositories";
import {
  claimPath,
  claimShopEquipment,
  readEquipmentListings,
  restoreShopEquipment,
} from "../../repositories/equipment-listings";
import { fullPath } from "../../repositories/remote-path";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";
import { writePurchase } from "../purchase";
import { discountListing, shopPrice } from "../shop-prices";

/** The slots in tab order (head, upper, hand, lower, feet, back item); the weapon, last, has no tab. */
export const MARKET_SLOTS: readonly EquipmentSlot[] = EquipmentSlot.values;

// The slot shown last, for the next opening during this run of the app.
let rememberedSlot: EquipmentSlot = EquipmentSlot.head;

export function resetRememberedMarketSlotForTest(): void {
  rememberedSlot = EquipmentSlot.head;
}

/**
 * The village's equipment market: the listings of one slot for the buyer's level group, and buying
 * one. Its screen runs the first `load` as a pull of its refresh control does.
 */
export class _EquipmentShopStore extends ScreenStore {
  slot: EquipmentSlot = rememberedSlot;
  equipmentSelected: ItemRecord | null = null;
  _allEquipments: ItemRecord[] = [];
  private readonly purchasedCell = everySetCell<ItemRecord | null>("_EquipmentShopStore.purchased", null);
  /** The player taken when the store was made. */
  readonly player: PlayerRecord | null;

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    readonly repository: EquipmentsRepository = EquipmentsRepository.instance(),
  ) {
    super();
    this.player = store.player;
    makeObservable<_EquipmentShopStore, "setListings" | "dropListing" | "setPurchased">(this, {
      slot: observableRef,
      equipmentSelected: observableRef,
      _allEquipments: observableRef,
      equipments: computed,
      setSlot: action("_EquipmentShopStore.setSlot"),
      setEquipmentSelected: action("_EquipmentShopStore.setEquipmentSelected"),
      setListings: action("_EquipmentShopStore._allEquipments"),
      dropListing: action("_EquipmentShopStore.dropListing"),
      setPurchased: action("_EquipmentShopStore.purchasedEquipment"),
      load: action("_EquipmentShopStore.load"),
    });
  }

  get purchasedEquipment(): ItemRecord | null {
    return this.purchasedCell.get();
  }

  get equipments(): ItemRecord[] {
    return this._allEquipments.filter((item) => item.typeId === this.slot.itemTypeId);
  }

  setSlot(index: number): void {
    this.slot = MARKET_SLOTS[index] ?? EquipmentSlot.head;
    rememberedSlot = this.slot;
    this.equipmentSelected = null;
  }

  setEquipmentSelected(listing: ItemRecord): void {
    this.equipmentSelected = listing;
    void playSound("sound_btn.wav");
  }

  private setListings(listings: ItemRecord[]): void {
    this._allEquipments = listings;
  }

  private dropListing(listing: ItemRecord): void {
    this._allEquipments = this._allEquipments.filter((item) => item !== listing);
    this.equipmentSelected = null;
  }

  private setPurchased(listing: ItemRecord): void {
    this.purchasedCell.set(listing);
  }

  /**
   * The village's open listings of the buyer's level group, newest first, at the village's prices.
   * A failed read leaves the list empty and raises `readFailed`.
   */
  async load(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.clearReadFailed();
    this.setListings([]);
    const listings = await this.read("Reading the equipment market", async () => {
      const now = await ServerTimeRepository.instance().readServerTimestamp(player.id);
      return readEquipmentListings(this.repository, String(player.villageId), {
        startTime: now,
        graduationId: levelTier(player.level),
      });
    });
    if (!listings) return;
    const discount = this.store.sumVillageItems?.descontoEquipamentos ?? null;
    for (const listing of listings) discountListing(listing, discount);
    this.setListings(listings);
  }

  /**
   * Buys the selected listing; answers whether it became the player's. The listing is claimed
   * first, so a second buyer finds it gone; a purchase that did not land puts it back on sale.
   */
  async buyEquipment(): Promise<boolean> {
    const listing = this.equipmentSelected;
    const player = this.store.player;
    if (!listing || !player) return false;
    const m = AppMessages.currentInstance;
    if (player.totalEquipments >= EQUIPMENT_CAPACITY) {
      this.warn(m.equipmentLimitError);
      void playSound("attention2.wav");
      return false;
    }
    const price = shopPrice(listing);
    const refusal = price.inTokens ? m.vocNoTemTokensSuficientes : m.vocNoTemGoldsSuficientes;
    if ((price.inTokens ? (this.app.user?.tokens ?? 0) : player.golds) < price.amount) {
      this.warn(refusal);
      return false;
    }
    const villageId = String(player.villageId);
    const bought = await this.write({
      action: "An equipment purchase",
      write: async () => {
        const now = await ServerTimeRepository.instance().readServerTimestamp(player.id);
        const claimed = await claimShopEquipment(this.repository, villageId, listing.id, now, player.id);
        if (!claimed) {
          void playSound("attention2.wav");
          throw new WriteRefused(m.itemNoEstMaisDisponvel);
        }
        try {
          await this.payAndKeep(listing, player, villageId, refusal);
        } catch (error) {
          // The piece goes back on sale: a failed purchase must not lose it for both sides.
          await restoreShopEquipment(this.repository, villageId, listing.id, claimed).catch(
            (undone: unknown) => debugPrint(`A claimed listing could not be put back: ${String(undone)}`),
          );
          throw error;
        }
      },
      landed: () => {
        void playSound("get_item.wav");
        this.setPurchased(copyRecord(listing, itemFromMap));
      },
    });
    this.dropListing(listing);
    return bought;
  }

  /** The buyer's copy, the price and the claim record's removal in one update; tokens move without a log. */
  private async payAndKeep(
    listing: ItemRecord,
    player: PlayerRecord,
    villageId: string,
    refusal: string,
  ): Promise<void> {
    const price = shopPrice(listing);
    const copy: JsonMap = {
      ...listing.toMap(),
      ownerId: player.id,
      isNew: true,
      expirationTimestamp: null,
      timestamp: serverTimestamp(),
    };
    await writePurchase(
      {
        items: [],
        price: price.inTokens ? { tokens: price.amount } : { golds: price.amount },
        settle: (copies) => {
          copies.player.totalEquipments += 1;
        },
        extraEntries: {
          [fullPath(this.repository.equipments, player.id, listing.id)]: copy,
          [claimPath(this.repository, villageId, listing.id)]: null,
        },
      },
      refusal,
      this.store,
      this.app,
    );
  }
}

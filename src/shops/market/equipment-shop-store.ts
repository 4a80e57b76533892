import { action, computed, flow, makeObservable, observable, observableRef } from "mobx";
import { debugPrint, traceFailure } from "../../core/debug-log";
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
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";
import { commitPurchase } from "../purchase";
import { discountListing, shopPrice } from "../shop-prices";

/** The slots in tab order (head, upper, hand, lower, feet, back item); the weapon, last, has no tab. */
export const MARKET_SLOTS: readonly EquipmentSlot[] = EquipmentSlot.values;

// The slot shown last, for the next opening during this run of the app.
let rememberedSlot: EquipmentSlot = EquipmentSlot.head;

export function resetRememberedMarketSlotForTest(): void {
  rememberedSlot = EquipmentSlot.head;
}

/** The village's equipment market: the listings of one slot for the buyer's level group, and buying one. */
export class _EquipmentShopStore {
  slot: EquipmentSlot = rememberedSlot;
  equipmentSelected: ItemRecord | null = null;
  isLoading = false;
  /** The last load failed: the screen says so rather than "No equipment.". */
  readonly reads = new ReadFailureFlag();
  _allEquipments: ItemRecord[] = [];
  private readonly warningCell = everySetCell("_EquipmentShopStore.warningMessage", "");
  private readonly purchasedCell = everySetCell<ItemRecord | null>("_EquipmentShopStore.purchased", null);
  /** The player taken when the store was made. */
  readonly player: PlayerRecord | null;

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    readonly repository: EquipmentsRepository = EquipmentsRepository.instance(),
  ) {
    this.player = store.player;
    makeObservable<_EquipmentShopStore, "setLoading" | "setListings" | "dropListing" | "setPurchased">(this, {
      slot: observableRef,
      equipmentSelected: observableRef,
      isLoading: observable,
      _allEquipments: observableRef,
      equipments: computed,
      setSlot: action("_EquipmentShopStore.setSlot"),
      setEquipmentSelected: action("_EquipmentShopStore.setEquipmentSelected"),
      setWarning: action("_EquipmentShopStore.warningMessage"),
      setLoading: action("_EquipmentShopStore.isLoading"),
      setListings: action("_EquipmentShopStore._allEquipments"),
      dropListing: action("_EquipmentShopStore.dropListing"),
      setPurchased: action("_EquipmentShopStore.purchasedEquipment"),
      load: flow,
      buyEquipment: flow,
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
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

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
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
   * A failed read leaves the list empty and raises `reads`.
   */
  *load(): Generator<Promise<unknown>, void, unknown> {
    const player = this.player;
    if (!player) return;
    this.reads.clear();
    this.setListings([]);
    let listings: ItemRecord[];
    try {
      const now = (yield ServerTimeRepository.instance().readServerTimestamp(player.id)) as number;
      listings = (yield readEquipmentListings(this.repository, String(player.villageId), {
        startTime: now,
        graduationId: levelTier(player.level),
      })) as ItemRecord[];
    } catch (error) {
      this.reads.fail("the equipment market", error);
      return;
    }
    const discount = this.store.sumVillageItems?.descontoEquipamentos ?? null;
    for (const listing of listings) discountListing(listing, discount);
    this.setListings(listings);
  }

  /** Buys the selected listing; answers whether it became the player's. */
  *buyEquipment(): Generator<Promise<unknown>, boolean, unknown> {
    const listing = this.equipmentSelected;
    const player = this.store.player;
    if (!listing || !player) return false;
    const m = AppMessages.currentInstance;
    if (player.totalEquipments >= EQUIPMENT_CAPACITY) {
      this.setWarning(m.equipmentLimitError);
      void playSound("attention2.wav");
      return false;
    }
    const price = shopPrice(listing);
    const refusal = price.inTokens ? m.vocNoTemTokensSuficientes : m.vocNoTemGoldsSuficientes;
    if ((price.inTokens ? (this.app.user?.tokens ?? 0) : player.golds) < price.amount) {
      this.setWarning(refusal);
      return false;
    }
    this.setLoading(true);
    const villageId = String(player.villageId);
    try {
      const now = (yield ServerTimeRepository.instance().readServerTimestamp(player.id)) as number;
      const claimed = (yield claimShopEquipment(
        this.repository,
        villageId,
        listing.id,
        now,
        player.id,
      )) as JsonMap | null;
      if (!claimed) {
        void playSound("attention2.wav");
        this.setWarning(m.itemNoEstMaisDisponvel);
        return false;
      }
      const bought = (yield this.payAndKeep(listing, player, villageId, refusal)) as boolean;
      if (!bought) {
        // The piece goes back on sale: a failed purchase must not lose it for both sides.
        yield restoreShopEquipment(this.repository, villageId, listing.id, claimed).catch((error: unknown) =>
          debugPrint(`A claimed listing could not be put back: ${String(error)}`),
        );
        return false;
      }
      void playSound("get_item.wav");
      this.setPurchased(copyRecord(listing, itemFromMap));
      return true;
    } catch (error) {
      traceFailure("An equipment purchase", error);
      this.setWarning(m.falhaNaComunicacaoComServidor);
      return false;
    } finally {
      this.setLoading(false);
      this.dropListing(listing);
    }
  }

  /** The buyer's copy, the price and the claim record's removal in one update; tokens move without a log. */
  private async payAndKeep(
    listing: ItemRecord,
    player: PlayerRecord,
    villageId: string,
    refusal: string,
  ): Promise<boolean> {
    const price = shopPrice(listing);
    const copy: JsonMap = {
      ...listing.toMap(),
      ownerId: player.id,
      isNew: true,
      expirationTimestamp: null,
      timestamp: serverTimestamp(),
    };
    const receipt = await commitPurchase(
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
      { setLoading: () => {}, warn: (text) => this.setWarning(text) },
      refusal,
      this.store,
      this.app,
    );
    return receipt !== null;
  }

  toString(): string {
    return `slot: ${this.slot},
equipmentSelected: ${this.equipmentSelected},
warningMessage: ${this.warningMessage},
purchasedEquipment: ${this.purchasedEquipment},
isLoading: ${this.isLoading},
equipments: ${this.equipments}
    `;
  }
}

import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { type ItemRecord, itemFromMap, RAMEN_TYPE } from "../../models/item-record";
import { copyRecord } from "../../models/record-writer";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { ItemsRepository } from "../../repositories/catalogue-repositories";
import { readItemsOfType } from "../../repositories/collection-readers/catalogue-readers";
import { TokenLog } from "../../repositories/token-log";
import { ScreenStore } from "../../ui/screen/screen-store";
import { type PurchasePrice, writePurchase } from "../purchase";
import { isShopQuantity, isTokenPriced, percentOffGolds, shopPrice } from "../shop-prices";

/** A token ramen is sold as a pack of this many. */
export const TOKEN_RAMEN_UNITS = 20;

/**
 * The ramens on sale: removed, droppable and sensei-battle ramens left out, by required level,
 * golds lowered by the village's ramen discount, and the counts the bag holds copied in. Only the
 * count comes from the bag: its stored copy keeps the price of its purchase, which must not sell.
 */
export function ramenCatalogue(items: readonly ItemRecord[], store: PlayerStoreBase): ItemRecord[] {
  const discount = store.sumVillageItems?.descontoPrecoRamen ?? null;
  const list = items
    .filter(
      (item) =>
        item.isRemoved !== true && item.isDroppable !== true && item.requirement?.senseiBattles == null,
    )
    .sort((a, b) => (a.requirement?.level ?? 0) - (b.requirement?.level ?? 0));
  for (const item of list) {
    if (discount !== null && item.golds !== null) item.golds = percentOffGolds(item.golds, discount);
    const held = store.bag.ramens.find((entry) => entry.id === item.id);
    if (held) item.inventory = held.inventory;
  }
  return list;
}

/** The units a purchase gives: a pack of 20 for a token ramen, else the quantity chosen. */
export function ramenUnits(item: ItemRecord, quantity: number): number {
  return isTokenPriced(item) ? TOKEN_RAMEN_UNITS : quantity;
}

/** The ramen shop: ramen for golds by the unit or for tokens by the pack of 20. */
export class _RamenShopStore extends ScreenStore {
  ramens: ItemRecord[] = [];
  ramenSelected: ItemRecord | null = null;
  quantity = 1;

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly catalogue: ItemsRepository = ItemsRepository.instance(),
  ) {
    super();
    makeObservable<_RamenShopStore, "setRamens" | "afterPurchase">(this, {
      ramens: observableRef,
      ramenSelected: observableRef,
      quantity: observable,
      total: computed,
      setRamen: action("_RamenShopStore.setRamen"),
      setQuantity: action("_RamenShopStore.setQuantity"),
      setRamens: action("_RamenShopStore.ramens"),
      afterPurchase: action("_RamenShopStore.ramens"),
    });
  }

  protected override async opened(): Promise<void> {
    const items = await this.read("Reading the ramen shop", () =>
      readItemsOfType(this.catalogue, RAMEN_TYPE),
    );
    if (items) this.setRamens(ramenCatalogue(items, this.store));
  }

  get total(): number {
    const item = this.ramenSelected;
    if (!item) return 0;
    const price = shopPrice(item).amount;
    return isTokenPriced(item) ? price : price * this.quantity;
  }

  setRamen(item: ItemRecord): void {
    this.ramenSelected = item;
    void playSound("sound_btn.wav");
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  private setRamens(ramens: ItemRecord[]): void {
    this.ramens = ramens;
  }

  /** Answers true once the charge and the bag landed together; a refusal or failure answers false. */
  async buyRamen(): Promise<boolean> {
    const item = this.ramenSelected;
    const player = this.store.player;
    if (!item || !player) return false;
    // Checked here, whatever set it: a negative count would make the charge a credit.
    if (!isTokenPriced(item) && !isShopQuantity(this.quantity)) return false;
    const m = AppMessages.currentInstance;
    const inTokens = isTokenPriced(item);
    const total = this.total;
    const refusal = inTokens
      ? m.vocNoTemTokensSuficientesParaComprarEssaQuantidade
      : m.vocNoTemGoldsSuficientesParaComprarEssaQuantidade;
    const units = ramenUnits(item, this.quantity);
    const price: PurchasePrice = inTokens
      ? { tokens: total, tokenLog: new TokenLog({ tokens: total, itemId: item.id }) }
      : { golds: total };
    let held = 0;
    const landed = await this.write({
      action: "Buying a ramen",
      check: () => ((inTokens ? (this.app.user?.tokens ?? 0) : player.golds) < total ? refusal : null),
      write: () =>
        writePurchase(
          {
            items: [],
            price,
            settle: ({ bag }) => {
              const index = bag.ramens.findIndex((entry) => entry.id === item.id);
              held = (index >= 0 ? (bag.ramens[index].inventory ?? 0) : 0) + units;
              const bought = copyRecord(item, itemFromMap);
              bought.inventory = held;
              if (index >= 0) bag.ramens[index] = bought;
              else bag.ramens.push(bought);
            },
          },
          refusal,
          this.store,
          this.app,
        ),
      landed: () => this.afterPurchase(item, held),
    });
    if (!landed) return false;
    trackAchievementProgress(
      AchievementsRepository.instance(),
      AchievementEvent.itemAcquired,
      player,
      units,
      null,
      item.id,
    ).catch(logFailure("Reporting a ramen purchase"));
    return true;
  }

  private afterPurchase(item: ItemRecord, held: number): void {
    item.inventory = held;
    // The list's item changed in place: a new list shows its new count.
    this.ramens = [...this.ramens];
  }
}

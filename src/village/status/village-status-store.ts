import { action, makeObservable, observable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { readVillageItemBonus, type VillageItemBonus } from "../../models/player-side/village-item-bonus";
import type { Village } from "../../models/village";
import { playerStore } from "../../player/player-store";
import { VillageItemsRepository } from "../../repositories/shop-repositories";
import { loadVillageItemCatalogue } from "../../repositories/village-item-catalogue";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";
import { availablePoints } from "./village-item-rules";

/** The sound that also marks equipping an item. */
const IMPROVEMENT_CHIME = "pelvox-arcade-mechanical-bling-210.mp3";

/**
 * The player's village, followed once started, the item catalogue and the Kage's improvements; a
 * refused or failed improvement is the warning, a catalogue that cannot be read `readFailed`.
 */
export class _VillageStatusStore extends ScreenStore {
  village: Village | null = null;
  items: VillageItemBonus[] = [];
  /** Flipped after every improvement that landed. */
  improvedVillageEvent = false;
  readonly player: PlayerRecord;

  constructor(
    readonly villagesRepository = VillagesRepository.instance(),
    readonly villageItemsRepository = VillageItemsRepository.instance(),
  ) {
    super();
    makeObservable(this, {
      village: observableRef,
      items: observableRef,
      improvedVillageEvent: observable,
      setVillage: action("_VillageStatusStore.setVillage"),
      setItems: action("_VillageStatusStore.setItems"),
      flipImprovedVillageEvent: action("_VillageStatusStore.flipImprovedVillageEvent"),
    });
    const player = playerStore().player;
    if (!player) throw new Error("The village status needs a playing character");
    this.player = player;
  }

  protected override opened(): Promise<void> {
    this.listeners.add(
      this.villagesRepository.listenVillage(this.player.villageId, (village) => this.setVillage(village)),
    );
    return this.loadItems();
  }

  /** Reads the item catalogue; a failure raises `readFailed`. Also the retry. */
  async loadItems(): Promise<void> {
    const items = await this.read("Reading the village items", () => loadVillageItemCatalogue());
    if (items) this.setItems(items);
  }

  setVillage(village: Village): void {
    this.village = village;
  }

  setItems(items: VillageItemBonus[]): void {
    this.items = items;
  }

  flipImprovedVillageEvent(): void {
    this.improvedVillageEvent = !this.improvedVillageEvent;
  }

  /**
   * Enables the item for the player's own village, only by its Kage and while points remain. The
   * item is claimed first by a transaction that refuses an item already enabled, then the point
   * by one that refuses once the count has reached the level; a point that cannot be reserved
   * puts the item back. So two devices or a double tap never spend two points on one item.
   */
  async upgrade(item: VillageItemBonus): Promise<void> {
    const village = this.village;
    if (!village || village.id !== this.player.villageId) return;
    if (village.kageId == null || this.player.id !== village.kageId) return;
    if (availablePoints(village) <= 0) return;
    const copy = readVillageItemBonus({ ...item.toMap(), nameBr: "", nameEn: "", kageId: this.player.id });
    const items = this.villageItemsRepository;
    const messages = AppMessages.currentInstance;
    // One write at a time per store: a second tap while one is under way is ignored.
    await this.write({
      action: "The village improvement",
      write: async () => {
        if (!(await items.claimVillageItem(village.id, copy)))
          throw new WriteRefused(messages.villageItemAlreadyImproved);
        let reserved = false;
        try {
          reserved = await this.villagesRepository.reserveImprovementPoint(village.id, village.level);
        } finally {
          if (!reserved) await items.removeVillageItem(village.id, copy.id);
        }
        if (!reserved) throw new WriteRefused(messages.villageWithoutImprovementPoints);
      },
      landed: () => {
        this.flipImprovedVillageEvent();
        void playSound(IMPROVEMENT_CHIME);
      },
      failureText: () => messages.villageImprovementFailed,
    });
  }
}

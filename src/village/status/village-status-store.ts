import { action, makeObservable, observable, observableRef } from "mobx";
import { Disposables } from "../../core/disposables";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { readVillageItemBonus, type VillageItemBonus } from "../../models/player-side/village-item-bonus";
import type { Village } from "../../models/village";
import { playerStore } from "../../player/player-store";
import { VillageItemsRepository } from "../../repositories/shop-repositories";
import { loadVillageItemCatalogue } from "../../repositories/village-item-catalogue";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import { type WriteFeedback, WriteRefused, writeThenApply } from "../../ui/write-then-apply";
import { availablePoints } from "./village-item-rules";

/** The sound that also marks equipping an item. */
const IMPROVEMENT_CHIME = "pelvox-arcade-mechanical-bling-210.mp3";

/** The player's village, the item catalogue and the Kage's improvements. */
export class _VillageStatusStore implements ReleasableStore {
  private readonly listeners = new Disposables();
  village: Village | null = null;
  items: VillageItemBonus[] = [];
  /** Flipped after every improvement that landed. */
  improvedVillageEvent = false;
  /** Flipped after every improvement that failed to land or was refused; `improvementWarning` says why. */
  failedImprovementEvent = false;
  improvementWarning = "";
  isLoading = false;
  /** The item catalogue could not be read: the buildings say so, with a retry. */
  readonly reads = new ReadFailureFlag();
  readonly player: PlayerRecord;

  constructor(
    readonly villagesRepository = VillagesRepository.instance(),
    readonly villageItemsRepository = VillageItemsRepository.instance(),
  ) {
    makeObservable(this, {
      village: observableRef,
      items: observableRef,
      improvedVillageEvent: observable,
      improvementWarning: observable,
      failedImprovementEvent: observable,
      isLoading: observable,
      setVillage: action("_VillageStatusStore.setVillage"),
      setItems: action("_VillageStatusStore.setItems"),
      setLoading: action("_VillageStatusStore.setLoading"),
      flipImprovedVillageEvent: action("_VillageStatusStore.flipImprovedVillageEvent"),
      failImprovement: action("_VillageStatusStore.failImprovement"),
    });
    const player = playerStore().player;
    if (!player) throw new Error("The village status needs a playing character");
    this.player = player;
    this.listeners.add(
      villagesRepository.listenVillage(player.villageId, (village) => this.setVillage(village)),
    );
    void this.loadItems();
  }

  /** Reads the item catalogue; a failure raises `reads`. Also the retry. */
  loadItems(): Promise<void> {
    this.reads.clear();
    return loadVillageItemCatalogue().then(
      (items) => this.setItems(items),
      (error: unknown) => this.reads.fail("the village items", error),
    );
  }

  setVillage(village: Village): void {
    this.village = village;
  }

  setItems(items: VillageItemBonus[]): void {
    this.items = items;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  flipImprovedVillageEvent(): void {
    this.improvedVillageEvent = !this.improvedVillageEvent;
  }

  failImprovement(text: string): void {
    this.improvementWarning = text;
    this.failedImprovementEvent = !this.failedImprovementEvent;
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
    await writeThenApply(
      {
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
      },
      this.feedback,
    );
  }

  /** One feedback for every improvement, so that a second tap while one is under way is ignored. */
  private readonly feedback: WriteFeedback = {
    setLoading: (loading) => this.setLoading(loading),
    warn: (text) => this.failImprovement(text),
  };

  /** The village listener ends with the screen. */
  release(): void {
    this.listeners.dispose();
  }

  toString(): string {
    return [
      `village: ${String(this.village)}`,
      `items: ${String(this.items)}`,
      `improvedVillageEvent: ${this.improvedVillageEvent}`,
      `isLoading: ${this.isLoading}`,
    ].join(", ");
  }
}

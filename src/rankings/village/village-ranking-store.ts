/*
 * Supplies the village ranking table with its rows. On opening, the store reads the villages
 * through the inherited read helper, sorts a copy and swaps it in through an action, and that swap
 * is what observers react to.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { Village } from "../../models/village";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The village ranking's store: the starting villages, highest level first, read once. */
export class _VillageRankingStore extends ScreenStore {
  /**
   * Observed by reference only: pushing to or sorting this array in place would redraw nothing, so
   * a change has to assign a new one.
   */
  villages: Village[] = [];

  constructor(readonly villagesRepository: VillagesRepository = VillagesRepository.instance()) {
    super();
    // The second type argument lets the private setVillages be named among the annotations.
    makeObservable<_VillageRankingStore, "setVillages">(this, {
      villages: observableRef,
      setVillages: action("_VillageRankingStore.villages"),
    });
  }

  /** A failed read leaves the list empty. */
  protected override async opened(): Promise<void> {
    const villages = await this.read("Reading the village ranking", () =>
      this.villagesRepository.loadInitialVillages(),
    );
    // Sorting works in place, so a copy is sorted and the array the repository returned keeps its
    // order. Levels 3, 7 and 5 become 7, 5 and 3.
    if (villages) this.setVillages([...villages].sort((a, b) => b.level - a.level));
  }

  private setVillages(villages: Village[]): void {
    this.villages = villages;
  }
}

import { action, makeObservable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import type { Village } from "../../models/village";
import { VillagesRepository } from "../../repositories/village-repositories";

/** The village ranking's store: the starting villages, highest level first, read once. */
export class _VillageRankingStore {
  villages: Village[] = [];
  /** Settles once the villages arrived, or their read failed (which leaves the list empty). */
  readonly loaded: Promise<void>;
  private disposed = false;

  constructor(readonly villagesRepository: VillagesRepository = VillagesRepository.instance()) {
    makeObservable<_VillageRankingStore, "setVillages">(this, {
      villages: observableRef,
      setVillages: action("_VillageRankingStore.villages"),
    });
    this.loaded = this.villagesRepository.loadInitialVillages().then(
      (villages) => this.setVillages([...villages].sort((a, b) => b.level - a.level)),
      (error: unknown) => debugPrint(`The village ranking was not read: ${String(error)}`),
    );
  }

  private setVillages(villages: Village[]): void {
    if (!this.disposed) this.villages = villages;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `villages: ${this.villages}`;
  }
}

import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { Achievement, AchievementType } from "../../models/achievement";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import {
  AchievementsRepository,
  markCompleted,
  readAchievementRequirements,
  readAchievements,
  readAchievementTypes,
  readCompletedAchievementIds,
} from "../../repositories/achievement-repositories";
import { UsersRepository } from "../../repositories/player-repositories";
import { writePurchase } from "../../shops/purchase";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";
import { completionPlan, isAchievementReady, sortByTypeAndOrder } from "./achievement-completion";

/** 0 all, 1 completed only, 2 not completed only. */
export type AchievementFilter = 0 | 1 | 2;

// The type chosen last, for the next opening during this run of the app.
let rememberedTypeIndex = 0;

export function resetRememberedAchievementTypeForTest(): void {
  rememberedTypeIndex = 0;
}

/** The achievements window's store: one player's achievements by type, and the completion pass. */
export class _AchievementsStore extends ScreenStore {
  types: AchievementType[] = [];
  typeSelected: AchievementType | null = null;
  requirements: AchievementRequirement[] = [];
  filter: AchievementFilter = 0;
  completedAchievements: Achievement[] = [];
  viewMode: boolean;
  hasNewAchievement = false;
  /** Every assignment notifies, also of the same list, so the filtered list follows changed flags. */
  private readonly allCell = everySetCell<Achievement[]>("_AchievementsStore.all", []);
  readonly shownPlayerId: string;
  private readonly repository = AchievementsRepository.instance();

  constructor(
    playerId?: string,
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    super();
    this.viewMode = playerId !== undefined;
    this.shownPlayerId = playerId ?? store.player?.id ?? "";
    makeObservable<_AchievementsStore, "setTypes" | "setRequirements" | "publishCompleted">(this, {
      types: observableRef,
      typeSelected: observableRef,
      requirements: observableRef,
      filter: observable,
      completedAchievements: observableRef,
      viewMode: observable,
      hasNewAchievement: observable,
      achievements: computed,
      setTabIndex: action("_AchievementsStore.setTabIndex"),
      setFilter: action("_AchievementsStore.setFilter"),
      checkForNewAchievement: action("_AchievementsStore.checkForNewAchievement"),
      finishAchievements: action("_AchievementsStore.finishAchievements"),
      setAllAchievements: action("_AchievementsStore._allAchievements"),
      setTypes: action("_AchievementsStore.types"),
      setRequirements: action("_AchievementsStore.requirements"),
      publishCompleted: action("_AchievementsStore.completedAchievements"),
    });
  }

  get _allAchievements(): Achievement[] {
    return this.allCell.get();
  }

  /** The selected type's achievements that pass the filter, by their order. */
  get achievements(): Achievement[] {
    const type = this.typeSelected;
    if (!type) return [];
    return this._allAchievements
      .filter(
        (entry) =>
          entry.typeId === type.id &&
          (this.filter === 0 || (this.filter === 1 ? entry.completed : !entry.completed)),
      )
      .sort((a, b) => a.ordem - b.ordem);
  }

  setAllAchievements(achievements: Achievement[]): void {
    this.allCell.set(achievements);
  }

  private setTypes(types: AchievementType[]): void {
    this.types = types;
  }

  private setRequirements(requirements: AchievementRequirement[]): void {
    this.requirements = requirements;
  }

  private publishCompleted(completed: Achievement[]): void {
    for (const achievement of completed) achievement.completed = true;
    this.completedAchievements = sortByTypeAndOrder(completed);
    this.setAllAchievements(this._allAchievements);
  }

  /** The type at `index`, none beyond the list; the index is kept for the next opening. */
  setTabIndex(index: number): void {
    this.typeSelected = this.types[index] ?? null;
    rememberedTypeIndex = index;
  }

  setFilter(filter: AchievementFilter): void {
    this.filter = filter;
  }

  /** Raises the flag when anything is ready; it never lowers it. */
  checkForNewAchievement(): void {
    if (this._allAchievements.some((entry) => isAchievementReady(entry, this.requirements))) {
      this.hasNewAchievement = true;
    }
  }

  /** The types, the achievements and the requirements; a failed read keeps the window on its progress indicator. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the achievements", async () => ({
      types: await readAchievementTypes(this.repository),
      all: await readAchievements(this.repository, this.shownPlayerId),
      requirements: await readAchievementRequirements(this.repository, this.shownPlayerId),
    }));
    if (!read) return;
    this.setTypes(read.types);
    this.setAllAchievements(read.all);
    this.setRequirements(read.requirements);
    this.setTabIndex(rememberedTypeIndex);
    if (!this.viewMode) this.checkForNewAchievement();
  }

  /**
   * Completes every ready achievement of the signed-in player in one awaited update. Refused
   * because another client completed them first, it reads the flags again and reports that
   * nothing is ready; any other failure changes nothing and says so.
   */
  async finishAchievements(): Promise<void> {
    const messages = AppMessages.currentInstance;
    const ready = this._allAchievements.filter((entry) => isAchievementReady(entry, this.requirements));
    const player = this.store.player;
    const user = this.app.user;
    this.hasNewAchievement = false;
    if (ready.length === 0 || this.viewMode || !player || !user) {
      this.warn(messages.noAchievementsReadyToBeCompleted);
      return;
    }
    const plan = completionPlan(ready, player.id, user.id, {
      achievements: this.repository,
      users: UsersRepository.instance(),
    });
    const refused = messages.noAchievementsReadyToBeCompleted;
    await this.write({
      action: "Completing the achievements",
      write: async () => {
        try {
          return await writePurchase(plan, refused, this.store, this.app);
        } catch (error) {
          if (!(error instanceof WriteRefused)) throw error;
          // A refusal is what another client of the player completing the same achievements first gets.
          const takenElsewhere = await this.rereadCompleted(player.id, ready);
          throw new WriteRefused(takenElsewhere ? refused : messages.falhaReceberRecompensaTenteMaisTarde);
        }
      },
      landed: () => this.publishCompleted(ready),
      failureText: () => messages.falhaReceberRecompensaTenteMaisTarde,
    });
  }

  /** The stored flags applied again; true when any of `ready` turns out completed already. */
  private async rereadCompleted(playerId: string, ready: readonly Achievement[]): Promise<boolean> {
    try {
      const ids = await readCompletedAchievementIds(this.repository, playerId);
      markCompleted(this._allAchievements, ids);
      runInAction(() => this.setAllAchievements(this._allAchievements));
      return ready.some((achievement) => ids.includes(achievement.id));
    } catch (error) {
      debugPrint(`The completed achievements could not be read again: ${String(error)}`);
      return false;
    }
  }
}

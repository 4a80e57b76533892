import { action, computed, flow, makeObservable, observable, observableRef } from "mobx";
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
import { commitPurchase } from "../../shops/purchase";
import { everySetCell } from "../../ui/store-cells";
import { completionPlan, isAchievementReady, sortByTypeAndOrder } from "./achievement-completion";

/** 0 all, 1 completed only, 2 not completed only. */
export type AchievementFilter = 0 | 1 | 2;

// The type chosen last, for the next opening during this run of the app.
let rememberedTypeIndex = 0;

export function resetRememberedAchievementTypeForTest(): void {
  rememberedTypeIndex = 0;
}

/** The achievements window's store: one player's achievements by type, and the completion pass. */
export class _AchievementsStore {
  types: AchievementType[] = [];
  typeSelected: AchievementType | null = null;
  requirements: AchievementRequirement[] = [];
  filter: AchievementFilter = 0;
  isLoading = false;
  completedAchievements: Achievement[] = [];
  viewMode: boolean;
  hasNewAchievement = false;
  /** A new value per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = everySetCell("_AchievementsStore.warningMessage", "");
  /** Every assignment notifies, also of the same list, so the filtered list follows changed flags. */
  private readonly allCell = everySetCell<Achievement[]>("_AchievementsStore.all", []);
  readonly shownPlayerId: string;
  /** The loading sequence; it settles once every read delivered or one failed. */
  readonly loaded: Promise<void>;
  private readonly repository = AchievementsRepository.instance();

  constructor(
    playerId?: string,
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    this.viewMode = playerId !== undefined;
    this.shownPlayerId = playerId ?? store.player?.id ?? "";
    makeObservable<_AchievementsStore, "setTypes" | "setRequirements" | "setLoading" | "publishCompleted">(
      this,
      {
        types: observableRef,
        typeSelected: observableRef,
        requirements: observableRef,
        filter: observable,
        isLoading: observable,
        completedAchievements: observableRef,
        viewMode: observable,
        hasNewAchievement: observable,
        achievements: computed,
        setTabIndex: action("_AchievementsStore.setTabIndex"),
        setFilter: action("_AchievementsStore.setFilter"),
        checkForNewAchievement: action("_AchievementsStore.checkForNewAchievement"),
        finishAchievements: flow,
        setWarning: action("_AchievementsStore.warningMessage"),
        setAllAchievements: action("_AchievementsStore._allAchievements"),
        setTypes: action("_AchievementsStore.types"),
        setRequirements: action("_AchievementsStore.requirements"),
        setLoading: action("_AchievementsStore.isLoading"),
        publishCompleted: action("_AchievementsStore.completedAchievements"),
      },
    );
    this.loaded = this.load();
  }

  get warningMessage(): string {
    return this.warningCell.get();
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

  setWarning(text: string): void {
    this.warningCell.set(text);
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

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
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

  private async load(): Promise<void> {
    try {
      this.setTypes(await readAchievementTypes(this.repository));
      this.setAllAchievements(await readAchievements(this.repository, this.shownPlayerId));
      this.setRequirements(await readAchievementRequirements(this.repository, this.shownPlayerId));
    } catch (error) {
      // The lists stay as they were: the window keeps its progress indicator.
      debugPrint(`The achievements could not be read: ${String(error)}`);
      return;
    }
    this.setTabIndex(rememberedTypeIndex);
    if (!this.viewMode) this.checkForNewAchievement();
  }

  /**
   * Completes every ready achievement of the signed-in player in one awaited update. Refused
   * because another client completed them first, it reads the flags again and reports that
   * nothing is ready; any other failure changes nothing and says so.
   */
  *finishAchievements(): Generator<Promise<unknown>, void, unknown> {
    const messages = AppMessages.currentInstance;
    const ready = this._allAchievements.filter((entry) => isAchievementReady(entry, this.requirements));
    const player = this.store.player;
    const user = this.app.user;
    if (ready.length === 0 || this.viewMode || !player || !user) {
      this.setWarning(messages.noAchievementsReadyToBeCompleted);
      this.hasNewAchievement = false;
      return;
    }
    let failure: string | null = null;
    const plan = completionPlan(ready, player.id, user.id, {
      achievements: this.repository,
      users: UsersRepository.instance(),
    });
    const refused = messages.noAchievementsReadyToBeCompleted;
    const receipt = yield commitPurchase(
      plan,
      {
        setLoading: (loading) => this.setLoading(loading),
        warn: (text) => {
          failure = text;
        },
      },
      refused,
      this.store,
      this.app,
    );
    this.hasNewAchievement = false;
    if (receipt) {
      this.publishCompleted(ready);
      return;
    }
    // A refusal is what another client of the player completing the same achievements first gets.
    const takenElsewhere = failure === refused && ((yield this.rereadCompleted(player.id, ready)) as boolean);
    this.setWarning(takenElsewhere ? refused : messages.falhaReceberRecompensaTenteMaisTarde);
  }

  /** The stored flags applied again; true when any of `ready` turns out completed already. */
  private async rereadCompleted(playerId: string, ready: readonly Achievement[]): Promise<boolean> {
    this.setLoading(true);
    try {
      const ids = await readCompletedAchievementIds(this.repository, playerId);
      markCompleted(this._allAchievements, ids);
      this.setAllAchievements(this._allAchievements);
      return ready.some((achievement) => ids.includes(achievement.id));
    } catch (error) {
      debugPrint(`The completed achievements could not be read again: ${String(error)}`);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  toString(): string {
    return `types: ${this.types},
typeSelected: ${this.typeSelected},
requirements: ${this.requirements},
filter: ${this.filter},
isLoading: ${this.isLoading},
completedAchievements: ${this.completedAchievements},
warningMessage: ${this.warningMessage},
viewMode: ${this.viewMode},
hasNewAchievement: ${this.hasNewAchievement},
achievements: ${this.achievements}
    `;
  }
}

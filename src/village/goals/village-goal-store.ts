import { action, makeObservable, observableRef } from "mobx";
import type { PlayerRecord } from "../../models/player-record";
import { VillageGoalRecord } from "../../models/village-goal";
import { readVillageGoals } from "../../repositories/collection-readers/shop-and-help-readers";
import { VillageGoalsRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The goals of the player's village with its progress, read once when the store starts. */
export class VillageGoalStore extends ScreenStore {
  goals: VillageGoalRecord[] = [];

  constructor(
    private readonly player: PlayerRecord,
    readonly repository = VillageGoalsRepository.instance(),
  ) {
    super();
    makeObservable(this, { goals: observableRef, setGoals: action("_VillageGoalStore.setGoals") });
  }

  /** Reads the goals with the village's progress; the retry opens again. */
  protected override async opened(): Promise<void> {
    await this.read("Reading the village goals", () =>
      readVillageGoals(this.repository, VillageGoalRecord.fromMap, this.player.villageId, (goals) =>
        this.setGoals(goals),
      ),
    );
  }

  setGoals(goals: VillageGoalRecord[]): void {
    this.goals = goals;
  }
}

/** A goal's count as shown: none counts as 0; the bar is full at the total (a total of 0 is full at once). */
export function goalProgress(goal: Pick<VillageGoalRecord, "progress" | "total">) {
  const count = goal.progress ?? 0;
  return {
    count,
    reached: count >= goal.total,
    fraction: goal.total > 0 ? Math.min(count, goal.total) / goal.total : 1,
  };
}

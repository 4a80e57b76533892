import { action, makeObservable, observableRef } from "mobx";
import type { PlayerRecord } from "../../models/player-record";
import { VillageGoalRecord } from "../../models/village-goal";
import { readVillageGoals } from "../../repositories/collection-readers/shop-and-help-readers";
import { VillageGoalsRepository } from "../../repositories/village-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../../ui/screen/screen-scope";

/** The goals of the player's village with its progress, read once when the store is made. */
export class VillageGoalStore implements ReleasableStore {
  goals: VillageGoalRecord[] = [];
  /** The goals could not be read: the screen says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  constructor(
    private readonly player: PlayerRecord,
    readonly repository = VillageGoalsRepository.instance(),
  ) {
    makeObservable(this, { goals: observableRef, setGoals: action("_VillageGoalStore.setGoals") });
    void this.load();
  }

  /** Reads the goals with the village's progress; also the retry of a failed read. */
  load(): Promise<void> {
    this.reads.clear();
    return readVillageGoals(this.repository, VillageGoalRecord.fromMap, this.player.villageId, (goals) =>
      this.setGoals(goals),
    ).then(
      () => undefined,
      (error: unknown) => this.reads.fail("the village goals", error),
    );
  }

  setGoals(goals: VillageGoalRecord[]): void {
    this.goals = goals;
  }

  /** It keeps no listener. */
  release(): void {}

  toString(): string {
    return `goals: ${String(this.goals)}`;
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

import { action, makeObservable, observable, observableRef } from "mobx";
import type { Reward } from "../../models/reward";
import { readPendingRewardLog } from "../../repositories/collection-readers/player-readers";
import { RewardLogRepository } from "../../repositories/player-repositories";
import { dailyLoginStep } from "../../shops/daily-login-step";
import { ScreenStore } from "../../ui/screen/screen-store";

/**
 * The village home's store, made with each shown home: once started, it runs the daily login step
 * and reads the pending rewards (a failed read is `readFailed`: the home says so in their dialog,
 * with a retry).
 */
export class VillageHomeStore extends ScreenStore {
  /** The server time the daily step read; 0 until then. */
  timestamp = 0;
  pendingRewards: Reward[] = [];
  readonly rewardLogRepository = RewardLogRepository.instance();

  constructor(
    readonly playerId: string,
    private readonly runDailyLogin: (store: VillageHomeStore) => Promise<unknown> = (store) =>
      dailyLoginStep(store),
  ) {
    super();
    makeObservable(this, {
      timestamp: observable,
      pendingRewards: observableRef,
      setTimestamp: action("_VillageHomeStore.setTimestamp"),
      setPendingRewards: action("_VillageHomeStore.setPendingRewards"),
    });
  }

  protected override opened(): Promise<void> {
    // A failed step changes nothing; the next visit home runs it again.
    void this.write({ action: "Daily login", write: () => this.runDailyLogin(this) }, { background: true });
    return this.loadPendingRewards();
  }

  /** Reads the pending rewards; a failure raises `readFailed`. Also the retry. */
  async loadPendingRewards(): Promise<void> {
    const rewards = await this.read("Reading the pending rewards", () =>
      readPendingRewardLog(this.rewardLogRepository, this.playerId),
    );
    if (rewards) this.setPendingRewards(rewards);
  }

  setTimestamp(milliseconds: number): void {
    this.timestamp = milliseconds;
  }

  setPendingRewards(rewards: Reward[]): void {
    this.pendingRewards = rewards;
  }
}

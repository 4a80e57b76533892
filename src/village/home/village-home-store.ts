import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import type { Reward } from "../../models/reward";
import { readPendingRewardLog } from "../../repositories/collection-readers/player-readers";
import { RewardLogRepository } from "../../repositories/player-repositories";
import { dailyLoginStep } from "../../shops/daily-login-step";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../../ui/screen/screen-scope";

/**
 * The village home's store, made with each shown home: it starts the daily login step and the
 * read of the pending rewards, and returns at once.
 */
export class VillageHomeStore implements ReleasableStore {
  /** The server time the daily step read; 0 until then. */
  timestamp = 0;
  pendingRewards: Reward[] = [];
  /** The pending rewards could not be read: the home says so in their dialog, with a retry. */
  readonly reads = new ReadFailureFlag();
  readonly rewardLogRepository = RewardLogRepository.instance();

  constructor(
    readonly playerId: string,
    runDailyLogin: (store: VillageHomeStore) => Promise<unknown> = (store) => dailyLoginStep(store),
  ) {
    makeObservable(this, {
      timestamp: observable,
      pendingRewards: observableRef,
      setTimestamp: action("_VillageHomeStore.setTimestamp"),
      setPendingRewards: action("_VillageHomeStore.setPendingRewards"),
    });
    // A failed step changes nothing; the next visit home runs it again.
    runDailyLogin(this).catch(logFailure("Daily login"));
    void this.loadPendingRewards();
  }

  /** Reads the pending rewards; a failure raises `reads`. Also the retry. */
  loadPendingRewards(): Promise<void> {
    this.reads.clear();
    return readPendingRewardLog(this.rewardLogRepository, this.playerId).then(
      (rewards) => this.setPendingRewards(rewards),
      (error: unknown) => this.reads.fail("the pending rewards", error),
    );
  }

  setTimestamp(milliseconds: number): void {
    this.timestamp = milliseconds;
  }

  setPendingRewards(rewards: Reward[]): void {
    this.pendingRewards = rewards;
  }

  /** It keeps no listener or timer. */
  release(): void {}

  toString(): string {
    return `timestamp: ${this.timestamp},\npendingRewards: ${String(this.pendingRewards)}`;
  }
}

/*
 * Holds what the PvP tab shows and what the entry rules ask about the player. On opening it starts
 * the three count reads without waiting for them, then reads the server time for the weekday, and
 * then the inactivation counter. The counter either lifts the ban or starts a countdown of one
 * tick per second that lifts it later. Until that check is done the ban counts as pending, so the
 * team modes stay closed.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
import type { PlayerRecord } from "../../models/player-record";
import { saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { readInactivationCounter } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { ScreenStore, type ScreenStoreOptions } from "../../ui/screen/screen-store";
import {
  type DojoMode,
  type InactivationCounter,
  inactivationBanEnd,
  isTeamBattleDay,
  REQUIRED_MULTI_LEVEL,
} from "./dojo-pvp-rules";
import { DojoQueueRepository } from "./dojo-queue-repository";

const name = (member: string) => `_DojoPvpStore.${member}`;

/**
 * Each service left out falls back to the app's shared store, repository or reader, which is how
 * the tests can fix the time and the counter.
 */
export interface DojoPvpServices extends ScreenStoreOptions {
  players?: PlayerStoreBase;
  queue?: DojoQueueRepository;
  readServerTime?: (playerId: string) => Promise<Date>;
  readInactivation?: (playerId: string) => Promise<InactivationCounter>;
}

/**
 * A missing value, a string such as "3" or a fraction such as 1.5 becomes 0. For the timestamp
 * that reads as no ban.
 */
const countOf = (value: unknown) => (typeof value === "number" && Number.isInteger(value) ? value : 0);

/** The dojo's PvP tab: waiting counts, the weekday, the level and the inactivation ban. */
export class _DojoPvpStore extends ScreenStore {
  queue1x1 = 0;
  queue2x2 = 0;
  queue4x4 = 0;
  isRightDay = false;
  /**
   * Worked out once in the constructor and not observable, so a level gained while the store lives
   * does not change it.
   */
  readonly hasRequiredLevel: boolean;
  /**
   * Null means that the check has not run yet, and the screen waits for it to change.
   */
  inactivation: InactivationCounter | null = null;
  /**
   * Starts as true so that `canMulti` stays false until the check has cleared the player.
   */
  hasPendingInactivation = true;
  banSecondsLeft = 0;
  readonly player: PlayerRecord;
  readonly players: PlayerStoreBase;
  private readonly queue: DojoQueueRepository;
  private readonly readServerTime: (playerId: string) => Promise<Date>;
  private readonly readInactivation: (playerId: string) => Promise<InactivationCounter>;

  constructor(services: DojoPvpServices = {}) {
    super(services);
    this.players = services.players ?? playerStore();
    const player = this.players.player;
    if (!player) throw new Error("The dojo needs a playing character");
    this.player = player;
    this.hasRequiredLevel = player.level >= REQUIRED_MULTI_LEVEL;
    this.queue = services.queue ?? DojoQueueRepository.instance();
    this.readServerTime =
      services.readServerTime ?? ((id) => ServerTimeRepository.instance().readServerTime(id));
    this.readInactivation =
      services.readInactivation ??
      (async (id) => {
        const stored = await readInactivationCounter(PlayersRepository.instance(), id);
        return { count: countOf(stored.count), timestamp: countOf(stored.timestamp) };
      });
    makeObservable(this, {
      queue1x1: observable,
      queue2x2: observable,
      queue4x4: observable,
      isRightDay: observable,
      inactivation: observableRef,
      hasPendingInactivation: observable,
      banSecondsLeft: observable,
      canMulti: computed,
      setCount: action(name("setCount")),
      checkDojoInactivation: action(name("checkDojoInactivation")),
      tick: action(name("tick")),
    });
  }

  get canMulti(): boolean {
    return this.isRightDay && this.hasRequiredLevel && !this.hasPendingInactivation;
  }

  setCount(size: DojoMode, count: number): void {
    if (size === 1) this.queue1x1 = count;
    else if (size === 2) this.queue2x2 = count;
    else this.queue4x4 = count;
  }

  protected override opened(): Promise<void> {
    return this.initDojoPvpStore();
  }

  /** `initDojoPvpStore`: the counts, read once; then the server day; then the ban check. */
  async initDojoPvpStore(): Promise<void> {
    // Each read has its own `catch`, so one that fails leaves its count at 0 and holds up neither
    // the other counts nor the day and ban.
    for (const size of [1, 2, 4] as const) {
      this.queue
        .countQueueDocuments(size, (count) => this.setCount(size, count))
        .catch((error) => traceFailure(`Counting dojo-queue-${size}`, error));
    }
    let now: Date;
    let counter: InactivationCounter;
    try {
      now = await this.readServerTime(this.player.id);
      // Code after an `await` no longer belongs to an action, so this write gets one of its own.
      // It comes before the counter is read, so the day is known even if that read fails.
      action(name("setRightDay"), () => {
        this.isRightDay = isTeamBattleDay(now);
      })();
      counter = await this.readInactivation(this.player.id);
    } catch (error) {
      // The team cards stay disabled: no day, or a ban that could not be checked.
      traceFailure("Reading the dojo's day or ban", error);
      return;
    }
    // The ban is measured against the server's time and not the device's clock.
    this.checkDojoInactivation(counter, now.getTime());
  }

  /** `enterDojoQueue`: the player's queue type saved; true once it landed. */
  enterDojoQueue(mode: DojoMode): Promise<boolean> {
    return this.write({
      action: "Entering the dojo queue",
      write: () =>
        saveChangedPlayer(this.players, (player) => {
          player.position.dojoQueueType = mode;
        }),
    });
  }

  /**
   * A ban that ends exactly at `now` is over. After a release no interval may start, as the reads
   * can finish when the screen is already gone. With count 1 and a timestamp 10 minutes ago, 20
   * minutes remain and the countdown starts at 1200.
   */
  checkDojoInactivation(counter: InactivationCounter, now: number): void {
    this.inactivation = counter;
    const end = inactivationBanEnd(counter);
    if (end === null || now >= end || this.released) {
      this.hasPendingInactivation = false;
      return;
    }
    // The fraction is dropped, so 2.9 seconds start at 2. The lift comes one tick after 0, here
    // after 3 seconds, and so not before the real end.
    this.banSecondsLeft = Math.trunc((end - now) / 1000);
    const countdown = setInterval(() => this.tick(), 1000);
    // `tick` ends the countdown by this same key, and the store's release clears it as well.
    this.listeners.put("countdown", () => clearInterval(countdown));
  }

  /**
   * The test comes before the subtraction, so 0 stays visible for one second and the number never
   * turns negative.
   */
  tick(): void {
    if (this.banSecondsLeft < 1) {
      this.listeners.end("countdown");
      this.hasPendingInactivation = false;
    } else this.banSecondsLeft -= 1;
  }
}

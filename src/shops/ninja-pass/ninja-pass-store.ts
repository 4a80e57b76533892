import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from "mobx";
import { playSound } from "../../core/sound";
import type { NinjaPass, NinjaPassProgress } from "../../models/player-side/ninja-pass";
import type { Reward } from "../../models/reward";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { resolveRewardItem } from "../../player/reward-display-item";
import {
  changePassProgress,
  readPassRewards,
  readPlayerPassRewards,
} from "../../repositories/season-pass-records";
import { PassesRepository } from "../../repositories/shop-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../../ui/write-then-apply";
import { ninjaPassClaimBody, ninjaPassReceiveAllBody, type PassClaimStore } from "../reward-claims";
import { countXpChunk, nextXpChunk } from "./pass-xp";

const LEVEL_UP_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";

/** The last season's rewards, display items resolved: reopening the pass reads only the player's marks. */
let cachedSeason: { readonly passId: number; readonly rewards: readonly Reward[] } | null = null;

/** Forgets the cached season; tests start without one. */
export function forgetCachedPassRewards(): void {
  cachedSeason = null;
}

async function seasonRewards(repository: PassesRepository, passId: number): Promise<readonly Reward[]> {
  if (cachedSeason?.passId === passId) return cachedSeason.rewards;
  const rewards = await readPassRewards(repository, passId);
  for (const reward of rewards) await resolveRewardItem(reward);
  return rewards;
}

export interface NinjaPassStoreOptions {
  readonly repository?: PassesRepository;
  readonly player?: PlayerStoreBase;
  /** Runs a step after the next frame is drawn. */
  readonly afterFrame?: (run: () => void) => void;
}

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * The season pass of the screen: the track's rewards and what the player received, pending XP
 * counted into levels one chunk at a time while the screen animates it, and the claims.
 */
export class _NinjaPassStore implements PassClaimStore {
  rewards: Reward[] = [];
  isLoading = false;
  /** The chunk being counted into the current level. */
  receivedXp = 0;
  readonly playerRewards = observable.set<number>();
  receivedRewards: Reward[] = [];
  /** The highest level of the track; 0 until the rewards are loaded. */
  lastLevel = 0;
  readonly repository: PassesRepository;
  /** The loading steps; settles also when a read failed. */
  readonly loaded: Promise<void>;
  /** The season's rewards could not be read: the track says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  private readonly progressCell: ReturnType<typeof everySetCell<NinjaPassProgress>>;
  private readonly warningCell = everySetCell<string>("_NinjaPassStore.warningMessage", "");
  private readonly player: PlayerStoreBase;
  private xpReaction: IReactionDisposer | null = null;
  private disposed = false;
  private readonly afterFrame: (run: () => void) => void;

  constructor(
    readonly pass: NinjaPass,
    progress: NinjaPassProgress,
    options: NinjaPassStoreOptions = {},
  ) {
    this.repository = options.repository ?? PassesRepository.instance();
    this.player = options.player ?? playerStore();
    this.progressCell = everySetCell("_NinjaPassStore.playerProgress", progress);
    makeObservable<_NinjaPassStore, "setRewards">(this, {
      rewards: observableRef,
      isLoading: observable,
      receivedXp: observable,
      receivedRewards: observableRef,
      setRewards: action("_NinjaPassStore.rewards"),
      setLoading: action("_NinjaPassStore.isLoading"),
      warn: action("_NinjaPassStore.warningMessage"),
      setClaimed: action("_NinjaPassStore.receivedRewards"),
      setPlayerRewards: action("_NinjaPassStore.playerRewards"),
      receiveXp: action("_NinjaPassStore.receiveXp"),
      onXpReceived: action("_NinjaPassStore.onXpReceived"),
    });
    this.afterFrame = options.afterFrame ?? nextFrame;
    this.loaded = this.load();
  }

  /** Reads the season and starts counting the XP; a failure raises `reads`. Also the retry. */
  load(): Promise<void> {
    this.reads.clear();
    return this.readSeason(this.afterFrame).catch((error: unknown) =>
      this.reads.fail("the season pass", error),
    );
  }

  /** The store's own progress, changed in place as chunks are counted. */
  get playerProgress(): NinjaPassProgress {
    return this.progressCell.get();
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  private async readSeason(afterFrame: (run: () => void) => void): Promise<void> {
    const playerId = this.player.player?.id;
    if (playerId === undefined) throw new Error("No character is being played");
    const ids = await readPlayerPassRewards(this.repository, playerId, this.pass.id);
    this.setPlayerRewards(ids);
    const rewards = await seasonRewards(this.repository, this.pass.id);
    if (this.disposed) return;
    this.setRewards(rewards.filter((reward) => reward.isPremium !== true));
    if (this.rewards.length === 0) return;
    cachedSeason = { passId: this.pass.id, rewards };
    afterFrame(() => {
      if (this.disposed) return;
      this.xpReaction = reaction(
        () => this.player.playerProgress,
        () => this.receiveXp(),
        { fireImmediately: true },
      );
    });
  }

  private setRewards(rewards: Reward[]): void {
    this.rewards = rewards;
    this.lastLevel = rewards.reduce((highest, reward) => Math.max(highest, reward.level ?? 0), 0);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  warn(text: string): void {
    this.warningCell.set(text);
  }

  setClaimed(ids: readonly number[], rewards: readonly Reward[]): void {
    for (const id of ids) this.playerRewards.add(id);
    this.receivedRewards = [...rewards];
  }

  setPlayerRewards(ids: readonly number[]): void {
    this.playerRewards.replace(ids);
  }

  /** Prepares the next chunk of pending XP; nothing while none is pending or at the last level. */
  receiveXp(): void {
    const chunk = nextXpChunk(this.playerProgress, this.lastLevel);
    if (chunk > 0) this.receivedXp = chunk;
  }

  /**
   * Counts the chunk shown into the stored level by a transaction on the stored progress (so a
   * second tab counting at once, or XP a battle adds meanwhile, is neither lost nor doubled),
   * then takes the committed progress and prepares the chunk after it.
   */
  async onXpReceived(): Promise<void> {
    const shown = this.receivedXp;
    if (shown === 0) return;
    this.receivedXp = 0;
    const { playerId, ninjaPassId } = this.playerProgress;
    const lastLevel = this.lastLevel;
    let levelledUp = false;
    let counted: NinjaPassProgress | null = null;
    await writeThenApply(
      {
        action: "Saving the pass progress",
        write: async () => {
          counted = await changePassProgress(
            this.repository,
            playerId,
            ninjaPassId,
            (stored) => {
              // The chunk shown, or less when another tab counted part of it meanwhile.
              const chunk = Math.min(shown, nextXpChunk(stored, lastLevel));
              levelledUp = chunk > 0 && countXpChunk(stored, chunk);
              return chunk > 0;
            },
            lastLevel,
          );
        },
        landed: () => {
          if (counted) {
            if (levelledUp) void playSound(LEVEL_UP_SOUND);
            this.progressCell.set(counted);
          }
          // A chunk prepared meanwhile from the progress before this count is stale.
          this.receivedXp = 0;
          this.receiveXp();
        },
      },
      this.feedback,
    );
  }

  /** One feedback for every count, so that a count asked while one writes is ignored. */
  private readonly feedback: WriteFeedback = { warn: (text) => this.warn(text) };

  receiveReward(reward: Reward): Promise<void> {
    return ninjaPassClaimBody(this, [reward], this.player);
  }

  receiveAll(): Promise<void> {
    return ninjaPassReceiveAllBody(this, this.player);
  }

  dispose(): void {
    this.disposed = true;
    this.xpReaction?.();
    this.xpReaction = null;
  }

  toString(): string {
    return [
      `playerProgress: ${JSON.stringify(this.playerProgress.toMap())}`,
      `rewards: ${this.rewards.length}`,
      `isLoading: ${this.isLoading}`,
      `receivedXp: ${this.receivedXp}`,
      `playerRewards: ${[...this.playerRewards].join(", ")}`,
      `receivedRewards: ${this.receivedRewards.length}`,
      `warningMessage: ${this.warningMessage}`,
    ].join(",\n");
  }
}

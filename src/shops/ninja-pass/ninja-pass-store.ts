import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import type { NinjaPass, NinjaPassProgress } from "../../models/player-side/ninja-pass";
import type { Reward } from "../../models/reward";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { resolveRewardItem } from "../../player/reward-display-item";
import { everySetCell } from "../../player/store-cells";
import {
  readPassRewards,
  readPlayerPassRewards,
  savePassProgress,
} from "../../repositories/season-pass-records";
import { PassesRepository } from "../../repositories/shop-repositories";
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

  private readonly progressCell: ReturnType<typeof everySetCell<NinjaPassProgress>>;
  private readonly warningCell = everySetCell<string>("_NinjaPassStore.warningMessage", "");
  private readonly player: PlayerStoreBase;
  private xpReaction: IReactionDisposer | null = null;
  private disposed = false;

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
    this.loaded = this.load(options.afterFrame ?? nextFrame).catch((error: unknown) =>
      debugPrint(`Loading the season pass failed: ${String(error)}`),
    );
  }

  /** The store's own progress, changed in place as chunks are counted. */
  get playerProgress(): NinjaPassProgress {
    return this.progressCell.get();
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  private async load(afterFrame: (run: () => void) => void): Promise<void> {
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
   * Counts the chunk the screen has shown into the progress and saves it; the save moves the
   * pending XP by a server increment, so XP a battle adds meanwhile is kept.
   */
  onXpReceived(): void {
    const chunk = this.receivedXp;
    if (chunk === 0) return;
    const progress = this.playerProgress;
    if (countXpChunk(progress, chunk)) void playSound(LEVEL_UP_SOUND);
    this.receivedXp = 0;
    this.progressCell.set(progress);
    savePassProgress(this.repository, progress, chunk, progress.level === this.lastLevel).catch(
      (error: unknown) => debugPrint(`Saving the pass progress failed: ${String(error)}`),
    );
  }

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

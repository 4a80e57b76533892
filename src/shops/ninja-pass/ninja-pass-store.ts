import { action, makeObservable, observable, observableRef, reaction } from "mobx";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { ninjaPassClaimSteps, type PassClaimStore } from "../reward-claims";
import { countXpChunk, nextXpChunk } from "./pass-xp";

const LEVEL_UP_SOUND = "pelvox-arcade-mechanical-bling-210.mp3";
/** The key of the reaction counting pending XP: one per store, whatever the retries. */
const XP_COUNTING = "xpCounting";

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
export class _NinjaPassStore extends ScreenStore implements PassClaimStore {
  rewards: Reward[] = [];
  /** The chunk being counted into the current level. */
  receivedXp = 0;
  readonly playerRewards = observable.set<number>();
  receivedRewards: Reward[] = [];
  /** The highest level of the track; 0 until the rewards are loaded. */
  lastLevel = 0;
  readonly repository: PassesRepository;

  private readonly progressCell: ReturnType<typeof everySetCell<NinjaPassProgress>>;
  private readonly player: PlayerStoreBase;
  private readonly afterFrame: (run: () => void) => void;
  /** A count under way: a count asked meanwhile is ignored. */
  private counting = false;

  constructor(
    readonly pass: NinjaPass,
    progress: NinjaPassProgress,
    options: NinjaPassStoreOptions = {},
  ) {
    super();
    this.repository = options.repository ?? PassesRepository.instance();
    this.player = options.player ?? playerStore();
    this.progressCell = everySetCell("_NinjaPassStore.playerProgress", progress);
    makeObservable<_NinjaPassStore, "setRewards">(this, {
      rewards: observableRef,
      receivedXp: observable,
      receivedRewards: observableRef,
      setRewards: action("_NinjaPassStore.rewards"),
      setClaimed: action("_NinjaPassStore.receivedRewards"),
      setPlayerRewards: action("_NinjaPassStore.playerRewards"),
      receiveXp: action("_NinjaPassStore.receiveXp"),
      onXpReceived: action("_NinjaPassStore.onXpReceived"),
    });
    this.afterFrame = options.afterFrame ?? nextFrame;
  }

  /** Reads the season, then counts the pending XP from the first frame drawn on. */
  protected override async opened(): Promise<void> {
    const season = await this.read("Reading the season pass", async () => {
      const playerId = this.player.player?.id;
      if (playerId === undefined) throw new Error("No character is being played");
      return {
        ids: await readPlayerPassRewards(this.repository, playerId, this.pass.id),
        rewards: await seasonRewards(this.repository, this.pass.id),
      };
    });
    if (!season) return;
    this.setPlayerRewards(season.ids);
    this.setRewards(season.rewards.filter((reward) => reward.isPremium !== true));
    if (this.rewards.length === 0) return;
    cachedSeason = { passId: this.pass.id, rewards: season.rewards };
    this.afterFrame(() => {
      if (this.released || this.listeners.has(XP_COUNTING)) return;
      this.listeners.put(
        XP_COUNTING,
        reaction(
          () => this.player.playerProgress,
          () => this.receiveXp(),
          { fireImmediately: true },
        ),
      );
    });
  }

  /** The store's own progress, changed in place as chunks are counted. */
  get playerProgress(): NinjaPassProgress {
    return this.progressCell.get();
  }

  private setRewards(rewards: Reward[]): void {
    this.rewards = rewards;
    this.lastLevel = rewards.reduce((highest, reward) => Math.max(highest, reward.level ?? 0), 0);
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
   * then takes the committed progress and prepares the chunk after it. The player did not ask
   * for it: it raises no loading flag and holds off no claim.
   */
  async onXpReceived(): Promise<void> {
    const shown = this.receivedXp;
    if (shown === 0 || this.counting) return;
    this.receivedXp = 0;
    const { playerId, ninjaPassId } = this.playerProgress;
    const lastLevel = this.lastLevel;
    let levelledUp = false;
    let counted: NinjaPassProgress | null = null;
    this.counting = true;
    try {
      await this.write(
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
        { background: true },
      );
    } finally {
      this.counting = false;
    }
  }

  async receiveReward(reward: Reward): Promise<void> {
    await this.write(ninjaPassClaimSteps(this, [reward], this.player));
  }

  async receiveAll(): Promise<void> {
    await this.write(ninjaPassClaimSteps(this, this.rewards, this.player));
  }
}

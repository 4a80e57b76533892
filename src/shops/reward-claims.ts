import { debugPrint } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import type { JsonMap } from "../models/json-map";
import type { NinjaPass, NinjaPassProgress } from "../models/player-side/ninja-pass";
import type { Reward } from "../models/reward";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { receiveRewards } from "../player/reward-receipt";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import type { PassesRepository } from "../repositories/shop-repositories";

const RANK_SHIELD_TYPE = 60;
const DOUBLE_XP_TYPE = 55;

/** What a claim's screen store shows while and after it claims. */
export interface ClaimScreenState {
  setLoading(loading: boolean): void;
  /** A new text each time, so the same warning twice shows twice. */
  warn(text: string): void;
}

export function isDoubleXpVoucher(entry: JsonMap): boolean {
  return entry.typeId === DOUBLE_XP_TYPE;
}

/**
 * The body of "_FidelityStore.receive": today's gift, credited with its loyalty points once and
 * the day's flag cleared in the same receipt. Nothing while the flags say it was received.
 */
export async function fidelityReceiveBody(
  store: ClaimScreenState,
  gift: { readonly reward: Reward },
  player: PlayerStoreBase = playerStore(),
): Promise<void> {
  if (player.flags?.canReceiveFidelityReward !== true) return;
  store.setLoading(true);
  try {
    const typeId = gift.reward.item?.typeId;
    if (typeId === undefined) throw new Error("The gift's reward has no resolved item");
    if (typeId === RANK_SHIELD_TYPE && player.hasRankShield) {
      store.warn(AppMessages.currentInstance.escudoDeRankJaAtivo);
      return;
    }
    if (typeId === DOUBLE_XP_TYPE && player.vouchers.some(isDoubleXpVoucher)) {
      store.warn(AppMessages.currentInstance.valeXpJaAtivo);
      return;
    }
    await receiveRewards(
      {
        items: [{ reward: gift.reward, mark: {} }],
        settle: (copies) => {
          copies.flags.canReceiveFidelityReward = false;
        },
      },
      player,
    );
    void playSound("get_reward.wav");
  } catch (error) {
    debugPrint(`Receiving the daily gift failed: ${String(error)}`);
    store.warn(AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde);
  } finally {
    store.setLoading(false);
  }
}

/** What "_NinjaPassStore.receiveAll" reads and changes of its store. */
export interface PassClaimStore extends ClaimScreenState {
  readonly repository: PassesRepository;
  readonly pass: Pick<NinjaPass, "id">;
  readonly playerProgress: Pick<NinjaPassProgress, "level">;
  readonly rewards: readonly Reward[];
  readonly playerRewards: ReadonlySet<number>;
  setClaimed(ids: readonly number[], rewards: readonly Reward[]): void;
}

/** A reward's id as the received set holds it; -1 without one. */
export function passRewardId(reward: Reward): number {
  const id = Number.parseInt(reward.id ?? "", 10);
  return Number.isNaN(id) ? -1 : id;
}

export function canReceivePassReward(store: PassClaimStore, reward: Reward): boolean {
  return !store.playerRewards.has(passRewardId(reward)) && store.playerProgress.level >= (reward.level ?? 0);
}

/** players_pass_rewards/<playerId>/<passId>/<rewardId> = true: the claim's mark. */
export function passRewardMark(
  repository: PassesRepository,
  playerId: string,
  passId: number,
  rewardId: number,
): UpdateEntries {
  return { [fullPath(repository.playersPassRewards, playerId, passId, rewardId)]: true };
}

/**
 * The body of "_NinjaPassStore.receiveAll": every reward that may be received, credited and
 * marked in one receipt, so a failure or a closed tab leaves none marked without its credit.
 */
export async function ninjaPassReceiveAllBody(
  store: PassClaimStore,
  player: PlayerStoreBase = playerStore(),
): Promise<void> {
  store.setLoading(true);
  try {
    const claimable = store.rewards.filter((reward) => canReceivePassReward(store, reward));
    if (claimable.length === 0) {
      store.warn(AppMessages.currentInstance.naoHaRecompensasParaResgatar);
      return;
    }
    const playerId = player.player?.id;
    if (playerId === undefined) throw new Error("No character is being played");
    const items = claimable.map((reward) => ({
      reward,
      mark: passRewardMark(store.repository, playerId, store.pass.id, passRewardId(reward)),
    }));
    const receipt = await receiveRewards({ items }, player);
    void playSound("get_item.wav");
    const claimed = receipt.credited.map((item) => item.reward);
    store.setClaimed(claimed.map(passRewardId), claimed);
  } catch (error) {
    debugPrint(`Claiming the pass rewards failed: ${String(error)}`);
    store.warn(AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde);
  } finally {
    store.setLoading(false);
  }
}

import { runInAction } from "mobx";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import type { JsonMap } from "../models/json-map";
import type { NinjaPass, NinjaPassProgress } from "../models/player-side/ninja-pass";
import type { Reward } from "../models/reward";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { type Receipt, receiveRewards } from "../player/reward-receipt";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import {
  claimFidelityGift,
  readPlayerPassRewards,
  returnFidelityGift,
} from "../repositories/season-pass-records";
import type { PassesRepository } from "../repositories/shop-repositories";
import { WriteRefused, type WriteSteps } from "../ui/write-then-apply";

const RANK_SHIELD_TYPE = 60;
const DOUBLE_XP_TYPE = 55;

export function isDoubleXpVoucher(entry: JsonMap): boolean {
  return entry.typeId === DOUBLE_XP_TYPE;
}

/**
 * The write of "_FidelityStore.receive": today's gift, credited with its loyalty points once and
 * the day's flag cleared in the same receipt. None while the flags say it was received. The day's
 * flag is first taken in a transaction, so a second tab finds it gone; a failed receipt gives it
 * back.
 */
export function fidelityReceiveSteps(
  gift: { readonly reward: Reward },
  player: PlayerStoreBase = playerStore(),
): WriteSteps<boolean> | null {
  const flags = player.flags;
  const playerId = player.player?.id;
  if (flags?.canReceiveFidelityReward !== true || playerId === undefined) return null;
  return {
    action: "Receiving the daily gift",
    write: async () => {
      // A character gift has no item type: no voucher rule applies to it.
      const typeId = (gift.reward.displayItem ?? gift.reward.item)?.typeId;
      if (typeId === RANK_SHIELD_TYPE && player.hasRankShield)
        throw new WriteRefused(AppMessages.currentInstance.escudoDeRankJaAtivo);
      if (typeId === DOUBLE_XP_TYPE && player.vouchers.some(isDoubleXpVoucher))
        throw new WriteRefused(AppMessages.currentInstance.valeXpJaAtivo);
      if (!(await claimFidelityGift(player.playersRepository, playerId))) return false;
      try {
        await receiveRewards(
          {
            items: [{ reward: gift.reward, mark: {} }],
            settle: (copies) => {
              copies.flags.canReceiveFidelityReward = false;
            },
          },
          player,
        );
      } catch (error) {
        await returnFidelityGift(player.playersRepository, playerId);
        throw error;
      }
      return true;
    },
    landed: (received) => {
      if (received) {
        void playSound("get_reward.wav");
        return;
      }
      // Another tab received it: the flags show it received.
      if (player.flags === flags) {
        flags.canReceiveFidelityReward = false;
        player.setFlags(flags);
      }
    },
    failureText: () => AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde,
  };
}

/** What the pass claims read and change of "_NinjaPassStore". */
export interface PassClaimStore {
  readonly repository: PassesRepository;
  readonly pass: Pick<NinjaPass, "id">;
  readonly playerProgress: Pick<NinjaPassProgress, "level">;
  readonly rewards: readonly Reward[];
  readonly playerRewards: ReadonlySet<number>;
  setClaimed(ids: readonly number[], rewards: readonly Reward[]): void;
  /** The received ids as stored, after a claim another client landed first. */
  setPlayerRewards(ids: readonly number[]): void;
}

export type PassRewardState = "received" | "locked" | "can_receive";

/** A reward's id read as a whole number; -1 without one. */
export function passRewardIdNumber(reward: Reward): number {
  const id = Number.parseInt(reward.id ?? "", 10);
  return Number.isNaN(id) ? -1 : id;
}

/** Received once its id is in the received set, else locked until the progress reaches its level. */
export function passRewardState(
  reward: Reward,
  playerRewards: ReadonlySet<number>,
  progressLevel: number,
): PassRewardState {
  if (playerRewards.has(passRewardIdNumber(reward))) return "received";
  return progressLevel < (reward.level ?? 0) ? "locked" : "can_receive";
}

export function canReceivePassReward(store: PassClaimStore, reward: Reward): boolean {
  return passRewardState(reward, store.playerRewards, store.playerProgress.level) === "can_receive";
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
 * The write of the pass claim: of `rewards`, those that may be received are credited and marked in
 * one receipt, so a failure or a closed tab leaves none marked without its credit and none
 * credited without its mark. The rules take a mark only while absent: when another client claimed
 * first, the whole receipt is refused and the stored marks are read again. "_NinjaPassStore.receiveAll"
 * claims every reward of the track.
 */
export function ninjaPassClaimSteps(
  store: PassClaimStore,
  rewards: readonly Reward[],
  player: PlayerStoreBase = playerStore(),
): WriteSteps<Receipt> {
  return {
    action: "Claiming the pass rewards",
    write: async () => {
      const claimable = rewards.filter((reward) => canReceivePassReward(store, reward));
      if (claimable.length === 0)
        throw new WriteRefused(AppMessages.currentInstance.naoHaRecompensasParaResgatar);
      const playerId = player.player?.id;
      if (playerId === undefined) throw new Error("No character is being played");
      const items = claimable.map((reward) => ({
        reward,
        mark: passRewardMark(store.repository, playerId, store.pass.id, passRewardIdNumber(reward)),
      }));
      try {
        return await receiveRewards({ items }, player);
      } catch (error) {
        const stored = await readPlayerPassRewards(store.repository, playerId, store.pass.id).catch(
          () => null,
        );
        if (stored) runInAction(() => store.setPlayerRewards(stored));
        throw error;
      }
    },
    landed: (receipt) => {
      void playSound("get_item.wav");
      const claimed = receipt.credited.map((item) => item.reward);
      store.setClaimed(claimed.map(passRewardIdNumber), claimed);
    },
    failureText: () => AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde,
  };
}

import { logFailure } from "../core/debug-log";
import { NinjaLuckyItem, PlayerNinjaLucky } from "../models/ninja-lucky-records";
import { NinjaPass, NinjaPassProgress } from "../models/player-side/ninja-pass";
import { playerAdvantageKey } from "../models/player-side/player-advantage";
import { readVillageItemBonus, type VillageItemBonus } from "../models/player-side/village-item-bonus";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { NamedCatalogue } from "./catalogue-repositories";
import { readNamePair } from "./name-pair-read";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import type { RecordParser } from "./remote-read";
import { listOf, readableListOf, readOnce, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The advantage that shields its owner from the attributes spy. */
export const spyProtectionAdvantageId = 21879;

/** The record id of a player's protection against spies. */
export function spyProtectionRecordId(playerId: string): string {
  return playerAdvantageKey(playerId, spyProtectionAdvantageId);
}

export class AdvantagesRepository extends RemoteRepository {
  readonly advantages = "advantages";
  readonly playersAdvantages = "players_advantages";
  /** A fixed number the advantage features use. */
  readonly advantagesNumber = 60;

  /** The player's advantages, as a list in child order, on every change. */
  listenPlayerAdvantages<T>(
    playerId: string,
    parse: RecordParser<T>,
    callback: (advantages: T[]) => void,
  ): Unsubscribe {
    const query = this.ref(this.playersAdvantages).orderByChild("playerId").equalTo(playerId);
    return listenParsed(query, readableListOf(parse), callback);
  }

  /** Whether players_advantages/<playerId>-21879, the protection against spies, exists. */
  async hasSpyProtection(playerId: string): Promise<boolean> {
    return (await childRef(this.ref(this.playersAdvantages), spyProtectionRecordId(playerId)).get()).exists();
  }

  /** advantages/<id>/nameBr, then advantages/<id>/nameEn: two single reads. */
  readAdvantageNames(advantageId: number): Promise<{ nameBr: string; nameEn: string }> {
    return readNamePair(childRef(this.ref(this.advantages), advantageId));
  }
}

export class PassesRepository extends RemoteRepository {
  readonly passes = "passes";
  readonly passesRewards = "passes_rewards";
  readonly playersPassProgress = "players_pass_progress";
  readonly playersPassRewards = "players_pass_rewards";

  /** The pass that sorts last by "isCurrent", when it is the current one; none otherwise. */
  async readCurrentPass(): Promise<NinjaPass | null> {
    const query = this.ref(this.passes).orderByChild("isCurrent").limitToLast(1);
    const [pass] = await readOnce(query, listOf(NinjaPass.fromMap));
    return pass?.isCurrent ? pass : null;
  }

  /**
   * The player's progress in the pass on every change; a missing progress is created at its
   * start (and that write awaited) before it is handed on.
   */
  listenPassProgress(
    playerId: string,
    passId: number,
    callback: (progress: NinjaPassProgress) => void,
  ): Unsubscribe {
    const ref = childRef(this.ref(this.playersPassProgress), playerId, passId);
    const read = recordOr(NinjaPassProgress.fromMap, () => null);
    const subscription = listenRead(ref, read, (progress) => {
      if (progress) {
        callback(progress);
        return;
      }
      const started = NinjaPassProgress.start(playerId, passId);
      ref
        .set(started.toMap())
        .then(() => callback(started))
        .catch(logFailure("Starting the pass progress"));
    });
    return subscription;
  }
}

export class VillageItemsRepository extends RemoteRepository {
  readonly villageItems = "village_items";
  readonly villagesItems = "villages_items";

  /**
   * The items of the village, in child order, on every change; a village without items gives an
   * empty list. An item that cannot be read is left out of the event, the others are handed on.
   */
  listenVillageItems(villageId: number, handler: (items: VillageItemBonus[]) => void): Unsubscribe {
    const ref = childRef(this.ref(this.villagesItems), villageId);
    return listenRead(ref, readableListOf(readVillageItemBonus), handler);
  }

  /**
   * Enables the item (villages_items/<villageId>/<itemId>, an unnamed copy) by a transaction that writes it only where none is stored yet, so two
   * devices cannot enable the same item twice; false when it was enabled already.
   */
  async claimVillageItem(villageId: number, item: VillageItemBonus): Promise<boolean> {
    const ref = childRef(this.ref(this.villagesItems), villageId, String(item.id));
    const result = await this.runTransaction(ref, (current) => (current == null ? item.toMap() : undefined));
    return result.committed;
  }

  removeVillageItem(villageId: number, itemId: number): Promise<void> {
    return childRef(this.ref(this.villagesItems), villageId, String(itemId)).remove();
  }
}

export class NinjaLuckyRepository extends NamedCatalogue {
  readonly ninjaLuckyItems = "ninja_lucky_items";

  readonly playersNinjaLucky = "players_ninja_lucky";
  readonly playersNinjaLuckyLogs = "players_ninja_lucky_logs";

  protected get catalogueRoot(): string {
    return this.ninjaLuckyItems;
  }

  /** The enabled prizes, read leniently. */
  readEnabledItems(): Promise<NinjaLuckyItem[]> {
    return this.readWhere(readableListOf(NinjaLuckyItem.fromMap), this.ninjaLuckyItems, "isEnabled", true);
  }

  /** The player's progress; a fresh one when none is stored. */
  async readProgress(playerId: string): Promise<PlayerNinjaLucky> {
    const progress = await this.readAt((snapshot) => snapshot.val(), this.playersNinjaLucky, playerId);
    return progress === null ? new PlayerNinjaLucky() : PlayerNinjaLucky.fromMap(progress);
  }

  /** A new key for an entry of the prize log. */
  newLogKey(): string {
    return this.newKeyAt(this.playersNinjaLuckyLogs);
  }
}

export class CreatorsRepository extends RemoteRepository {
  readonly contentCreators = "content_creators";
  readonly usersCreators = "users_creators";
  readonly contentCreatorsRewards = "content_creators_rewards";
}

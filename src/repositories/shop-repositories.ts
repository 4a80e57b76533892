import { debugPrint } from "../core/debug-log";
import { readVillageItemBonus, type VillageItemBonus } from "../models/player-side/village-item-bonus";
import { listenParsed } from "./remote-listen";
import { childRef } from "./remote-path";
import type { RecordParser } from "./remote-read";
import { listOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";
import { SubscriptionSlot } from "./subscriptions";

export class AdvantagesRepository extends RemoteRepository {
  readonly advantages = "advantages";
  readonly playersAdvantages = "players_advantages";
  /** A fixed number the advantage features use. */
  readonly advantagesNumber = 60;
  readonly advantagesSubscription = new SubscriptionSlot();

  /** The player's advantages, as a list in child order, on every change. */
  listenPlayerAdvantages<T>(
    playerId: string,
    parse: RecordParser<T>,
    callback: (advantages: T[]) => void,
  ): void {
    const query = this.ref(this.playersAdvantages).orderByChild("playerId").equalTo(playerId);
    this.advantagesSubscription.replace(listenParsed(query, listOf(parse), callback));
  }

  cancelAdvantagesListener(): void {
    this.advantagesSubscription.cancel();
  }
}

export class PassesRepository extends RemoteRepository {
  readonly passes = "passes";
  readonly passesRewards = "passes_rewards";
  readonly playersPassProgress = "players_pass_progress";
  readonly playersPassRewards = "players_pass_rewards";
}

export class VillageItemsRepository extends RemoteRepository {
  readonly villageItems = "village_items";
  readonly villagesItems = "villages_items";
  readonly villageItemsSubscription = new SubscriptionSlot();

  /**
   * The items of the village, in child order, on every change; a village without items gives an
   * empty list. An event holding an item that cannot be read is dropped whole, so the handler
   * keeps what it had. Replaces the previous subscription.
   */
  listenVillageItems(villageId: number, handler: (items: VillageItemBonus[]) => void): void {
    const read = listOf(readVillageItemBonus);
    const ref = childRef(this.ref(this.villagesItems), villageId);
    const subscription = ref.on("value", (snapshot) => {
      let items: VillageItemBonus[];
      try {
        items = read(snapshot);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        debugPrint(`Village items of ${villageId} dropped: ${error.message}`);
        return;
      }
      handler(items);
    });
    this.villageItemsSubscription.replace(subscription);
  }

  /** Cancels the village items subscription, if any, and forgets it. */
  cancelVillageItemsListener(): void {
    this.villageItemsSubscription.clear();
  }
}

export class NinjaLuckyRepository extends RemoteRepository {
  readonly ninjaLuckyItems = "ninja_lucky_items";
  readonly playersNinjaLucky = "players_ninja_lucky";
  readonly playersNinjaLuckyLogs = "players_ninja_lucky_logs";
}

export class CreatorsRepository extends RemoteRepository {
  readonly contentCreators = "content_creators";
  readonly usersCreators = "users_creators";
  readonly contentCreatorsRewards = "content_creators_rewards";
}

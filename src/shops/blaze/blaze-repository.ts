import {
  BlazeBet,
  type BlazeBetStatistics,
  BlazeGame,
  BlazeTile,
  type BlazeWheelSlot,
  blazeBetStatisticsFromMap,
  blazeWheelSlotFromMap,
} from "../../models/blaze-records";
import { serverIncrement, serverTimestamp } from "../../platform/realtime/server-values";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { listenParsed, listenRead } from "../../repositories/remote-listen";
import { childRef, fullPath } from "../../repositories/remote-path";
import { intOr, listOf, readOnce, recordOf } from "../../repositories/remote-read";
import { RemoteRepository } from "../../repositories/remote-repository";
import { listenServerTimeOffset } from "../../repositories/server-time-offset";
import { SubscriptionSlot } from "../../repositories/subscriptions";

/** The paths of the blaze roulette and its listeners, which the screen's stop step ends. */
export class BlazeRepository extends RemoteRepository {
  readonly blazeGame = "blaze_game";
  readonly blazeTiles = "blaze_tiles";
  readonly blazeTilesThemes = "blaze_tiles_themes";
  readonly blazeCoins = "blaze_coins";
  readonly blazeBets = "blaze_bets";
  readonly blazeBetStatistics = "blaze_bet_statistics";
  readonly gameSubscription = new SubscriptionSlot();
  readonly themesSubscription = new SubscriptionSlot();
  readonly betsSubscription = new SubscriptionSlot();
  readonly coinsSubscription = new SubscriptionSlot();
  readonly serverOffsetSubscription = new SubscriptionSlot();

  /** The wheel's slots once, in wheel order. */
  readBlazeTiles(): Promise<BlazeWheelSlot[]> {
    return readOnce(this.ref(this.blazeTiles), listOf(blazeWheelSlotFromMap));
  }

  /** The tile looks on every change, in catalogue order; an unreadable value is dropped. */
  listenBlazeTileThemes(callback: (themes: BlazeTile[]) => void): void {
    this.themesSubscription.replace(
      listenParsed(this.ref(this.blazeTilesThemes), listOf(BlazeTile.fromMap), callback),
    );
  }

  listenBlazeGame(callback: (game: BlazeGame) => void): void {
    this.gameSubscription.replace(
      listenParsed(this.ref(this.blazeGame), recordOf(BlazeGame.fromMap), callback),
    );
  }

  /** Every bet, those present first, then each new one. */
  listenBlazeBets(callback: (bet: BlazeBet) => void): void {
    const read = recordOf(BlazeBet.fromMap);
    this.betsSubscription.replace(listenParsed(this.ref(this.blazeBets), read, callback, "child_added"));
  }

  /** The winnings waiting for the account, on every change that leaves some; 0 or none is skipped. */
  listenBlazeCoins(userId: string, callback: (coins: number) => void): void {
    const ref = childRef(this.ref(this.blazeCoins), userId);
    this.coinsSubscription.replace(
      listenRead(ref, intOr(0), (coins) => {
        if (coins > 0) callback(coins);
      }),
    );
  }

  /** The server clock's lead over the device's, for the round's countdown. */
  listenServerOffset(callback: (offsetMs: number) => void): void {
    this.serverOffsetSubscription.replace(listenServerTimeOffset(this.database, callback));
  }

  async loadBlazeBetStatistics(userId: string): Promise<BlazeBetStatistics> {
    return blazeBetStatisticsFromMap((await childRef(this.ref(this.blazeBetStatistics), userId).get()).val());
  }

  /** A new bet as a root-update entry under a fresh push key, stamped with the server's time. */
  betEntry(bet: BlazeBet): UpdateEntries {
    const key = this.ref(this.blazeBets).push().key;
    if (key === null) throw new Error("A pushed reference always has a key");
    bet.id = key;
    return { [fullPath(this.blazeBets, key)]: { ...bet.toMap(), timestamp: serverTimestamp() } };
  }

  /** Lowers the account's winnings by what was taken, so a credit landing meanwhile stays. */
  coinsTakenEntry(userId: string, coins: number): UpdateEntries {
    return { [fullPath(this.blazeCoins, userId)]: serverIncrement(-coins) };
  }

  cancelListeners(): void {
    for (const slot of [
      this.gameSubscription,
      this.themesSubscription,
      this.betsSubscription,
      this.coinsSubscription,
      this.serverOffsetSubscription,
    ])
      slot.clear();
  }
}

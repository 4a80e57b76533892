import {
  BlazeBet,
  type BlazeBetStatistics,
  BlazeGame,
  BlazeTile,
  type BlazeWheelSlot,
  blazeBetStatisticsFromMap,
  blazeWheelSlotFromMap,
} from "../models/blaze-records";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { UpdateEntries } from "./ranking-entries";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { intOr, listOf, readOnce, recordOf } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The paths of the blaze roulette and its listeners. */
export class BlazeRepository extends RemoteRepository {
  readonly blazeGame = "blaze_game";
  readonly blazeTiles = "blaze_tiles";
  readonly blazeTilesThemes = "blaze_tiles_themes";
  readonly blazeCoins = "blaze_coins";
  readonly blazeBets = "blaze_bets";
  readonly blazeBetStatistics = "blaze_bet_statistics";

  /** The wheel's slots once, in wheel order. */
  readBlazeTiles(): Promise<BlazeWheelSlot[]> {
    return readOnce(this.ref(this.blazeTiles), listOf(blazeWheelSlotFromMap));
  }

  /** The tile looks on every change, in catalogue order; an unreadable value is dropped. */
  listenBlazeTileThemes(callback: (themes: BlazeTile[]) => void): Unsubscribe {
    return listenParsed(this.ref(this.blazeTilesThemes), listOf(BlazeTile.fromMap), callback);
  }

  listenBlazeGame(callback: (game: BlazeGame) => void): Unsubscribe {
    return listenParsed(this.ref(this.blazeGame), recordOf(BlazeGame.fromMap), callback);
  }

  /** Every bet, those present first, then each new one. */
  listenBlazeBets(callback: (bet: BlazeBet) => void): Unsubscribe {
    const read = recordOf(BlazeBet.fromMap);
    return listenParsed(this.ref(this.blazeBets), read, callback, "child_added");
  }

  /** The winnings waiting for the account, on every change that leaves some; 0 or none is skipped. */
  listenBlazeCoins(userId: string, callback: (coins: number) => void): Unsubscribe {
    const ref = childRef(this.ref(this.blazeCoins), userId);
    return listenRead(ref, intOr(0), (coins) => {
      if (coins > 0) callback(coins);
    });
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
}

import { action, flow, makeObservable, observable, observableRef } from "mobx";
import { debugPrint, logFailure, traceFailure } from "../../core/debug-log";
import { escapeHtml } from "../../core/escape-html";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import {
  NINJA_LUCKY_MODES,
  type NinjaLuckyItem,
  type NinjaLuckyPlayMode,
  type PlayerNinjaLucky,
} from "../../models/ninja-lucky-records";
import { serverTimestamp } from "../../platform/realtime/server-values";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { globalMessageEntry } from "../../repositories/global-message-entries";
import type { UpdateEntries } from "../../repositories/ranking-entries";
import { fullPath } from "../../repositories/remote-path";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { NinjaLuckyRepository } from "../../repositories/shop-repositories";
import { TokenLog, TokenSpendItem } from "../../repositories/token-log";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";
import { commitPurchase, type PurchasePrice } from "../purchase";
import {
  afterLuckyPlay,
  isNewLuckyDay,
  type LuckyRandom,
  ordinaryRandom,
  pickNinjaLuckyItem,
} from "./ninja-lucky-rules";

/** The announcement of a prize of chance 1, each text with the prize's name in its language. */
export function luckyPrizeMessageEntry(
  playerName: string,
  prize: { nameBr: string; nameEn: string },
): UpdateEntries {
  const player = escapeHtml(playerName);
  const prizeBr = escapeHtml(prize.nameBr);
  const prizeEn = escapeHtml(prize.nameEn);
  return globalMessageEntry(
    `O Player <b><span>${player}</span></b> é o "sortudo" do dia e ganhou <b><span>${prizeBr}</span></b> no sorte ninja`,
    `The Player <b><span>${player}</span></b> it's the "lucky" ninja today, having won <b><span>${prizeEn}</span></b> in the Ninja Luck`,
  ) as UpdateEntries;
}

/**
 * The ninja lucky game: the chosen mode and its price, the player's week, the prizes, and the
 * play, which charges, credits the drawn prize and logs it in one awaited update.
 */
export class _NinjaLuckyStore {
  playMode: NinjaLuckyPlayMode = "dailyGolds";
  ninjaLucky: PlayerNinjaLucky | null = null;
  items: NinjaLuckyItem[] = [];
  receivedItem: NinjaLuckyItem | null = null;
  startRollEvent = 0;
  private readonly warningCell = everySetCell("_NinjaLuckyStore.warningMessage", "");
  isLoading = false;
  /** The price of the chosen mode, gold modes lowered by the village's discount. */
  price: number;
  private lastDrawn: NinjaLuckyItem | null = null;
  readonly dailyDiscount: number;
  readonly weeklyDiscount: number;
  private readonly repository = NinjaLuckyRepository.instance();
  /** The prizes or the own progress could not be read: the screen says so, with a retry. */
  readonly reads = new ReadFailureFlag();
  /** The prizes and the progress read; settles also when a read failed. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly random: LuckyRandom = ordinaryRandom,
  ) {
    this.dailyDiscount = store.sumVillageItems?.descontoSorteNinjaDiario ?? 0;
    this.weeklyDiscount = store.sumVillageItems?.descontoSorteNinjaSemanal ?? 0;
    this.price = this.priceOf("dailyGolds");
    makeObservable<_NinjaLuckyStore, "setLoaded" | "setLoading" | "played">(this, {
      playMode: observable,
      ninjaLucky: observableRef,
      items: observableRef,
      receivedItem: observableRef,
      startRollEvent: observable,
      isLoading: observable,
      price: observable,
      setPlayMode: action("_NinjaLuckyStore.setPlayMode"),
      showItemReceived: action("_NinjaLuckyStore.showItemReceived"),
      sortItems: action("_NinjaLuckyStore.items"),
      setWarning: action("_NinjaLuckyStore.warningMessage"),
      setLoaded: action("_NinjaLuckyStore.ninjaLucky"),
      setLoading: action("_NinjaLuckyStore.isLoading"),
      played: action("_NinjaLuckyStore.startRollEvent"),
      play: flow,
    });
    this.loaded = this.load();
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** A mode's price: gold modes less the village's daily or weekly discount. */
  priceOf(mode: NinjaLuckyPlayMode): number {
    const info = NINJA_LUCKY_MODES[mode];
    if (info.inTokens) return info.price;
    return info.price - (info.weekly ? this.weeklyDiscount : this.dailyDiscount);
  }

  setPlayMode(mode: NinjaLuckyPlayMode): void {
    this.playMode = mode;
    this.price = this.priceOf(mode);
    void playSound("sound_btn.wav");
  }

  showItemReceived(): void {
    this.receivedItem = this.lastDrawn;
    void playSound("get_item.wav");
  }

  /** The prize table's sort, which the draw then walks in. */
  sortItems(compare: (a: NinjaLuckyItem, b: NinjaLuckyItem) => number): void {
    this.items = [...this.items].sort(compare);
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLoaded(items: NinjaLuckyItem[] | null, progress: PlayerNinjaLucky | null): void {
    if (items) this.items = items;
    if (progress) this.ninjaLucky = progress;
  }

  /**
   * Reads the prizes, then the player's own progress, which a play cannot do without: a stored
   * progress that cannot be read fails the load. Also the retry of a failed load.
   */
  async load(): Promise<void> {
    const playerId = this.store.player?.id;
    if (!playerId) return;
    const repository = this.repository;
    this.reads.clear();
    try {
      this.setLoaded(await repository.readEnabledItems(), null);
      this.setLoaded(null, await repository.readProgress(playerId));
    } catch (error) {
      this.reads.fail("ninja lucky", error);
    }
  }

  private refuse(text: string): false {
    this.setLoading(false);
    this.setWarning(text);
    void playSound("attention2.wav");
    return false;
  }

  /**
   * One play: the day or week checked on the server's time, the price charged (tokens with their
   * log, or golds), the drawn prize credited, the progress and the play log written, all in one
   * awaited update; only then do the stores take the copies and the reels roll. A refusal or a
   * failure changes nothing and shows why; a draw with no prize ends silently. Answers whether
   * the play landed.
   */
  *play(): Generator<Promise<unknown>, boolean, unknown> {
    const progress = this.ninjaLucky;
    const player = this.store.player;
    const user = this.app.user;
    const m = AppMessages.currentInstance;
    // Without the progress a play cannot be checked: a failed read is said, never a dead button.
    if (!progress && this.reads.failed) return this.refuse(m.falhaNaComunicacaoComServidor);
    if (!progress || !player || !user || this.isLoading) return false;
    this.receivedItem = null;
    this.setLoading(true);
    try {
      let now: number;
      try {
        now = (yield ServerTimeRepository.instance().readServerTimestamp(player.id)) as number;
      } catch (error) {
        debugPrint(`The server time could not be read: ${String(error)}`);
        return this.refuse(m.falhaNaComunicacaoComServidor);
      }
      const mode = this.playMode;
      const info = NINJA_LUCKY_MODES[mode];
      if (!info.weekly && !isNewLuckyDay(now, progress.lastTimestamp))
        return this.refuse(m.vocJJogouNoSorteNinjaHoje);
      if (info.weekly && !progress.weekDays.every(Boolean))
        return this.refuse(m.vocNoJogouTodosOsDiasDaSemanaAinda);
      const price = this.price;
      const refusal = info.inTokens ? m.vocNoTemTokensSuficientes : m.vocNoTemGoldsSuficientes;
      if ((info.inTokens ? user.tokens : player.golds) < price) return this.refuse(refusal);
      const prize = pickNinjaLuckyItem(this.items, info.weekly, this.random);
      if (!prize) return false;
      const next = afterLuckyPlay(progress, now, info.weekly);
      const charge: PurchasePrice = info.inTokens
        ? { tokens: price, tokenLog: new TokenLog({ tokens: price, itemId: TokenSpendItem.luckyWheel }) }
        : { golds: price };
      const logKey = this.repository.newLogKey();
      const extraEntries: UpdateEntries = {
        [fullPath(this.repository.playersNinjaLucky, player.id)]: next.toMap(),
        [fullPath(this.repository.playersNinjaLuckyLogs, logKey)]: {
          userId: user.id,
          playerId: player.id,
          playMode: mode,
          item: prize.toMap(),
          timestamp: serverTimestamp(),
        },
        ...(prize.chance === 1 ? luckyPrizeMessageEntry(player.name, prize) : {}),
      };
      void playSound("aim.wav");
      const receipt = yield commitPurchase(
        { items: [{ reward: prize.reward, mark: {} }], price: charge, extraEntries },
        { setLoading: (loading) => this.setLoading(loading), warn: (text) => this.setWarning(text) },
        refusal,
        this.store,
        this.app,
      );
      if (!receipt) return false;
      this.played(prize, next);
      const itemId = prize.reward.itemId;
      if (itemId != null) {
        // Reported apart: a failure there never undoes the play that landed.
        try {
          trackAchievementProgress(
            AchievementsRepository.instance(),
            AchievementEvent.luckyWheelPrize,
            player,
            prize.reward.quantity ?? 1,
            null,
            itemId,
          ).catch(logFailure("Reporting a lucky prize"));
        } catch (error) {
          traceFailure("Reporting a lucky prize", error);
        }
      }
      return true;
    } finally {
      this.setLoading(false);
    }
  }

  private played(prize: NinjaLuckyItem, next: PlayerNinjaLucky): void {
    this.lastDrawn = prize;
    this.ninjaLucky = next;
    this.startRollEvent += 1;
  }

  toString(): string {
    return `playMode: ${this.playMode},
ninjaLucky: ${this.ninjaLucky ? JSON.stringify(this.ninjaLucky.toMap()) : null},
items: ${this.items.length},
receivedItem: ${this.receivedItem?.id ?? null},
startRollEvent: ${this.startRollEvent},
warningMessage: ${this.warningMessage},
isLoading: ${this.isLoading}`;
  }
}

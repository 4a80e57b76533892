import { action, makeObservable, observable, observableRef } from "mobx";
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
import type { PlayerRecord } from "../../models/player-record";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";
import { type PurchasePrice, writePurchase } from "../purchase";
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
  userId: string,
): UpdateEntries {
  const player = escapeHtml(playerName);
  const prizeBr = escapeHtml(prize.nameBr);
  const prizeEn = escapeHtml(prize.nameEn);
  return globalMessageEntry(
    `O Player <b><span>${player}</span></b> é o "sortudo" do dia e ganhou <b><span>${prizeBr}</span></b> no sorte ninja`,
    `The Player <b><span>${player}</span></b> it's the "lucky" ninja today, having won <b><span>${prizeEn}</span></b> in the Ninja Luck`,
    userId,
  ) as UpdateEntries;
}

/** Reported apart: a failure there never undoes the play that landed. */
function reportLuckyPrize(prize: NinjaLuckyItem, player: PlayerRecord): void {
  const itemId = prize.reward.itemId;
  if (itemId == null) return;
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

/** A refusal said with the attention sound; nothing is written. */
function refuse(text: string): never {
  void playSound("attention2.wav");
  throw new WriteRefused(text);
}

/**
 * The ninja lucky game: the chosen mode and its price, the player's week, the prizes, and the
 * play, which charges, credits the drawn prize and logs it in one awaited update.
 */
export class _NinjaLuckyStore extends ScreenStore {
  playMode: NinjaLuckyPlayMode = "dailyGolds";
  ninjaLucky: PlayerNinjaLucky | null = null;
  items: NinjaLuckyItem[] = [];
  receivedItem: NinjaLuckyItem | null = null;
  startRollEvent = 0;
  /** The price of the chosen mode, gold modes lowered by the village's discount. */
  price: number;
  private lastDrawn: NinjaLuckyItem | null = null;
  readonly dailyDiscount: number;
  readonly weeklyDiscount: number;
  private readonly repository = NinjaLuckyRepository.instance();

  constructor(
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly random: LuckyRandom = ordinaryRandom,
  ) {
    super();
    this.dailyDiscount = store.sumVillageItems?.descontoSorteNinjaDiario ?? 0;
    this.weeklyDiscount = store.sumVillageItems?.descontoSorteNinjaSemanal ?? 0;
    this.price = this.priceOf("dailyGolds");
    makeObservable<_NinjaLuckyStore, "setLoaded" | "played">(this, {
      playMode: observable,
      ninjaLucky: observableRef,
      items: observableRef,
      receivedItem: observableRef,
      startRollEvent: observable,
      price: observable,
      setPlayMode: action("_NinjaLuckyStore.setPlayMode"),
      showItemReceived: action("_NinjaLuckyStore.showItemReceived"),
      sortItems: action("_NinjaLuckyStore.items"),
      setLoaded: action("_NinjaLuckyStore.ninjaLucky"),
      played: action("_NinjaLuckyStore.startRollEvent"),
      play: action("_NinjaLuckyStore.play"),
    });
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

  private setLoaded(items: NinjaLuckyItem[] | null, progress: PlayerNinjaLucky | null): void {
    if (items) this.items = items;
    if (progress) this.ninjaLucky = progress;
  }

  /**
   * Reads the prizes, then the player's own progress, which a play cannot do without: a stored
   * progress that cannot be read raises `readFailed`.
   */
  protected override async opened(): Promise<void> {
    const playerId = this.store.player?.id;
    if (!playerId) return;
    const repository = this.repository;
    const items = await this.read("Reading ninja lucky", () => repository.readEnabledItems());
    if (!items) return;
    this.setLoaded(items, null);
    const progress = await this.read("Reading ninja lucky", () => repository.readProgress(playerId));
    if (progress) this.setLoaded(null, progress);
  }

  /**
   * One play: the day or week checked on the server's time, the price charged (tokens with their
   * log, or golds), the drawn prize credited, the progress and the play log written, all in one
   * awaited update; only then do the stores take the copies and the reels roll. A refusal or a
   * failure changes nothing and shows why; a draw with no prize ends silently. Answers whether
   * the play landed.
   */
  async play(): Promise<boolean> {
    const progress = this.ninjaLucky;
    const player = this.store.player;
    const user = this.app.user;
    const m = AppMessages.currentInstance;
    // Without the progress a play cannot be checked: a failed read is said, never a dead button.
    if (!progress && this.readFailed) {
      void playSound("attention2.wav");
      this.warn(m.falhaNaComunicacaoComServidor);
      return false;
    }
    if (!progress || !player || !user || this.isLoading) return false;
    this.receivedItem = null;
    const outcome = { played: false };
    await this.write({
      action: "Playing ninja lucky",
      write: async () => {
        let now: number;
        try {
          now = await ServerTimeRepository.instance().readServerTimestamp(player.id);
        } catch (error) {
          debugPrint(`The server time could not be read: ${String(error)}`);
          return refuse(m.falhaNaComunicacaoComServidor);
        }
        const mode = this.playMode;
        const info = NINJA_LUCKY_MODES[mode];
        if (!info.weekly && !isNewLuckyDay(now, progress.lastTimestamp)) refuse(m.vocJJogouNoSorteNinjaHoje);
        if (info.weekly && !progress.weekDays.every(Boolean)) refuse(m.vocNoJogouTodosOsDiasDaSemanaAinda);
        const price = this.price;
        const refusal = info.inTokens ? m.vocNoTemTokensSuficientes : m.vocNoTemGoldsSuficientes;
        if ((info.inTokens ? user.tokens : player.golds) < price) refuse(refusal);
        const prize = pickNinjaLuckyItem(this.items, info.weekly, this.random);
        if (!prize) return null;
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
          ...(prize.chance === 1 ? luckyPrizeMessageEntry(player.name, prize, player.userId) : {}),
        };
        void playSound("aim.wav");
        await writePurchase(
          { items: [{ reward: prize.reward, mark: {} }], price: charge, extraEntries },
          refusal,
          this.store,
          this.app,
        );
        return { prize, next };
      },
      landed: (drawn) => {
        if (!drawn) return;
        outcome.played = true;
        this.played(drawn.prize, drawn.next);
        reportLuckyPrize(drawn.prize, player);
      },
    });
    return outcome.played;
  }

  private played(prize: NinjaLuckyItem, next: PlayerNinjaLucky): void {
    this.lastDrawn = prize;
    this.ninjaLucky = next;
    this.startRollEvent += 1;
  }
}

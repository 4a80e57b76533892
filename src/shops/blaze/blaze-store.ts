import { action, flow, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { Disposables } from "../../core/disposables";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import {
  BlazeBet,
  BlazeGame,
  type BlazeRoll,
  type BlazeStatus,
  type BlazeTile,
  type BlazeWheelSlot,
  MAX_BLAZE_BET,
  MIN_BLAZE_BET,
} from "../../models/blaze-records";
import type { PlayerRecord } from "../../models/player-record";
import { type AppStore, appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { receiveRewards } from "../../player/reward-receipt";
import { BlazeRepository } from "../../repositories/blaze-repository";
import { everySetCell } from "../../ui/store-cells";
import { commitPurchase } from "../purchase";

/** The tiles bet on in this round, kept for the app's run: a screen opened again still marks them. */
const sharedTileBets = new Set<number>();

/** The stake after "2x": at least 1 doubled, within the account's tokens and the highest bet. */
export function increasedStake(amount: number, tokens: number): number {
  return Math.min(Math.min((amount === 0 ? 1 : amount) * 2, tokens), MAX_BLAZE_BET);
}

/** The stake after "½": half, at least the lowest bet, within the account's tokens, truncated. */
export function decreasedStake(amount: number, tokens: number): number {
  return Math.trunc(Math.min(tokens, Math.max(amount / 2, MIN_BLAZE_BET)));
}

/** The stake a typed text asks for: a whole number held to the highest bet; none for other text. */
export function typedStake(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  return Math.min(Number(text.trim()), MAX_BLAZE_BET);
}

/**
 * The blaze roulette as the screen shows it: the shared round, its tiles and bets, the stake and
 * tile being prepared, the bet and the taking of the account's winnings. Its listeners run
 * from its making until `dispose`.
 */
export class _NinjaBlazeStore {
  amount = 0;
  selectedTileId = 1;
  readonly tilesBets = observable.map<number, boolean>();
  blaze: BlazeGame | null = null;
  status: BlazeStatus | null = null;
  readonly entries = observable.array<BlazeRoll>([], { deep: false });
  readonly bets = observable.array<BlazeBet>([], { deep: false });
  /** The server's time (ms) at the countdown's last tick. */
  countdown = 0;
  /** How far the server's clock runs ahead of the device's: the round's times are the server's. */
  private serverOffsetMs = 0;
  tileThemes: BlazeTile[] = [];
  tiles: BlazeWheelSlot[] = [];
  private readonly warningCell = everySetCell("_NinjaBlazeStore.warningMessage", "");
  private readonly listeners = new Disposables();
  private disposed = false;
  sentBetEvent = false;
  private readonly player: PlayerRecord | null;
  /** The tiles read; settles also when the read failed. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly repository: BlazeRepository = BlazeRepository.instance(),
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    this.player = store.player;
    for (const tileId of sharedTileBets) this.tilesBets.set(tileId, true);
    makeObservable<_NinjaBlazeStore, "setTiles" | "setThemes" | "setGame" | "addBet" | "betPlaced">(this, {
      amount: observable,
      selectedTileId: observable,
      blaze: observableRef,
      status: observable,
      countdown: observable,
      tileThemes: observableRef,
      tiles: observableRef,
      sentBetEvent: observable,
      startGame: flow,
      setTileId: action("_NinjaBlazeStore.setTileId"),
      increase: action("_NinjaBlazeStore.increase"),
      decrease: action("_NinjaBlazeStore.decrease"),
      setAmount: action("_NinjaBlazeStore.setAmount"),
      setCountdown: action("_NinjaBlazeStore.setCountdown"),
      setWarning: action("_NinjaBlazeStore.warningMessage"),
      clearHistoryNumbers: action("_NinjaBlazeStore.clearHistoryNumbers"),
      setTiles: action("_NinjaBlazeStore.tiles"),
      setThemes: action("_NinjaBlazeStore.tileThemes"),
      setGame: action("_NinjaBlazeStore.blaze"),
      addBet: action("_NinjaBlazeStore.bets"),
      betPlaced: action("_NinjaBlazeStore.sentBetEvent"),
    });
    this.loaded = repository
      .readBlazeTiles()
      .then((tiles) => {
        this.setTiles(tiles);
        const stop = repository.listenBlazeTileThemes((themes) => this.setThemes(themes));
        if (this.disposed) stop();
        else this.listeners.add(stop);
      })
      .catch((error: unknown) => debugPrint(`The blaze tiles could not be read: ${String(error)}`));
    this.listeners.add(
      repository.listenServerOffset((offset) => {
        this.serverOffsetMs = offset;
      }),
    );
    this.listeners.add(repository.listenBlazeGame((game) => this.setGame(game)));
    this.listeners.add(repository.listenBlazeBets((bet) => this.addBet(bet)));
    const userId = app.user?.id;
    if (userId)
      this.listeners.add(repository.listenBlazeCoins(userId, (coins) => void this.takeWinnings(coins)));
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** The stop step: the listeners end. */
  dispose(): void {
    this.disposed = true;
    this.listeners.dispose();
  }

  private get tokens(): number {
    return this.app.user?.tokens ?? 0;
  }

  setTileId(id: number): void {
    this.selectedTileId = id;
    void playSound("sound_btn.wav");
  }

  increase(): void {
    this.amount = increasedStake(this.amount, this.tokens);
  }

  decrease(): void {
    this.amount = decreasedStake(this.amount, this.tokens);
  }

  setAmount(amount: number): void {
    this.amount = amount;
  }

  setCountdown(at: number): void {
    this.countdown = at;
  }

  /** The server's time now, from the device's clock and the database's offset. */
  serverNow(deviceNow: number = Date.now()): number {
    return deviceNow + this.serverOffsetMs;
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  /** The history dialog shows the rolls without badges, and so does the strip until the next round. */
  clearHistoryNumbers(): void {
    for (const roll of this.blaze?.rouletteHistory ?? []) roll.tile.number = null;
    const game = this.blaze;
    // A new state of the same round, so that the strip draws the chips again.
    if (game)
      this.blaze = new BlazeGame(game.status, game.entry, [...game.rouletteHistory], game.nextTimestamp);
  }

  /**
   * Places a bet of `amount` on the selected tile, silently nothing outside "waiting". The bet and
   * the stake (a server decrement of the tokens, no log) land as one awaited update; a refused or
   * failed one charges nothing. Answers whether the bet landed.
   */
  *startGame(): Generator<Promise<unknown>, boolean, unknown> {
    if (this.blaze === null || this.status !== "waiting") return false;
    const m = AppMessages.currentInstance;
    const amount = this.amount;
    if (amount < MIN_BLAZE_BET) {
      this.setWarning(m.minimumAmountToBet);
      return false;
    }
    if (amount > MAX_BLAZE_BET) {
      this.setWarning(m.maxAmountToBet(MAX_BLAZE_BET));
      return false;
    }
    const user = this.app.user;
    const player = this.player;
    if (!user || !player) return false;
    if (user.tokens < amount) {
      this.setWarning(m.vocNoTemTokensSuficientes);
      return false;
    }
    const tileId = this.selectedTileId;
    const bet = new BlazeBet(
      "",
      user.id,
      player.id,
      player.name,
      player.level,
      player.build.characterId,
      amount,
      tileId,
      0,
    );
    const receipt = yield commitPurchase(
      { items: [], price: { tokens: amount }, extraEntries: this.repository.betEntry(bet) },
      { setLoading: () => {}, warn: (text) => this.setWarning(text) },
      // The database refuses a bet once the round stopped waiting: no balance is at fault.
      m.falhaNaComunicacaoComServidor,
      this.store,
      this.app,
    );
    if (!receipt) return false;
    void playSound("sound_btn02.wav");
    this.betPlaced(tileId);
    return true;
  }

  /**
   * Takes winnings the round service left: the coins lowered by what the listener delivered and
   * the tokens raised by as much, in one awaited update. The rules refuse coins below 0, so a win
   * seen by two tabs is taken once; a refused or failed take changes nothing and the coins wait.
   */
  private async takeWinnings(coins: number): Promise<void> {
    const userId = this.app.user?.id;
    if (!userId) return;
    try {
      await receiveRewards(
        {
          items: [],
          settle: ({ user }) => {
            user.tokens += coins;
          },
          extraEntries: this.repository.coinsTakenEntry(userId, coins),
        },
        this.store,
        this.app,
      );
      void playSound("get_reward.wav");
    } catch (error) {
      debugPrint(`Blaze winnings not taken: ${String(error)}`);
    }
  }

  private betPlaced(tileId: number): void {
    this.tilesBets.set(tileId, true);
    sharedTileBets.add(tileId);
    this.sentBetEvent = !this.sentBetEvent;
  }

  private setTiles(tiles: BlazeWheelSlot[]): void {
    this.tiles = tiles;
  }

  private setThemes(themes: BlazeTile[]): void {
    this.tileThemes = themes;
    this.tiles = this.tiles.map((slot) => ({ ...slot, info: themes[slot.id]?.withNumber(slot.number) }));
  }

  private setGame(game: BlazeGame): void {
    this.blaze = game;
    this.status = game.status;
    if (game.status === "showing") {
      this.bets.clear();
      this.tilesBets.clear();
      sharedTileBets.clear();
    }
  }

  private addBet(bet: BlazeBet): void {
    if (bet.playerId === this.player?.id) this.bets.unshift(bet);
    else this.bets.push(bet);
  }

  toString(): string {
    return `amount: ${this.amount},
selectedTileId: ${this.selectedTileId},
tilesBets: ${JSON.stringify([...this.tilesBets.keys()])},
blaze: ${this.blaze ? JSON.stringify(this.blaze.toMap()) : null},
status: ${this.status},
entries: ${this.entries.length},
bets: ${this.bets.length},
countdown: ${this.countdown},
tileThemes: ${this.tileThemes.length},
tiles: ${this.tiles.length},
warningMessage: ${this.warningMessage},
sentBetEvent: ${this.sentBetEvent}`;
  }
}

import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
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
import { isDatabaseRefusal } from "../../repositories/database-refusal";
import { ScreenStore } from "../../ui/screen/screen-store";
import { writePurchase } from "../purchase";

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
 * tile being prepared, the bet and the taking of the account's winnings. Its listeners run from
 * its start until its release.
 */
export class _NinjaBlazeStore extends ScreenStore {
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
  sentBetEvent = false;
  private readonly player: PlayerRecord | null;

  constructor(
    private readonly repository: BlazeRepository = BlazeRepository.instance(),
    private readonly store: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
  ) {
    super();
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
      startGame: action("_NinjaBlazeStore.startGame"),
      setTileId: action("_NinjaBlazeStore.setTileId"),
      increase: action("_NinjaBlazeStore.increase"),
      decrease: action("_NinjaBlazeStore.decrease"),
      setAmount: action("_NinjaBlazeStore.setAmount"),
      setCountdown: action("_NinjaBlazeStore.setCountdown"),
      clearHistoryNumbers: action("_NinjaBlazeStore.clearHistoryNumbers"),
      setTiles: action("_NinjaBlazeStore.tiles"),
      setThemes: action("_NinjaBlazeStore.tileThemes"),
      setGame: action("_NinjaBlazeStore.blaze"),
      addBet: action("_NinjaBlazeStore.bets"),
      betPlaced: action("_NinjaBlazeStore.sentBetEvent"),
    });
  }

  /** The round, the bets, the server's offset and the account's winnings, then the tiles and their themes. */
  protected override async opened(): Promise<void> {
    const repository = this.repository;
    this.listeners.add(
      repository.listenServerOffset((offset) => {
        this.serverOffsetMs = offset;
      }),
    );
    this.listeners.add(repository.listenBlazeGame((game) => this.setGame(game)));
    this.listeners.add(repository.listenBlazeBets((bet) => this.addBet(bet)));
    const userId = this.app.user?.id;
    if (userId)
      this.listeners.add(repository.listenBlazeCoins(userId, (coins) => void this.takeWinnings(coins)));
    const tiles = await this.read("Reading the blaze tiles", () => repository.readBlazeTiles());
    if (!tiles) return;
    this.setTiles(tiles);
    this.listeners.add(repository.listenBlazeTileThemes((themes) => this.setThemes(themes)));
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
  async startGame(): Promise<boolean> {
    if (this.blaze === null || this.status !== "waiting") return false;
    const m = AppMessages.currentInstance;
    const amount = this.amount;
    const user = this.app.user;
    const player = this.player;
    const outOfRange =
      amount < MIN_BLAZE_BET
        ? m.minimumAmountToBet
        : amount > MAX_BLAZE_BET
          ? m.maxAmountToBet(MAX_BLAZE_BET)
          : null;
    if (outOfRange === null && (!user || !player)) return false;
    const tileId = this.selectedTileId;
    return this.write({
      action: "A blaze bet",
      check: () => outOfRange ?? ((user?.tokens ?? 0) < amount ? m.vocNoTemTokensSuficientes : null),
      write: async () => {
        if (!user || !player) throw new Error("No character is being played");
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
        await writePurchase(
          {
            items: [],
            price: { tokens: amount },
            extraEntries: this.repository.betEntry(bet),
            // The database refuses a bet once the round stopped waiting: no balance is at fault.
            deniedText: m.falhaNaComunicacaoComServidor,
          },
          undefined,
          this.store,
          this.app,
        );
      },
      landed: () => {
        void playSound("sound_btn02.wav");
        this.betPlaced(tileId);
      },
    });
  }

  /**
   * Takes winnings the round service left: the coins lowered by what the listener delivered and
   * the tokens raised by as much, in one awaited update. The rules refuse coins below 0, so a win
   * seen by two tabs is taken once: the tab refused says nothing. A failed take changes nothing
   * and the coins wait.
   */
  private async takeWinnings(coins: number): Promise<void> {
    const userId = this.app.user?.id;
    if (!userId) return;
    await this.write(
      {
        action: "Taking the blaze winnings",
        write: async () => {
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
            return true;
          } catch (error) {
            if (!isDatabaseRefusal(error)) throw error;
            debugPrint(`Blaze winnings taken elsewhere: ${String(error)}`);
            return false;
          }
        },
        landed: (taken) => {
          if (taken) void playSound("get_reward.wav");
        },
      },
      { background: true },
    );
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
}

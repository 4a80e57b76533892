import {
  action,
  compareShallow,
  computed,
  type IObservableValue,
  makeObservable,
  observable,
  observableRef,
} from "mobx";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import type { BattleActionLog, BattleFighter } from "../models/battle/battle-record";
import type { BattleResult } from "../models/battle/battle-result";
import { BattleStatus } from "../models/game-enums";
import type { ItemRecord } from "../models/item-record";
import type { PlayerRecord } from "../models/player-record";
import type { PlayerStoreBase } from "../player/player-store";
import type { BattlesRepository } from "../repositories/battle-repositories";
import { setBattleWatcher } from "../repositories/battle-writes";
import type { JutsusRepository } from "../repositories/catalogue-repositories";
import { loadUnblockedPlayerJutsus, watchUnblockedPlayerJutsus } from "../repositories/jutsu-reads";
import { PlayersRepository } from "../repositories/player-repositories";
import type { ServerTimeRepository } from "../repositories/server-time-repository";
import { ScreenStore } from "../ui/screen/screen-store";
import { everySetCell } from "../ui/store-cells";
import {
  type BattleStoreServices,
  battleItemList,
  battleStoreBasics,
  type ItemCounters,
  itemCounters,
  itemKindsCell,
  placeholderFormulas,
  replaceJutsuById,
  restoreItemCounters,
  type WatchArguments,
} from "./battle-store-parts";
import type { ItemType } from "./parts/item-types";
import { persistBattleItems } from "./store/battle-settlement";
import { compareBattleJutsus } from "./store/battle-store-rules";
import type { TurnTimers } from "./store/turn-timer";

const TICK_MS = 1000;

/** What the shared steps read of either battle record. */
interface HeldRecord {
  attackStart: number;
  status: BattleStatus;
  readonly logs: BattleActionLog[];
  toMap(): Record<string, unknown>;
}

/** What tells one battle store from the other in the steps they share. */
export interface BattleStoreKind<R> {
  /** The prefix of the store's observable and action names. */
  readonly storeName: string;
  /** The record's name in the debug line of a refused write. */
  readonly recordName: string;
  readonly recordFromMap: (map: Record<string, unknown>) => R;
  /** Whether the battle takes a jutsu into its list. */
  readonly accepts: (jutsu: ItemRecord) => boolean;
  /** The kinds the jutsu panel offers for the items, from those it offered. */
  readonly itemKinds: (offered: readonly ItemType[], items: readonly ItemRecord[]) => ItemType[];
}

/**
 * What the one-against-one and the team battle stores share: the record and the shown fighter as
 * they arrive, the shown player's items and their kinds, the friend's jutsus for a watcher, the
 * turn clock's timer, the refused write put back, and the stop step. Each store adds how it
 * listens, writes, places its fighters and counts its clock. `listeners` holds the battle's record
 * ("battle"), the shown player's result ("result"), a watcher's jutsus ("jutsus") and the turn
 * clock ("clock").
 */
export abstract class BattleStoreBase<R extends HeldRecord> extends ScreenStore {
  protected readonly name: (member: string) => string;
  private readonly battleCell: IObservableValue<R | null>;
  private readonly playerCell: IObservableValue<BattleFighter | null>;
  private readonly allItemsCell: IObservableValue<ItemRecord[]>;
  private readonly itemTypesCell: IObservableValue<ItemType[]>;
  selectedItemType: number | null = null;
  battleResult: BattleResult | null = null;

  readonly battlesRepository: BattlesRepository;
  readonly jutsusRepository: JutsusRepository;
  readonly playersRepository = PlayersRepository.instance();
  protected readonly serverTimeRepository: ServerTimeRepository;
  readonly players: PlayerStoreBase;
  private readonly timers: TurnTimers;
  /** The local player, held since construction. */
  readonly playerRecord: PlayerRecord;
  readonly battleId: string;
  /** The shown player's formulas; the cost checks of a jutsu or a skill read them. */
  myFormulas = placeholderFormulas();
  /** The last record as received, untouched by this client, for a write that fails. */
  private receivedMap: Record<string, unknown> | null = null;
  private receivedCounters = new Map<number, ItemCounters>();
  /** A watcher opens the friend's jutsu listeners once: the read before them takes a while. */
  private watchingJutsus = false;
  /** The player's jutsus and weapons were read: only then may they be written back. */
  battleItemsLoaded = false;
  private jutsuUseRunning = false;

  protected constructor(
    private readonly kind: BattleStoreKind<R>,
    readonly watchArguments: WatchArguments | null,
    services: BattleStoreServices,
  ) {
    super();
    const name = (member: string) => `${kind.storeName}.${member}`;
    this.name = name;
    this.battleCell = everySetCell<R | null>(name("battle"), null);
    this.playerCell = everySetCell<BattleFighter | null>(name("player"), null);
    this.allItemsCell = everySetCell<ItemRecord[]>(name("_allItems"), []);
    this.itemTypesCell = itemKindsCell(name("itemTypes"));
    const basics = battleStoreBasics(watchArguments, services);
    this.players = basics.players;
    this.battlesRepository = basics.battles;
    this.jutsusRepository = basics.jutsus;
    this.serverTimeRepository = basics.serverTime;
    this.timers = basics.timers;
    this.playerRecord = basics.playerRecord;
    this.battleId = basics.battleId;
    makeObservable(this, {
      selectedItemType: observable,
      battleResult: observableRef,
      logs: computed({ name: name("logs"), equals: compareShallow }),
      startTimer: action(name("startTimer")),
      setItemType: action(name("setItemType")),
      addWatchedJutsu: action(name("addWatchedJutsu")),
      replaceWatchedJutsu: action(name("replaceWatchedJutsu")),
    });
  }

  get battle(): R | null {
    return this.battleCell.get();
  }
  set battle(value) {
    this.assign(this.battleCell, value);
  }
  get player(): BattleFighter | null {
    return this.playerCell.get();
  }
  set player(value) {
    this.assign(this.playerCell, value);
  }
  get _allItems(): ItemRecord[] {
    return this.allItemsCell.get();
  }
  set _allItems(value) {
    this.assign(this.allItemsCell, value);
  }
  get itemTypes(): ItemType[] {
    return this.itemTypesCell.get();
  }
  set itemTypes(value) {
    this.assign(this.itemTypesCell, value);
  }
  protected assign<T>(cell: { set(value: T): void }, value: T): void {
    action(this.name("set"), () => cell.set(value))();
  }

  get isWatching(): boolean {
    return this.watchArguments !== null;
  }

  /** The id of the player whose side is shown. */
  get shownPlayerId(): string {
    return this.watchArguments?.playerId ?? this.playerRecord.id;
  }

  /**
   * A copy of the record's lines: the exchange appends to the record's own list in place, so the
   * list itself never changes; its copy, compared line by line, tells the log each new line.
   */
  get logs(): BattleActionLog[] {
    return [...(this.battle?.logs ?? [])];
  }

  setItemType(kind: number): void {
    this.selectedItemType = kind;
  }

  /**
   * A jutsu or item tapped. A tap while the previous use still runs is ignored: that use has
   * not written its turn yet, and a second one would act on the same turn.
   */
  async onJutsuClick(jutsu: ItemRecord): Promise<void> {
    if (this.jutsuUseRunning) return;
    this.jutsuUseRunning = true;
    try {
      await this.playTappedJutsu(jutsu);
    } finally {
      this.jutsuUseRunning = false;
    }
  }

  /** The store's own use of a tapped jutsu or item. */
  protected abstract playTappedJutsu(jutsu: ItemRecord): Promise<void>;

  /** Writes the battle's items back to the player after a use. */
  persistItems(): void {
    persistBattleItems(this);
  }

  /**
   * Each store's opening: the battle's record, heard with `listen`, and the played character's own
   * jutsus, read once and handed to `take` (a watcher follows the friend's instead, once shared).
   */
  protected async openBattle(
    listen: () => () => void,
    take: (jutsus: readonly ItemRecord[]) => void,
  ): Promise<void> {
    this.listeners.put("battle", listen());
    if (this.watchArguments) return;
    const jutsus = await this.read("Reading the battle jutsus", () =>
      loadUnblockedPlayerJutsus(this.jutsusRepository, this.playerRecord.id),
    );
    if (jutsus) take(jutsus);
  }

  /** The own jutsus read: the battle's list with the weapons, its kinds and the first kind chosen. */
  protected takeOwnJutsus(jutsus: readonly ItemRecord[]): void {
    const { build } = this.playerRecord;
    const items = battleItemList(jutsus, this.kind.accepts, build, this.players.bag, this.myFormulas);
    this._allItems = items;
    this.battleItemsLoaded = true;
    this.itemTypes = this.kind.itemKinds(this.itemTypes, items);
    this.selectedItemType = this.itemTypes[0]?.id ?? null;
    this.rememberCounters();
  }

  addWatchedJutsu(jutsu: ItemRecord): void {
    if (!this.kind.accepts(jutsu)) return;
    const items = [...this._allItems, jutsu];
    this.itemTypes = this.kind.itemKinds(this.itemTypes, items);
    this._allItems = items.sort(compareBattleJutsus);
    if (this.selectedItemType === null) this.selectedItemType = this.itemTypes[0]?.id ?? null;
  }

  /** A changed jutsu that the list does not hold is left out. */
  replaceWatchedJutsu(jutsu: ItemRecord): void {
    if (replaceJutsuById(this._allItems, jutsu)) this._allItems = this._allItems;
  }

  /**
   * A record arrived: kept as received, with the items' counters, for a write that fails, then
   * shown with its fighters placed. Gives the previous turn's start, -1 before the first record.
   */
  protected receiveRecord(record: R): number {
    const previousStart = this.battle?.attackStart ?? -1;
    this.receivedMap = record.toMap();
    this.battle = record;
    this.placeFighters(record);
    this.rememberCounters();
    return previousStart;
  }

  /** Sets the shown fighters, the shown player's formulas and the items' reading of them. */
  protected abstract placeFighters(record: R): void;

  /**
   * After a record: a watcher follows the friend's jutsus once the friend shares them and the list
   * is empty, and everyone listens to the shown player's result.
   */
  protected followShownSide(takeResult: (result: BattleResult) => void): void {
    if (
      this.isWatching &&
      !this.watchingJutsus &&
      this._allItems.length === 0 &&
      this.player?.player.shareJutsusWithFriends === true
    ) {
      this.watchingJutsus = true;
      watchUnblockedPlayerJutsus(
        this.jutsusRepository,
        this.shownPlayerId,
        (jutsu) => this.addWatchedJutsu(jutsu),
        (jutsu) => this.replaceWatchedJutsu(jutsu),
      )
        .then((stop) => {
          if (this.released) stop();
          else this.listeners.put("jutsus", stop);
        })
        .catch(logFailure("Watching the friend's jutsus"));
    }
    if (!this.listeners.has("result"))
      this.listeners.put(
        "result",
        this.battlesRepository.listenBattleResult(this.battleId, this.shownPlayerId, takeResult),
      );
  }

  /**
   * Writes the battle. A refused write puts back the record last received and the item
   * counters, so that this client never runs ahead of what the others see, and warns. The turns'
   * writes follow one another without a loading flag, whoever caused them: each is a background
   * write, so none waits for or turns away another.
   */
  async writeBattle(record: R, restartClock = false): Promise<boolean> {
    if (this.isWatching) return false;
    const received = this.receivedMap;
    const counters = new Map(this.receivedCounters);
    const landed = await this.write(
      {
        action: `Writing the ${this.kind.recordName}`,
        write: () => this.saveRecord(record, restartClock),
        failureText: () => AppMessages.currentInstance.battleWriteFailed,
      },
      { background: true },
    );
    if (!landed && received && !this.released) {
      this.restoreRecord(this.kind.recordFromMap(received), counters);
    }
    return landed;
  }

  /** The store's own write of the record. */
  protected abstract saveRecord(record: R, restartClock: boolean): Promise<void>;

  /** Back to the last record received, without its start or clock steps, which already ran. */
  private restoreRecord(record: R, counters: ReadonlyMap<number, ItemCounters>): void {
    action(this.name("restoreRecord"), () => {
      this.battle = record;
      this.placeFighters(record);
      restoreItemCounters(this._allItems, counters);
      this._allItems = this._allItems;
    })();
  }

  private rememberCounters(): void {
    this.receivedCounters = itemCounters(this._allItems);
  }

  /**
   * Resyncs the clock of the turn that started at `attackStart` once the server time is read;
   * a newer turn or the finish that arrived during the read decides instead.
   */
  protected resyncWhenRead<T>(
    attackStart: number,
    serverTime: Promise<T>,
    resync: (battle: R, now: T) => void,
  ): void {
    serverTime.then((now) => {
      const battle = this.battle;
      if (this.released || !battle || battle.attackStart !== attackStart) return;
      if (battle.status !== BattleStatus.IN_PROGRESS) return;
      resync(battle, now);
    }, logFailure("Reading the server time"));
  }

  /** Runs the clock from the seconds just set, with the turn sound when asked. */
  protected runClock(withTurnSound: boolean): void {
    this.startTimer();
    if (withTurnSound) {
      playSound("battle.wav").catch(logFailure("The turn sound"));
    }
  }

  /** Cancels the running turn timer, if any, and starts the 1-second clock; none once released. */
  startTimer(): void {
    if (this.released) return;
    this.listeners.put(
      "clock",
      this.timers(() => this.tickClock(), TICK_MS),
    );
  }

  /** One second of the turn clock. */
  protected abstract tickClock(): void;

  protected cancelTimer(): void {
    this.listeners.end("clock");
  }

  /** The scope ends the store through its stop step. */
  override release(): void {
    this.disposeBattleStore();
  }

  /**
   * The screen's stop step: the clock, the battle, result and jutsu listeners and, for a
   * watcher, the watcher entry, in that order; once.
   */
  disposeBattleStore(): void {
    if (this.released) return;
    this.cancelTimer();
    super.release();
    const watched = this.watchArguments;
    if (!watched) return;
    void this.write(
      {
        action: "Removing the watcher entry",
        write: () => setBattleWatcher(this.battlesRepository, this.playerRecord.name, watched.battleId, null),
      },
      { background: true },
    );
  }

  /** Stops hearing the battle's record and the player's result: the battle is being settled. */
  protected stopBattleListeners(): void {
    this.listeners.end("battle");
    this.listeners.end("result");
  }
}

import { action, compareShallow, computed, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import {
  isLongClockOrigin,
  isNpcOrigin,
  isPlayerVersusPlayerOrigin,
} from "../../models/battle/battle-origins";
import { type BattleActionLog, type BattleFighter, BattleRecord } from "../../models/battle/battle-record";
import type { BattleResult } from "../../models/battle/battle-result";
import type { Skill } from "../../models/build-paths/skill";
import { BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import type { PlayerRecord } from "../../models/player-record";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import type { PlayerStoreBase } from "../../player/player-store";
import { everySetCell } from "../../player/store-cells";
import type { BattlesRepository } from "../../repositories/battle-repositories";
import type { JutsusRepository } from "../../repositories/catalogue-repositories";
import { PlayersRepository } from "../../repositories/player-repositories";
import type { RemoteRepository } from "../../repositories/remote-repository";
import type { ServerTimeRepository } from "../../repositories/server-time-repository";
import {
  type BattleStoreServices,
  battleItemList,
  battleStoreBasics,
  type ItemCounters,
  itemCounters,
  itemKindsCell,
  placeholderFormulas,
  releaseBattleWatching,
  replaceJutsuById,
  restoreItemCounters,
  storeText,
  type WatchArguments,
} from "../battle-store-parts";
import { loadUnblockedPlayerJutsus, watchUnblockedPlayerJutsus } from "../jutsu-reads";
import type { ItemType } from "../parts/item-types";
import { finishBattleIfOver, RESULT_TEXTS, type ResultText } from "./battle-finish";
import { persistBattleItems, settleBattle } from "./battle-settlement";
import {
  applyOpponentConviction,
  applyResultBonuses,
  belongsToKind,
  compareBattleJutsus,
  isBattleJutsu,
  rebuildItemKinds,
} from "./battle-store-rules";
import { claimTimeoutLock, releaseTimeoutLock, saveBattle } from "./battle-writes";
import { activateSkill, playJutsu, takeBijuuSword } from "./jutsu-use";
import { loadNpcJutsuKit, NpcJutsuKit } from "./npc-jutsu-kit";
import type { TurnTimers } from "./turn-timer";

const name = (member: string) => `_BattleStore.${member}`;
const TICK_MS = 1000;

/**
 * The store of a one-against-one battle while its screen is open: the record as it arrives,
 * which fighter is shown, the turn clock and its timeout, the shown player's jutsus and items,
 * and the shown player's result. With watch arguments it shows a friend's side and writes
 * nothing: the fighters' clients alone start the battle and claim a timeout.
 */
export class _BattleStore {
  private readonly battleCell = everySetCell<BattleRecord | null>(name("battle"), null);
  private readonly playerCell = everySetCell<BattleFighter | null>(name("player"), null);
  private readonly enemyCell = everySetCell<BattleFighter | null>(name("enemy"), null);
  private readonly allItemsCell = everySetCell<ItemRecord[]>(name("_allItems"), []);
  private readonly itemTypesCell = itemKindsCell(name("itemTypes"));
  selectedItemType: number | null = null;
  battleResult: BattleResult | null = null;
  private readonly warningCell = everySetCell<string>(name("warningMessage"), "");

  readonly battlesRepository: BattlesRepository;
  readonly jutsusRepository: JutsusRepository;
  readonly playersRepository = PlayersRepository.instance();
  private readonly serverTimeRepository: ServerTimeRepository;
  readonly players: PlayerStoreBase;
  private readonly timers: TurnTimers;
  /** The local player, held since construction. */
  readonly playerRecord: PlayerRecord;
  readonly battleId: string;
  mySide = 0;
  myFormulas = placeholderFormulas();
  enemyFormulas = placeholderFormulas();
  npcJutsuKit: NpcJutsuKit | null = null;
  private stopTimer: (() => void) | null = null;
  /** The last record as received, untouched by this client, for a write that fails. */
  private receivedMap: Record<string, unknown> | null = null;
  private receivedCounters = new Map<number, ItemCounters>();
  private disposed = false;
  /** The player's jutsus and weapons were read: only then may they be written back. */
  battleItemsLoaded = false;
  private jutsuUseRunning = false;
  private settlement: "none" | "waiting" | "done" = "none";
  private readonly holders = new Map<unknown, RemoteRepository>();

  constructor(
    readonly watchArguments: WatchArguments | null = null,
    services: BattleStoreServices = {},
  ) {
    const basics = battleStoreBasics(watchArguments, services);
    this.players = basics.players;
    this.battlesRepository = basics.battles;
    this.jutsusRepository = basics.jutsus;
    this.serverTimeRepository = basics.serverTime;
    this.timers = basics.timers;
    this.playerRecord = basics.playerRecord;
    this.battleId = basics.battleId;
    makeObservable<_BattleStore, "applyBattleUpdate" | "takeResult" | "collectBattleItems" | "tickTurnClock">(
      this,
      {
        selectedItemType: observable,
        battleResult: observableRef,
        isMyTurn: computed({ name: name("isMyTurn") }),
        maxSecondsToAttack: computed({ name: name("maxSecondsToAttack") }),
        remainingSeconds: computed({ name: name("remainingSeconds") }),
        logs: computed({ name: name("logs"), equals: compareShallow }),
        items: computed({ name: name("items") }),
        startTimer: action(name("startTimer")),
        setItemType: action(name("setItemType")),
        setWarning: action(name("setWarning")),
        addWatchedJutsu: action(name("addWatchedJutsu")),
        replaceWatchedJutsu: action(name("replaceWatchedJutsu")),
        applyBattleUpdate: action(name("applyBattleUpdate")),
        onSkillUsed: action(name("onSkillUsed")),
        onBijuuSword: action(name("onBijuuSword")),
        settleBattle: action(name("settleBattle")),
        takeResult: action(name("applyResultBonuses")),
        collectBattleItems: action(name("collectBattleItems")),
        tickTurnClock: action(name("tickTurnClock")),
        resyncTurnClock: action(name("resyncTurnClock")),
      },
    );
    this.battlesRepository.listenBattle(this.battleId, (battle) => this.applyBattleUpdate(battle));
    if (!watchArguments) {
      loadUnblockedPlayerJutsus(this.jutsusRepository, this.playerRecord.id).then(
        (jutsus) => this.collectBattleItems(jutsus),
        (error) => debugPrint(`Reading the battle jutsus failed: ${String(error)}`),
      );
    }
  }

  get battle(): BattleRecord | null {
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
  get enemy(): BattleFighter | null {
    return this.enemyCell.get();
  }
  set enemy(value) {
    this.assign(this.enemyCell, value);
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
  get warningMessage(): string {
    return this.warningCell.get();
  }

  private assign<T>(cell: { set(value: T): void }, value: T): void {
    action(name("set"), () => cell.set(value))();
  }

  get isWatching(): boolean {
    return this.watchArguments !== null;
  }

  /** The id of the player whose side is shown. */
  get shownPlayerId(): string {
    return this.watchArguments?.playerId ?? this.playerRecord.id;
  }

  get isMyTurn(): boolean {
    const battle = this.battle;
    return battle !== null && battle.playerTurn === this.mySide;
  }

  /** The fighter whose clock runs. */
  get currentFighter(): BattleFighter | null {
    return this.isMyTurn ? this.player : this.enemy;
  }

  get maxSecondsToAttack(): number {
    return this.battle ? (this.currentFighter?.secondsToAttack ?? 0) : 0;
  }

  get remainingSeconds(): number {
    return this.battle ? (this.currentFighter?.remainingSeconds ?? 0) : 0;
  }

  /**
   * A copy of the record's lines: the exchange appends to the record's own list in place, so the
   * list itself never changes; its copy, compared line by line, tells the log each new line.
   */
  get logs(): BattleActionLog[] {
    return [...(this.battle?.logs ?? [])];
  }

  get items(): ItemRecord[] {
    const kind = this.selectedItemType;
    return kind === null ? [] : this._allItems.filter((item) => belongsToKind(item, kind));
  }

  setItemType(kind: number): void {
    this.selectedItemType = kind;
  }

  /** A new text every time, so that the same warning twice is shown twice. */
  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  /** A holder of other paths on this store's database connection, made once per store. */
  holder<T extends RemoteRepository>(type: new (database: RealtimeDatabase) => T): T {
    let holder = this.holders.get(type);
    if (!holder) {
      holder = new type(this.battlesRepository.database);
      this.holders.set(type, holder);
    }
    return holder as T;
  }

  /**
   * A jutsu or item tapped. A tap while the previous use still runs is ignored: that use has
   * not written its turn yet, and a second one would act on the same turn.
   */
  async onJutsuClick(jutsu: ItemRecord): Promise<void> {
    if (this.jutsuUseRunning) return;
    this.jutsuUseRunning = true;
    try {
      await playJutsu(this, jutsu);
    } finally {
      this.jutsuUseRunning = false;
    }
  }

  onSkillUsed(skill: Skill): void {
    activateSkill(this, skill);
  }

  onBijuuSword(item: ItemRecord): void {
    takeBijuuSword(this, item);
  }

  /** Writes the battle's items back to the player after a use. */
  persistItems(): void {
    persistBattleItems(this);
  }

  /** Tells the screen the record changed in place, for the battles that are not written. */
  redrawBattle(): void {
    this.battle = this.battle;
    this.redrawFighters();
  }

  /**
   * Settles the battle on the player once, and only with the record and the own result at
   * hand; a finished battle whose result has not arrived settles when it does.
   */
  settleBattle(): Promise<void> {
    if (this.isWatching || this.settlement === "done") return Promise.resolve();
    const battle = this.battle;
    if (!battle || !this.player || !this.battleResult) {
      if (battle?.status === BattleStatus.FINISHED) this.settlement = "waiting";
      return Promise.resolve();
    }
    this.settlement = "done";
    this.battlesRepository.cancelBattleListener();
    this.battlesRepository.cancelBattlesSubscription();
    return settleBattle(this).catch((error) => {
      debugPrint(`Settling the battle failed: ${String(error)}`);
      // Nothing landed: pressing again settles again.
      this.settlement = "none";
      this.setWarning(AppMessages.currentInstance.battleSettleFailed);
    });
  }

  private applyBattleUpdate(record: BattleRecord): void {
    if (this.disposed) return;
    const previousStart = this.battle?.attackStart ?? -1;
    this.receivedMap = record.toMap();
    this.battle = record;
    this.assignFighters(record);
    this.rememberCounters();
    if (isNpcOrigin(record.origin) && !this.npcJutsuKit && this.enemy) {
      const kit = new NpcJutsuKit(this.enemy.player);
      this.npcJutsuKit = kit;
      loadNpcJutsuKit(this.jutsusRepository, kit).catch((error) =>
        debugPrint(`Reading the opponent's jutsus failed: ${String(error)}`),
      );
    }
    switch (record.status) {
      case BattleStatus.LOADING:
        // Watchers never act: the fighters' clients start the battle.
        if (!this.isWatching) this.startBattle(record);
        break;
      case BattleStatus.IN_PROGRESS:
        if (record.attackStart !== previousStart) {
          this.cancelTimer();
          this.resyncFromServerTime(record.attackStart);
        }
        break;
      case BattleStatus.FINISHED:
        this.cancelTimer();
        break;
    }
    const shown = this.player?.player;
    if (this.isWatching && this._allItems.length === 0 && shown?.shareJutsusWithFriends === true) {
      watchUnblockedPlayerJutsus(
        this.jutsusRepository,
        this.shownPlayerId,
        (jutsu) => this.addWatchedJutsu(jutsu),
        (jutsu) => this.replaceWatchedJutsu(jutsu),
      ).catch((error) => debugPrint(`Watching the friend's jutsus failed: ${String(error)}`));
    }
    this.battlesRepository.listenBattleResult(this.battleId, this.shownPlayerId, (result) =>
      this.takeResult(result),
    );
  }

  private assignFighters(record: BattleRecord): void {
    const firstId = record.fighter1.player.id;
    const first = firstId === this.playerRecord.id || firstId === this.watchArguments?.playerId;
    this.mySide = first ? 1 : 2;
    const [mine, other] = first ? [record.fighter1, record.fighter2] : [record.fighter2, record.fighter1];
    this.player = mine;
    this.enemy = other;
    if (this.playerRecord.position.isMatch !== true) {
      const targets = (books: readonly { playerId: string }[]) =>
        books.some((book) => book.playerId === other.player.id) ? true : null;
      other.isMyBingoBookTarget = targets(this.players.bingoBooks);
      other.isBingoBookTarget = targets(this.players.villageBingoBooks);
    }
    this.myFormulas = mine.player.build.formulas;
    this.enemyFormulas = other.player.build.formulas;
    for (const item of this._allItems) item.playerFormulas = this.myFormulas;
  }

  private startBattle(record: BattleRecord): void {
    applyOpponentConviction(this.myFormulas, this.enemyFormulas);
    record.playerTurn = 1;
    record.status = BattleStatus.IN_PROGRESS;
    void this.writeBattle(record, true);
  }

  /**
   * Writes the battle. A refused write puts back the record last received and the item
   * counters, so that this client never runs ahead of what the opponent sees, and warns.
   */
  async writeBattle(record: BattleRecord, restartClock = false): Promise<boolean> {
    if (this.isWatching) return false;
    const received = this.receivedMap;
    const counters = new Map(this.receivedCounters);
    try {
      await saveBattle(this.battlesRepository, record, restartClock);
      return true;
    } catch (error) {
      debugPrint(`Writing the battle failed: ${String(error)}`);
      if (received && !this.disposed) {
        this.restoreRecord(BattleRecord.fromMap(received), counters);
      }
      this.setWarning(AppMessages.currentInstance.battleWriteFailed);
      return false;
    }
  }

  /** Back to the last record received, without its start or clock steps, which already ran. */
  private restoreRecord(record: BattleRecord, counters: ReadonlyMap<number, ItemCounters>): void {
    action(name("restoreRecord"), () => {
      this.battle = record;
      this.assignFighters(record);
      this.restoreCounters(counters);
    })();
  }

  private rememberCounters(): void {
    this.receivedCounters = itemCounters(this._allItems);
  }

  private restoreCounters(counters: ReadonlyMap<number, ItemCounters>): void {
    restoreItemCounters(this._allItems, counters);
    this._allItems = this._allItems;
  }

  private resyncFromServerTime(attackStart: number): void {
    this.serverTimeRepository.readServerTimestamp(this.playerRecord.id).then(
      (now) => {
        const battle = this.battle;
        // A newer turn or the finish arrived during the read: that record decides.
        if (this.disposed || !battle || battle.attackStart !== attackStart) return;
        if (battle.status !== BattleStatus.IN_PROGRESS) return;
        this.resyncTurnClock(battle, now);
      },
      (error) => debugPrint(`Reading the server time failed: ${String(error)}`),
    );
  }

  /** Sets the current fighter's seconds from the turn's start and the server time, then runs the clock. */
  resyncTurnClock(record: BattleRecord, serverTime: number): void {
    const elapsed = Math.trunc((serverTime - record.attackStart) / 1000);
    const fighter = this.currentFighter;
    if (fighter) {
      const from = isLongClockOrigin(record.origin) ? fighter.remainingSeconds : fighter.secondsToAttack;
      fighter.remainingSeconds = Math.max(0, (from ?? 0) - elapsed);
    }
    this.redrawFighters();
    this.startTimer();
    if (this.isMyTurn && isPlayerVersusPlayerOrigin(record.origin)) {
      playSound("battle.wav").catch((error) => debugPrint(`The turn sound failed: ${String(error)}`));
    }
  }

  /** Cancels the running turn timer, if any, and starts the 1-second clock. */
  startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.timers(() => this.tickTurnClock(), TICK_MS);
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private redrawFighters(): void {
    this.player = this.player;
    this.enemy = this.enemy;
  }

  private tickTurnClock(): void {
    const fighter = this.currentFighter;
    const seconds = fighter?.remainingSeconds ?? 0;
    if (seconds >= 1 && fighter) {
      fighter.remainingSeconds = seconds - 1;
      this.redrawFighters();
      return;
    }
    this.cancelTimer();
    const battle = this.battle;
    // Watchers never claim: only a fighter's client may end the battle.
    if (this.isWatching || !battle) return;
    void this.claimTimeout(battle.attackStart);
  }

  /** The timeout of the turn that started at `turnStart`; it is dropped once a newer turn arrived. */
  private async claimTimeout(turnStart: number): Promise<void> {
    const isSameTurn = () =>
      !this.disposed &&
      this.battle?.attackStart === turnStart &&
      this.battle.status === BattleStatus.IN_PROGRESS;
    let won: boolean;
    try {
      won = await claimTimeoutLock(this.battlesRepository, this.battleId);
    } catch (error) {
      debugPrint(`Claiming the timeout failed: ${String(error)}`);
      return;
    }
    if (!won) return;
    if (!isSameTurn()) {
      await releaseTimeoutLock(this.battlesRepository, this.battleId).catch((error) =>
        debugPrint(`Giving the timeout back failed: ${String(error)}`),
      );
      return;
    }
    action(name("inactivate"), () => {
      const slow = this.currentFighter;
      if (!slow) return;
      slow.inactivated = true;
      slow.player.build.formulas.currentHp = 0;
      this.redrawFighters();
    })();
    await finishBattleIfOver(this);
  }

  private takeResult(result: BattleResult): void {
    // The opponent's client writes the results: only the four result texts are taken.
    if (!RESULT_TEXTS.includes(result.result as ResultText)) return;
    result.playerId = this.shownPlayerId;
    const origin = this.battle?.origin;
    if (origin) {
      applyResultBonuses(result, origin, {
        villageBonus: this.players.sumVillageItems,
        vouchers: this.players.vouchers,
        hasRankShield: this.players.hasRankShield,
      });
    }
    this.battleResult = result;
    if (this.settlement === "waiting") void this.settleBattle();
  }

  private collectBattleItems(jutsus: readonly ItemRecord[]): void {
    if (this.disposed) return;
    const { build } = this.playerRecord;
    const items = battleItemList(jutsus, isBattleJutsu, build, this.players.bag, this.myFormulas);
    this._allItems = items;
    this.battleItemsLoaded = true;
    this.itemTypes = rebuildItemKinds(this.itemTypes, items);
    this.selectedItemType = this.itemTypes[0]?.id ?? null;
    this.rememberCounters();
  }

  addWatchedJutsu(jutsu: ItemRecord): void {
    if (!isBattleJutsu(jutsu)) return;
    const items = [...this._allItems, jutsu];
    this.itemTypes = rebuildItemKinds(this.itemTypes, items);
    this._allItems = items.sort(compareBattleJutsus);
    if (this.selectedItemType === null) this.selectedItemType = this.itemTypes[0]?.id ?? null;
  }

  replaceWatchedJutsu(jutsu: ItemRecord): void {
    if (replaceJutsuById(this._allItems, jutsu)) this._allItems = this._allItems;
  }

  /**
   * The screen's stop step: the clock, the battle listener, the result slot, the jutsu
   * listeners and, for a watcher, the watcher entry, in that order.
   */
  disposeBattleStore(): void {
    this.disposed = true;
    this.cancelTimer();
    this.battlesRepository.cancelBattleListener();
    releaseBattleWatching(
      this.battlesRepository,
      this.jutsusRepository,
      this.playerRecord.name,
      this.watchArguments,
    );
  }

  toString(): string {
    const members = {
      battle: this.battle,
      player: this.player,
      enemy: this.enemy,
      itemTypes: this.itemTypes,
      selectedItemType: this.selectedItemType,
      battleResult: this.battleResult,
      warningMessage: this.warningMessage,
      isMyTurn: this.isMyTurn,
      maxSecondsToAttack: this.maxSecondsToAttack,
      remainingSeconds: this.remainingSeconds,
      logs: this.logs,
      items: this.items,
    };
    return storeText(members);
  }
}

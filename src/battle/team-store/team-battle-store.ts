import { action, compareShallow, computed, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { BattleActionLog, BattleFighter } from "../../models/battle/battle-record";
import type { BattleResult } from "../../models/battle/battle-result";
import { type BattleTeam, TeamBattleRecord } from "../../models/battle/team-battle-record";
import type { Skill } from "../../models/build-paths/skill";
import { type BattleOrigin, BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerStoreBase } from "../../player/player-store";
import { everySetCell } from "../../player/store-cells";
import { BattleListRepository, type BattlesRepository } from "../../repositories/battle-repositories";
import type { JutsusRepository } from "../../repositories/catalogue-repositories";
import { PlayersRepository } from "../../repositories/player-repositories";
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
import { battleRandom, type RandomSource } from "../random-source";
import { RESULT_TEXTS, type ResultText } from "../store/battle-finish";
import { persistBattleItems } from "../store/battle-settlement";
import { applyVoucherAndShield, belongsToKind, compareBattleJutsus } from "../store/battle-store-rules";
import type { TurnTimers } from "../store/turn-timer";
import { finishTeamBattleIfOver } from "./team-battle-finish";
import {
  addPathKinds,
  advanceTeamTurn,
  arrangeTeams,
  battleAttacker,
  buildItemKinds,
  isTeamBattleJutsu,
  sameFighter,
  skillsOfKind,
  teamClockSeconds,
} from "./team-battle-rules";
import { writeTeamBattle } from "./team-battle-writes";
import { activateTeamSkill, chooseTeamTarget, playTeamJutsu } from "./team-jutsu-use";
import { type SettlementOutcome, settleTeamBattle } from "./team-settlement";

export interface TeamBattleStoreServices extends BattleStoreServices {
  readonly battleList?: BattleListRepository;
  readonly random?: RandomSource;
}

const name = (member: string) => `_BattleMultiStore.${member}`;
const TICK_MS = 1000;
const LAST_ITEM_KIND = 8;

/**
 * The store of a team battle while its screen is open: the record as it arrives, the shown
 * player's side first, who attacks and who is aimed at, the turn clock and its timeout, the
 * shown player's jutsus, items and path skills, and the shown player's result. With watch
 * arguments it shows a friend's side and never writes: the fighters' clients alone start the
 * battle and apply a timeout.
 */
export class _BattleMultiStore {
  private readonly battleCell = everySetCell<TeamBattleRecord | null>(name("battle"), null);
  private readonly allItemsCell = everySetCell<ItemRecord[]>(name("_allItems"), []);
  private readonly teamsCell = everySetCell<BattleTeam[]>(name("teams"), []);
  private readonly playerCell = everySetCell<BattleFighter | null>(name("player"), null);
  private readonly targetCell = everySetCell<BattleFighter | null>(name("target"), null);
  private readonly attackerCell = everySetCell<BattleFighter | null>(name("attacker"), null);
  private readonly itemTypesCell = itemKindsCell(name("itemTypes"));
  selectedItemType: number | null = null;
  remainingSeconds = 0;
  battleResult: BattleResult | null = null;
  private readonly warningCell = everySetCell<string>(name("warningMessage"), "");

  readonly battleListRepository: BattleListRepository;
  readonly battlesRepository: BattlesRepository;
  readonly playersRepository = PlayersRepository.instance();
  readonly jutsusRepository: JutsusRepository;
  private readonly serverTimeRepository: ServerTimeRepository;
  readonly players: PlayerStoreBase;
  private readonly timers: TurnTimers;
  private readonly random: RandomSource;
  /** The local player, held since construction. */
  readonly playerRecord: PlayerRecord;
  readonly battleId: string;
  /** The origin of the last record; the result dialog reads it. */
  origin: BattleOrigin | null = null;
  /** The shown player's formulas; the cost checks of a skill read them. */
  myFormulas = placeholderFormulas();
  private stopTimer: (() => void) | null = null;
  /** The attackStart of the turn the running clock counts: its timeout belongs to that turn alone. */
  private clockTurnStart: number | null = null;
  private disposed = false;
  /** The player's jutsus and weapons were read: only then may they be written back. */
  battleItemsLoaded = false;
  /** The last record as received, untouched by this client, for a write that fails. */
  private receivedMap: Record<string, unknown> | null = null;
  private receivedCounters = new Map<number, ItemCounters>();
  private jutsuUseRunning = false;

  constructor(
    readonly watchArguments: WatchArguments | null = null,
    services: TeamBattleStoreServices = {},
  ) {
    const basics = battleStoreBasics(watchArguments, services);
    this.players = basics.players;
    this.battlesRepository = basics.battles;
    this.jutsusRepository = basics.jutsus;
    this.serverTimeRepository = basics.serverTime;
    this.timers = basics.timers;
    this.playerRecord = basics.playerRecord;
    this.battleId = basics.battleId;
    this.battleListRepository = services.battleList ?? BattleListRepository.instance();
    this.random = services.random ?? battleRandom();
    makeObservable<_BattleMultiStore, "onBattleUpdate" | "onJutsusLoaded" | "tickTeamTurnClock">(this, {
      selectedItemType: observable,
      remainingSeconds: observable,
      battleResult: observableRef,
      items: computed({ name: name("items") }),
      skills: computed({ name: name("skills") }),
      logs: computed({ name: name("logs"), equals: compareShallow }),
      isMyTurn: computed({ name: name("isMyTurn") }),
      isAttacker: computed({ name: name("isAttacker") }),
      isTarget: computed({ name: name("isTarget") }),
      startTimer: action(name("startTimer")),
      onSkillUsed: action(name("onSkillUsed")),
      setTarget: action(name("setTarget")),
      setItemType: action(name("setItemType")),
      setWarning: action(name("setWarning")),
      onBattleUpdate: action(name("onBattleUpdate")),
      onJutsusLoaded: action(name("onJutsusLoaded")),
      addWatchedJutsu: action(name("addWatchedJutsu")),
      replaceWatchedJutsu: action(name("replaceWatchedJutsu")),
      restartTurnClock: action(name("restartTurnClock")),
      tickTeamTurnClock: action(name("tickTeamTurnClock")),
      onBattleResult: action(name("onBattleResult")),
    });
    this.battleListRepository.listenBattle(this.battleId, (battle) => this.onBattleUpdate(battle));
    if (!watchArguments) {
      loadUnblockedPlayerJutsus(this.jutsusRepository, this.playerRecord.id).then(
        (jutsus) => this.onJutsusLoaded(jutsus),
        (error) => debugPrint(`Reading the battle jutsus failed: ${String(error)}`),
      );
    }
  }

  get battle(): TeamBattleRecord | null {
    return this.battleCell.get();
  }
  set battle(value) {
    this.assign(this.battleCell, value);
  }
  get _allItems(): ItemRecord[] {
    return this.allItemsCell.get();
  }
  set _allItems(value) {
    this.assign(this.allItemsCell, value);
  }
  get teams(): BattleTeam[] {
    return this.teamsCell.get();
  }
  set teams(value) {
    this.assign(this.teamsCell, value);
  }
  get player(): BattleFighter | null {
    return this.playerCell.get();
  }
  set player(value) {
    this.assign(this.playerCell, value);
  }
  get target(): BattleFighter | null {
    return this.targetCell.get();
  }
  set target(value) {
    this.assign(this.targetCell, value);
  }
  get attacker(): BattleFighter | null {
    return this.attackerCell.get();
  }
  set attacker(value) {
    this.assign(this.attackerCell, value);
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

  get items(): ItemRecord[] {
    const kind = this.selectedItemType;
    if (kind === null || kind > LAST_ITEM_KIND) return [];
    return this._allItems.filter((item) => belongsToKind(item, kind));
  }

  get skills(): Skill[] {
    const build = this.player?.player.build;
    if (!build || this.selectedItemType === null) return [];
    return skillsOfKind(build, this.selectedItemType).sort((a, b) => a.ordem - b.ordem);
  }

  /**
   * A copy of the record's lines: the exchange appends to the record's own list in place, so the
   * list itself never changes; its copy, compared line by line, tells the log each new line.
   */
  get logs(): BattleActionLog[] {
    return [...(this.battle?.logs ?? [])];
  }

  get isMyTurn(): boolean {
    const battle = this.battle;
    if (!battle) return false;
    if (battle.attack === null && sameFighter(battleAttacker(battle), this.player)) return true;
    return sameFighter(battle.target, this.player);
  }

  get isAttacker(): boolean {
    return this.isMyTurn && sameFighter(this.attacker, this.player);
  }

  get isTarget(): boolean {
    return this.isMyTurn && sameFighter(this.target, this.player);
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
      await playTeamJutsu(this, jutsu, this.random);
    } finally {
      this.jutsuUseRunning = false;
    }
  }

  onSkillUsed(skill: Skill): void {
    activateTeamSkill(this, skill);
  }

  setTarget(fighter: BattleFighter): void {
    chooseTeamTarget(this, fighter);
  }

  /** The team finish rule on the held record, with this store's writers and rolls. */
  finishIfOver(battle: TeamBattleRecord): Promise<boolean> {
    return finishTeamBattleIfOver(battle, {
      battleList: this.battleListRepository,
      battles: this.battlesRepository,
      random: this.random,
    });
  }

  /** Writes the battle's items back to the player after a use. */
  persistItems(): void {
    persistBattleItems(this);
  }

  /**
   * Writes the battle. A refused write puts back the record last received and the item
   * counters, so that this client never runs ahead of what the others see, and warns.
   */
  async writeBattle(record: TeamBattleRecord, restartClock = false): Promise<boolean> {
    if (this.isWatching) return false;
    const received = this.receivedMap;
    const counters = new Map(this.receivedCounters);
    try {
      await writeTeamBattle(this.battleListRepository, record, restartClock);
      return true;
    } catch (error) {
      debugPrint(`Writing the team battle failed: ${String(error)}`);
      if (received && !this.disposed) this.restoreRecord(TeamBattleRecord.fromMap(received), counters);
      this.setWarning(AppMessages.currentInstance.battleWriteFailed);
      return false;
    }
  }

  private restoreRecord(record: TeamBattleRecord, counters: ReadonlyMap<number, ItemCounters>): void {
    action(name("restoreRecord"), () => {
      this.battle = record;
      this.arrangeFighters(record);
      restoreItemCounters(this._allItems, counters);
      this._allItems = this._allItems;
    })();
  }

  /**
   * Settles the battle on the player when the result dialog closes: the battle listener and
   * the result slot close first; a watcher settles nothing.
   */
  settleTeamBattle(): Promise<SettlementOutcome> {
    if (this.isWatching || !this.battleResult) return Promise.resolve("skipped");
    this.battleListRepository.cancelBattleSubscription();
    this.battlesRepository.cancelBattlesSubscription();
    return settleTeamBattle(this);
  }

  /** A new text every time, so that the same warning twice is shown twice. */
  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  private onBattleUpdate(record: TeamBattleRecord): void {
    if (this.disposed) return;
    const previousStart = this.battle?.attackStart ?? -1;
    this.receivedMap = record.toMap();
    this.receivedCounters = itemCounters(this._allItems);
    this.battle = record;
    this.origin = record.origin;
    this.arrangeFighters(record);
    switch (record.status) {
      case BattleStatus.LOADING:
        // Watchers never act: the fighters' clients start the battle.
        if (!this.isWatching) {
          record.status = BattleStatus.IN_PROGRESS;
          this.write(record, true);
        }
        break;
      case BattleStatus.IN_PROGRESS:
        if (record.attackStart !== previousStart) this.readServerTimeFor(record.attackStart);
        break;
      case BattleStatus.FINISHED:
        this.cancelTimer();
        this.remainingSeconds = 0;
        break;
    }
    if (
      this.isWatching &&
      this._allItems.length === 0 &&
      this.player?.player.shareJutsusWithFriends === true
    ) {
      watchUnblockedPlayerJutsus(
        this.jutsusRepository,
        this.shownPlayerId,
        (jutsu) => this.addWatchedJutsu(jutsu),
        (jutsu) => this.replaceWatchedJutsu(jutsu),
      ).catch((error) => debugPrint(`Watching the friend's jutsus failed: ${String(error)}`));
    }
    this.battlesRepository.listenBattleResult(this.battleId, this.shownPlayerId, (result) =>
      this.onBattleResult(result),
    );
  }

  private arrangeFighters(record: TeamBattleRecord): void {
    const shownId = this.shownPlayerId;
    const { teams, player } = arrangeTeams(record, (fighter) => fighter.player.id === shownId);
    this.teams = teams;
    this.player = player;
    if (player) this.myFormulas = player.player.build.formulas;
    this.attacker = battleAttacker(record);
    this.target = record.target;
    if (player) this.itemTypes = addPathKinds(this.itemTypes, player.player.build);
    for (const item of this._allItems) item.playerFormulas = this.myFormulas;
  }

  /** A refused write is not retried: the next record received replaces the local state. */
  private write(record: TeamBattleRecord, restartClock = false): void {
    writeTeamBattle(this.battleListRepository, record, restartClock).catch((error) =>
      debugPrint(`Writing the team battle failed: ${String(error)}`),
    );
  }

  private readServerTimeFor(attackStart: number): void {
    this.serverTimeRepository.readServerTime(this.battleId).then(
      (now) => {
        const battle = this.battle;
        // A newer turn or the finish arrived during the read: that record decides.
        if (this.disposed || !battle || battle.attackStart !== attackStart) return;
        if (battle.status !== BattleStatus.IN_PROGRESS) return;
        this.restartTurnClock(battle, now.getTime());
      },
      (error) => debugPrint(`Reading the server time failed: ${String(error)}`),
    );
  }

  /** Counts the record's turn from its start by the server time, then runs the clock. */
  restartTurnClock(record: TeamBattleRecord, serverTime: number): void {
    this.remainingSeconds = teamClockSeconds(record, serverTime, this.isMyTurn);
    this.clockTurnStart = record.attackStart;
    this.startTimer();
    if (this.isMyTurn) {
      playSound("battle.wav").catch((error) => debugPrint(`The turn sound failed: ${String(error)}`));
    }
  }

  /** Cancels the running turn timer, if any, and starts the 1-second clock. */
  startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.timers(() => this.tickTeamTurnClock(), TICK_MS);
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private tickTeamTurnClock(): void {
    if (this.remainingSeconds >= 1) {
      this.remainingSeconds -= 1;
      return;
    }
    this.cancelTimer();
    const battle = this.battle;
    if (this.isWatching || !battle || battle.status !== BattleStatus.IN_PROGRESS) return;
    // The clock counted an older turn: the newer record's own clock decides its timeout.
    if (battle.attackStart !== this.clockTurnStart) return;
    const slow = battle.target ?? battleAttacker(battle);
    if (!slow) return;
    slow.inactivated = true;
    slow.player.build.formulas.currentHp = 0;
    this.redraw(battle);
    void this.applyTimeout(battle);
  }

  private async applyTimeout(battle: TeamBattleRecord): Promise<void> {
    try {
      if (await this.finishIfOver(battle)) return;
      advanceTeamTurn(battle);
      this.redraw(battle);
      await writeTeamBattle(this.battleListRepository, battle, true);
    } catch (error) {
      debugPrint(`Writing the timeout failed: ${String(error)}`);
    }
  }

  /** Shows the held record again after this client changed it in place. */
  private redraw(battle: TeamBattleRecord): void {
    if (this.disposed || this.battle !== battle) return;
    action(name("redraw"), () => {
      this.battle = battle;
      this.arrangeFighters(battle);
    })();
  }

  onBattleResult(result: BattleResult): void {
    // Another client writes the results: only the four result texts are taken.
    if (!RESULT_TEXTS.includes(result.result as ResultText)) return;
    if (!this.isWatching) {
      // Team results get no village bonus: only the voucher and the shield raise them.
      applyVoucherAndShield(result, {
        vouchers: this.players.vouchers,
        hasRankShield: this.players.hasRankShield,
      });
    }
    this.battleResult = result;
  }

  private onJutsusLoaded(jutsus: readonly ItemRecord[]): void {
    if (this.disposed) return;
    const { build } = this.playerRecord;
    const items = battleItemList(jutsus, isTeamBattleJutsu, build, this.players.bag, this.myFormulas);
    this._allItems = items;
    this.battleItemsLoaded = true;
    this.receivedCounters = itemCounters(items);
    this.itemTypes = buildItemKinds(this.itemTypes, items);
    this.selectedItemType = this.itemTypes[0]?.id ?? null;
  }

  addWatchedJutsu(jutsu: ItemRecord): void {
    if (!isTeamBattleJutsu(jutsu)) return;
    const items = [...this._allItems, jutsu];
    this.itemTypes = buildItemKinds(this.itemTypes, items);
    this._allItems = items.sort(compareBattleJutsus);
    if (this.selectedItemType === null) this.selectedItemType = this.itemTypes[0]?.id ?? null;
  }

  /** A changed jutsu that the list does not hold is left out. */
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
    this.battleListRepository.cancelBattleSubscription();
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
      itemTypes: this.itemTypes,
      selectedItemType: this.selectedItemType,
      teams: this.teams,
      player: this.player,
      target: this.target,
      attacker: this.attacker,
      remainingSeconds: this.remainingSeconds,
      battleResult: this.battleResult,
      warningMessage: this.warningMessage,
      items: this.items,
      skills: this.skills,
      logs: this.logs,
      isMyTurn: this.isMyTurn,
      isAttacker: this.isAttacker,
      isTarget: this.isTarget,
    };
    return storeText(members);
  }
}

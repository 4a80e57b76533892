import { action, computed, makeObservable, observable } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import type { BattleFighter } from "../../models/battle/battle-record";
import type { BattleResult } from "../../models/battle/battle-result";
import { type BattleTeam, TeamBattleRecord } from "../../models/battle/team-battle-record";
import type { Skill } from "../../models/build-paths/skill";
import { type BattleOrigin, BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import { BattleListRepository } from "../../repositories/battle-repositories";
import { everySetCell } from "../../ui/store-cells";
import { BattleStoreBase, type BattleStoreKind } from "../battle-store-base";
import type { BattleStoreServices, WatchArguments } from "../battle-store-parts";
import { battleRandom, type RandomSource } from "../random-source";
import { RESULT_TEXTS, type ResultText } from "../store/battle-finish";
import { applyVoucherAndShield, belongsToKind } from "../store/battle-store-rules";
import { finishTeamBattleIfOver } from "./team-battle-finish";
import {
  addPathKinds,
  advanceTeamTurn,
  arrangeTeams,
  battleAttacker,
  buildItemKinds,
  isTeamBattleJutsu,
  LAST_ITEM_KIND,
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

const TEAM: BattleStoreKind<TeamBattleRecord> = {
  storeName: "_BattleMultiStore",
  recordName: "team battle",
  recordFromMap: (map) => TeamBattleRecord.fromMap(map),
  accepts: isTeamBattleJutsu,
  itemKinds: buildItemKinds,
};

/**
 * The store of a team battle while its screen is open: the record as it arrives, the shown
 * player's side first, who attacks and who is aimed at, the turn clock and its timeout, the
 * shown player's jutsus, items and path skills, and the shown player's result. With watch
 * arguments it shows a friend's side and never writes: the fighters' clients alone start the
 * battle and apply a timeout.
 */
export class _BattleMultiStore extends BattleStoreBase<TeamBattleRecord> {
  private readonly teamsCell = everySetCell<BattleTeam[]>(this.name("teams"), []);
  private readonly targetCell = everySetCell<BattleFighter | null>(this.name("target"), null);
  private readonly attackerCell = everySetCell<BattleFighter | null>(this.name("attacker"), null);
  remainingSeconds = 0;

  readonly battleListRepository: BattleListRepository;
  private readonly random: RandomSource;
  /** The origin of the last record; the result dialog reads it. */
  origin: BattleOrigin | null = null;
  /** The attackStart of the turn the running clock counts: its timeout belongs to that turn alone. */
  private clockTurnStart: number | null = null;

  constructor(watchArguments: WatchArguments | null = null, services: TeamBattleStoreServices = {}) {
    super(TEAM, watchArguments, services);
    const name = this.name;
    this.battleListRepository = services.battleList ?? BattleListRepository.instance();
    this.random = services.random ?? battleRandom();
    makeObservable<_BattleMultiStore, "onBattleUpdate" | "onJutsusLoaded" | "tickClock">(this, {
      remainingSeconds: observable,
      items: computed({ name: name("items") }),
      skills: computed({ name: name("skills") }),
      isMyTurn: computed({ name: name("isMyTurn") }),
      isAttacker: computed({ name: name("isAttacker") }),
      isTarget: computed({ name: name("isTarget") }),
      onSkillUsed: action(name("onSkillUsed")),
      setTarget: action(name("setTarget")),
      onBattleUpdate: action(name("onBattleUpdate")),
      onJutsusLoaded: action(name("onJutsusLoaded")),
      restartTurnClock: action(name("restartTurnClock")),
      tickClock: action(name("tickTeamTurnClock")),
      onBattleResult: action(name("onBattleResult")),
    });
  }

  protected override opened(): Promise<void> {
    return this.openBattle(
      () => this.battleListRepository.listenBattle(this.battleId, (battle) => this.onBattleUpdate(battle)),
      (jutsus) => this.onJutsusLoaded(jutsus),
    );
  }

  get teams(): BattleTeam[] {
    return this.teamsCell.get();
  }
  set teams(value) {
    this.assign(this.teamsCell, value);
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

  protected playTappedJutsu(jutsu: ItemRecord): Promise<void> {
    return playTeamJutsu(this, jutsu, this.random);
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

  protected saveRecord(record: TeamBattleRecord, restartClock: boolean): Promise<void> {
    return writeTeamBattle(this.battleListRepository, record, restartClock);
  }

  /**
   * Settles the battle on the player when the result dialog closes: the battle and result
   * listeners close first; a watcher settles nothing.
   */
  settleTeamBattle(): Promise<SettlementOutcome> {
    if (this.isWatching || !this.battleResult) return Promise.resolve("skipped");
    this.stopBattleListeners();
    return settleTeamBattle(this);
  }

  private onBattleUpdate(record: TeamBattleRecord): void {
    if (this.released) return;
    const previousStart = this.receiveRecord(record);
    this.origin = record.origin;
    switch (record.status) {
      case BattleStatus.LOADING:
        // Watchers never act: the fighters' clients start the battle.
        if (!this.isWatching) {
          record.status = BattleStatus.IN_PROGRESS;
          this.writeQuietly(record, true);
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
    this.followShownSide((result) => this.onBattleResult(result));
  }

  protected placeFighters(record: TeamBattleRecord): void {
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

  /**
   * A write of the battle's own course (its start): a refused one is not retried nor said, as the
   * next record received replaces the local state.
   */
  private writeQuietly(record: TeamBattleRecord, restartClock = false): void {
    writeTeamBattle(this.battleListRepository, record, restartClock).catch(
      logFailure("Writing the team battle"),
    );
  }

  private readServerTimeFor(attackStart: number): void {
    // Through the player's own clock slot: each player's slot is his alone to write.
    this.resyncWhenRead(
      attackStart,
      this.serverTimeRepository.readServerTime(this.playerRecord.id),
      (battle, now) => this.restartTurnClock(battle, now.getTime()),
    );
  }

  /** Counts the record's turn from its start by the server time, then runs the clock. */
  restartTurnClock(record: TeamBattleRecord, serverTime: number): void {
    this.remainingSeconds = teamClockSeconds(record, serverTime, this.isMyTurn);
    this.clockTurnStart = record.attackStart;
    this.runClock(this.isMyTurn);
  }

  protected tickClock(): void {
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
      traceFailure("Writing the timeout", error);
    }
  }

  /** Shows the held record again after this client changed it in place. */
  private redraw(battle: TeamBattleRecord): void {
    if (this.released || this.battle !== battle) return;
    action(this.name("redraw"), () => {
      this.battle = battle;
      this.placeFighters(battle);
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
    this.takeOwnJutsus(jutsus);
  }
}

/*
 * Holds one client's live view of a one-against-one battle and turns pushes, taps and clock ticks
 * into changes of the record. Each pushed record goes through applyBattleUpdate, which by its
 * status starts the battle, resynchronises the turn clock or stops it. Taps are handed to the
 * functions of jutsu-use, which take this store, change its fighters in place and write the record
 * back. When the clock runs out, a remote lock has to be won before the slow fighter is put out.
 * The result arrives apart from the record, so settling waits until both are here.
 */
import { action, computed, makeObservable } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import {
  isLongClockOrigin,
  isNpcOrigin,
  isPlayerVersusPlayerOrigin,
} from "../../models/battle/battle-origins";
import { type BattleFighter, BattleRecord } from "../../models/battle/battle-record";
import type { BattleResult } from "../../models/battle/battle-result";
import type { Skill } from "../../models/build-paths/skill";
import { BattleStatus } from "../../models/game-enums";
import type { ItemRecord } from "../../models/item-record";
import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";
import { claimTimeoutLock, releaseTimeoutLock, saveBattle } from "../../repositories/battle-writes";
import type { RemoteRepository } from "../../repositories/remote-repository";
import { everySetCell } from "../../ui/store-cells";
import { BattleStoreBase, type BattleStoreKind } from "../battle-store-base";
import { type BattleStoreServices, placeholderFormulas, type WatchArguments } from "../battle-store-parts";
import { finishBattleIfOver, RESULT_TEXTS, type ResultText } from "./battle-finish";
import { settleBattle } from "./battle-settlement";
import {
  applyOpponentConviction,
  applyResultBonuses,
  belongsToKind,
  isBattleJutsu,
  rebuildItemKinds,
} from "./battle-store-rules";
import { activateSkill, playJutsu, takeBijuuSword } from "./jutsu-use";
import { loadNpcJutsuKit, NpcJutsuKit } from "./npc-jutsu-kit";

const ONE_ON_ONE: BattleStoreKind<BattleRecord> = {
  storeName: "_BattleStore",
  recordName: "battle",
  recordFromMap: (map) => BattleRecord.fromMap(map),
  accepts: isBattleJutsu,
  itemKinds: rebuildItemKinds,
};

/**
 * The store of a one-against-one battle while its screen is open: the record as it arrives,
 * which fighter is shown, the turn clock and its timeout, the shown player's jutsus and items,
 * and the shown player's result. With watch arguments it shows a friend's side and writes
 * nothing: the fighters' clients alone start the battle and claim a timeout.
 */
export class _BattleStore extends BattleStoreBase<BattleRecord> {
  /**
   * redrawFighters sets the same object again after changing it in place, so this cell has to
   * report a set even when the reference is unchanged.
   */
  private readonly enemyCell = everySetCell<BattleFighter | null>(this.name("enemy"), null);
  /**
   * Stays 0 until a record places the fighters, then 1 or 2, the same numbering as the record's
   * playerTurn.
   */
  mySide = 0;
  enemyFormulas = placeholderFormulas();
  npcJutsuKit: NpcJutsuKit | null = null;
  /**
   * Goes to "waiting" when a finished battle still lacks something to settle with, and to "done"
   * as the write begins. A write that did not land puts it back to "none".
   */
  private settlement: "none" | "waiting" | "done" = "none";
  /**
   * Keyed by the class itself; holder relies on each value being an instance of its key.
   */
  private readonly holders = new Map<unknown, RemoteRepository>();

  constructor(watchArguments: WatchArguments | null = null, services: BattleStoreServices = {}) {
    super(ONE_ON_ONE, watchArguments, services);
    const name = this.name;
    // The type argument lists the private and protected members, which makeObservable would
    // otherwise refuse by type. currentFighter is left a plain getter: the computeds that call it
    // still track the cells it reads.
    makeObservable<_BattleStore, "applyBattleUpdate" | "takeResult" | "collectBattleItems" | "tickClock">(
      this,
      {
        isMyTurn: computed({ name: name("isMyTurn") }),
        maxSecondsToAttack: computed({ name: name("maxSecondsToAttack") }),
        remainingSeconds: computed({ name: name("remainingSeconds") }),
        items: computed({ name: name("items") }),
        applyBattleUpdate: action(this.name("applyBattleUpdate")),
        onSkillUsed: action(this.name("onSkillUsed")),
        onBijuuSword: action(this.name("onBijuuSword")),
        settleBattle: action(this.name("settleBattle")),
        takeResult: action(this.name("applyResultBonuses")),
        collectBattleItems: action(this.name("collectBattleItems")),
        tickClock: action(this.name("tickTurnClock")),
        resyncTurnClock: action(this.name("resyncTurnClock")),
      },
    );
  }

  protected override opened(): Promise<void> {
    return this.openBattle(
      () => this.battlesRepository.listenBattle(this.battleId, (battle) => this.applyBattleUpdate(battle)),
      (jutsus) => this.collectBattleItems(jutsus),
    );
  }

  get enemy(): BattleFighter | null {
    return this.enemyCell.get();
  }
  set enemy(value) {
    this.assign(this.enemyCell, value);
  }
  get isMyTurn(): boolean {
    const battle = this.battle;
    return battle !== null && battle.playerTurn === this.mySide;
  }

  /** The fighter whose clock runs. */
  get currentFighter(): BattleFighter | null {
    // Without a battle isMyTurn is false and this gives the enemy, so the two clock getters below
    // test the battle first.
    return this.isMyTurn ? this.player : this.enemy;
  }

  get maxSecondsToAttack(): number {
    return this.battle ? (this.currentFighter?.secondsToAttack ?? 0) : 0;
  }

  /**
   * The number sits on the fighter object and is changed there; redrawFighters has to follow such
   * a change so that readers of this value hear of it.
   */
  get remainingSeconds(): number {
    return this.battle ? (this.currentFighter?.remainingSeconds ?? 0) : 0;
  }

  get items(): ItemRecord[] {
    const kind = this.selectedItemType;
    // With no type selected the list is empty, not the whole bag.
    return kind === null ? [] : this._allItems.filter((item) => belongsToKind(item, kind));
  }

  /** A holder of other paths on this store's database connection, made once per store. */
  holder<T extends RemoteRepository>(type: new (database: RealtimeDatabase) => T): T {
    let holder = this.holders.get(type);
    if (!holder) {
      holder = this.battlesRepository.sibling(type);
      this.holders.set(type, holder);
    }
    return holder as T;
  }

  protected playTappedJutsu(jutsu: ItemRecord): Promise<void> {
    return playJutsu(this, jutsu);
  }

  onSkillUsed(skill: Skill): void {
    activateSkill(this, skill);
  }

  onBijuuSword(item: ItemRecord): void {
    takeBijuuSword(this, item);
  }

  /**
   * Settles the battle on the player once, and only with the record and the own result at
   * hand; a finished battle whose result has not arrived settles when it does.
   */
  settleBattle(): Promise<void> {
    if (this.isWatching || this.settlement === "done") return Promise.resolve();
    const battle = this.battle;
    if (!battle || !this.player || !this.battleResult) {
      // Only a finished battle is marked as waiting. A call during a running battle leaves the
      // state alone, so a result that arrives later does not settle by itself.
      if (battle?.status === BattleStatus.FINISHED) this.settlement = "waiting";
      return Promise.resolve();
    }
    // Set before the write starts, so a second call while it is under way returns at the first
    // check and cannot settle twice.
    this.settlement = "done";
    this.stopBattleListeners();
    return this.write({
      action: "Settling the battle",
      write: () => settleBattle(this),
      failureText: () => AppMessages.currentInstance.battleSettleFailed,
    }).then((landed) => {
      // Nothing landed: pressing again settles again.
      if (!landed) this.settlement = "none";
    });
  }

  private applyBattleUpdate(record: BattleRecord): void {
    // A push can still be delivered after the store was released; it must not revive the clock or
    // trigger a write.
    if (this.released) return;
    // The start of the turn known before this record, needed below to tell a new turn from another
    // write within the same one.
    const previousStart = this.receiveRecord(record);
    if (isNpcOrigin(record.origin) && !this.npcJutsuKit && this.enemy) {
      const kit = new NpcJutsuKit(this.enemy.player);
      // Stored before its jutsus are read, so the next record does not begin a second read. Until
      // the read fills it, playJutsu refuses jutsus that pass the turn.
      this.npcJutsuKit = kit;
      loadNpcJutsuKit(this.jutsusRepository, kit).catch(logFailure("Reading the opponent's jutsus"));
    }
    switch (record.status) {
      case BattleStatus.LOADING:
        // Watchers never act: the fighters' clients start the battle.
        if (!this.isWatching) this.startBattle(record);
        break;
      case BattleStatus.IN_PROGRESS:
        // An unchanged start means the turn is already being timed, and the running clock is left
        // alone.
        if (record.attackStart !== previousStart) {
          // The old clock stops before the server time is asked for; otherwise it could run out
          // during the read and claim a timeout for a turn that has passed.
          this.cancelTimer();
          this.resyncFromServerTime(record.attackStart);
        }
        break;
      case BattleStatus.FINISHED:
        this.cancelTimer();
        break;
    }
    this.followShownSide((result) => this.takeResult(result));
  }

  protected placeFighters(record: BattleRecord): void {
    const firstId = record.fighter1.player.id;
    // The shown side is the local player's or, when watching, the watched friend's. If fighter1 is
    // neither, side 2 is taken: with ids "a" and "b" and local player "b", mySide is 2 and the
    // enemy is fighter1.
    const first = firstId === this.playerRecord.id || firstId === this.watchArguments?.playerId;
    this.mySide = first ? 1 : 2;
    const [mine, other] = first ? [record.fighter1, record.fighter2] : [record.fighter2, record.fighter1];
    this.player = mine;
    this.enemy = other;
    if (this.playerRecord.position.isMatch !== true) {
      // Gives true or null, not false, so a fighter outside the books carries no mark.
      const targets = (books: readonly { playerId: string }[]) =>
        books.some((book) => book.playerId === other.player.id) ? true : null;
      other.isMyBingoBookTarget = targets(this.players.bingoBooks);
      other.isBingoBookTarget = targets(this.players.villageBingoBooks);
    }
    this.myFormulas = mine.player.build.formulas;
    this.enemyFormulas = other.player.build.formulas;
    // The new record's fighter has its own formulas object, so items still pointing at the former
    // one would calculate from outdated values.
    for (const item of this._allItems) item.playerFormulas = this.myFormulas;
  }

  private startBattle(record: BattleRecord): void {
    // Everything is changed on the record before the one write that carries it. Fighter1 gets the
    // first turn, and the true passed to writeBattle asks for the clock to restart.
    applyOpponentConviction(this.myFormulas, this.enemyFormulas);
    record.playerTurn = 1;
    record.status = BattleStatus.IN_PROGRESS;
    void this.writeBattle(record, true);
  }

  protected saveRecord(record: BattleRecord, restartClock: boolean): Promise<void> {
    return saveBattle(this.battlesRepository, record, restartClock);
  }

  private resyncFromServerTime(attackStart: number): void {
    this.resyncWhenRead(
      attackStart,
      this.serverTimeRepository.readServerTimestamp(this.playerRecord.id),
      (battle, now) => this.resyncTurnClock(battle, now),
    );
  }

  /** Sets the current fighter's seconds from the turn's start and the server time, then runs the clock. */
  resyncTurnClock(record: BattleRecord, serverTime: number): void {
    // Milliseconds to whole seconds, rounded down: a turn begun 12,900 ms ago counts as 12
    // seconds.
    const elapsed = Math.trunc((serverTime - record.attackStart) / 1000);
    const fighter = this.currentFighter;
    if (fighter) {
      // A long clock goes on from what the fighter had left, the others from the full allowance.
      // With an allowance of 60, 40 left and 12 elapsed, that gives 28 or 48.
      const from = isLongClockOrigin(record.origin) ? fighter.remainingSeconds : fighter.secondsToAttack;
      fighter.remainingSeconds = Math.max(0, (from ?? 0) - elapsed);
    }
    this.redrawFighters();
    this.runClock(this.isMyTurn && isPlayerVersusPlayerOrigin(record.origin));
  }

  private redrawFighters(): void {
    // These assignments look idle but run the setters, which announce the change made inside the
    // fighter objects.
    this.player = this.player;
    this.enemy = this.enemy;
  }

  protected tickClock(): void {
    const fighter = this.currentFighter;
    const seconds = fighter?.remainingSeconds ?? 0;
    // The step from 1 to 0 is still shown for one tick; the timeout is claimed on the tick that
    // finds 0.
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
    // Asked again after the lock is won, because a newer record may have replaced the battle while
    // the claim was pending.
    const isSameTurn = () =>
      !this.released &&
      this.battle?.attackStart === turnStart &&
      this.battle.status === BattleStatus.IN_PROGRESS;
    let won: boolean;
    try {
      won = await claimTimeoutLock(this.battlesRepository, this.battleId);
    } catch (error) {
      traceFailure("Claiming the timeout", error);
      return;
    }
    if (!won) return;
    if (!isSameTurn()) {
      // The lock was won for a turn that is over. Keeping it would block the timeout of a later
      // turn.
      await releaseTimeoutLock(this.battlesRepository, this.battleId).catch(
        logFailure("Giving the timeout back"),
      );
      return;
    }
    // The code after an await no longer runs inside a MobX action, so these changes get their own.
    action(this.name("inactivate"), () => {
      const slow = this.currentFighter;
      if (!slow) return;
      slow.inactivated = true;
      // The hp must be 0 before finishBattleIfOver looks at the fighters.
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
    // Has to be stored before settleBattle runs, which would otherwise find no result and go on
    // waiting.
    this.battleResult = result;
    if (this.settlement === "waiting") void this.settleBattle();
  }

  private collectBattleItems(jutsus: readonly ItemRecord[]): void {
    this.takeOwnJutsus(jutsus);
  }
}

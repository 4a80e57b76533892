/*
 * Holds the choices and rows of the battle ranking tab and reads the rows for those choices. The
 * setters only record a choice; filter takes the current ones and starts a read, and only the
 * newest read's answer may replace the rows. The opening runs that same filter with the defaults,
 * map PvP wins of all time for all villages, while the village list loads beside it. Answers
 * arrive asynchronously, so they enter the observable fields through small private actions.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { LatestAnswer } from "../../core/latest-answer";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
import { loadVillageDefinitions } from "../../maps/village-definitions";
import type { BattleStatusEntry } from "../../models/battle-ranking-entry";
import type { Village } from "../../models/village";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import {
  type BattleCounter,
  type BattlePeriod,
  BattleStatusRepository,
} from "../../repositories/battle-repositories";
import { VillagesRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";

/** The counters offered, in the drop-down's order. */
export const BATTLE_COUNTERS: readonly {
  readonly label: PlainMessageKey;
  readonly counter: BattleCounter;
}[] = [
  { label: "vitriaDojoNpc", counter: "winsNpc" },
  { label: "vitriaDojoPvp", counter: "winsDojoPvp" },
  { label: "vitriaMapaPvp", counter: "winsMapPvp" },
  { label: "vitorias2x24x4", counter: "winsDojoMulti" },
  { label: "derrotasDojoNpc", counter: "lossesNpc" },
  { label: "derrotasDojoPvp", counter: "lossesDojoPvp" },
  { label: "derrotasMapaPvp", counter: "lossesMapPvp" },
  { label: "draws", counter: "drawsPvp" },
];

/** The periods offered, in the drop-down's order. */
export const BATTLE_PERIODS: readonly { readonly label: PlainMessageKey; readonly period: BattlePeriod }[] = [
  { label: "dirio", period: "d" },
  { label: "semanal", period: "w" },
  { label: "mensal", period: "m" },
  { label: "general", period: "g" },
];

/** The period of a choice; a choice without a value is the day. */
export function chosenPeriod(value: string | undefined): BattlePeriod {
  // A text that matches no period also gives the day: "x" becomes "d", just as undefined does.
  // This differs from the store's own starting period, which is "g".
  return BATTLE_PERIODS.find((entry) => entry.period === value)?.period ?? "d";
}

/** The battle ranking's store: one counter over one period, for all villages or one. */
export class _BattleRankingStore extends ScreenStore {
  villages: Village[] = [];
  players: BattleStatusEntry[] = [];
  /**
   * Undefined stands for all villages.
   */
  villageSelected: Village | undefined = undefined;
  status: BattleCounter = "winsMapPvp";
  period: BattlePeriod = "g";
  /**
   * Shared by all reads of this store, since a newer read can only supersede an older one that
   * went through the same instance.
   */
  private readonly reads = new LatestAnswer();
  /** The latest filter's read; settles once its answer was taken or dropped. */
  lastRead: Promise<void> = Promise.resolve();

  constructor(
    store: PlayerStoreBase = playerStore(),
    readonly battleStatusRepository: BattleStatusRepository = BattleStatusRepository.instance(),
    readonly villagesRepository: VillagesRepository = VillagesRepository.instance(),
  ) {
    super();
    // The player is only required to exist; the store keeps no reference to it and does not send
    // it with the reads.
    if (!store.player) throw new Error("The battle ranking needs a playing character");
    // The second type argument names the private methods, which makeObservable's types would
    // otherwise not accept. The lists and the village are observed by reference, so they must be
    // replaced as a whole: pushing into players would redraw nothing.
    makeObservable<_BattleRankingStore, "setVillages" | "setPlayers">(this, {
      villages: observableRef,
      players: observableRef,
      villageSelected: observableRef,
      status: observable,
      period: observable,
      filter: action("_BattleRankingStore.filter"),
      setPeriod: action("_BattleRankingStore.setPeriod"),
      setStatus: action("_BattleRankingStore.setStatus"),
      setVillageSelected: action("_BattleRankingStore.setVillageSelected"),
      setVillages: action("_BattleRankingStore.villages"),
      setPlayers: action("_BattleRankingStore.players"),
    });
  }

  /** The first read and the villages; an answer still on its way at the release is dropped. */
  protected override async opened(): Promise<void> {
    // Registered before the first read, so a release during the opening already drops its answer.
    this.listeners.add(() => this.reads.dropAll());
    // This must come before the wait below, because filter sets lastRead. In the other order the
    // opening would wait for the initial, already resolved promise and not for the rows.
    this.filter();
    // lastRead is taken once, when the array is built, so a filter call made meanwhile does not
    // prolong the opening.
    await Promise.all([
      loadVillageDefinitions(this.villagesRepository, true, (villages) => this.setVillages(villages)),
      this.lastRead,
    ]);
  }

  /** Reads the ranking of the current choices; it returns before the rows arrive. */
  filter(): void {
    // The choices are copied at the call, so a setter used while the read is on its way does not
    // alter what was asked for.
    const { period, status } = this;
    const villageId = this.villageSelected?.id;
    // A failed read is logged and leaves players as it was, so the earlier rows stay on screen
    // under the new choices. The promise resolves in that case as well, and callers awaiting
    // lastRead need no error handling.
    this.lastRead = this.reads.run(
      () => this.battleStatusRepository.queryBattleRanking(period, status, villageId),
      (players) => this.setPlayers(players),
      (error) => debugPrint(`The battle ranking was not read: ${String(error)}`),
    );
  }

  setPeriod(period: BattlePeriod): void {
    this.period = period;
  }

  setStatus(status: BattleCounter): void {
    this.status = status;
  }

  setVillageSelected(village: Village | undefined): void {
    this.villageSelected = village;
  }

  private setVillages(villages: Village[]): void {
    this.villages = villages;
  }

  /**
   * Called with an answer that arrives after filter's own action has ended, so the assignment
   * needs this action of its own.
   */
  private setPlayers(players: BattleStatusEntry[]): void {
    this.players = players;
  }
}

import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { logFailure, traceFailure } from "../../core/debug-log";
import { Disposables } from "../../core/disposables";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
import { MatchParticipant } from "../../models/modes/match";
import { type MatchMode, matchModesTable } from "../../models/modes/match-catalogue";
import type { PlayerRecord } from "../../models/player-record";
import { saveChangedPlayer, saveInBackground } from "../../player/player-change";
import {
  type PeriodicTimer,
  type PlayerStoreBase,
  playerStore,
  systemPeriodicTimer,
} from "../../player/player-store";
import { MatchesRepository } from "../../repositories/mode-repositories";

const name = (member: string) => `MatchesStoreBase.${member}`;

/** A warning for the screen; a new holder every time, so the same text shows again. */
export interface MatchesWarning {
  readonly key: PlainMessageKey;
}

/** The multiplayer screen's store: the modes chosen, the queue entry and its clock, the assignment. */
export class MatchesStoreBase {
  goToStartScreen = false;
  isQueue: boolean;
  secondsInQueue = 0;
  selectedModes: MatchMode[] = [];
  warning: MatchesWarning | null = null;
  readonly repository: MatchesRepository;
  readonly player: PlayerRecord;
  private queueTimer: (() => void) | null = null;
  /** The entry being written; a cancel removes it only after, or the late write would stay. */
  private entering: Promise<void> = Promise.resolve();
  private disposed = false;
  private readonly listeners = new Disposables();

  constructor(
    isQueue: boolean,
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly startPeriodicTimer: PeriodicTimer = systemPeriodicTimer,
    repository: MatchesRepository = MatchesRepository.instance(),
  ) {
    const player = players.player;
    if (!player) throw new Error("The multiplayer screen needs a playing character");
    this.isQueue = isQueue;
    this.repository = repository;
    this.player = player;
    makeObservable<MatchesStoreBase, "onAssignment" | "queueFailed">(this, {
      goToStartScreen: observable,
      isQueue: observable,
      secondsInQueue: observable,
      selectedModes: observableShallow,
      warning: observableRef,
      start: action(name("start")),
      cancel: action(name("cancel")),
      setSelectedModes: action(name("setSelectedModes")),
      tick: action(name("tick")),
      onAssignment: action(name("onAssignment")),
      queueFailed: action(name("queueFailed")),
    });
    this.listeners.add(
      this.repository.listenMatchAssignment(player.id, (matchId) => this.onAssignment(matchId)),
    );
    const saved = players.flags?.selectedMatchModes ?? [];
    const table = matchModesTable();
    if (saved.length > 0) this.selectedModes = table.filter((mode) => saved.includes(mode.id));
    else if (table[0]) this.setSelectedModes([table[0]]);
  }

  /**
   * Queues the player for the selected modes and starts the clock. The entry is awaited: when it
   * cannot be written, no match can ever come, so the clock stops and the player leaves the queue.
   */
  async start(): Promise<void> {
    this.isQueue = true;
    this.startClock();
    // The player's queue mark is awaited with the entry: a failure of either leaves the queue.
    this.entering = Promise.all([
      saveChangedPlayer(this.players, (player) => {
        player.position.isMatchQueue = true;
      }),
      this.repository.enterMatchQueue(this.player.id, this.queueEntry().toMap()),
    ]).then(
      () => {},
      (error: unknown) => {
        traceFailure("Entering the match queue", error);
        this.queueFailed();
      },
    );
    await this.entering;
  }

  cancel(): void {
    this.stopClock();
    this.secondsInQueue = 0;
    const playerId = this.player.id;
    this.entering
      .then(() => this.repository.leaveMatchQueueEntry(playerId))
      .catch((error: unknown) => {
        traceFailure("Leaving the match queue", error);
        this.queueFailed();
      });
    this.player.position.isMatchQueue = null;
    saveInBackground(this.players, "Clearing the match queue mark");
    this.isQueue = false;
  }

  setSelectedModes(modes: MatchMode[]): void {
    this.selectedModes = modes;
    const flags = this.players.flags;
    if (!flags) return;
    flags.selectedMatchModes = modes.map((mode) => mode.id);
    this.players.saveFlags().catch(logFailure("Saving the flags"));
  }

  tick(): void {
    this.secondsInQueue += 1;
  }

  /** The screen's stop step: the clock and the assignment listener end. */
  dispose(): void {
    this.disposed = true;
    this.stopClock();
    this.listeners.dispose();
  }

  private queueEntry(): MatchParticipant {
    const modes = this.selectedModes.map((mode) => mode.id);
    return MatchParticipant.ofPlayer(this.player, modes, this.players.flags?.seriesVitorias ?? null);
  }

  private startClock(): void {
    this.stopClock();
    this.secondsInQueue = 1;
    this.queueTimer = this.startPeriodicTimer(() => this.tick(), 1_000);
  }

  private stopClock(): void {
    this.queueTimer?.();
    this.queueTimer = null;
  }

  private queueFailed(): void {
    this.stopClock();
    this.secondsInQueue = 0;
    this.isQueue = false;
    this.player.position.isMatchQueue = null;
    saveInBackground(this.players, "Clearing the match queue mark");
    if (!this.disposed) this.warning = { key: "falhaNaComunicacaoComServidor" };
  }

  private onAssignment(matchId: string | null): void {
    this.player.position.matchId = matchId;
    this.player.position.isMatch = matchId ? true : null;
    saveInBackground(this.players, "Marking the match");
    if (matchId) this.goToStartScreen = true;
  }

  toString(): string {
    return `goToStartScreen: ${this.goToStartScreen},\nisQueue: ${this.isQueue},\nsecondsInQueue: ${this.secondsInQueue},\nselectedModes: ${this.selectedModes}\n    `;
  }
}

import { action, makeObservable, observable, observableShallow } from "mobx";
import type { Disposables } from "../../core/disposables";
import type { MessageHolder } from "../../core/message-holder";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import type { WriteSteps } from "../../ui/write-then-apply";

const name = (member: string) => `MatchesStoreBase.${member}`;

/**
 * The store shape of the multiplayer screen: its warning and listeners, opened and released by
 * the screen's scope, and its one write. A part of `MatchesStoreBase` rather than its base, since
 * that store's `start` is the player's START (the queue), not its opening.
 */
export class MatchesStoreShape extends ScreenStore {
  constructor(private readonly openSteps: (listeners: Disposables) => void) {
    super();
  }

  protected override opened(): void {
    this.openSteps(this.listeners);
  }

  /** The store's writes, each through the base's `write`. */
  send<T>(steps: WriteSteps<T>, options?: { background?: boolean }): Promise<boolean> {
    return this.write(steps, options);
  }
}

/** The multiplayer screen's store: the modes chosen, the queue entry and its clock, the assignment. */
export class MatchesStoreBase {
  goToStartScreen = false;
  isQueue: boolean;
  secondsInQueue = 0;
  selectedModes: MatchMode[] = [];
  readonly repository: MatchesRepository;
  readonly player: PlayerRecord;
  /** What the screen's scope opens (the assignment listener, the initial modes) and releases. */
  readonly shape = new MatchesStoreShape((listeners) => this.open(listeners));
  private queueTimer: (() => void) | null = null;
  /** The entry being written; a cancel removes it only after, or the late write would stay. */
  private entering: Promise<void> = Promise.resolve();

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
    makeObservable<MatchesStoreBase, "onAssignment" | "queueFailed" | "open">(this, {
      goToStartScreen: observable,
      isQueue: observable,
      secondsInQueue: observable,
      selectedModes: observableShallow,
      open: action(name("open")),
      start: action(name("start")),
      cancel: action(name("cancel")),
      setSelectedModes: action(name("setSelectedModes")),
      tick: action(name("tick")),
      onAssignment: action(name("onAssignment")),
      queueFailed: action(name("queueFailed")),
    });
  }

  /** The last warning (a new holder each time) and its text. */
  get warning(): MessageHolder | null {
    return this.shape.warning;
  }

  get warningMessage(): string {
    return this.shape.warningMessage;
  }

  /** The construction's steps, run when the screen's scope opens the store. */
  private open(listeners: Disposables): void {
    // The screen's stop step ends the clock with the assignment listener.
    listeners.add(() => this.stopClock());
    listeners.add(
      this.repository.listenMatchAssignment(this.player.id, (matchId) => this.onAssignment(matchId)),
    );
    const saved = this.players.flags?.selectedMatchModes ?? [];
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
    const entry = this.queueEntry().toMap();
    // The player's queue mark is awaited with the entry: a failure of either leaves the queue.
    this.entering = this.shape
      .send({
        action: "Entering the match queue",
        write: () =>
          Promise.all([
            saveChangedPlayer(this.players, (player) => {
              player.position.isMatchQueue = true;
            }),
            this.repository.enterMatchQueue(this.player.id, entry),
          ]),
      })
      .then((entered) => {
        if (!entered) this.queueFailed();
      });
    await this.entering;
  }

  cancel(): void {
    this.stopClock();
    this.secondsInQueue = 0;
    const playerId = this.player.id;
    void this.entering
      .then(() =>
        this.shape.send({
          action: "Leaving the match queue",
          write: () => this.repository.leaveMatchQueueEntry(playerId),
        }),
      )
      .then((left) => {
        if (!left) this.queueFailed();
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
    void this.shape.send(
      { action: "Saving the flags", write: () => this.players.saveFlags() },
      { background: true },
    );
  }

  tick(): void {
    this.secondsInQueue += 1;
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
  }

  private onAssignment(matchId: string | null): void {
    this.player.position.matchId = matchId;
    this.player.position.isMatch = matchId ? true : null;
    saveInBackground(this.players, "Marking the match");
    if (matchId) this.goToStartScreen = true;
  }
}

import { action, flow, makeObservable, observable, observableRef } from "mobx";
import { logFailure, traceFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";
import { MissionRank } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { PlayerRecord } from "../models/player-record";
import { writePlayerUpdate } from "../player/player-save";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { requirementsMet } from "../player/requirement-description";
import { readMissionsOfRank } from "../repositories/collection-readers/mission-readers";
import { MissionsRepository } from "../repositories/mode-repositories";
import { PlayersRepository } from "../repositories/player-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { ReadFailureFlag } from "../ui/screen/read-failure-flag";
import type { ReleasableStore } from "../ui/screen/screen-scope";
import { everySetCell } from "../ui/store-cells";
import { type MissionNotifications, missionNotifications } from "./mission-notifications";
import { runWithShownReward } from "./mission-shown-reward";
import { writeMissionStart } from "./mission-start";
import { storeText } from "./store-text";

/** What the tasks store works with; tests hand in their own. */
export interface TasksStoreDeps {
  players?: PlayerStoreBase;
  repository?: MissionsRepository;
  playersRepository?: PlayersRepository;
  serverTime?: ServerTimeRepository;
  notifications?: MissionNotifications;
}

/** The store of the initial tasks page: the tasks still open, read once, and their accept. */
export class _TasksStore implements ReleasableStore {
  /** None until the tasks are read; stays none when the read fails. */
  missions: Mission[] | null = null;
  goToMissionStatusEvent = false;

  /** The tasks could not be read: the page says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  readonly player: PlayerRecord;
  readonly loaded: Promise<void>;

  private readonly players: PlayerStoreBase;
  private readonly repository: MissionsRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly serverTime: ServerTimeRepository;
  private readonly notifications: MissionNotifications;
  private readonly warningCell = everySetCell("_TasksStore.warningMessage", "");
  /** Set while an accept runs, so a second tap does nothing. */
  private accepting = false;

  constructor(deps: TasksStoreDeps = {}) {
    const players = deps.players ?? playerStore();
    this.players = players;
    this.repository = deps.repository ?? MissionsRepository.instance();
    this.playersRepository = deps.playersRepository ?? PlayersRepository.instance();
    this.serverTime = deps.serverTime ?? ServerTimeRepository.instance();
    this.notifications = deps.notifications ?? missionNotifications;
    const player = players.player;
    if (!player) throw new Error("No character is being played to show its tasks");
    this.player = player;
    makeObservable<_TasksStore, "takeTasks" | "warn">(this, {
      missions: observableRef,
      goToMissionStatusEvent: observable,
      takeTasks: action("_TasksStore"),
      warn: action("_TasksStore"),
      acceptMission: flow,
    });
    this.loaded = this.load();
  }

  /** Reads the tasks still open; a failure raises `reads`. Also the retry. */
  load(): Promise<void> {
    this.reads.clear();
    const completed = new Set(this.players.missionSummary.missionsCompleted);
    return readMissionsOfRank(this.repository, MissionRank.tasks.name).then(
      (tasks) => this.takeTasks(tasks.filter((task) => task.isRemoved !== true && !completed.has(task.id))),
      (error: unknown) => this.reads.fail("the tasks", error),
    );
  }

  /** The player may accept the task. */
  meetsRequirement(mission: Mission): boolean {
    return requirementsMet(mission.requirement, this.players);
  }

  private takeTasks(tasks: Mission[]): void {
    this.missions = tasks;
  }

  /** The text of the last warning; each warning notifies, even with the same text. */
  get warningMessage(): string {
    return this.warningCell.get();
  }

  private warn(text: string): void {
    this.warningCell.set(text);
  }

  /**
   * Accepts a task: its run is written, the player marked as on a time mission whatever the
   * task's type, the player's write started without waiting, and the status screen follows.
   * A failed write warns and leaves the player as they were.
   */
  *acceptMission(mission: Mission): Generator<Promise<unknown>, void, unknown> {
    if (this.accepting) return;
    this.accepting = true;
    try {
      yield writeMissionStart(this.repository, runWithShownReward(mission), this.player, {
        serverTime: this.serverTime,
        notifications: this.notifications,
      });
    } catch (error) {
      traceFailure("Accepting the task", error);
      this.accepting = false;
      this.warn(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      return;
    }
    this.player.position.isTimeMission = true;
    writePlayerUpdate(this.playersRepository, this.player).catch(
      logFailure("Saving the player after a task"),
    );
    this.goToMissionStatusEvent = true;
  }

  /** Holds no subscription: the tasks are read once. */
  release(): void {}

  toString(): string {
    return storeText({
      player: this.player.id,
      missions: this.missions?.map((mission) => mission.id) ?? null,
      goToMissionStatusEvent: this.goToMissionStatusEvent,
    });
  }
}

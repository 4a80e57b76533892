import { action, makeObservable, observable, observableRef } from "mobx";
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
import { ScreenStore } from "../ui/screen/screen-store";
import { type MissionNotifications, missionNotifications } from "./mission-notifications";
import { runWithShownReward } from "./mission-shown-reward";
import { writeMissionStart } from "./mission-start";

/** What the tasks store works with; tests hand in their own. */
export interface TasksStoreDeps {
  players?: PlayerStoreBase;
  repository?: MissionsRepository;
  playersRepository?: PlayersRepository;
  serverTime?: ServerTimeRepository;
  notifications?: MissionNotifications;
}

/** The store of the initial tasks page: the tasks still open, read once, and their accept. */
export class _TasksStore extends ScreenStore {
  /** None until the tasks are read; stays none when the read fails. */
  missions: Mission[] | null = null;
  goToMissionStatusEvent = false;

  readonly player: PlayerRecord;

  private readonly players: PlayerStoreBase;
  private readonly repository: MissionsRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly serverTime: ServerTimeRepository;
  private readonly notifications: MissionNotifications;

  constructor(deps: TasksStoreDeps = {}) {
    super();
    const players = deps.players ?? playerStore();
    this.players = players;
    this.repository = deps.repository ?? MissionsRepository.instance();
    this.playersRepository = deps.playersRepository ?? PlayersRepository.instance();
    this.serverTime = deps.serverTime ?? ServerTimeRepository.instance();
    this.notifications = deps.notifications ?? missionNotifications;
    const player = players.player;
    if (!player) throw new Error("No character is being played to show its tasks");
    this.player = player;
    makeObservable<_TasksStore, "takeTasks">(this, {
      missions: observableRef,
      goToMissionStatusEvent: observable,
      takeTasks: action("_TasksStore"),
      acceptMission: action("_TasksStore.acceptMission"),
    });
  }

  /** Reads the tasks still open; a failure raises `readFailed`. The retry opens again. */
  protected override async opened(): Promise<void> {
    const completed = new Set(this.players.missionSummary.missionsCompleted);
    const tasks = await this.read("Reading the tasks", () =>
      readMissionsOfRank(this.repository, MissionRank.tasks.name),
    );
    if (tasks) this.takeTasks(tasks.filter((task) => task.isRemoved !== true && !completed.has(task.id)));
  }

  /** The player may accept the task. */
  meetsRequirement(mission: Mission): boolean {
    return requirementsMet(mission.requirement, this.players);
  }

  private takeTasks(tasks: Mission[]): void {
    this.missions = tasks;
  }

  /**
   * Accepts a task: its run is written, the player marked as on a time mission whatever the
   * task's type, the player's write started without waiting, and the status screen follows.
   * A failed write warns and leaves the player as they were; once one landed, no other starts.
   */
  async acceptMission(mission: Mission): Promise<void> {
    if (this.goToMissionStatusEvent) return;
    await this.write({
      action: "Accepting the task",
      write: () =>
        writeMissionStart(this.repository, runWithShownReward(mission), this.player, {
          serverTime: this.serverTime,
          notifications: this.notifications,
        }),
      landed: () => {
        this.player.position.isTimeMission = true;
        void this.write(
          {
            action: "Saving the player after a task",
            write: () => writePlayerUpdate(this.playersRepository, this.player),
          },
          { background: true },
        );
        this.goToMissionStatusEvent = true;
      },
    });
  }
}

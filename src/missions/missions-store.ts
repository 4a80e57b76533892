import { action, computed, type IObservableValue, makeObservable, observable, observableRef } from "mobx";
import { AppMessages } from "../l10n/app-messages";
import { MissionRank, MissionType } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { PlayerRecord } from "../models/player-record";
import { saveChangedPlayer } from "../player/player-change";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { requirementsMet } from "../player/requirement-description";
import {
  readMissionCatalogue,
  readMissionNpcsByQuest,
} from "../repositories/collection-readers/mission-readers";
import { MissionNpcsRepository, MissionsRepository } from "../repositories/mode-repositories";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { ScreenStore } from "../ui/screen/screen-store";
import { everySetCell } from "../ui/store-cells";
import { type MissionNotifications, missionNotifications } from "./mission-notifications";
import { byLevelThenId } from "./mission-order";
import { runWithShownReward } from "./mission-shown-reward";
import { startMissionRun, writeMissionStart } from "./mission-start";
import { applyVillageMissionBonus } from "./mission-village-bonus";

/** The queue holds at most this many missions. */
export const MISSION_QUEUE_LIMIT = 3;

/** What the missions store works with; tests hand in their own. */
export interface MissionsStoreDeps {
  players?: PlayerStoreBase;
  repository?: MissionsRepository;
  npcs?: MissionNpcsRepository;
  serverTime?: ServerTimeRepository;
  notifications?: MissionNotifications;
}

/**
 * The store of the missions page: the catalogue with the village bonus applied, read once when
 * the store is started; the type and rank shown; the queue of time missions; and the accepts.
 */
export class _MissionsStore extends ScreenStore {
  typeSelected: MissionType = MissionType.time;
  selectedRank: MissionRank = MissionRank.rankD;
  _allMissions: Mission[] = [];
  goToMissionStatusEvent = false;

  readonly player: PlayerRecord;

  private readonly players: PlayerStoreBase;
  private readonly repository: MissionsRepository;
  private readonly npcs: MissionNpcsRepository;
  private readonly serverTime: ServerTimeRepository;
  private readonly notifications: MissionNotifications;
  // Notifies on every assignment: the queue's readers hear every change to its records.
  private readonly queueCell: IObservableValue<readonly Mission[]> = everySetCell("_MissionsStore.queue", []);

  constructor(deps: MissionsStoreDeps = {}) {
    super();
    this.players = deps.players ?? playerStore();
    this.repository = deps.repository ?? MissionsRepository.instance();
    this.npcs = deps.npcs ?? MissionNpcsRepository.instance();
    this.serverTime = deps.serverTime ?? ServerTimeRepository.instance();
    this.notifications = deps.notifications ?? missionNotifications;
    const player = this.players.player;
    if (!player) throw new Error("No character is being played to show the missions");
    this.player = player;
    makeObservable<_MissionsStore, "takeCatalogue" | "setQueue">(this, {
      typeSelected: observableRef,
      selectedRank: observableRef,
      _allMissions: observableRef,
      goToMissionStatusEvent: observable,
      missions: computed,
      isQueueAllowed: computed,
      takeCatalogue: action("_MissionsStore"),
      setQueue: action("_MissionsStore"),
      setTypeSelected: action("_MissionsStore.setTypeSelected"),
      setSelectedRank: action("_MissionsStore.setSelectedRank"),
      addToQueue: action("_MissionsStore.addToQueue"),
      clearQueue: action("_MissionsStore.clearQueue"),
      removeSelectedMissions: action("_MissionsStore.removeSelectedMissions"),
      selectMissionInQueue: action("_MissionsStore.selectMissionInQueue"),
      acceptMission: action("_MissionsStore.acceptMission"),
      acceptQueue: action("_MissionsStore.acceptQueue"),
    });
  }

  /** Reads the catalogue; the retry opens again. */
  protected override async opened(): Promise<void> {
    const missions = await this.read("Reading the missions", () => readMissionCatalogue(this.repository));
    if (missions) this.takeCatalogue(missions);
  }

  private takeCatalogue(missions: Mission[]): void {
    const bonus = this.players.sumVillageItems;
    for (const mission of missions) applyVillageMissionBonus(mission, bonus, this.players.missionSummary);
    this._allMissions = missions;
  }

  /** The missions of the type and rank shown, by requirement level and then id. */
  get missions(): Mission[] {
    return this._allMissions
      .filter((mission) => mission.type === this.typeSelected && mission.rank === this.selectedRank)
      .sort(byLevelThenId);
  }

  /** The queue is offered while the player owns the queue advantage, whatever its status. */
  get isQueueAllowed(): boolean {
    return this.players.advantagesHolder.held.missionQueue !== null;
  }

  get missionQueue(): readonly Mission[] {
    return this.queueCell.get();
  }

  /** The player may accept (or queue) the mission. */
  meetsRequirement(mission: Mission): boolean {
    return requirementsMet(mission.requirement, this.players);
  }

  isQueued(mission: Mission): boolean {
    return this.missionQueue.some((queued) => queued.id === mission.id);
  }

  private setQueue(queue: readonly Mission[]): void {
    this.queueCell.set(queue);
  }

  setTypeSelected(index: number): void {
    this.typeSelected = MissionType.values[index] ?? MissionType.time;
  }

  setSelectedRank(index: number): void {
    this.selectedRank = MissionRank.values[index] ?? MissionRank.rankD;
  }

  /** Appends a time mission not queued yet; a full queue warns and stays as it is. */
  addToQueue(mission: Mission): void {
    if (!this.isQueueAllowed || mission.type !== MissionType.time || this.isQueued(mission)) return;
    if (this.missionQueue.length >= MISSION_QUEUE_LIMIT) {
      this.warn(AppMessages.currentInstance.youHaveAlreadyAddedTheMaximumQuests);
      return;
    }
    this.setQueue([...this.missionQueue, mission]);
  }

  clearQueue(): void {
    this.setQueue([]);
  }

  removeSelectedMissions(): void {
    this.setQueue(this.missionQueue.filter((mission) => !mission.isSelected));
  }

  /** Ticks or unticks a queued mission. */
  selectMissionInQueue(mission: Mission): void {
    mission.isSelected = !mission.isSelected;
    this.setQueue([...this.missionQueue]);
  }

  /**
   * Accepts one mission: an interactive one first reads its NPC objectives; the run is written,
   * the player marked and saved, and the status screen follows. A special mission, one completed
   * before and one whose requirement is unmet are refused quietly, whatever called it. A failed
   * step warns and leaves the player as they were.
   */
  async acceptMission(mission: Mission): Promise<void> {
    if (mission.type === MissionType.special || this.isLoading) return;
    if (this.players.missionSummary.missionsCompleted.includes(mission.id) || !this.meetsRequirement(mission))
      return;
    const run = runWithShownReward(mission);
    const isInteractive = mission.type === MissionType.interactive;
    await this.startRun("Accepting the mission", async () => {
      if (isInteractive) run.npcs = await readMissionNpcsByQuest(this.npcs, mission.id);
      await writeMissionStart(this.repository, run, this.player, this.startDeps());
      return isInteractive;
    });
  }

  /** Accepts the queue as one run timed on its lowest id; the queue stays until the page goes. */
  async acceptQueue(): Promise<void> {
    if (this.missionQueue.length === 0 || this.isLoading) return;
    if (!this.missionQueue.every((mission) => this.meetsRequirement(mission))) return;
    await this.startRun("Accepting the mission queue", async () => {
      await startMissionRun(
        this.repository,
        this.missionQueue.map(runWithShownReward),
        this.player,
        this.startDeps(),
      );
      return false;
    });
  }

  private startDeps() {
    return { serverTime: this.serverTime, notifications: this.notifications };
  }

  /**
   * Writes the run; only once it landed is the player marked (interactive or timed) and saved,
   * so a saved mission flag always has its run, and the status screen follows once both landed.
   */
  private startRun(what: string, write: () => Promise<boolean>): Promise<boolean> {
    return this.write({
      action: what,
      write: async () => {
        const isInteractive = await write();
        await saveChangedPlayer(this.players, (player) => {
          if (isInteractive) player.position.isInteractiveMission = true;
          else player.position.isTimeMission = true;
        });
      },
      landed: () => {
        this.goToMissionStatusEvent = true;
      },
    });
  }
}

import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { MissionType } from "../models/game-enums";
import type { Mission } from "../models/missions/mission";
import type { PlayerRecord } from "../models/player-record";
import { missionSummaryFromMap } from "../models/player-side/mission-summary";
import { copyRecord } from "../models/record-writer";
import { trackAchievementProgress } from "../player/achievement-progress";
import { type AppStore, appStore } from "../player/app-store";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { receiveRewards } from "../player/reward-receipt";
import { AchievementsRepository } from "../repositories/achievement-repositories";
import { getPlayerMissions } from "../repositories/collection-readers/mission-readers";
import {
  countFinishedMissions,
  leaveTeamMission,
  queueRemovalEntry,
  teamCancelEntries,
  teamMissionMark,
} from "../repositories/mission-run-end";
import { MissionsRepository } from "../repositories/mode-repositories";
import { PlayersRepository } from "../repositories/player-repositories";
import { fullPath } from "../repositories/remote-path";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { TeamsRepository } from "../repositories/village-repositories";
import { ScreenStore } from "../ui/screen/screen-store";
import { type MissionNotifications, missionNotifications } from "./mission-notifications";

const FINISH_TEAM_POINTS = 50;
/** Achievement events of a finished mission, reported in this order. */
const FINISHED_MISSION_EVENTS = [40, 0] as const;

/** What the store works with; tests hand in their own. */
export interface MissionStatusDeps {
  players?: PlayerStoreBase;
  app?: AppStore;
  repository?: MissionsRepository;
  serverTime?: ServerTimeRepository;
  notifications?: MissionNotifications;
  sound?: (name: string) => void;
}

/** Every objective of the mission is met; a mission without objectives has them all. */
export function objectivesMet(mission: Mission): boolean {
  return mission.npcs.every((npc) => (npc.currentNpcTotal ?? 0) >= npc.npcTotal);
}

const isInteractiveOrTeam = (mission: Mission) =>
  mission.type === MissionType.interactive || mission.type === MissionType.team;

/** Whether the mission may be paid at the server time `now`: its time has run, or its objectives are met. */
export function missionIsOver(mission: Mission, now: number): boolean {
  if (isInteractiveOrTeam(mission)) return objectivesMet(mission);
  return mission.endTimestamp != null && mission.endTimestamp <= now;
}

/** The three flags a run leaves on the player; `isTeamMission` follows the team's mission info. */
function clearMissionFlags(player: PlayerRecord): void {
  player.position.isTimeMission = null;
  player.position.isInteractiveMission = null;
  player.position.canCancelTeamMission = null;
}

/**
 * The store of the mission status screen: the running queue, read once when the store is started,
 * whether its first mission is over or has failed, and the finishing or cancelling of the run.
 * It keeps no listener. Finishing and cancelling each act once per store.
 */
export class _MissionStatusStore extends ScreenStore {
  mission: Mission | null = null;
  missions: Mission[] = [];
  isMissionOver = false;
  missionFailureEvent = false;
  goToVillageHome = false;
  /** The server's clock when the start check read it; none before. */
  serverNowMs: number | null = null;

  readonly repository: MissionsRepository;
  readonly player: PlayerRecord;

  private readonly players: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly serverTime: ServerTimeRepository;
  private readonly notifications: MissionNotifications;
  private readonly sound: (name: string) => void;
  /** Set while a finish or a cancel runs (its follow-up saves included) or once it landed, so a second tap does nothing. */
  private acting = false;

  constructor(deps: MissionStatusDeps = {}) {
    super();
    this.players = deps.players ?? playerStore();
    this.app = deps.app ?? appStore();
    this.repository = deps.repository ?? MissionsRepository.instance();
    this.serverTime = deps.serverTime ?? ServerTimeRepository.instance();
    this.notifications = deps.notifications ?? missionNotifications;
    this.sound = deps.sound ?? ((name) => void playSound(name));
    const player = this.players.player;
    if (!player) throw new Error("No character is being played to show its mission");
    this.player = player;
    makeObservable<_MissionStatusStore, "takeQueue" | "takeServerTime">(this, {
      mission: observableRef,
      missions: observableRef,
      isMissionOver: observable,
      missionFailureEvent: observable,
      goToVillageHome: observable,
      serverNowMs: observable,
      takeQueue: action("_MissionStatusStore"),
      takeServerTime: action("_MissionStatusStore"),
      onEndTime: action("_MissionStatusStore.onEndTime"),
      leaveToVillageHome: action("_MissionStatusStore.leaveToVillageHome"),
      finishMission: action("_MissionStatusStore.finishMission"),
      cancelMission: action("_MissionStatusStore.cancelMission"),
    });
  }

  /** The player's team runs a team mission: the queue and the pairing are the team's. */
  private get teamId(): string | null {
    return this.player.position.isTeamMission === true ? this.players.teamId : null;
  }

  private get isTeamRun(): boolean {
    return this.mission?.type === MissionType.team;
  }

  /** Reads the queue, then runs the start check on the server's clock. */
  protected override async opened(): Promise<void> {
    const inTeamMission = this.player.position.isTeamMission === true;
    // A team mission of a team the store does not know leaves the screen blank.
    const ownerId = inTeamMission ? this.players.teamId : this.player.id;
    if (ownerId === null) return;
    const missions = await getPlayerMissions(this.repository, ownerId);
    if (this.released) return;
    this.takeQueue(missions);
    if (missions.length === 0) return;
    const now = await this.serverTime.readServerTimestamp(this.player.id);
    if (!this.released) this.takeServerTime(now);
  }

  private takeQueue(missions: Mission[]): void {
    this.missions = missions;
    this.mission = missions[0] ?? null;
  }

  /** The start check: an end already passed comes first, then objectives met before the end. */
  private takeServerTime(now: number): void {
    this.serverNowMs = now;
    const mission = this.mission;
    if (!mission) return;
    if (mission.endTimestamp != null && mission.endTimestamp < now) {
      this.onEndTime();
    } else if (isInteractiveOrTeam(mission) && objectivesMet(mission)) {
      this.isMissionOver = true;
      this.sound("yon.wav");
    }
  }

  /**
   * The save after a step that already landed: the change stays, and a failure is said; the
   * next save carries the record again.
   */
  private saveAfter(what: string): Promise<boolean> {
    return this.write({ action: what, write: () => this.players.savePlayer() }, { background: true });
  }

  /** The end time passed: a time mission is over, any other has failed. */
  onEndTime(): void {
    if (this.mission?.type !== MissionType.time) {
      this.missionFailureEvent = true;
      this.sound("lose.wav");
    } else {
      this.isMissionOver = true;
      this.sound("yon.wav");
    }
    this.cancelNotification();
  }

  /** Back to the village home without writing anything. */
  leaveToVillageHome(): void {
    this.goToVillageHome = true;
  }

  /**
   * Counts and rewards every mission of the queue not completed before, with the summary, the
   * solo queue's removal and the cleared flags, in one receipt; then the team's part, the team
   * points, the sound and the achievement events, and back home. A failed receipt changes
   * nothing and may be tried again.
   */
  async finishMission(): Promise<void> {
    const running = this.mission;
    if (this.missions.length === 0 || !running || this.acting) return;
    this.acting = true;
    // The store's own check, not the button's: a mission pays only once it has run its time or,
    // interactive or team, met its objectives.
    const now = await this.read(
      "Reading the server time",
      () => this.serverTime.readServerTimestamp(this.player.id),
      AppMessages.currentInstance.falhaNaComunicacaoComServidor,
    );
    if (now === undefined || !missionIsOver(running, now)) {
      this.acting = false;
      return;
    }
    const teamId = this.teamId;
    const isTeamRun = this.isTeamRun;
    const mayCancel = this.player.position.canCancelTeamMission === true;
    const summary = copyRecord(this.players.missionSummary, missionSummaryFromMap);
    const counted = countFinishedMissions(summary, this.missions);
    const summaryPath = fullPath(PlayersRepository.instance().playersMissionSummary, this.player.id);
    const paid = await this.write({
      action: "Finishing the mission",
      write: () =>
        receiveRewards(
          {
            items: counted.map((mission) => ({ reward: mission.reward, mark: {} })),
            settle: (copies) => clearMissionFlags(copies.player),
            extraEntries: {
              [summaryPath]: summary.toMap(),
              ...(isTeamRun ? {} : queueRemovalEntry(this.repository, this.player.id)),
            },
          },
          this.players,
          this.app,
        ),
      landed: () => Object.assign(this.players.missionSummary, summary),
      failureText: () => AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde,
    });
    if (!paid) {
      this.acting = false;
      return;
    }
    if (isTeamRun && teamId !== null) await this.finishTeamPart(teamId, running.id, mayCancel);
    this.players.addTeamPoints(FINISH_TEAM_POINTS);
    await this.saveAfter("Saving the finished mission");
    this.sound("get_reward.wav");
    const player = this.players.player ?? this.player;
    for (const code of FINISHED_MISSION_EVENTS) {
      void trackAchievementProgress(AchievementsRepository.instance(), code, player);
    }
    this.leaveToVillageHome();
  }

  /**
   * The member's key leaves the pairing; the member who accepted marks the mission completed. The
   * reward landed whatever comes of it: a failure is said and the team's records are left as they are.
   */
  private finishTeamPart(teamId: string, missionId: number, mayCancel: boolean): Promise<boolean> {
    return this.write(
      {
        action: "Leaving the team mission",
        write: async () => {
          const teams = TeamsRepository.instance();
          await leaveTeamMission(this.repository, teams, teamId, this.player.id);
          if (!mayCancel) return;
          await this.repository.applyRootUpdate(
            teamMissionMark(teams, { teamId, memberId: this.player.id }, "completedMissions", missionId),
          );
        },
      },
      { background: true },
    );
  }

  /**
   * Drops the queue without reward, sound or count, then clears and saves the flags and goes
   * home. In a team mission only the member who accepted it may cancel; anyone else is refused
   * quietly. A failed removal keeps the screen, with a warning.
   */
  async cancelMission(): Promise<void> {
    const running = this.mission;
    if (!running || this.acting) return;
    const teamId = this.teamId;
    const isTeamRun = this.isTeamRun;
    if (isTeamRun && this.player.position.canCancelTeamMission !== true) return;
    if (isTeamRun && teamId === null) return;
    this.acting = true;
    const entries =
      isTeamRun && teamId !== null
        ? teamCancelEntries(
            this.repository,
            TeamsRepository.instance(),
            { teamId, memberId: this.player.id },
            running.id,
          )
        : queueRemovalEntry(this.repository, this.player.id);
    const removed = await this.write({
      action: "Cancelling the mission",
      write: () => this.repository.applyRootUpdate(entries),
      landed: () => clearMissionFlags(this.players.player ?? this.player),
    });
    if (!removed) {
      this.acting = false;
      return;
    }
    await this.saveAfter("Saving the cancelled mission");
    this.cancelNotification();
    this.leaveToVillageHome();
  }

  private cancelNotification(): void {
    this.notifications
      .cancelMissionNotification(this.player.name)
      .catch(logFailure("Cancelling the mission notification"));
  }
}

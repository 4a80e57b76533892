import { action, computed, flow, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { MissionRank } from "../../models/game-enums";
import type { Mission } from "../../models/missions/mission";
import type { PlayerRecord } from "../../models/player-record";
import type { Team } from "../../models/team";
import { ridingPlayerChange } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import {
  readMissionNpcsByQuest,
  readTeamMissions,
} from "../../repositories/collection-readers/mission-readers";
import {
  MissionNpcsRepository,
  MissionsRepository,
  TeamMissionsRepository,
} from "../../repositories/mode-repositories";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { fullPath } from "../../repositories/remote-path";
import { ServerTimeRepository } from "../../repositories/server-time-repository";
import { readTeam } from "../../repositories/team-records";
import { teamWriterEntry } from "../../repositories/team-writer";
import { TeamsRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { byLevelThenId } from "../mission-order";
import { runWithShownReward } from "../mission-shown-reward";
import { memberProblems, pairMembersWithNpcs, TEAM_MISSION_MS } from "./team-member-rules";

/** What the team missions store works with; tests hand in their own. */
export interface TeamMissionsStoreDeps {
  players?: PlayerStoreBase;
  teams?: TeamsRepository;
  teamMissions?: TeamMissionsRepository;
  missions?: MissionsRepository;
  npcs?: MissionNpcsRepository;
  serverTime?: ServerTimeRepository;
}

/**
 * The store of the team missions screen: the team and its missions read once when it is started,
 * the check of the members, and the leader's acceptance for the whole team.
 */
export class _TeamMissionsStore extends ScreenStore {
  team: Team | null = null;
  _allMissions: Mission[] = [];
  selectedRank: MissionRank = MissionRank.rankD;
  /** None while the members are being examined; the problem lines of the last check after. */
  errors: string[] | null = null;
  goToMissionStatusEvent = false;

  readonly player: PlayerRecord;
  readonly teamId: string;

  private readonly players: PlayerStoreBase;
  private readonly teams: TeamsRepository;
  private readonly teamMissions: TeamMissionsRepository;
  private readonly missionsRepository: MissionsRepository;
  private readonly npcs: MissionNpcsRepository;
  private readonly serverTime: ServerTimeRepository;
  /** Only the latest check sets the errors, when "check again" is tapped while one runs. */
  private checkRun = 0;

  constructor(deps: TeamMissionsStoreDeps = {}) {
    super();
    this.players = deps.players ?? playerStore();
    this.teams = deps.teams ?? TeamsRepository.instance();
    this.teamMissions = deps.teamMissions ?? TeamMissionsRepository.instance();
    this.missionsRepository = deps.missions ?? MissionsRepository.instance();
    this.npcs = deps.npcs ?? MissionNpcsRepository.instance();
    this.serverTime = deps.serverTime ?? ServerTimeRepository.instance();
    const player = this.players.player;
    const teamId = this.players.teamId;
    if (!player || teamId === null) throw new Error("The team missions need a playing character in a team");
    this.player = player;
    this.teamId = teamId;
    makeObservable<_TeamMissionsStore, "takeTeam" | "takeMissions" | "setErrors">(this, {
      team: observableRef,
      _allMissions: observableRef,
      selectedRank: observableRef,
      errors: observableRef,
      goToMissionStatusEvent: observable,
      missions: computed,
      canAccept: computed,
      takeTeam: action("_TeamMissionsStore"),
      takeMissions: action("_TeamMissionsStore"),
      setErrors: action("_TeamMissionsStore"),
      setSelectedRank: action("_TeamMissionsStore.setSelectedRank"),
      checkErrors: flow,
      acceptMission: action("_TeamMissionsStore.acceptMission"),
    });
  }

  /** Reads the team and its missions, then checks the members; a failure raises `readFailed`. The retry opens again. */
  protected override async opened(): Promise<void> {
    const read = await this.read(
      "Reading the team missions",
      async () => {
        const team = await readTeam(this.teams, this.teamId);
        return { team, missions: await readTeamMissions(this.teamMissions) };
      },
      AppMessages.currentInstance.falhaNaComunicacaoComServidor,
    );
    if (!read) return;
    this.takeTeam(read.team);
    this.takeMissions(read.missions);
    await this.checkErrors();
  }

  private takeTeam(team: Team): void {
    this.team = team;
  }

  private takeMissions(missions: Mission[]): void {
    const team = this.team;
    for (const mission of missions) {
      mission.isCompleted = team?.completedMissions.get(mission.id) === true;
      mission.isFailed = !mission.isCompleted && team?.canceledMissions.get(mission.id) === true;
    }
    this._allMissions = missions;
  }

  /** The missions of the rank shown, by requirement level and then id. */
  get missions(): Mission[] {
    return this._allMissions.filter((mission) => mission.rank === this.selectedRank).sort(byLevelThenId);
  }

  /** Only the team's leader, once a check found nothing. */
  get canAccept(): boolean {
    return this.team?.leaderId === this.player.id && this.errors !== null && this.errors.length === 0;
  }

  get isLeader(): boolean {
    return this.team?.leaderId === this.player.id;
  }

  /** The player may take the mission at all. */
  meetsRequirement(mission: Mission): boolean {
    return requirementsMet(mission.requirement, this.players);
  }

  private setErrors(errors: string[] | null): void {
    this.errors = errors;
  }

  /** Tab index plus one: 1 to 5 show rank D to S. */
  setSelectedRank(index: number): void {
    this.selectedRank = MissionRank.values[index] ?? MissionRank.rankD;
  }

  /** The members in the team's stored order: the check and the pairing use this one order. */
  private memberIds(): string[] {
    return [...(this.team?.members.keys() ?? [])];
  }

  /**
   * Reads every member one after the other and lists what keeps the team from a mission. A
   * member whose record cannot be read counts as not there.
   */
  *checkErrors(): Generator<Promise<unknown>, void, unknown> {
    const run = ++this.checkRun;
    this.setErrors(null);
    const members: PlayerRecord[] = [];
    for (const memberId of this.memberIds()) {
      try {
        members.push((yield fetchPlayer(this.players.playersRepository, memberId)) as PlayerRecord);
      } catch (error) {
        traceFailure(`Reading the team member ${memberId}`, error);
      }
    }
    if (run === this.checkRun) this.setErrors(memberProblems(members, AppMessages.currentInstance));
  }

  /**
   * The leader starts the mission for the team: its objectives, a 20-minute run on the server's
   * clock, the pairing of members with objectives and the leader's mark as the one who may cancel
   * it land in one update. Anyone who may not accept is refused quietly; a failed read or
   * write warns and leaves everything as it was.
   */
  async acceptMission(mission: Mission): Promise<void> {
    if (!this.canAccept || this.isLoading) return;
    await this.write({
      action: "Accepting the team mission",
      write: async () => {
        // The run is a copy: the shown mission changes only once the run landed.
        const run = runWithShownReward(mission);
        run.npcs = await readMissionNpcsByQuest(this.npcs, mission.id);
        const memberIds = this.memberIds();
        // Through the leader's own clock slot: each player's slot is his alone to write.
        const now = await this.serverTime.readServerTimestamp(this.player.id);
        run.initialTimestamp = now;
        run.endTimestamp = now + TEAM_MISSION_MS;
        const pairing = pairMembersWithNpcs(memberIds, run.npcs);
        const holder = this.missionsRepository;
        const leader = ridingPlayerChange(this.players, (player) => {
          player.position.canCancelTeamMission = true;
        });
        await holder.applyRootUpdate({
          [fullPath(holder.playersMissions, this.teamId, mission.id)]: run.toMap(),
          [fullPath(holder.teamsMissionsInfo, this.teamId)]: pairing,
          ...teamWriterEntry(this.teams, this.teamId, this.player.id),
          ...leader.entries,
        });
        return { run, pairing, leader };
      },
      landed: ({ run, pairing, leader }) => {
        mission.npcs = run.npcs;
        mission.initialTimestamp = run.initialTimestamp;
        mission.endTimestamp = run.endTimestamp;
        leader.apply();
        // What the team-targets listener will set, taken now so the status screen opens on the team's run.
        this.players.applyTeamMissionsInfo(pairing);
        this.goToMissionStatusEvent = true;
      },
    });
  }
}

import { action, computed, type IObservableValue, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import type { Team } from "../../models/team";
import type { TeamReward } from "../../models/team-reward";
import { TEXT_BOUNDS, withinBound } from "../../models/text-bounds";
import { type AppStore, appStore } from "../../player/app-store";
import { savePlayerChange } from "../../player/player-change";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import {
  clearTeamRequests,
  membershipNameEntries,
  readTeamRewards,
  renameTeamUnique,
  teamDepartureEntries,
  updateTeamFields,
  writeAcceptedMember,
} from "../../repositories/team-changes";
import { readTeam, removeJoinRequest, setTeamMembership } from "../../repositories/team-records";
import { userTokensIncrementEntry } from "../../repositories/user-accounts";
import { TeamsRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { WriteRefused } from "../../ui/write-then-apply";

/** The most members a team holds, the leader included. */
export const TEAM_MEMBER_PLACES = 4;
/** Tokens a rename costs. */
export const TEAM_RENAME_TOKENS = 5;
/** Tokens the leader pays to delete the team. */
export const TEAM_DELETE_TOKENS = 2;
/** Golds a member pays to leave, and the leader to expel a member. */
export const TEAM_LEAVE_GOLDS = 500;

/** One pending join request and whether the leader marked it to be accepted. */
export class TeamJoinRequestEntry {
  constructor(
    readonly player: PlayerRecord,
    public accept = false,
  ) {}

  toMap() {
    return { player: this.player.toMap(), accept: this.accept };
  }
}

/** What the team store works with; tests hand in their own. */
export interface TeamStoreDeps {
  players?: PlayerStoreBase;
  app?: AppStore;
  teams?: TeamsRepository;
  playersRepository?: PlayersRepository;
  jutsus?: JutsusRepository;
}

/**
 * The team screen's store: the team, its members and its requests read once when it starts, and
 * the team-wide and leader's actions. Every action that changes the team or another player returns
 * at once unless the viewer leads the team.
 */
export class _TeamStore extends ScreenStore {
  readonly player: PlayerRecord;
  /** Set again after each change of the team, so its readers follow. */
  private readonly teamBox: IObservableValue<Team | null> = everySetCell("_TeamStore.team", null);
  members: PlayerRecord[] = [];
  private readonly requestsBox: IObservableValue<TeamJoinRequestEntry[]> = everySetCell(
    "_TeamStore.requests",
    [],
  );
  leaveTeam = false;
  levelRewards: TeamReward[] = [];

  private readonly players: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly teams: TeamsRepository;
  private readonly playersRepository: PlayersRepository;
  private readonly jutsus: JutsusRepository;

  constructor(deps: TeamStoreDeps = {}) {
    super();
    this.players = deps.players ?? playerStore();
    this.app = deps.app ?? appStore();
    this.teams = deps.teams ?? TeamsRepository.instance();
    this.playersRepository = deps.playersRepository ?? PlayersRepository.instance();
    this.jutsus = deps.jutsus ?? JutsusRepository.instance();
    const player = this.players.player;
    if (!player) throw new Error("The team screen needs a character being played");
    this.player = player;
    makeObservable<_TeamStore, "takeRewards" | "takeTeam" | "addMember" | "addRequest" | "setLeaveTeam">(
      this,
      {
        members: observableRef,
        leaveTeam: observable,
        levelRewards: observableRef,
        isLeader: computed,
        setRequest: action("_TeamStore.setRequest"),
        submitRequests: action("_TeamStore.submitRequests"),
        exit: action("_TeamStore.exit"),
        changeName: action("_TeamStore.changeName"),
        removeMember: action("_TeamStore.removeMember"),
        chooseSubLeader: action("_TeamStore.chooseSubLeader"),
        transferLeadership: action("_TeamStore.transferLeadership"),
        setSpecId: action("_TeamStore.setSpecId"),
        takeRewards: action("_TeamStore"),
        takeTeam: action("_TeamStore"),
        addMember: action("_TeamStore"),
        addRequest: action("_TeamStore"),
        setLeaveTeam: action("_TeamStore"),
      },
    );
  }

  get team(): Team | null {
    return this.teamBox.get();
  }

  get requests(): TeamJoinRequestEntry[] {
    return this.requestsBox.get();
  }

  get isLeader(): boolean {
    return this.team !== null && this.team.leaderId === this.player.id;
  }

  private get messages(): AppMessages {
    return AppMessages.currentInstance;
  }

  protected override async opened(): Promise<void> {
    const rewards = this.read("Reading the team rewards", () => readTeamRewards(this.teams)).then((list) => {
      if (list) this.takeRewards(list);
    });
    const teamId = this.players.teamId;
    if (teamId === null) {
      this.setLeaveTeam();
      return rewards;
    }
    const team = this.read("Reading the team", () => readTeam(this.teams, teamId)).then(
      (read) => read && this.loadPeople(read),
    );
    await Promise.all([rewards, team]);
  }

  /** The members and the requesters, read in parallel and shown in the order they arrive. */
  private async loadPeople(team: Team): Promise<void> {
    this.takeTeam(team);
    const members = [...team.members.keys()].map((id) =>
      fetchPlayer(this.playersRepository, id)
        .then((member) => this.addMember(member))
        .catch(logFailure("Reading a team member")),
    );
    const requests = [...(team.requests?.keys() ?? [])].map((id) =>
      fetchPlayer(this.playersRepository, id)
        .then((requester) => {
          if (requester.villageId === this.player.villageId) this.addRequest(requester);
          else
            return this.write(
              {
                action: "Removing a join request from another village",
                write: () => removeJoinRequest(this.teams, team.id, id),
              },
              { background: true },
            );
        })
        .catch(logFailure("Reading a join request")),
    );
    await Promise.all([...members, ...requests]);
  }

  private takeRewards(rewards: TeamReward[]): void {
    this.levelRewards = rewards;
  }

  private takeTeam(team: Team): void {
    this.teamBox.set(team);
  }

  /** The leader goes first, the others in the order they arrive. */
  private addMember(member: PlayerRecord): void {
    if (this.released) return;
    this.members = member.id === this.team?.leaderId ? [member, ...this.members] : [...this.members, member];
  }

  private addRequest(requester: PlayerRecord): void {
    if (this.released) return;
    this.requestsBox.set([...this.requests, new TeamJoinRequestEntry(requester)]);
  }

  private setLeaveTeam(): void {
    this.leaveTeam = true;
  }

  /** The team, when the viewer leads it. */
  private ledTeam(): Team | null {
    return this.isLeader ? this.team : null;
  }

  /** Marks a request to be accepted or refused; accepting beyond the free places warns instead. */
  setRequest(entry: TeamJoinRequestEntry, accept: boolean): void {
    const team = this.ledTeam();
    const index = this.requests.indexOf(entry);
    if (!team || index === -1) return;
    if (accept) {
      const othersAccepted = this.requests.filter((other) => other !== entry && other.accept).length;
      if (othersAccepted + 1 + team.members.size > TEAM_MEMBER_PLACES) {
        this.warn(this.messages.teamFreePlaces(TEAM_MEMBER_PLACES - team.members.size));
        return;
      }
    }
    entry.accept = accept;
    const list = [...this.requests];
    list[index] = entry;
    this.requestsBox.set(list);
  }

  /**
   * Accepts the marked requesters while places are left, each through the membership transaction
   * (one already in another team is skipped) and shown once it landed, then clears every request
   * of the team; a failure keeps the requests shown.
   */
  async submitRequests(): Promise<void> {
    const team = this.ledTeam();
    if (!team) return;
    await this.write({
      action: "Answering the join requests",
      write: async () => {
        for (const entry of this.requests.filter((request) => request.accept)) {
          if (team.members.size >= TEAM_MEMBER_PLACES) break;
          const requester = entry.player;
          if (!(await setTeamMembership(this.playersRepository, requester.id, team))) continue;
          try {
            await writeAcceptedMember(this.teams, team.id, requester.id);
          } catch (error) {
            // The membership just claimed goes again, so nobody belongs to a team that lists him not.
            await setTeamMembership(this.playersRepository, requester.id, null).catch(
              logFailure("Giving a membership back"),
            );
            throw error;
          }
          team.members.set(requester.id, true);
          this.addMember(requester);
        }
        await clearTeamRequests(this.teams, team.id);
      },
      landed: () => {
        team.requests = null;
        this.requestsBox.set([]);
      },
    });
  }

  /**
   * The leader deletes the team (only when alone in it, for 2 tokens), any other member leaves it
   * (for 500 golds): the charge, the membership and the member flag (or the team node with its
   * name once nobody is left) land as one update, and only then does the screen leave the team.
   */
  async exit(): Promise<void> {
    const team = this.team;
    if (!team) return;
    const leader = this.isLeader;
    if (leader && team.members.size > 1) return;
    const user = this.app.user;
    const player = copyPlayedPlayer(this.players.player ?? this.player);
    await this.write({
      action: leader ? "Deleting the team" : "Leaving the team",
      check: () => {
        if (leader)
          return !user || user.tokens < TEAM_DELETE_TOKENS
            ? this.messages.paraExcluirAEquipeVocPrecisaDe2Tokens
            : null;
        return player.golds < TEAM_LEAVE_GOLDS ? this.messages.paraSairDaEquipeVocPrecisaDe500Golds : null;
      },
      write: () => {
        if (!leader) player.golds -= TEAM_LEAVE_GOLDS;
        // Tokens are moved on the server, never the whole account written.
        const charge =
          leader && user
            ? userTokensIncrementEntry(user.id, -TEAM_DELETE_TOKENS)
            : playerSaveEntries(this.playersRepository, player);
        return this.playersRepository.applyRootUpdate({
          ...charge,
          ...teamDepartureEntries(this.teams, this.playersRepository, team, player.id),
        });
      },
      landed: () => {
        if (leader && user) this.app.setUserTokens(user.id, user.tokens - TEAM_DELETE_TOKENS);
        if (!leader && this.players.player?.id === player.id) this.players.setPlayer(player);
        this.players.applyTeam(null);
        team.members.delete(player.id);
        this.leaveTeam = true;
      },
    });
  }

  /**
   * Renames the team under a unique name; the tokens are charged only once the name is reserved.
   * The same name or blanks do nothing. True when the team was renamed.
   */
  async changeName(text: string): Promise<boolean> {
    const team = this.ledTeam();
    const name = text.trim();
    if (!team || name === team.name || name === "") return false;
    const user = this.app.user;
    return this.write({
      action: "Renaming the team",
      check: () => {
        if (!withinBound("teamName", name)) return this.messages.textTooLong(TEXT_BOUNDS.teamName);
        if (!user || user.tokens < TEAM_RENAME_TOKENS) return this.messages.changeTeamNameError;
        return null;
      },
      write: async () => {
        if (!user) return;
        // The members' memberships carry the new name in the same update.
        const memberships = membershipNameEntries(this.playersRepository, { id: team.id, name }, [
          ...team.members.keys(),
        ]);
        const renamed = await renameTeamUnique(
          this.teams,
          { teamId: team.id, oldName: team.name, name, userId: user.id, tokens: TEAM_RENAME_TOKENS },
          memberships,
        );
        if (!renamed) throw new WriteRefused(this.messages.thereIsAlreadyATeamWithThatName);
      },
      landed: () => {
        if (user) this.app.setUserTokens(user.id, user.tokens - TEAM_RENAME_TOKENS);
        team.name = name;
        void playSound("get_item.wav");
        this.teamBox.set(team);
      },
    });
  }

  /**
   * The leader expels a member for 500 golds; the member keeps the team in its history. The
   * charge, the member's membership and its member flag land as one update.
   */
  async removeMember(member: PlayerRecord): Promise<void> {
    const team = this.ledTeam();
    if (!team || member.id === this.player.id) return;
    const player = copyPlayedPlayer(this.players.player ?? this.player);
    await this.write({
      action: "Expelling a member",
      check: () =>
        player.golds < TEAM_LEAVE_GOLDS
          ? this.messages.paraExpusarMembroPrecisaDeGolds(TEAM_LEAVE_GOLDS)
          : null,
      write: () => {
        player.golds -= TEAM_LEAVE_GOLDS;
        return this.playersRepository.applyRootUpdate({
          ...playerSaveEntries(this.playersRepository, player),
          ...teamDepartureEntries(this.teams, this.playersRepository, team, member.id),
        });
      },
      landed: () => {
        if (this.players.player?.id === player.id) this.players.setPlayer(player);
        team.members.delete(member.id);
        this.members = this.members.filter((shown) => shown.id !== member.id);
        this.teamBox.set(team);
      },
    });
  }

  /** Names the member sub-leader once the field landed. */
  async chooseSubLeader(member: PlayerRecord): Promise<void> {
    const team = this.ledTeam();
    if (!team || member.id === this.player.id) return;
    await this.write({
      action: "Choosing the sub-leader",
      write: () => updateTeamFields(this.teams, team.id, { subLeaderId: member.id }),
      landed: () => {
        team.subLeaderId = member.id;
        this.teamBox.set(team);
      },
    });
  }

  /** Hands the team to the member once the fields landed; the sub-leader stays who it was. */
  async transferLeadership(member: PlayerRecord): Promise<void> {
    const team = this.ledTeam();
    if (!team || member.id === this.player.id) return;
    await this.write({
      action: "Handing over the leadership",
      write: () =>
        updateTeamFields(this.teams, team.id, { leaderId: member.id, leaderUserId: member.userId }),
      landed: () => {
        team.leaderId = member.id;
        team.leaderName = member.name;
        team.leaderUserId = member.userId;
        this.teamBox.set(team);
      },
    });
  }

  /**
   * Chooses the viewer's own specialisation (none clears it), at the level the player owns of it;
   * a failed save says so and leaves the one before.
   */
  async setSpecId(specId: number | null): Promise<void> {
    const saved = await savePlayerChange(this.players, "Choosing the team specialisation", this, (player) => {
      player.specId = specId;
      player.specSkill = specId === null ? null : (this.players.specs[`spec-${specId}`] ?? null);
    });
    if (saved)
      reloadPlayerJutsus(this.jutsus, this.player.id, this.players).catch(logFailure("Reloading the jutsus"));
  }
}

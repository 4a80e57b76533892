import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import type { MessageHolder } from "../../core/message-holder";
import { AppMessages } from "../../l10n/app-messages";
import { storeText } from "../../missions/store-text";
import type { PlayerRecord } from "../../models/player-record";
import type { Team } from "../../models/team";
import { playerStore } from "../../player/player-store";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { loadTeamsByVillage, readTeamHistory, writeJoinRequest } from "../../repositories/team-records";
import { TeamsRepository } from "../../repositories/village-repositories";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";
import { everySetCell } from "../../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../../ui/write-then-apply";

/** Whether a team's name, or else its fetched leader's name, contains the filter, ignoring case. */
export function teamMatches(team: Team, filter: string): boolean {
  const wanted = filter.toLowerCase();
  return team.name.toLowerCase().includes(wanted) || (team.leaderName ?? "").toLowerCase().includes(wanted);
}

/** The join tab's store: the teams of the player's village, filtered, and the join requests. */
export class _TeamJoinStore {
  /** Set again after every change of a listed team, so the table follows. */
  private readonly allTeamsBox = everySetCell<Team[]>("_TeamJoinStore.allTeams", []);
  filter = "";
  warningMessage: MessageHolder = { text: "" };
  /** Never changed; listed only in the text form. */
  readonly teamName = "";
  /** The teams the player was once accepted into; none until read. */
  teamHistory: string[] | null = null;
  private readonly fetchingLeaders = new Set<string>();
  private released = false;
  /** The village's teams could not be read: the tab says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  constructor(
    private readonly player: PlayerRecord,
    private readonly teamsRepository = TeamsRepository.instance(),
    private readonly playersRepository = PlayersRepository.instance(),
  ) {
    makeObservable<_TeamJoinStore, "setAllTeams" | "say">(this, {
      filter: observable,
      warningMessage: observableRef,
      teams: computed,
      setFilter: action("_TeamJoinStore.setFilter"),
      request: action("_TeamJoinStore.request"),
      setLeaderName: action("_TeamJoinStore"),
      setAllTeams: action("_TeamJoinStore"),
      say: action("_TeamJoinStore"),
    });
  }

  /** The player of the store made for the tab: the character being played. */
  static ofPlayedCharacter(): _TeamJoinStore {
    const player = playerStore().player;
    if (!player) throw new Error("The team dialog needs a character being played");
    return new _TeamJoinStore(player);
  }

  get allTeams(): Team[] {
    return this.allTeamsBox.get();
  }

  get teams(): Team[] {
    return this.allTeams.filter((team) => teamMatches(team, this.filter));
  }

  /** Starts the two reads, neither awaited; a failed team read leaves the list empty and raises `reads`. */
  load(): void {
    this.reads.clear();
    loadTeamsByVillage(this.teamsRepository, this.player.villageId, (teams) => {
      if (!this.released) this.setAllTeams(teams);
    }).catch((error: unknown) => this.reads.fail("the village's teams", error));
    readTeamHistory(this.teamsRepository, this.player.id, (history) => {
      this.teamHistory = history;
    }).catch(logFailure("Reading the team history"));
  }

  setFilter(filter: string): void {
    this.filter = filter;
  }

  /**
   * Asks to join the team, unless a refusal applies; nothing at all before the history is read.
   * The team shows "Requested" and the sent text only once the request landed.
   */
  async request(team: Team): Promise<void> {
    const history = this.teamHistory;
    if (history === null) return;
    if (team.requests?.has(this.player.id)) return;
    const messages = AppMessages.currentInstance;
    await writeThenApply(
      {
        action: "Asking to join a team",
        check: () => {
          if (history.includes(team.id)) return messages.vocNoPodeEntrarMaisNessaEquipe;
          if (team.leaderUserId === this.player.userId) return messages.membrosDeSuaPrpriaContaError;
          return null;
        },
        write: () => writeJoinRequest(this.teamsRepository, team.id, this.player.id),
        landed: () => {
          team.requests = new Map(team.requests ?? []).set(this.player.id, true);
          this.setAllTeams(this.allTeams);
          this.say(messages.yourRequestWasSentNowYouJustWaitForThe);
        },
      },
      this.feedback,
    );
  }

  private readonly feedback: WriteFeedback = { warn: (text) => this.say(text) };

  /** Whether the player's request to this team is pending. */
  hasRequested(team: Team): boolean {
    return team.requests?.has(this.player.id) === true;
  }

  /** Fetches the leader's name once per team; a failed read leaves it unknown. */
  loadLeaderName(team: Team): void {
    if (team.leaderName !== null || this.fetchingLeaders.has(team.id)) return;
    this.fetchingLeaders.add(team.id);
    readPlayerName(this.playersRepository, team.leaderId)
      .then((name) => {
        if (!this.released) this.setLeaderName(team, name);
      })
      .catch(logFailure("Reading a team leader's name"));
  }

  setLeaderName(team: Team, name: string): void {
    team.leaderName = name;
    this.setAllTeams(this.allTeams);
  }

  private setAllTeams(teams: Team[]): void {
    this.allTeamsBox.set(teams);
  }

  private say(text: string): void {
    this.warningMessage = { text };
  }

  release(): void {
    this.released = true;
  }

  toString(): string {
    return storeText({
      teamName: this.teamName,
      allTeams: this.allTeams,
      filter: this.filter,
      warningMessage: this.warningMessage.text,
      teams: this.teams,
    });
  }
}

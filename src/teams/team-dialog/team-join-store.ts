import { action, computed, makeObservable, observable } from "mobx";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import type { Team } from "../../models/team";
import { playerStore } from "../../player/player-store";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { loadTeamsByVillage, readTeamHistory, writeJoinRequest } from "../../repositories/team-records";
import { TeamsRepository } from "../../repositories/village-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";

/** Whether a team's name, or else its fetched leader's name, contains the filter, ignoring case. */
export function teamMatches(team: Team, filter: string): boolean {
  const wanted = filter.toLowerCase();
  return team.name.toLowerCase().includes(wanted) || (team.leaderName ?? "").toLowerCase().includes(wanted);
}

/**
 * The join tab's store: the teams of the player's village, filtered, and the join requests. Its
 * two reads start with it; a failed team read leaves the list empty and raises `readFailed`.
 */
export class _TeamJoinStore extends ScreenStore {
  /** Set again after every change of a listed team, so the table follows. */
  private readonly allTeamsBox = everySetCell<Team[]>("_TeamJoinStore.allTeams", []);
  filter = "";
  /** Never changed; the tab's name field starts from it. */
  readonly teamName = "";
  /** The teams the player was once accepted into; none until read. */
  teamHistory: string[] | null = null;
  private readonly fetchingLeaders = new Set<string>();

  constructor(
    private readonly player: PlayerRecord,
    private readonly teamsRepository = TeamsRepository.instance(),
    private readonly playersRepository = PlayersRepository.instance(),
  ) {
    super();
    makeObservable<_TeamJoinStore, "setAllTeams" | "setTeamHistory">(this, {
      filter: observable,
      teams: computed,
      setFilter: action("_TeamJoinStore.setFilter"),
      request: action("_TeamJoinStore.request"),
      setLeaderName: action("_TeamJoinStore"),
      setAllTeams: action("_TeamJoinStore"),
      setTeamHistory: action("_TeamJoinStore"),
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

  protected override async opened(): Promise<void> {
    readTeamHistory(this.teamsRepository, this.player.id, (history) => this.setTeamHistory(history)).catch(
      logFailure("Reading the team history"),
    );
    await this.readTeams();
  }

  /** Reads the village's teams; also the retry. */
  async readTeams(): Promise<void> {
    await this.read("Reading the village's teams", () =>
      loadTeamsByVillage(this.teamsRepository, this.player.villageId, (teams) => {
        if (!this.released) this.setAllTeams(teams);
      }),
    );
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
    await this.write({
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
        this.warn(messages.yourRequestWasSentNowYouJustWaitForThe);
      },
    });
  }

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

  private setTeamHistory(history: string[]): void {
    this.teamHistory = history;
  }
}

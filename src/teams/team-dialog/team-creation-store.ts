import { action, makeObservable, observable } from "mobx";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { storeText } from "../../missions/store-text";
import type { PlayerRecord } from "../../models/player-record";
import { newTeam, type Team } from "../../models/team";
import { TEXT_BOUNDS, withinBound } from "../../models/text-bounds";
import { type AppStore, appStore } from "../../player/app-store";
import { playerSaveEntries } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { PlayersRepository } from "../../repositories/player-repositories";
import { teamDepartureEntries } from "../../repositories/team-changes";
import {
  insertTeamWithUniqueName,
  removeTeamWithName,
  setTeamMembership,
} from "../../repositories/team-records";
import { TokenLog, TokenSpendItem } from "../../repositories/token-log";
import { TeamsRepository } from "../../repositories/village-repositories";
import { spendTokens } from "../../shops/spend-tokens";

/** 0 pays with golds (and needs a graduation), 1 with tokens. */
export type TeamCreationMode = 0 | 1;

export const TEAM_CREATION_GOLDS = 2000;
export const TEAM_CREATION_TOKENS = 3;
export const TEAM_CREATION_GRADUATION = 3;
/** The longest name the field takes. */
export const TEAM_NAME_MAX_LENGTH = TEXT_BOUNDS.teamName;

/** Whether the player may found a team the mode's way; the account needs the tokens either way. */
export function meetsCreationRequirement(
  mode: TeamCreationMode,
  player: Pick<PlayerRecord, "golds" | "graduationId">,
  tokens: number,
): boolean {
  if (tokens < TEAM_CREATION_TOKENS) return false;
  return (
    mode === 1 || (player.golds >= TEAM_CREATION_GOLDS && player.graduationId >= TEAM_CREATION_GRADUATION)
  );
}

/**
 * The creation tab's store: founds a team under a unique name, makes the player its member, and
 * only then charges and saves. It lives as long as the team dialog.
 */
export class _TeamCreationStore {
  teamName = "";
  /** True once the player has a team, founded now or already held; never false again. */
  teamCreated = false;
  creationMode: TeamCreationMode = 0;
  /** Flipped at every warning, so the same text twice is shown twice. */
  showWarningMessage = false;
  warningText = "";
  isLoading = false;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly playersRepository = PlayersRepository.instance(),
    private readonly teamsRepository = TeamsRepository.instance(),
  ) {
    makeObservable<_TeamCreationStore, "warn" | "setLoading" | "setTeamCreated" | "joinFoundedTeam">(this, {
      teamName: observable,
      teamCreated: observable,
      creationMode: observable,
      showWarningMessage: observable,
      isLoading: observable,
      setTeamName: action("_TeamCreationStore.setTeamName"),
      setCreationMode: action("_TeamCreationStore.setCreationMode"),
      create: action("_TeamCreationStore.create"),
      warn: action("_TeamCreationStore"),
      setLoading: action("_TeamCreationStore"),
      setTeamCreated: action("_TeamCreationStore"),
      joinFoundedTeam: action("_TeamCreationStore"),
    });
  }

  setTeamName(name: string): void {
    this.teamName = name;
  }

  setCreationMode(mode: TeamCreationMode): void {
    this.creationMode = mode;
  }

  /**
   * Founds the team: a player already in a team just ends; the requirement; the team under its
   * unique name; the membership; then the charge and the save. When the membership does not
   * commit (the player joined a team meanwhile) the new team and its name entry are removed again
   * and the player ends as one who has a team.
   */
  async create(): Promise<void> {
    this.teamName = this.teamName.trim();
    const messages = AppMessages.currentInstance;
    if (this.players.teamId !== null) {
      this.teamCreated = true;
      return;
    }
    // The button refuses a name of blanks; the store refuses it too, as silently.
    if (this.teamName === "") return;
    if (!withinBound("teamName", this.teamName)) {
      this.warn(messages.textTooLong(TEAM_NAME_MAX_LENGTH));
      return;
    }
    const player = this.players.player;
    if (!player || !meetsCreationRequirement(this.creationMode, player, this.app.user?.tokens ?? 0)) {
      this.warn(messages.youDoNotHaveTheNecessaryRequirementsToCreateThe);
      return;
    }
    this.isLoading = true;
    const mode = this.creationMode;
    const team = newTeam({
      leaderId: player.id,
      leaderUserId: player.userId,
      name: this.teamName,
      villageId: player.villageId,
    });
    let joined: boolean;
    try {
      if (!(await insertTeamWithUniqueName(this.teamsRepository, team))) {
        this.setLoading(false);
        this.warn(messages.thereIsAlreadyATeamWithThatName);
        return;
      }
      joined = await setTeamMembership(this.playersRepository, player.id, team);
    } catch (error) {
      logFailure("Founding a team")(error);
      if (team.id !== "") await this.removeOrphan(team);
      this.setLoading(false);
      this.warn(messages.falhaNaComunicacaoComServidor);
      return;
    }
    if (!joined) {
      await this.removeOrphan(team);
      this.setLoading(false);
      this.setTeamCreated();
      return;
    }
    try {
      await this.payForTeam(player, mode);
    } catch (error) {
      logFailure("Paying for a team")(error);
      await this.removeUnpaid(player, team);
      this.setLoading(false);
      this.warn(messages.falhaNaComunicacaoComServidor);
      return;
    }
    this.joinFoundedTeam(team);
  }

  /** The price, awaited: a team is never left founded for free. */
  private async payForTeam(player: PlayerRecord, mode: TeamCreationMode): Promise<void> {
    if (mode === 1) {
      await spendTokens(
        this.app,
        new TokenLog({ tokens: TEAM_CREATION_TOKENS, itemId: TokenSpendItem.newTeam }),
      );
      return;
    }
    const paid = copyPlayedPlayer(player);
    paid.golds -= TEAM_CREATION_GOLDS;
    await this.playersRepository.applyRootUpdate(playerSaveEntries(this.playersRepository, paid));
    if (this.players.player?.id === paid.id) this.players.setPlayer(paid);
  }

  private joinFoundedTeam(team: Team): void {
    this.players.applyTeam({ id: team.id, name: team.name });
    this.isLoading = false;
    this.teamCreated = true;
  }

  /** An unpaid team goes with its name and the founder's membership; a failure only leaves it behind. */
  private removeUnpaid(player: PlayerRecord, team: Team): Promise<void> {
    const founded = { id: team.id, name: team.name, members: new Map([[player.id, true]]) };
    return this.teamsRepository
      .applyRootUpdate(teamDepartureEntries(this.teamsRepository, this.playersRepository, founded, player.id))
      .catch(logFailure("Removing an unpaid team"));
  }

  /** A team nobody came to belong to goes, with its name; a failure only leaves it behind. */
  private removeOrphan(team: Team): Promise<void> {
    return removeTeamWithName(this.teamsRepository, team).catch(logFailure("Removing an unjoined team"));
  }

  private warn(text: string): void {
    this.warningText = text;
    this.showWarningMessage = !this.showWarningMessage;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setTeamCreated(): void {
    this.teamCreated = true;
  }

  /** Nothing is listened to. */
  release(): void {}

  toString(): string {
    return storeText({
      teamName: this.teamName,
      teamCreated: this.teamCreated,
      creationMode: this.creationMode,
      showWarningMessage: this.showWarningMessage,
      isLoading: this.isLoading,
    });
  }
}

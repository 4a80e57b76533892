import { action, makeObservable, observable } from "mobx";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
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
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";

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
export class _TeamCreationStore extends ScreenStore {
  teamName = "";
  /** True once the player has a team, founded now or already held; never false again. */
  teamCreated = false;
  creationMode: TeamCreationMode = 0;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly app: AppStore = appStore(),
    private readonly playersRepository = PlayersRepository.instance(),
    private readonly teamsRepository = TeamsRepository.instance(),
  ) {
    super();
    makeObservable<_TeamCreationStore, "setTeamCreated" | "joinFoundedTeam">(this, {
      teamName: observable,
      teamCreated: observable,
      creationMode: observable,
      setTeamName: action("_TeamCreationStore.setTeamName"),
      setCreationMode: action("_TeamCreationStore.setCreationMode"),
      create: action("_TeamCreationStore.create"),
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
    const player = this.players.player;
    const mode = this.creationMode;
    const name = this.teamName;
    await this.write({
      action: "Founding a team",
      check: () => {
        if (!withinBound("teamName", name)) return messages.textTooLong(TEAM_NAME_MAX_LENGTH);
        if (!player || !meetsCreationRequirement(mode, player, this.app.user?.tokens ?? 0))
          return messages.youDoNotHaveTheNecessaryRequirementsToCreateThe;
        return null;
      },
      write: async () => {
        if (!player) return null;
        const team = newTeam({
          leaderId: player.id,
          leaderUserId: player.userId,
          name,
          villageId: player.villageId,
        });
        return (await this.foundTeam(player, team, mode)) ? team : null;
      },
      landed: (team) => (team ? this.joinFoundedTeam(team) : this.setTeamCreated()),
    });
  }

  /**
   * The team, its membership and its price; false when the player joined another team meanwhile
   * (the new team is gone again). A failure leaves no team founded, or none founded for free.
   */
  private async foundTeam(player: PlayerRecord, team: Team, mode: TeamCreationMode): Promise<boolean> {
    let joined: boolean;
    try {
      if (!(await insertTeamWithUniqueName(this.teamsRepository, team)))
        throw new WriteRefused(AppMessages.currentInstance.thereIsAlreadyATeamWithThatName);
      joined = await setTeamMembership(this.playersRepository, player.id, team);
    } catch (error) {
      if (!(error instanceof WriteRefused) && team.id !== "") await this.removeOrphan(team);
      throw error;
    }
    if (!joined) {
      await this.removeOrphan(team);
      return false;
    }
    try {
      await this.payForTeam(player, mode);
    } catch (error) {
      await this.removeUnpaid(player, team);
      throw error;
    }
    return true;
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

  private setTeamCreated(): void {
    this.teamCreated = true;
  }
}

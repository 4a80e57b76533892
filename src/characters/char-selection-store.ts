import { action, makeObservable, observable, observableRef } from "mobx";
import { logFailure, traceFailure } from "../core/debug-log";
import { vibrate } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import type { PlayerRecord } from "../models/player-record";
import { isAdministrator } from "../models/staff-rights";
import type { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { banInForce } from "../repositories/ban-in-force";
import { PlayersRepository, RankingRepository } from "../repositories/player-repositories";
import { readUser, totalCharactersEntry } from "../repositories/user-accounts";
import { ScreenStore } from "../ui/screen/screen-store";
import { WriteRefused } from "../ui/write-then-apply";
import type { CharSelectionEvents } from "./char-selection-reactions";
import { failureText } from "./failure-text";
import { nextAfterRemoval, orderedCharacters, removalRefused, reselect } from "./selection-rules";

/**
 * The character selection of one shown screen: the account's live characters, highest level
 * first, the one chosen, and Play and Remove. Listens from its start until release.
 */
export class CharSelectionStore extends ScreenStore implements CharSelectionEvents {
  players: PlayerRecord[] = [];
  playerSelected: PlayerRecord | null = null;
  playCharacter = false;
  goToCreation = false;
  /** The account listed: the signed-in one, or the one an administrator opened. */
  account: UserAccount | undefined = undefined;
  readonly userId: string;
  private readonly repository = PlayersRepository.instance();
  private readonly foreign: boolean;

  constructor(userId?: string | null) {
    super();
    const signedIn = appStore().user;
    const ownId = signedIn?.id ?? platform().remote.auth.currentAccount()?.uid ?? "";
    // Only an administrator may list another account's characters.
    const foreign = userId != null && userId !== ownId && isAdministrator(signedIn);
    this.foreign = foreign;
    this.userId = foreign && userId ? userId : ownId;
    this.account = foreign ? undefined : signedIn;
    makeObservable(this, {
      players: observableRef,
      playerSelected: observableRef,
      playCharacter: observable,
      goToCreation: observable,
      account: observableRef,
      setPlayers: action("_CharSelectionStore.setPlayers"),
      setSelectedCharacter: action("_CharSelectionStore.setSelectedCharacter"),
      setGoToCreation: action("_CharSelectionStore.setGoToCreation"),
      setPlayCharacter: action("_CharSelectionStore.setPlayCharacter"),
      setAccount: action("_CharSelectionStore.setAccount"),
      applyPlayers: action("_CharSelectionStore.applyPlayers"),
      play: action("_CharSelectionStore.play"),
      delete: action("_CharSelectionStore.delete"),
      listen: action("_CharSelectionStore.listen"),
    });
  }

  protected override opened(): void {
    if (this.foreign) {
      readUser(this.userId)
        .then((account) => {
          if (!this.released) this.setAccount(account);
        })
        .catch(logFailure("Reading the listed account"));
    }
    this.listen();
  }

  /** Follows the account's characters, replacing the listener before; also the retry. */
  listen(): void {
    this.clearReadFailed();
    this.listeners.put(
      "players",
      this.repository.listenUserPlayers(
        this.userId,
        (players) => this.applyPlayers(players),
        (error) => this.failRead("Listening to the account's characters", error),
      ),
    );
  }

  /** The slots of the listed account. */
  get maxCharacters(): number {
    return this.account?.maxCharacters ?? 0;
  }

  setPlayers(players: PlayerRecord[]): PlayerRecord[] {
    this.players = players;
    return players;
  }

  setSelectedCharacter(player: PlayerRecord | null): PlayerRecord | null {
    this.playerSelected = player;
    return player;
  }

  setGoToCreation(go: boolean): void {
    this.goToCreation = go;
  }

  setPlayCharacter(play: boolean): void {
    this.playCharacter = play;
  }

  setAccount(account: UserAccount | undefined): void {
    this.account = account;
  }

  /** A new list from the listener: ordered, then the selection chosen again by id. */
  applyPlayers(stored: PlayerRecord[]): void {
    const players = this.setPlayers(orderedCharacters(stored));
    this.setSelectedCharacter(reselect(players, this.playerSelected));
    if (players.length === 0) this.setGoToCreation(true);
  }

  /**
   * A tap on a banned character: a release date already past (by the server's clock) lifts the
   * ban. Answers whether the ban still holds.
   */
  async liftExpiredBan(player: PlayerRecord): Promise<boolean> {
    const ban = player.ban;
    if (!ban) return false;
    if (await banInForce(ban, player.id)) return true;
    // An ended ban counts as absent even when the rules refuse its removal: logged, never shown.
    await this.repository
      .clearPlayerBan(player.id)
      .catch((error) => traceFailure(`Lifting the ended ban of ${player.id}`, error));
    player.ban = null;
    return false;
  }

  /** Plays the selection; a failure only ends the loading (the player store reports nothing). */
  async play(): Promise<void> {
    const player = this.playerSelected;
    if (!player || player.isDeleted) return;
    void vibrate(100);
    this.setLoading(true);
    try {
      await playerStore().play(player);
    } catch (error) {
      this.setLoading(false);
      traceFailure(`Playing ${player.id}`, error);
      return;
    }
    this.setLoading(false);
    this.setPlayCharacter(true);
  }

  /** Removes the selection unless it is in a team or engaged somewhere; the record stays, marked. */
  async delete(): Promise<void> {
    const player = this.playerSelected;
    if (!player) return;
    const shown = this.players;
    await this.write({
      action: `Deleting ${player.id}`,
      write: async () => {
        const team = await this.repository.readPlayerTeam(player.id);
        if (removalRefused(team !== null, player.position))
          throw new WriteRefused(AppMessages.currentInstance.notPossibleToDeleteThisCharacter);
        // The account's count of characters rides in the deletion's update.
        const account = this.account;
        await this.repository.softDeletePlayer(
          player,
          RankingRepository.instance(),
          account ? totalCharactersEntry(account.id, account.totalCharacters - 1) : {},
        );
      },
      landed: () => {
        const account = this.account;
        if (account) {
          account.totalCharacters -= 1;
          if (account === appStore().user) appStore().setUser(account);
        }
        // The panel never stays on the removed character: the next one, or the empty account's screen.
        const next = nextAfterRemoval(shown, this.players, player.id);
        this.setSelectedCharacter(next);
        if (this.players.every((other) => other.id === player.id || other.isDeleted))
          this.setGoToCreation(true);
      },
      failureText,
    });
  }
}

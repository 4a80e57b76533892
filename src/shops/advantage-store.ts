import { action, makeObservable, observable } from "mobx";
import { AppMessages } from "../l10n/app-messages";
import type { PlayerRecord } from "../models/player-record";
import { checkNickRule, claimName, nameClaimRefusal } from "../player/name-reservation";
import { playerStore } from "../player/player-store";
import { PlayersRepository } from "../repositories/player-repositories";

/** The advantage that renames the played character. */
export const NEW_NAME_ADVANTAGE_ID = 1024;

/**
 * The VIP advantages shop's store, in the part the new-name advantage needs: the typed name, the
 * shop's warning and the purchase step of that advantage.
 */
export class AdvantageStoreBase {
  newNick = "";
  /** The player store's record when the shop opened: the very object the player store holds. */
  readonly player: PlayerRecord;
  /** A new value per warning, so the same text twice still reaches the screen. */
  private readonly warningCell = observable.box("", { equals: () => false });
  private readonly players = PlayersRepository.instance();

  constructor(player: PlayerRecord) {
    this.player = player;
    makeObservable(this, {
      newNick: observable,
      setNewNick: action("AdvantageStoreBase.setNewNick"),
      setWarning: action("AdvantageStoreBase.warningMessage"),
      buyNewNick: action("AdvantageStoreBase.buyNewNick"),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  setWarning(text: string): void {
    this.warningCell.set(text);
  }

  /** Keeps the field's text without its outer white space; answers what it kept. */
  setNewNick(text: string): string {
    this.newNick = text.trim();
    return this.newNick;
  }

  /**
   * The purchase step of the new-name advantage: the name rule, the reservation, then the name on
   * the player and a save. It neither checks the balance nor the word filter, and charges nothing:
   * the purchase around it charges only when this answers true.
   */
  async buyNewNick(): Promise<boolean> {
    const name = this.setNewNick(this.newNick);
    if (!checkNickRule(name)) {
      this.setWarning(AppMessages.currentInstance.oNomeDoSeuPersonagemSPodeConterLetrasE);
      return false;
    }
    const claim = await claimName(this.players, name, this.player.id);
    if (claim !== "reserved") {
      this.setWarning(nameClaimRefusal(claim));
      return false;
    }
    this.player.name = name;
    playerStore().savePlayer();
    return true;
  }

  toString(): string {
    return `newNick: ${this.newNick},
warningMessage: ${this.warningMessage}
    `;
  }
}

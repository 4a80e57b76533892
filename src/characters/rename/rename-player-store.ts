import { action, makeObservable, observable } from "mobx";
import { containsForbiddenWord } from "../../community/forbidden-words";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { appStore } from "../../player/app-store";
import { checkNickRule, claimName, nameClaimRefusal, reserveName } from "../../player/name-reservation";
import { PlayersRepository } from "../../repositories/player-repositories";
import { TokenLog } from "../../repositories/token-log";
import { writePurchase } from "../../shops/purchase";
import { NEW_NAME_ADVANTAGE_ID } from "../../shops/vip/advantage-store";
import { ScreenStore } from "../../ui/screen/screen-store";

/** What renaming costs, in tokens. */
export const RENAME_PRICE = 2;

/**
 * The rename dialog's store: checks, reserves, charges and renames the played character. A refusal
 * or failure is its warning; the success raises `nickChanged`.
 */
export class RenamePlayerStoreBase extends ScreenStore {
  /** The record renamed: the player store takes its renamed copy once the rename landed. */
  readonly player: PlayerRecord;
  /** The new name landed. */
  nickChanged = false;

  constructor(
    player: PlayerRecord,
    private readonly players: PlayersRepository = PlayersRepository.instance(),
  ) {
    super();
    this.player = player;
    makeObservable<RenamePlayerStoreBase, "takeNewNick">(this, {
      nickChanged: observable,
      changeNick: action("RenamePlayerStoreBase.changeNick"),
      takeNewNick: action("RenamePlayerStoreBase.nickChanged"),
    });
  }

  /**
   * Renames the character for the rename price. The balance is looked at before the name, and the
   * name is reserved before the charge; the charge, its log and the player's new name then land
   * as one update, and only then does the player store take the new name. A refusal writes
   * nothing; a failed charge gives the old name its reservation back.
   */
  async changeNick(text: string): Promise<void> {
    const messages = AppMessages.currentInstance;
    if ((appStore().user?.tokens ?? 0) <= 1) return this.warn(messages.vocNoTemTokensSuficientes);
    const name = text.trim();
    if (!checkNickRule(name)) return this.warn(messages.oNomeDoSeuPersonagemSPodeConterLetrasE);
    if (containsForbiddenWord(name)) return this.warn(messages.oNomeContemPalavrasImproprias);
    const claim = await claimName(this.players, name, this.player.id);
    if (claim !== "reserved") return this.warn(nameClaimRefusal(claim));

    const oldName = this.player.name;
    const log = new TokenLog({ tokens: RENAME_PRICE, advantageId: NEW_NAME_ADVANTAGE_ID, extra: oldName });
    const landed = await this.write({
      action: "Renaming the character",
      write: () =>
        writePurchase(
          {
            items: [],
            price: { tokens: RENAME_PRICE, tokenLog: log },
            settle: ({ player }) => {
              player.name = name;
            },
            // The name is held by then: a refusal is neither the name's nor the balance's.
            deniedText: messages.falhaNaComunicacaoComServidor,
          },
          messages.vocNoTemTokensSuficientes,
        ),
    });
    if (!landed) {
      await this.write(
        {
          action: "Giving the old name back",
          write: () => reserveName(this.players, oldName, this.player.id),
        },
        { background: true },
      );
      return;
    }
    this.takeNewNick();
  }

  private takeNewNick(): void {
    this.nickChanged = true;
  }
}

import { action, makeObservable } from "mobx";
import { containsForbiddenWord } from "../../community/forbidden-words";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { appStore } from "../../player/app-store";
import { checkNickRule, claimName, nameClaimRefusal, reserveName } from "../../player/name-reservation";
import { PlayersRepository } from "../../repositories/player-repositories";
import { TokenLog } from "../../repositories/token-log";
import { commitPurchase } from "../../shops/purchase";
import { NEW_NAME_ADVANTAGE_ID } from "../../shops/vip/advantage-store";
import { everySetCell } from "../../ui/store-cells";

/** What renaming costs, in tokens. */
export const RENAME_PRICE = 2;

/** The outcome of one rename attempt: type 0 a refusal or failure, 1 the success. */
export interface RenameWarning {
  message: string;
  type: 0 | 1;
}

/** The rename dialog's store: checks, reserves, charges and renames the played character. */
export class RenamePlayerStoreBase {
  /** The record renamed: the player store takes its renamed copy once the rename landed. */
  readonly player: PlayerRecord;
  /** Empty until the first attempt; a new map on every attempt, so equal texts both reach the screen. */
  private readonly warningCell = everySetCell<RenameWarning | Record<string, never>>(
    "RenamePlayerStoreBase.warningMessage",
    {},
  );
  constructor(
    player: PlayerRecord,
    private readonly players: PlayersRepository = PlayersRepository.instance(),
  ) {
    this.player = player;
    makeObservable(this, {
      changeNick: action("RenamePlayerStoreBase.changeNick"),
      setWarning: action("RenamePlayerStoreBase.warningMessage"),
    });
  }

  get warningMessage(): RenameWarning | Record<string, never> {
    return this.warningCell.get();
  }

  setWarning(message: string, type: RenameWarning["type"]): void {
    this.warningCell.set({ message, type });
  }

  /**
   * Renames the character for the rename price. The balance is looked at before the name, and the
   * name is reserved before the charge; the charge, its log and the player's new name then land
   * as one update, and only then does the player store take the new name. A refusal writes
   * nothing; a failed charge gives the old name its reservation back.
   */
  async changeNick(text: string): Promise<void> {
    const messages = AppMessages.currentInstance;
    if ((appStore().user?.tokens ?? 0) <= 1) return this.setWarning(messages.vocNoTemTokensSuficientes, 0);
    const name = text.trim();
    if (!checkNickRule(name)) return this.setWarning(messages.oNomeDoSeuPersonagemSPodeConterLetrasE, 0);
    if (containsForbiddenWord(name)) return this.setWarning(messages.oNomeContemPalavrasImproprias, 0);
    const claim = await claimName(this.players, name, this.player.id);
    if (claim !== "reserved") return this.setWarning(nameClaimRefusal(claim), 0);

    const oldName = this.player.name;
    const log = new TokenLog({ tokens: RENAME_PRICE, advantageId: NEW_NAME_ADVANTAGE_ID, extra: oldName });
    const receipt = await commitPurchase(
      {
        items: [],
        price: { tokens: RENAME_PRICE, tokenLog: log },
        settle: ({ player }) => {
          player.name = name;
        },
      },
      this.feedback,
      messages.vocNoTemTokensSuficientes,
    );
    if (!receipt) {
      await reserveName(this.players, oldName, this.player.id).catch(logFailure("Giving the old name back"));
      return;
    }
    this.setWarning(messages.nomeDoPersonagemAlteradoComSucesso, 1);
  }

  private readonly feedback = {
    setLoading: () => {},
    warn: (text: string) => this.setWarning(text, 0),
  };

  toString(): string {
    return `warningMessage: ${JSON.stringify(this.warningMessage)}
    `;
  }
}

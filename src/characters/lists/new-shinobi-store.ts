import { action, computed, makeObservable, observableRef } from "mobx";
import { AppMessages } from "../../l10n/app-messages";
import type { CharacterRecord } from "../../models/character-record";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { characterOwnershipEntry, characterUnlockMessageEntry } from "../../player/unlock-entries";
import { readCharactersByPosition, readUsersCharacters } from "../../repositories/character-catalogue";
import { TokenLog, TokenSpendItem, tokenSpendUpdates } from "../../repositories/token-log";
import { CharacterGridStore, copyCharacter, readCharacterUnlock } from "./character-grid-store";
import { filteredAndSorted, versionChoices } from "./character-list-rules";

/** The shop of characters the account does not own yet: choose one and buy it with tokens. */
export class NewShinobiStore extends CharacterGridStore {
  readonly price = 20;
  /** Ids of the characters the account owns. */
  _playerCharacters: number[] = [];

  constructor() {
    super("_NewShinobiStore");
    makeObservable(this, {
      _playerCharacters: observableRef,
      characters: computed,
      obtain: action("_NewShinobiStore.obtain"),
      applyLoad: action("_NewShinobiStore.applyLoad"),
      applyPurchase: action("_NewShinobiStore.applyPurchase"),
    });
  }

  /** The characters on offer: neither initial nor owned, filtered and in the chosen order. */
  get characters(): CharacterRecord[] {
    const offered = this._allCharacters.filter((character) => !this._playerCharacters.includes(character.id));
    return filteredAndSorted(offered, this, false);
  }

  /** The unlock entries, then the catalogue; a failed read leaves everything empty and raises `readFailed`. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the characters to obtain", async () => {
      const entries = await readUsersCharacters(this.users, appStore().user?.id ?? "");
      const owned = entries.map((entry) => readCharacterUnlock(entry).characterId);
      return { owned, catalogue: await readCharactersByPosition(this.charactersRepository) };
    });
    if (read) this.applyLoad(read.owned, read.catalogue);
  }

  applyLoad(owned: number[], catalogue: CharacterRecord[]): void {
    this._playerCharacters = owned;
    this._allCharacters = catalogue.filter((character) => !character.isInitial);
    this.selectedCharacter = this._allCharacters.find((character) => !owned.includes(character.id)) ?? null;
    this.versions = versionChoices(this._allCharacters, AppMessages.currentInstance.all2);
  }

  /**
   * Buys the chosen character: the balance (a server decrement), the token log and the unlock
   * entry land in one update, and only then is it announced and taken out of the offer. A
   * failure changes nothing and is warned.
   */
  async obtain(): Promise<void> {
    const character = this.selectedCharacter;
    const account = appStore().user;
    if (!character || !account) return;
    const playerId = playerStore().player?.id ?? "";
    await this.write({
      action: `Obtaining character ${character.id}`,
      check: () =>
        account.tokens < this.price ? AppMessages.currentInstance.vocNoTemTokensSuficientes : null,
      write: async () => {
        const log = new TokenLog({ tokens: this.price, itemId: TokenSpendItem.newCharacter });
        const tokensBefore = account.tokens;
        try {
          await this.users.applyRootUpdate({
            ...tokenSpendUpdates(account, playerId, log),
            ...characterOwnershipEntry(this.users, account.id, character),
          });
        } catch (error) {
          account.tokens = tokensBefore;
          throw error;
        }
      },
      landed: () => {
        if (account === appStore().user) appStore().setUser(account);
        void this.write(
          {
            action: "Announcing an unlock",
            write: () => this.users.applyRootUpdate(characterUnlockMessageEntry(character, account.id)),
          },
          { background: true },
        );
        this.applyPurchase(character);
      },
    });
  }

  applyPurchase(character: CharacterRecord): void {
    this._playerCharacters = [...this._playerCharacters, character.id];
    this.acquiredCharacter = copyCharacter(character);
  }
}

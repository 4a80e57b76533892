import { action, computed, makeObservable } from "mobx";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { CharacterRecord } from "../../models/character-record";
import type { PlayerRecord } from "../../models/player-record";
import type { PlayerFlags } from "../../models/player-side/player-flags";
import type { UserAccount } from "../../models/user-account";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { appStore } from "../../player/app-store";
import { playerSaveEntries } from "../../player/player-save";
import { playerStore } from "../../player/player-store";
import { copyPlayedPlayer } from "../../player/reward-receipt";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import {
  characterPlayersEntry,
  readCharactersByPosition,
  readUsersCharacters,
} from "../../repositories/character-catalogue";
import { fullPath } from "../../repositories/remote-path";
import { userTokensIncrementEntry } from "../../repositories/user-accounts";
import { CharacterGridStore, copyCharacter, readCharacterUnlock } from "./character-grid-store";
import { filteredAndSorted, versionChoices } from "./character-list-rules";

/** The flags code that makes one change of character free; every new player holds it. */
export const FREE_CHANGE_CODE = 1797;

/** How a change is paid, by the first rule that applies. */
export type ChangePayment = "freeCode" | "newCharacter" | "tooFewTokens" | "tokens";

export function changePayment(
  flags: PlayerFlags | null,
  character: CharacterRecord,
  tokens: number,
  price: number,
): ChangePayment {
  if (flags?.freeFirstUseAdvantages.includes(FREE_CHANGE_CODE)) return "freeCode";
  if (character.isNew) return "newCharacter";
  return tokens < price ? "tooFewTokens" : "tokens";
}

/** Whether the change to the character costs nothing, as the "Use" button shows it. */
export function changeIsFree(flags: PlayerFlags | null, character: CharacterRecord): boolean {
  const payment = changePayment(flags, character, 0, 0);
  return payment === "freeCode" || payment === "newCharacter";
}

/**
 * The account's owned characters other than the one in use, and putting one of them into the
 * active build of the player in play.
 */
export class ShinobiListStore extends CharacterGridStore {
  readonly price = 2;
  /** The player whose active build changes; replaced by its saved copy after each change. */
  player: PlayerRecord | null = playerStore().player;
  private characterInUse: CharacterRecord | null = null;

  constructor() {
    super("_ShinobiListStore");
    makeObservable(this, {
      characters: computed,
      change: action("_ShinobiListStore.change"),
      applyLoad: action("_ShinobiListStore.applyLoad"),
      applyChange: action("_ShinobiListStore.applyChange"),
    });
  }

  get characters(): CharacterRecord[] {
    return filteredAndSorted(this._allCharacters, this, true);
  }

  /** The unlock entries, then the catalogue; a failed read leaves everything empty and raises `readFailed`. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the owned characters", async () => {
      const entries = await readUsersCharacters(this.users, appStore().user?.id ?? "");
      const unlocks = entries.map(readCharacterUnlock);
      return { unlocks, catalogue: await readCharactersByPosition(this.charactersRepository) };
    });
    if (read) this.applyLoad(read.unlocks, read.catalogue);
  }

  applyLoad(unlocks: ReturnType<typeof readCharacterUnlock>[], catalogue: CharacterRecord[]): void {
    const owned = catalogue.filter((character) => {
      if (character.isInitial) return true;
      const unlock = unlocks.find((entry) => entry.characterId === character.id);
      if (!unlock) return false;
      character.isNew = unlock.isNew;
      character.obtainedTimestamp = unlock.timestamp;
      return true;
    });
    const inUse = owned.find((character) => character.id === this.player?.build.characterId);
    // Without the character in use among the owned ones nothing can be changed: all stays empty.
    if (!inUse) return;
    this.characterInUse = inUse;
    const others = owned.filter((character) => character !== inUse);
    this.selectedCharacter = others[0] ?? null;
    this._allCharacters = others;
    this.versions = versionChoices(others, AppMessages.currentInstance.all2);
  }

  /**
   * Puts the chosen character into the active build, picture 1. The payment (the free code
   * taken from the flags, the new mark cleared, or 2 tokens as a server decrement), both
   * characters' counters and the player's save land in one update; only then do the records
   * in memory change. A failure changes nothing and is warned.
   */
  async change(): Promise<void> {
    const selected = this.selectedCharacter;
    const player = this.player;
    const inUse = this.characterInUse;
    const account = appStore().user;
    if (!selected || !player || !inUse || !account) return;
    const store = playerStore();
    const payment = changePayment(store.flags, selected, account.tokens, this.price);
    const flags = payment === "freeCode" && store.flags ? store.copyFlags(store.flags) : null;
    if (flags)
      flags.freeFirstUseAdvantages = flags.freeFirstUseAdvantages.filter((code) => code !== FREE_CHANGE_CODE);
    const changed = copyPlayedPlayer(player);
    changed.build.characterId = selected.id;
    changed.build.characterImage = 1;
    await this.write({
      action: "Changing the character",
      check: () =>
        payment === "tooFewTokens" ? AppMessages.currentInstance.vocNoTemTokensSuficientes : null,
      write: async () => {
        // As every spend does: the balance in memory drops before the write; the balance
        // watcher then follows the stored one.
        const tokensBefore = account.tokens;
        if (payment === "tokens") account.tokens -= this.price;
        try {
          await store.playersRepository.applyRootUpdate({
            ...this.paymentEntries(payment, account, selected, flags, player.id),
            ...characterPlayersEntry(this.charactersRepository, inUse.id, -1),
            ...characterPlayersEntry(this.charactersRepository, selected.id, 1),
            ...playerSaveEntries(store.playersRepository, changed),
          });
        } catch (error) {
          account.tokens = tokensBefore;
          throw error;
        }
      },
      landed: () => {
        if (payment === "tokens" && account === appStore().user) appStore().setUser(account);
        if (flags) store.setFlags(flags);
        if (payment === "newCharacter") selected.isNew = false;
        // Another character may have started to play while the change was written: its record stays.
        if (store.player?.id === changed.id) store.setPlayer(changed);
        this.applyChange(selected, inUse, changed);
        // Event 0 also counts a character put into use.
        trackAchievementProgress(AchievementsRepository.instance(), AchievementEvent.levelUp, changed).catch(
          logFailure("Reporting a character change"),
        );
      },
    });
  }

  private paymentEntries(
    payment: ChangePayment,
    account: UserAccount,
    selected: CharacterRecord,
    flags: PlayerFlags | null,
    playerId: string,
  ): Record<string, unknown> {
    switch (payment) {
      case "freeCode":
        return flags ? playerStore().flagsUpdateEntry(flags, playerId) : {};
      case "newCharacter":
        return { [fullPath(this.users.usersCharacters, account.id, selected.id, "isNew")]: false };
      case "tokens":
        // No token log: this spend is left out of the token history.
        return userTokensIncrementEntry(account.id, -this.price);
      case "tooFewTokens":
        return {};
    }
  }

  applyChange(selected: CharacterRecord, previous: CharacterRecord, changed: PlayerRecord): void {
    this._allCharacters = [...this._allCharacters.filter((character) => character !== selected), previous];
    this.characterInUse = selected;
    this.player = changed;
    this.acquiredCharacter = copyCharacter(selected);
  }
}

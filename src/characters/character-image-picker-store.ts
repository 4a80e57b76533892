import { action, makeObservable, observableRef } from "mobx";
import { traceFailure } from "../core/debug-log";
import { Disposables } from "../core/disposables";
import { playSound } from "../core/sound";
import { pickCharacterVersionText } from "../l10n/localised-text";
import type { CharacterRecord } from "../models/character-record";
import type { CharacterTheme } from "../models/character-theme";
import type { PlayerRecord } from "../models/player-record";
import { appStore } from "../player/app-store";
import { readCharacter } from "../player/catalogue-readers";
import { savePlayerChange } from "../player/player-change";
import { playerStore } from "../player/player-store";
import { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { buyThemeWithTokens } from "../shops/theme-purchase";
import type { ReleasableStore } from "../ui/screen/screen-scope";
import { everySetCell } from "../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../ui/write-then-apply";
import { failureText } from "./failure-text";

/**
 * One open portrait picker: a character's portraits, its themes and which of them the account
 * owns (followed live), choosing a portrait for the character in play and buying a theme.
 */
export class CharacterImagePickerStore implements ReleasableStore {
  character: CharacterRecord | null = null;
  themes: CharacterTheme[] = [];
  purchasedThemes: number[] = [];
  /** The character in play when the picker opened; none during creation. */
  readonly player: PlayerRecord | null = playerStore().player;
  /** A new value per warning, so the same text twice still shows. */
  private readonly warningCell = everySetCell("CharacterImagePickerStore.warningMessage", "");
  private readonly characters = CharactersRepository.instance();
  private readonly users = UsersRepository.instance();
  private readonly listeners = new Disposables();

  constructor(readonly characterId: number) {
    makeObservable(this, {
      character: observableRef,
      themes: observableRef,
      purchasedThemes: observableRef,
      setCharacter: action("_CharacterImagePickerStore.setCharacter"),
      setThemes: action("_CharacterImagePickerStore.setThemes"),
      setPurchasedThemes: action("_CharacterImagePickerStore.setPurchasedThemes"),
      setImage: action("_CharacterImagePickerStore.setImage"),
      buyTheme: action("_CharacterImagePickerStore.buyTheme"),
      warn: action("_CharacterImagePickerStore.warn"),
    });
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  /** The character, its themes and the owned ones, read side by side; the owned ones followed. */
  start(): void {
    const fail = (what: string) => (error: unknown) => traceFailure(`${what}`, error);
    readCharacter(this.characterId, this.characters)
      .then((character) => this.setCharacter(character))
      .catch(fail(`Reading character ${this.characterId}`));
    const characters = this.characters;
    characters
      .readThemesOf(this.characterId)
      .then((themes) => this.setThemes(themes))
      .catch(fail("Reading the themes"));
    this.listeners.put(
      "themes",
      this.users.listenOwnedThemes(appStore().user?.id ?? "", this.characterId, (ids) =>
        this.setPurchasedThemes(ids),
      ),
    );
  }

  setCharacter(character: CharacterRecord): void {
    this.character = character;
  }

  setThemes(themes: CharacterTheme[]): void {
    this.themes = themes;
  }

  setPurchasedThemes(ids: number[]): void {
    this.purchasedThemes = ids;
  }

  warn(text: string): void {
    void playSound("attention2.wav");
    this.warningCell.set(text);
  }

  /** The theme covering a portrait, if any. */
  themeOf(image: number): CharacterTheme | undefined {
    return this.themes.find((theme) => theme.image === image);
  }

  owns(theme: CharacterTheme): boolean {
    return this.purchasedThemes.includes(theme.id);
  }

  /** Puts the portrait on the character in play; nothing for another character or without one. */
  setImage(image: number): Promise<boolean> {
    const player = this.player;
    if (!player || !this.character || this.character.id !== player.build.characterId)
      return Promise.resolve(false);
    return savePlayerChange(playerStore(), "Choosing the portrait", this.feedback, (played) => {
      played.build.characterImage = image;
    });
  }

  /**
   * Buys the theme with tokens; true once the purchase landed, false when the tokens do not
   * reach (or nobody plays). A failed purchase changes nothing, is warned and answers undefined.
   */
  async buyTheme(theme: CharacterTheme): Promise<boolean | undefined> {
    const account = appStore().user;
    const player = this.player;
    const character = this.character;
    if (!account || !player || !character) return false;
    let bought = false;
    const landed = await writeThenApply(
      {
        action: `Buying theme ${theme.id}`,
        write: () =>
          buyThemeWithTokens(theme, {
            account,
            player,
            characterLabel: `${character.name} - ${pickCharacterVersionText(character)}`,
          }),
        landed: (answer) => {
          bought = answer;
        },
        failureText,
      },
      this.feedback,
    );
    return landed ? bought : undefined;
  }

  private readonly feedback: WriteFeedback = { warn: (text) => this.warn(text) };

  release(): void {
    this.listeners.dispose();
  }

  toString(): string {
    return [
      `character: ${String(this.character)}`,
      `purchasedThemes: ${this.purchasedThemes.join(", ")}`,
      `themes: ${this.themes.map(String).join(", ")}`,
    ].join(",\n");
  }
}

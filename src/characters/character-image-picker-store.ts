import { action, makeObservable, observableRef } from "mobx";
import { pickCharacterVersionText } from "../l10n/localised-text";
import type { CharacterRecord } from "../models/character-record";
import type { CharacterTheme } from "../models/character-theme";
import type { PlayerRecord } from "../models/player-record";
import { appStore } from "../player/app-store";
import { readCharacter } from "../player/catalogue-readers";
import { saveChangedPlayer } from "../player/player-change";
import { playerStore } from "../player/player-store";
import { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { buyThemeWithTokens } from "../shops/theme-purchase";
import { ScreenStore } from "../ui/screen/screen-store";
import { failureText } from "./failure-text";

/**
 * One open portrait picker: a character's portraits, its themes and which of them the account
 * owns (followed live), choosing a portrait for the character in play and buying a theme.
 */
export class CharacterImagePickerStore extends ScreenStore {
  character: CharacterRecord | null = null;
  themes: CharacterTheme[] = [];
  purchasedThemes: number[] = [];
  /** The character in play when the picker opened; none during creation. */
  readonly player: PlayerRecord | null = playerStore().player;
  private readonly characters = CharactersRepository.instance();
  private readonly users = UsersRepository.instance();

  constructor(readonly characterId: number) {
    super();
    makeObservable(this, {
      character: observableRef,
      themes: observableRef,
      purchasedThemes: observableRef,
      setCharacter: action("_CharacterImagePickerStore.setCharacter"),
      setThemes: action("_CharacterImagePickerStore.setThemes"),
      setPurchasedThemes: action("_CharacterImagePickerStore.setPurchasedThemes"),
      setImage: action("_CharacterImagePickerStore.setImage"),
      buyTheme: action("_CharacterImagePickerStore.buyTheme"),
    });
  }

  /** The character, its themes and the owned ones, read side by side; the owned ones followed. */
  protected override async opened(): Promise<void> {
    this.listeners.add(
      this.users.listenOwnedThemes(appStore().user?.id ?? "", this.characterId, (ids) =>
        this.setPurchasedThemes(ids),
      ),
    );
    await Promise.all([
      this.read(`Reading character ${this.characterId}`, () =>
        readCharacter(this.characterId, this.characters),
      ).then((character) => character && this.setCharacter(character)),
      this.read("Reading the themes", () => this.characters.readThemesOf(this.characterId)).then(
        (themes) => themes && this.setThemes(themes),
      ),
    ]);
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
    return this.write({
      action: "Choosing the portrait",
      write: () =>
        saveChangedPlayer(playerStore(), (played) => {
          played.build.characterImage = image;
        }),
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
    const landed = await this.write({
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
    });
    return landed ? bought : undefined;
  }
}

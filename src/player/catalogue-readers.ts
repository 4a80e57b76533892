import { localisedText } from "../l10n/localised-text";
import type { CharacterRecord } from "../models/character-record";
import type { CharacterTheme } from "../models/character-theme";
import type { ItemRecord } from "../models/item-record";
import type { ItemsRepository } from "../repositories/catalogue-repositories";
import type { CharactersRepository, UsersRepository } from "../repositories/player-repositories";

// Single reads for the reward operations and others: a missing or malformed record fails the
// read, and the failure reaches the caller as it is.

/** Both names of an item, and the one of the app's current language. */
export interface ItemNames {
  readonly nameBr: string;
  readonly nameEn: string;
  readonly name: string;
}

export function readItem(holder: ItemsRepository, itemId: number): Promise<ItemRecord> {
  return holder.readItem(itemId);
}

/** Reads only the two name children, so no whole item (with its nested records) is parsed. */
export async function readItemNames(holder: ItemsRepository, itemId: number): Promise<ItemNames> {
  const { nameBr, nameEn } = await holder.readItemNamePair(itemId);
  return { nameBr, nameEn, name: localisedText(nameBr, nameEn) };
}

export async function readCharacter(
  characterId: number,
  holder: CharactersRepository,
  onCharacter?: (character: CharacterRecord) => void,
): Promise<CharacterRecord> {
  const character = await holder.readCharacter(characterId);
  onCharacter?.(character);
  return character;
}

export function readCharacterTheme(holder: CharactersRepository, themeId: number): Promise<CharacterTheme> {
  return holder.readTheme(themeId);
}

/** Any value at the ownership path counts, false included. */
export async function userOwnsCharacter(
  holder: UsersRepository,
  userId: string,
  characterId: number,
): Promise<boolean> {
  return holder.ownsCharacter(userId, characterId);
}

export async function userOwnsTheme(
  holder: UsersRepository,
  userId: string,
  theme: Pick<CharacterTheme, "id" | "characterId">,
): Promise<boolean> {
  return holder.ownsTheme(userId, theme.characterId, theme.id);
}

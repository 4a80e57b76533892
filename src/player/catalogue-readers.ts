import { localisedText } from "../l10n/localised-text";
import { CharacterRecord } from "../models/character-record";
import { CharacterTheme } from "../models/character-theme";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import type { ItemsRepository } from "../repositories/catalogue-repositories";
import { readNamePair } from "../repositories/name-pair-read";
import type { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { childRef } from "../repositories/remote-path";
import { readOnce, recordOf } from "../repositories/remote-read";

// Single reads for the reward operations and others: a missing or malformed record fails the
// read, and the failure reaches the caller as it is.

/** Both names of an item, and the one of the app's current language. */
export interface ItemNames {
  readonly nameBr: string;
  readonly nameEn: string;
  readonly name: string;
}

export function readItem(holder: ItemsRepository, itemId: number): Promise<ItemRecord> {
  return readOnce(childRef(holder.database.ref(holder.items), itemId), recordOf(itemFromMap));
}

/** Reads only the two name children, so no whole item (with its nested records) is parsed. */
export async function readItemNames(holder: ItemsRepository, itemId: number): Promise<ItemNames> {
  const { nameBr, nameEn } = await readNamePair(childRef(holder.database.ref(holder.items), itemId));
  return { nameBr, nameEn, name: localisedText(nameBr, nameEn) };
}

export function readCharacter(
  characterId: number,
  holder: CharactersRepository,
  onCharacter?: (character: CharacterRecord) => void,
): Promise<CharacterRecord> {
  const ref = childRef(holder.database.ref(holder.characters), characterId);
  return readOnce(ref, recordOf(CharacterRecord.fromMap), onCharacter);
}

export function readCharacterTheme(holder: CharactersRepository, themeId: number): Promise<CharacterTheme> {
  const ref = childRef(holder.database.ref(holder.charactersThemes), themeId);
  return readOnce(ref, recordOf(CharacterTheme.fromMap));
}

/** Any value at the ownership path counts, false included. */
export async function userOwnsCharacter(
  holder: UsersRepository,
  userId: string,
  characterId: number,
): Promise<boolean> {
  const ref = childRef(holder.database.ref(holder.usersCharacters), userId, characterId);
  return (await ref.get()).exists();
}

export async function userOwnsTheme(
  holder: UsersRepository,
  userId: string,
  theme: Pick<CharacterTheme, "id" | "characterId">,
): Promise<boolean> {
  const ref = childRef(holder.database.ref(holder.usersThemes), userId, theme.characterId, theme.id);
  return (await ref.get()).exists();
}

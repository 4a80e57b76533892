import type { CharacterTheme } from "../models/character-theme";
import type { PlayerTitle } from "../models/player-title";
import type { UsersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { fullPath } from "./remote-path";

// What an account owns, as root-update entries for the caller's one update.

/** The account owns the theme, for every character of its character id. */
export function themeOwnershipEntry(
  holder: UsersRepository,
  userId: string,
  theme: CharacterTheme,
): UpdateEntries {
  return { [fullPath(holder.usersThemes, userId, theme.characterId, theme.id)]: true };
}

export function titleUpdateEntry(holder: UsersRepository, userId: string, title: PlayerTitle): UpdateEntries {
  return { [fullPath(holder.usersTitles, userId, title.id)]: title.toMap() };
}

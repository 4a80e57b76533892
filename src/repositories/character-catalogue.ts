import { CharacterRecord } from "../models/character-record";
import { serverIncrement } from "../platform/realtime/server-values";
import type { CharactersRepository, UsersRepository } from "./player-repositories";
import { childRef, fullPath } from "./remote-path";
import { readableListOf, readOnce, requireMap, type SnapshotReader } from "./remote-read";
import { databaseOf } from "./remote-repository";

// Single reads of the playable characters and of what an account has unlocked of them.

type StoredMap = Record<string, unknown>;

const childMaps: SnapshotReader<StoredMap[]> = (snapshot) => {
  const maps: StoredMap[] = [];
  snapshot.forEach((child) => {
    maps.push(requireMap(child));
  });
  return maps;
};

/**
 * The account's unlock entries ({"characterId", "isNew", "timestamp"}), as delivered; none is
 * empty. They say what the account owns, so one that is no map fails the read rather than
 * offering an owned character for sale again.
 */
export function readUsersCharacters(
  holder: UsersRepository,
  userId: string,
  onResult?: (entries: StoredMap[]) => void,
): Promise<StoredMap[]> {
  return readOnce(childRef(databaseOf(holder).ref(holder.usersCharacters), userId), childMaps, onResult);
}

/** The whole catalogue in its own order; a malformed character is left out. */
export function readCharactersByPosition(
  holder: CharactersRepository,
  onResult?: (characters: CharacterRecord[]) => void,
): Promise<CharacterRecord[]> {
  const query = databaseOf(holder).ref(holder.characters).orderByChild("position");
  return readOnce(query, readableListOf(CharacterRecord.fromMap), onResult);
}

/** The whole catalogue in its own order, for a list to look at: an unreadable character is left out. */
export function readCharactersForDisplay(holder: CharactersRepository): Promise<CharacterRecord[]> {
  return readCharactersByPosition(holder);
}

/** Counts players taking (+1) or leaving (-1) a character, on the server so no count is lost. */
export function incrementCharacterPlayers(
  holder: CharactersRepository,
  characterId: number,
  value = 1,
): Promise<void> {
  return holder.applyRootUpdate(characterPlayersEntry(holder, characterId, value));
}

/** The same count as a root-update entry, for a caller's one update. */
export function characterPlayersEntry(
  holder: CharactersRepository,
  characterId: number,
  value: number,
): Record<string, unknown> {
  return { [fullPath(holder.characters, characterId, "totalPlayers")]: serverIncrement(value) };
}

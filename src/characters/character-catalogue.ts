import { CharacterRecord } from "../models/character-record";
import { serverIncrement } from "../platform/realtime/server-values";
import type { CharactersRepository, UsersRepository } from "../repositories/player-repositories";
import { childRef } from "../repositories/remote-path";
import { listOf, readOnce, requireMap, type SnapshotReader } from "../repositories/remote-read";

// Single reads of the playable characters and of what an account has unlocked of them.

type StoredMap = Record<string, unknown>;

const childMaps: SnapshotReader<StoredMap[]> = (snapshot) => {
  const maps: StoredMap[] = [];
  snapshot.forEach((child) => {
    maps.push(requireMap(child));
  });
  return maps;
};

/** The account's unlock entries ({"characterId", "isNew", "timestamp"}), as delivered; none is empty. */
export function readUsersCharacters(
  holder: UsersRepository,
  userId: string,
  onResult?: (entries: StoredMap[]) => void,
): Promise<StoredMap[]> {
  return readOnce(childRef(holder.database.ref(holder.usersCharacters), userId), childMaps, onResult);
}

/** The whole catalogue in its own order; one malformed character fails the read. */
export function readCharactersByPosition(
  holder: CharactersRepository,
  onResult?: (characters: CharacterRecord[]) => void,
): Promise<CharacterRecord[]> {
  const query = holder.database.ref(holder.characters).orderByChild("position");
  return readOnce(query, listOf(CharacterRecord.fromMap), onResult);
}

/** Counts players taking (+1) or leaving (-1) a character, on the server so no count is lost. */
export function incrementCharacterPlayers(
  holder: CharactersRepository,
  characterId: number,
  value = 1,
): Promise<void> {
  return childRef(holder.database.ref(holder.characters), characterId).update({
    totalPlayers: serverIncrement(value),
  });
}

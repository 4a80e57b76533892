import type { DataSnapshot } from "../platform/realtime/realtime-database";
import type { PlayersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath, isPathSegment, pathSegment } from "./remote-path";
import { childKeysOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";

// The index of the names held, players_names_taken/<name> = the player holding it: an entry is
// claimed by one transaction, only where none is, and released only by its holder's account once
// the holder's players_names/<id> no longer says it; a players_names/<id> entry is written only
// with the index holding its name for that id. So no two players hold one name. Names are letters
// and digits, so a name is its own key.

const snapshotValue = (snapshot: DataSnapshot): unknown => snapshot.val();

/** Whether any player holds the name, by the index or by an entry made before there was one. */
export async function nameHeld(players: PlayersRepository, name: string): Promise<boolean> {
  const database = databaseOf(players);
  const indexRef = childRef(database.ref(players.playersNamesTaken), pathSegment(name));
  if (await readOnce(indexRef, (snapshot) => snapshot.exists())) return true;
  const query = database.ref(players.playersNames).orderByValue().equalTo(name);
  return (await readOnce(query, childKeysOf)).length > 0;
}

/** Claims the name's index entry for the player where none is; true once it holds him. */
export async function claimNameIndex(
  players: PlayersRepository,
  name: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(databaseOf(players).ref(players.playersNamesTaken), pathSegment(name));
  const result = await players.runTransaction(ref, (current) => (current == null ? playerId : undefined));
  return result.committed;
}

/** A claimed index entry given up, when the name entry it was for could not be written. */
export function nameIndexReleaseEntry(players: PlayersRepository, name: string): UpdateEntries {
  return { [fullPath(players.playersNamesTaken, name)]: null };
}

/**
 * The release of the name the player's entry says, where the index holds it for him (and it is
 * not `kept`), as an entry of a larger update; nothing otherwise.
 */
export async function heldNameReleaseEntry(
  players: PlayersRepository,
  playerId: string,
  kept: string | null = null,
): Promise<UpdateEntries> {
  const database = databaseOf(players);
  const name = await readOnce(childRef(database.ref(players.playersNames), playerId), snapshotValue);
  if (typeof name !== "string" || name === kept || !isPathSegment(name)) return {};
  const holder = await readOnce(childRef(database.ref(players.playersNamesTaken), name), snapshotValue);
  return holder === playerId ? nameIndexReleaseEntry(players, name) : {};
}

/** The player's name entry, and the release of the name he held before, as one update. */
export async function nameEntryEntries(
  players: PlayersRepository,
  playerId: string,
  name: string,
): Promise<UpdateEntries> {
  return {
    ...(await heldNameReleaseEntry(players, playerId, name)),
    [fullPath(players.playersNames, playerId)]: name,
  };
}

/** The entries that free the player's reservation: his name entry and its index entry. */
export async function nameReleaseEntries(
  players: PlayersRepository,
  playerId: string,
): Promise<UpdateEntries> {
  return {
    ...(await heldNameReleaseEntry(players, playerId)),
    [fullPath(players.playersNames, playerId)]: null,
  };
}

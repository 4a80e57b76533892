import type { PlayersRepository } from "./player-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath, isPathSegment, pathSegment } from "./remote-path";
import { childKeysOf, readOnce } from "./remote-read";

/**
 * The index of the names held: players_names_taken/<name> = the player holding it. An entry is
 * claimed by one transaction, only where none is, and released only by its holder's account once
 * the holder's players_names/<id> no longer says it; a players_names/<id> entry is written only
 * with the index holding its name for that id. So no two players hold one name. Names are letters
 * and digits, so a name is its own key.
 */
export const PLAYERS_NAMES_TAKEN = "players_names_taken";

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Whether any player holds the name, by the index or by an entry made before there was one. */
export async function nameHeld(players: PlayersRepository, name: string): Promise<boolean> {
  const database = players.database;
  const indexed = await readOnce(childRef(database.ref(PLAYERS_NAMES_TAKEN), pathSegment(name)), (snapshot) =>
    snapshot.exists(),
  );
  if (indexed) return true;
  const query = database.ref(players.playersNames).orderByValue().equalTo(name);
  return (await readOnce(query, childKeysOf)).length > 0;
}

/** The player's stored name entry and whether the index holds that name for him. */
async function heldName(players: PlayersRepository, playerId: string): Promise<string | null> {
  const database = players.database;
  const name = await readOnce(childRef(database.ref(players.playersNames), playerId), (snapshot) =>
    textOrNull(snapshot.val()),
  );
  if (name === null || !isPathSegment(name)) return null;
  const holder = await readOnce(childRef(database.ref(PLAYERS_NAMES_TAKEN), name), (snapshot) =>
    snapshot.val(),
  );
  return holder === playerId ? name : null;
}

/** Claims the name's index entry for the player where none is; true once it holds him. */
export async function claimNameIndex(
  players: PlayersRepository,
  name: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(players.database.ref(PLAYERS_NAMES_TAKEN), pathSegment(name));
  const result = await players.runTransaction(ref, (current) => (current == null ? playerId : undefined));
  return result.committed;
}

/** The player's name entry, and the release of the name he held before, as one update. */
export async function nameEntryEntries(
  players: PlayersRepository,
  playerId: string,
  name: string,
): Promise<UpdateEntries> {
  const previous = await heldName(players, playerId);
  return {
    ...(previous !== null && previous !== name ? { [fullPath(PLAYERS_NAMES_TAKEN, previous)]: null } : {}),
    [fullPath(players.playersNames, playerId)]: name,
  };
}

/** A claimed index entry given up, when the name entry it was for could not be written. */
export function nameIndexReleaseEntry(name: string): UpdateEntries {
  return { [fullPath(PLAYERS_NAMES_TAKEN, name)]: null };
}

/** The entries that free the player's reservation: his name entry and its index entry. */
export async function nameReleaseEntries(
  players: PlayersRepository,
  playerId: string,
): Promise<UpdateEntries> {
  const previous = await heldName(players, playerId);
  return {
    [fullPath(players.playersNames, playerId)]: null,
    ...(previous !== null ? { [fullPath(PLAYERS_NAMES_TAKEN, previous)]: null } : {}),
  };
}

/** The release of the name the index holds for the player, as an entry of a larger update. */
export async function heldNameReleaseEntry(
  players: PlayersRepository,
  playerId: string,
): Promise<UpdateEntries> {
  const previous = await heldName(players, playerId);
  return previous !== null ? { [fullPath(PLAYERS_NAMES_TAKEN, previous)]: null } : {};
}

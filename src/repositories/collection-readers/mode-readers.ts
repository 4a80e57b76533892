import { debugPrint } from "../../core/debug-log";
import { ArenaRecord } from "../../models/modes/arena-record";
import { Tournament } from "../../models/modes/tournament";
import { Position } from "../../models/position";
import type { Unsubscribe } from "../../platform/realtime/realtime-database";
import type {
  ArenasRepository,
  MatchesRepository,
  MatchMapPositionRepository,
  TournamentsRepository,
} from "../mode-repositories";
import { listenParsed } from "../remote-listen";
import { childRef } from "../remote-path";
import { childKeysOf, firstOf, type RecordParser, readOnce, recordOf, recordOr } from "../remote-read";
import { databaseOf } from "../remote-repository";

/** How many of a player's latest matches the history shows. */
export const MATCH_HISTORY_LENGTH = 20;

/**
 * The player's latest matches, newest first. The history holds match ids as keys; a listed match
 * that is gone or cannot be read is left out (logged), so one lost record does not hide the rest.
 * A read that fails fails the whole list.
 */
export async function readMatchHistory<T extends { readonly startTimestamp: number }>(
  holder: MatchesRepository,
  parse: RecordParser<T>,
  playerId: string,
): Promise<T[]> {
  const history = childRef(databaseOf(holder).ref(holder.playersMatchesHistory), playerId)
    .orderByKey()
    .limitToLast(MATCH_HISTORY_LENGTH);
  const matchIds = await readOnce(history, childKeysOf);
  const read: (T | null)[] = await Promise.all(
    matchIds.map((matchId) =>
      readOnce<T | null>(childRef(databaseOf(holder).ref(holder.matches), matchId), (snapshot) => {
        if (!snapshot.exists()) {
          debugPrint(`Match ${matchId} of the history of ${playerId} is gone`);
          return null;
        }
        try {
          return recordOf(parse)(snapshot);
        } catch (error) {
          debugPrint(`Match ${matchId} of the history of ${playerId} left out: ${String(error)}`);
          return null;
        }
      }),
    ),
  );
  return read
    .filter((match): match is T => match !== null)
    .sort((a, b) => b.startTimestamp - a.startTimestamp);
}

/** The player's position on the map of the holder's current match, or null. */
export function readMatchMapPosition(
  holder: MatchMapPositionRepository,
  playerId: string,
): Promise<Position | null> {
  const ref = childRef(
    databaseOf(holder).ref(holder.matchesMaps),
    holder.currentMatchId,
    playerId,
    "position",
  );
  return readOnce(
    ref,
    recordOr(Position.fromMap, () => null),
  );
}

/** The village's arena template: the first in delivery order; none fails. */
export function readArenaOfVillage(holder: ArenasRepository, villageId: number): Promise<ArenaRecord> {
  const query = databaseOf(holder).ref(holder.arenasBase).orderByChild("villageId").equalTo(villageId);
  return readOnce(query, firstOf(ArenaRecord.fromMap));
}

/** The tournament on every change. */
export function listenTournament(
  holder: TournamentsRepository,
  tournamentId: string,
  callback: (tournament: Tournament) => void,
): Unsubscribe {
  const ref = childRef(databaseOf(holder).ref(holder.tournaments), tournamentId);
  return listenParsed(ref, recordOf(Tournament.fromMap), callback);
}

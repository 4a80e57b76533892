import type { MapPlayer } from "../models/map-player";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverTimestamp } from "../platform/realtime/server-values";
import { watchArrivals } from "./map-presence";
import type { MatchesRepository, MatchMapPositionRepository } from "./mode-repositories";
import { listenParsed } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { type RecordParser, recordOf } from "./remote-read";
import { databaseOf } from "./remote-repository";

// What only the match map reads and writes: kept apart from the holders, which start-up loads.

/**
 * Each kill-feed entry of the match stamped `fromTimestamp` or later, those stored first, then
 * each one added. An unreadable entry is dropped.
 */
export function listenMatchLogs<T>(
  holder: MatchesRepository,
  matchId: string,
  fromTimestamp: number,
  parse: RecordParser<T>,
  onEntry: (entry: T) => void,
): Unsubscribe {
  const query = childRef(databaseOf(holder).ref(holder.matchesLogs), matchId)
    .orderByChild("timestamp")
    .startAt(fromTimestamp);
  return listenParsed(query, recordOf(parse), onEntry, "child_added");
}

/**
 * The match's scrolls: each stored and added one, and the id of each removed one; the remover
 * ends both listeners.
 */
export function listenMatchScrolls<T>(
  holder: MatchesRepository,
  matchId: string,
  parse: RecordParser<T>,
  onAdded: (scroll: T) => void,
  onRemoved: (scrollId: string) => void,
): Unsubscribe {
  const scrolls = childRef(databaseOf(holder).ref(holder.matchesScrolls), matchId);
  const stopAdded = listenParsed(scrolls, recordOf(parse), onAdded, "child_added");
  const stopRemoved = scrolls.on("child_removed", (snapshot) => {
    if (snapshot.key) onRemoved(snapshot.key);
  });
  return () => {
    stopAdded();
    stopRemoved();
  };
}

/** Every presence on the holder's current match map, those present first, then each arrival. */
export function watchMatchMapArrivals(
  holder: MatchMapPositionRepository,
  onArrival: (player: MapPlayer) => void,
): Unsubscribe {
  const presences = childRef(databaseOf(holder).ref(holder.matchesMaps), holder.currentMatchId);
  return watchArrivals(presences, onArrival);
}

/**
 * An update of the player's own presence record, so other players' writes never conflict with
 * it. The protection stamp goes only when asked; otherwise the key is left out and a stored one stays.
 */
export function setMatchMapPlayer(
  holder: MatchMapPositionRepository,
  matchId: string,
  mapPlayer: MapPlayer,
  withBattleTimestamp = false,
): Promise<void> {
  const { lastBattleTimestamp: _kept, ...record } = mapPlayer.toMap();
  const entry = withBattleTimestamp ? { ...record, lastBattleTimestamp: serverTimestamp() } : record;
  return childRef(databaseOf(holder).ref(holder.matchesMaps), matchId, mapPlayer.id).update(entry);
}

export function removeMatchMapPlayer(holder: MatchMapPositionRepository, playerId: string): Promise<void> {
  return holder.applyRootUpdate({ [fullPath(holder.matchesMaps, holder.currentMatchId, playerId)]: null });
}

/*
 * Stores what a finished battle leaves behind and clears the nodes that led players into it. The
 * functions take a repository for its root names and its database, and build the path from ids
 * with `childRef` or `fullPath`. Most issue their write at once and return its promise, while
 * `itemUpdateEntry` just returns an entry for the caller to merge into a root update.
 */
import type { ItemRecord } from "../../models/item-record";
import type { CombatSummary } from "../../models/player-side/combat-summary";
import type { Position } from "../../models/position";
import type { Persistable } from "../../models/record-writer";
import { serverTimestamp } from "../../platform/realtime/server-values";
import type {
  BattleLogsRepository,
  BattlesRepository,
  MapBattleRequestsRepository,
} from "../battle-repositories";
import type { EquipmentsRepository } from "../catalogue-repositories";
import type { MatchesRepository, StoryModeRepository, TournamentsRepository } from "../mode-repositories";
import type { PlayersRepository } from "../player-repositories";
import { childRef, fullPath, pathSegment } from "../remote-path";
import { databaseOf } from "../remote-repository";

export function saveCombatSummary(
  holder: PlayersRepository,
  summary: CombatSummary,
  playerId: string,
): Promise<void> {
  // `set` replaces the stored summary as a whole, so the caller must pass complete totals and not
  // just this battle's share.
  return childRef(databaseOf(holder).ref(holder.playersCombatSummary), playerId).set(summary.toMap());
}

/** A root-update entry: the item under its owner; an item never stamped gets the server time. */
export function itemUpdateEntry(holder: EquipmentsRepository, item: ItemRecord): Record<string, unknown> {
  const map: Record<string, unknown> = item.toMap();
  // The loose comparison covers both null and undefined; a stamp such as 1234 is kept.
  if (map.timestamp == null) map.timestamp = serverTimestamp();
  // A missing owner becomes an empty segment, which `fullPath` refuses with a TypeError, so no
  // item lands outside an owner's node.
  return { [fullPath(holder.equipments, item.ownerId ?? "", item.id)]: map };
}

export function removeBattleRedirection(holder: BattlesRepository, playerId: string): Promise<void> {
  // The path is built before any promise exists, so an id like "p1/../x" throws at the call itself
  // instead of rejecting.
  return childRef(databaseOf(holder).ref(holder.battleRedirections), playerId).remove();
}

export function removeBattleResult(
  holder: BattlesRepository,
  battleId: string,
  playerId: string,
): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.battleResults), battleId, playerId).remove();
}

/**
 * Closes the battle's log and stores its lines by position. The two writes are issued together;
 * the result completes when both have landed.
 */
export function saveBattleLog(
  holder: BattleLogsRepository,
  battleId: string,
  lines: readonly Persistable[],
  winner: string | null,
): Promise<void> {
  // `update` touches these two fields and leaves the players and start time written when the
  // battle began.
  const closing = childRef(databaseOf(holder).ref(holder.battleLogs), battleId).update({
    endTimestamp: serverTimestamp(),
    winnerPlayer: winner,
  });
  const details = Object.fromEntries(lines.map((line, position) => [String(position), line.toMap()]));
  const stored = childRef(databaseOf(holder).ref(holder.battleLogsDetails), battleId).set(details);
  // If either write fails the result rejects, but the other is not undone.
  return Promise.all([closing, stored]).then(() => undefined);
}

/** Drops a scroll on the match map under a new key, with its id entry beside it. */
export async function addMatchScroll(
  holder: MatchesRepository,
  matchId: string,
  team: number,
  position: Position,
): Promise<boolean> {
  // `push()` without a value writes nothing; it just makes a key that both entries below can
  // share.
  const key = childRef(databaseOf(holder).ref(holder.matchesScrolls), matchId).push().key;
  if (key === null) throw new Error("A pushed reference always has a key");
  // One root update makes the scroll and its id entry appear together or not at all.
  await holder.applyRootUpdate({
    [fullPath(holder.matchesScrolls, matchId, key)]: {
      id: key,
      timestamp: serverTimestamp(),
      team,
      position: position.toMap(),
    },
    [fullPath(holder.matchesScrollsId, matchId, key)]: true,
  });
  return true;
}

export function removeTournamentBattleRequest(
  holder: TournamentsRepository,
  requestId: string,
): Promise<void> {
  return childRef(databaseOf(holder).ref(holder.tournamentBattlesRequests), requestId).remove();
}

export function removeMapBattleRequest(
  holder: MapBattleRequestsRepository,
  requestId: string,
): Promise<void> {
  return childRef(holder.root.child(holder.mapBattleRequests), requestId).remove();
}

export function markStoryNpcDefeated(
  holder: StoryModeRepository,
  npcId: number,
  playerId: string,
): Promise<void> {
  const ref = childRef(databaseOf(holder).ref(holder.playersStoryModeNpcs), playerId);
  // `update` adds this NPC's key beside those already marked; `set` would erase the earlier
  // defeats.
  return ref.update({ [pathSegment(npcId)]: true });
}

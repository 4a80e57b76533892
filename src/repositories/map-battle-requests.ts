import type { JsonMap } from "../models/json-map";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { MapBattleRequestsRepository } from "./battle-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath, pathSegment } from "./remote-path";
import { readOnce } from "./remote-read";

/** This visit's battles of a player against one opponent. */
export interface MapBattleCount {
  readonly battleCount: number;
  readonly lastBattleTimestamp: number | null;
}

/** By opponent id; read once when a map opens. */
export type MapBattleCounts = ReadonlyMap<string, MapBattleCount>;

const wholeOr = (value: unknown, fallback: number | null) =>
  typeof value === "number" && Number.isInteger(value) ? value : fallback;

function countsOf(value: unknown): MapBattleCounts {
  const counts = new Map<string, MapBattleCount>();
  if (typeof value !== "object" || value === null || Array.isArray(value)) return counts;
  for (const [opponentId, entry] of Object.entries(value as JsonMap)) {
    const map = (typeof entry === "object" && entry !== null ? entry : {}) as JsonMap;
    counts.set(opponentId, {
      battleCount: wholeOr(map.battleCount, 0) ?? 0,
      lastBattleTimestamp: wholeOr(map.lastBattleTimestamp, null),
    });
  }
  return counts;
}

/** map_battle_count/<playerId>, empty when the node is missing. */
export function readMapBattleCount(
  holder: MapBattleRequestsRepository,
  playerId: string,
  callback?: (counts: MapBattleCounts) => void,
): Promise<MapBattleCounts> {
  return readOnce(
    childRef(holder.root.child(holder.mapBattleCount), playerId),
    (snapshot) => countsOf(snapshot.val()),
    callback,
  );
}

/** Counts one more battle under the attacker only, for a root update. */
export function recordMapBattleEntries(
  holder: MapBattleRequestsRepository,
  playerId: string,
  opponentId: string,
): UpdateEntries {
  const entry = fullPath(holder.mapBattleCount, playerId, opponentId);
  return {
    [`${entry}/battleCount`]: serverIncrement(1),
    [`${entry}/lastBattleTimestamp`]: serverTimestamp(),
  };
}

export function recordMapBattle(
  holder: MapBattleRequestsRepository,
  playerId: string,
  opponentId: string,
): Promise<void> {
  return holder.applyRootUpdate(recordMapBattleEntries(holder, playerId, opponentId));
}

/**
 * Reserves both players in one transaction on the whole node, or neither when either is already
 * reserved: the only guard against two challengers taking one opponent at once.
 */
export async function claimBattleRequest(
  holder: MapBattleRequestsRepository,
  playerId: string,
  opponentId: string,
  callback?: (committed: boolean) => void,
): Promise<boolean> {
  // The ids become keys of the node: they pass the path builder's check like any other key.
  const [own, other] = [pathSegment(playerId), pathSegment(opponentId)];
  const result = await holder.runTransaction(holder.root.child(holder.mapBattleRequests), (current) => {
    const reserved = (typeof current === "object" && current !== null ? current : {}) as JsonMap;
    if (own in reserved || other in reserved) return undefined;
    return { ...reserved, [own]: true, [other]: true };
  });
  callback?.(result.committed);
  return result.committed;
}

/** Frees both players of a claim whose battle never came to be, in one update. */
export function releaseBattleRequests(
  holder: MapBattleRequestsRepository,
  playerId: string,
  opponentId: string,
): Promise<void> {
  return holder.applyRootUpdate({
    [fullPath(holder.mapBattleRequests, playerId)]: null,
    [fullPath(holder.mapBattleRequests, opponentId)]: null,
  });
}

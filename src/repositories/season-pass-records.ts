import type { NinjaPassProgress } from "../models/player-side/ninja-pass";
import { Reward } from "../models/reward";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { PlayersRepository } from "./player-repositories";
import { childRef, fullPath } from "./remote-path";
import { intKeysOf, readableListOf, readOnce } from "./remote-read";
import type { PassesRepository } from "./shop-repositories";

// Kept apart from the holders, which start-up loads: only the pass and loyalty screens use these.

/** The pass's rewards, one per child of passes_rewards/<passId>, in child order. */
export function readPassRewards(passes: PassesRepository, passId: number): Promise<Reward[]> {
  return readOnce(
    childRef(passes.database.ref(passes.passesRewards), passId),
    readableListOf(Reward.fromMap),
  );
}

/** The ids of the rewards the player received in the pass: the keys of players_pass_rewards/<playerId>/<passId>. */
export function readPlayerPassRewards(
  passes: PassesRepository,
  playerId: string,
  passId: number,
): Promise<number[]> {
  const ref = childRef(passes.database.ref(passes.playersPassRewards), playerId, passId);
  return readOnce(ref, intKeysOf("pass reward id"));
}

/**
 * Counts `countedXp` of the pending XP into the level: the pending XP drops by a server
 * increment, so XP a battle adds meanwhile stays pending; the level fields are written as
 * values. A completed pass gets its completion time once.
 */
export function savePassProgress(
  passes: PassesRepository,
  progress: NinjaPassProgress,
  countedXp: number,
  completed: boolean,
): Promise<void> {
  const path = (key: string) =>
    fullPath(passes.playersPassProgress, progress.playerId, progress.ninjaPassId, key);
  const entries: Record<string, unknown> = {
    [path("receivedXp")]: serverIncrement(-countedXp),
    [path("currentXp")]: progress.currentXp,
    [path("levelXp")]: progress.levelXp,
    [path("level")]: progress.level,
  };
  if (completed && progress.completionTimestamp == null)
    entries[path("completionTimestamp")] = serverTimestamp();
  return passes.applyRootUpdate(entries);
}

function fidelityFlagRef(players: PlayersRepository, playerId: string) {
  return childRef(players.database.ref(players.playersFlags), playerId, "canReceiveFidelityReward");
}

/**
 * Takes today's gift for this client: players_flags/<playerId>/canReceiveFidelityReward from
 * true to false in a transaction, so two tabs cannot both take it. Answers whether this client
 * took it.
 */
export async function claimFidelityGift(players: PlayersRepository, playerId: string): Promise<boolean> {
  let took = false;
  const result = await players.runTransaction(fidelityFlagRef(players, playerId), (current) => {
    took = current === true;
    if (took) return false;
    // Nothing known locally: a write of nothing asks the server, which answers with its value.
    return current === null ? null : undefined;
  });
  return result.committed && took;
}

/** Gives back a gift taken by `claimFidelityGift` whose receipt then failed. */
export function returnFidelityGift(players: PlayersRepository, playerId: string): Promise<void> {
  return fidelityFlagRef(players, playerId).set(true);
}

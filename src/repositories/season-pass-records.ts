import { NinjaPassProgress } from "../models/player-side/ninja-pass";
import { Reward } from "../models/reward";
import { serverTimestamp } from "../platform/realtime/server-values";
import type { PlayersRepository } from "./player-repositories";
import { childRef } from "./remote-path";
import { intKeysOf, readableListOf, readOnce } from "./remote-read";
import { databaseOf } from "./remote-repository";
import type { PassesRepository } from "./shop-repositories";

// Kept apart from the holders, which start-up loads: only the pass and loyalty screens use these.

/** The pass's rewards, one per child of passes_rewards/<passId>, in child order. */
export function readPassRewards(passes: PassesRepository, passId: number): Promise<Reward[]> {
  return readOnce(
    childRef(databaseOf(passes).ref(passes.passesRewards), passId),
    readableListOf(Reward.fromMap),
  );
}

/** The ids of the rewards the player received in the pass: the keys of players_pass_rewards/<playerId>/<passId>. */
export function readPlayerPassRewards(
  passes: PassesRepository,
  playerId: string,
  passId: number,
): Promise<number[]> {
  const ref = childRef(databaseOf(passes).ref(passes.playersPassRewards), playerId, passId);
  return readOnce(ref, intKeysOf("pass reward id"));
}

/**
 * Changes the stored progress by a transaction, so two tabs counting the same pending XP never
 * lose or double it: `change` runs on the stored progress (again on every conflict) and answers
 * whether to write it. Answers the committed progress, or null when nothing was written. A
 * completed pass gets its completion time once, after the commit.
 */
export async function changePassProgress(
  passes: PassesRepository,
  playerId: string,
  passId: number,
  change: (progress: NinjaPassProgress) => boolean,
  completedAtLevel: number,
): Promise<NinjaPassProgress | null> {
  const ref = childRef(databaseOf(passes).ref(passes.playersPassProgress), playerId, passId);
  const outcome: { changed: NinjaPassProgress | null } = { changed: null };
  const result = await passes.runTransaction(ref, (value) => {
    outcome.changed = null;
    // Nothing known locally: a write of nothing asks the server, which answers with its value.
    if (value == null) return null;
    const progress = NinjaPassProgress.fromMap(value);
    if (!change(progress)) return undefined;
    outcome.changed = progress;
    return { ...(value as Record<string, unknown>), ...progress.toMap() };
  });
  const committed = result.committed ? outcome.changed : null;
  if (committed && committed.level === completedAtLevel && committed.completionTimestamp == null) {
    await childRef(ref, "completionTimestamp").set(serverTimestamp());
  }
  return committed;
}

function fidelityFlagRef(players: PlayersRepository, playerId: string) {
  return childRef(databaseOf(players).ref(players.playersFlags), playerId, "canReceiveFidelityReward");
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

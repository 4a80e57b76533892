import type { BattleRecord } from "../models/battle/battle-record";
import type { BattlesRepository } from "./battle-repositories";
import { battleWriteEntry } from "./battle-writers/battle-entries";
import { nameKey } from "./name-key";
import { childRef } from "./remote-path";
import { databaseOf } from "./remote-repository";

/** Writes the whole battle in one root update; a restarted clock starts the turn at the server time. */
export function saveBattle(
  repository: BattlesRepository,
  battle: BattleRecord,
  restartClock = false,
): Promise<void> {
  return repository.applyRootUpdate(battleWriteEntry(repository, battle, restartClock));
}

function timeoutLockRef(repository: BattlesRepository, battleId: string) {
  return childRef(databaseOf(repository).ref(repository.battlesPlayersInactivation), battleId, battleId);
}

/**
 * Takes the battle's timeout lock: the flag turns true only when it is not true yet, and the
 * transaction aborts otherwise, so of any number of claimants exactly one wins.
 */
export async function claimTimeoutLock(repository: BattlesRepository, battleId: string): Promise<boolean> {
  const result = await repository.runTransaction(timeoutLockRef(repository, battleId), (current) =>
    current === true ? undefined : true,
  );
  return result.committed && result.snapshot.val() === true;
}

/** Gives the lock back, for a winner whose turn was overtaken by a newer record. */
export function releaseTimeoutLock(repository: BattlesRepository, battleId: string): Promise<void> {
  return timeoutLockRef(repository, battleId).set(false);
}

/** Marks the player, by name, as watching the battle; no value removes the mark. */
export function setBattleWatcher(
  repository: BattlesRepository,
  playerName: string,
  battleId: string,
  value: true | null,
): Promise<void> {
  const ref = childRef(databaseOf(repository).ref(repository.battleWatchers), battleId, nameKey(playerName));
  return value === null ? ref.remove() : ref.set(value);
}

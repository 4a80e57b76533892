import { BattleActionLog } from "../../models/battle/battle-record";
import { BattleLogEntry } from "../../models/battle/battle-result";
import type { BattleLogsRepository } from "../battle-repositories";
import { childRef } from "../remote-path";
import { readableListOf, readOnce } from "../remote-read";
import { databaseOf } from "../remote-repository";

/** Push keys grow with creation time, compared by code unit: a locale comparison would reorder them. */
function newestFirst(a: BattleLogEntry, b: BattleLogEntry): number {
  if (a.id === b.id) return 0;
  return a.id < b.id ? 1 : -1;
}

/**
 * The battles a player fought on either side, newest first. The side read second replaces an
 * entry of the same id read first.
 */
export async function readBattleLogs(
  holder: BattleLogsRepository,
  playerId: string,
): Promise<BattleLogEntry[]> {
  const logs = databaseOf(holder).ref(holder.battleLogs);
  const byId = new Map<string, BattleLogEntry>();
  for (const side of ["playerA", "playerB"]) {
    const entries = await readOnce(
      logs.orderByChild(side).equalTo(playerId),
      readableListOf(BattleLogEntry.fromMap),
    );
    for (const entry of entries) byId.set(entry.id, entry);
  }
  return [...byId.values()].sort(newestFirst);
}

/** A battle's stored log lines, in the numeric order of their keys; none stored is an empty list. */
export async function readBattleLogDetails(
  holder: BattleLogsRepository,
  battleId: string,
): Promise<BattleActionLog[]> {
  return readOnce(
    childRef(databaseOf(holder).ref(holder.battleLogsDetails), battleId),
    readableListOf(BattleActionLog.fromMap),
  );
}

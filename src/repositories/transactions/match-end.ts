import { isPlainMap } from "../../models/json-map";
import { serverTimestamp } from "../../platform/realtime/server-values";
import type { MatchesRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { databaseOf } from "../remote-repository";

/** The state the client writes when it ends a match. */
export const FINISHED_STATUS = "finished";

/**
 * Ends the match: status, finish time and winner land together, and only while the match is
 * not finished yet, so neither a late clock nor a side that scores after the end can rewrite
 * the winner. True when this call ended it.
 */
export async function runFinishMatchTransaction(
  holder: MatchesRepository,
  matchId: string,
  winnerTeam: number | null,
): Promise<boolean> {
  let finishedHere = false;
  const ref = childRef(databaseOf(holder).ref(holder.matches), matchId);
  const result = await holder.runTransaction(ref, (value) => {
    finishedHere = false;
    // Not known locally yet: committing it unchanged makes the server answer with the match.
    if (value == null) return value;
    if (!isPlainMap(value) || value.status === FINISHED_STATUS) return undefined;
    finishedHere = true;
    // A null winner drops the key, as a draw is stored.
    return { ...value, status: FINISHED_STATUS, finishedTimestamp: serverTimestamp(), winnerTeam };
  });
  return result.committed && finishedHere;
}

import type { Match } from "../../models/modes/match";
import {
  FREE_FOR_ALL,
  FRONTLINE,
  findMatchMode,
  KILL_CONFIRMED,
  type MatchMode,
} from "../../models/modes/match-catalogue";
import { serverIncrement, serverTimestamp } from "../../platform/realtime/server-values";
import { MatchesRepository } from "../../repositories/mode-repositories";
import { nameKey } from "../../repositories/name-key";
import { fullPath } from "../../repositories/remote-path";
import {
  runPlayerPointTransaction,
  runTeamPointTransaction,
} from "../../repositories/transactions/match-points";
import { battleHooks } from "../battle-hooks";
import type { _BattleStore } from "./battle-store";

const COUNTED_MODES = new Set([FRONTLINE, FREE_FOR_ALL, KILL_CONFIRMED]);

/** What the finish reads of the player store's match and mode. */
export interface MatchFacts {
  readonly id: string;
  readonly modeId: number;
  readonly isFinished: boolean;
  readonly maxKills: number;
}

/** The facts of the match; its own mode's target when the store holds no mode. */
export function matchFacts(match: Match | null, mode: MatchMode | null): MatchFacts | null {
  if (!match || match.id === "") return null;
  return {
    id: match.id,
    modeId: match.modeId,
    isFinished: match.status === "finished",
    maxKills: (mode ?? findMatchMode(match.modeId)).maxKills,
  };
}

/**
 * The point of a match battle: the mode's points transaction (when it has one and there is a
 * winner), then counters and log entry in one update, then the match's finish when the point
 * reached the target. A transaction that does not commit writes nothing more.
 */
export async function updateMatchPoints(
  store: _BattleStore,
  ownName: string,
  enemyName: string,
  winner: string | null,
): Promise<void> {
  const match = matchFacts(store.players.match, store.players.matchMode);
  if (!match) return;
  const holder = store.holder(MatchesRepository);
  if (!COUNTED_MODES.has(match.modeId) || (winner === null && match.modeId !== FRONTLINE)) return;
  let finishWith: { team: number | null } | null = null;
  if (winner !== null && match.modeId !== KILL_CONFIRMED) {
    const ownTeam = store.playerRecord.position.matchTeamNumber ?? 1;
    const team = winner === ownName ? ownTeam : ownTeam === 1 ? 2 : 1;
    const outcome =
      match.modeId === FRONTLINE
        ? await runTeamPointTransaction(holder, match.id, team, match.maxKills)
        : await runPlayerPointTransaction(holder, match.id, winner, match.maxKills);
    if (!outcome.committed) return;
    if (outcome.targetReached) finishWith = { team: match.modeId === FRONTLINE ? team : null };
  }
  const counter = (name: string, key: string) =>
    fullPath(holder.matches, match.id, "counters", nameKey(name), key);
  const entries: Record<string, unknown> = {};
  if (winner === null) {
    entries[counter(ownName, "t")] = serverIncrement(1);
    entries[counter(enemyName, "t")] = serverIncrement(1);
  } else {
    entries[counter(winner, "k")] = serverIncrement(1);
    entries[counter(winner === ownName ? enemyName : ownName, "d")] = serverIncrement(1);
  }
  const key = holder.newLogKey(match.id);
  entries[fullPath(holder.matchesLogs, match.id, key)] = {
    player1: ownName,
    player2: enemyName,
    winnerPlayer: winner,
    timestamp: serverTimestamp(),
  };
  await holder.applyRootUpdate(entries);
  if (finishWith && !match.isFinished) await battleHooks().finishMatch(match.id, finishWith.team);
}

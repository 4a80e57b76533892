import { ArenaRecord } from "../../models/modes/arena-record";
import { serverTimestamp } from "../../platform/realtime/server-values";
import { postGlobalMessage } from "../global-message-entries";
import type { ArenasRepository } from "../mode-repositories";
import type { GlobalMessagesRepository } from "../player-repositories";
import { childRef } from "../remote-path";
import { databaseOf } from "../remote-repository";

export const ARENA_ENDED_WITHOUT_WINNER = {
  br: "A arena terminou sem um jogador vitorioso",
  en: "The arena ended without a winning player",
} as const;

/** What the last run of the arena leave did. */
export interface ArenaLeaveOutcome {
  /** This leave removed the last player: the arena ended without a winner. */
  emptiedArena: boolean;
}

/**
 * The handler of the leave transaction on arenas/{arenaId}. Given nothing (the client may hold
 * no copy of the arena) it writes nothing, so that the service runs it again with the stored
 * value; aborting there would lose the leave.
 */
export function arenaLeaveHandler(playerKey: string, outcome: ArenaLeaveOutcome) {
  return (value: unknown): unknown => {
    outcome.emptiedArena = false;
    if (value == null) return null;
    const arena = ArenaRecord.fromMap(value);
    const players = new Map(arena.playersInArena);
    const wasIn = players.delete(playerKey);
    arena.playersInArena = players;
    const map = arena.toMap();
    // Only an arena in progress ends when emptied; a waiting, canceled or finished one keeps its status.
    if (players.size === 0 && arena.status === "started") {
      map.status = "finished";
      map.finishTimestamp = serverTimestamp();
      map.winnerPlayerId = null;
      outcome.emptiedArena = wasIn;
    }
    return map;
  };
}

/**
 * Takes the player out of the arena. The announcement of an arena that ended without a winner
 * is posted once, by the leaving player's account, after the transaction committed: the
 * handler may run several times.
 */
export async function runArenaLeave(
  arenas: ArenasRepository,
  globalMessages: GlobalMessagesRepository,
  arenaId: string,
  playerKey: string,
  userId: string,
): Promise<ArenaLeaveOutcome & { committed: boolean }> {
  const outcome: ArenaLeaveOutcome = { emptiedArena: false };
  const ref = childRef(databaseOf(arenas).ref(arenas.arenas), arenaId);
  const result = await arenas.runTransaction(ref, arenaLeaveHandler(playerKey, outcome), false);
  const emptiedArena = result.committed && outcome.emptiedArena;
  if (emptiedArena) {
    await postGlobalMessage(
      ARENA_ENDED_WITHOUT_WINNER.br,
      ARENA_ENDED_WITHOUT_WINNER.en,
      userId,
      globalMessages,
    );
  }
  return { committed: result.committed, emptiedArena };
}

import { ArenaRecord } from "../../models/modes/arena-record";
import { isArenaJoinOpen, isSoleSurvivor } from "../../models/modes/arena-rules";
import { serverTimestamp } from "../../platform/realtime/server-values";
import type { ArenasRepository } from "../mode-repositories";
import { childRef } from "../remote-path";
import { databaseOf } from "../remote-repository";
import type { ServerTimeRepository } from "../server-time-repository";

// Given nothing (this client may hold no copy of the arena), both handlers write nothing, so that the
// service runs them again with the stored value; a commit without the flag set is a refusal.

/** The handler of the seat reservation at the server time `now`. */
export function arenaSeatHandler(playerId: string, now: number, outcome: { seated: boolean }) {
  return (value: unknown): unknown => {
    outcome.seated = false;
    if (value == null) return null;
    const arena = ArenaRecord.fromMap(value);
    if (!isArenaJoinOpen(arena, now)) return undefined;
    const players = new Map(arena.playersInArena);
    // A second join keeps the seat without counting the player again.
    if (players.get(playerId) !== true) arena.subscriberCount = (arena.subscriberCount ?? 0) + 1;
    players.set(playerId, true);
    arena.playersInArena = players;
    outcome.seated = true;
    return arena.toMap();
  };
}

/**
 * Seats the player in the arena while its subscriptions are open, by the server's clock read before
 * the transaction; false when the arena is gone or its window is shut.
 */
export async function reserveArenaSeat(
  arenas: ArenasRepository,
  serverTime: ServerTimeRepository,
  arenaId: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(databaseOf(arenas).ref(arenas.arenas), arenaId);
  const now = await serverTime.readServerTimestamp(playerId);
  const outcome = { seated: false };
  const result = await arenas.runTransaction(ref, arenaSeatHandler(playerId, now, outcome), false);
  return result.committed && outcome.seated;
}

/** The handler that gives a seat back: the player out, and no longer counted. */
export function arenaSeatReturnHandler(playerId: string) {
  return (value: unknown): unknown => {
    if (value == null) return null;
    const arena = ArenaRecord.fromMap(value);
    const players = new Map(arena.playersInArena);
    if (!players.delete(playerId)) return undefined;
    arena.playersInArena = players;
    arena.subscriberCount = Math.max(0, (arena.subscriberCount ?? 1) - 1);
    return arena.toMap();
  };
}

/** Gives back a seat whose join could not be completed, so the arena is as it was before it. */
export async function returnArenaSeat(
  arenas: ArenasRepository,
  arenaId: string,
  playerId: string,
): Promise<void> {
  const ref = childRef(databaseOf(arenas).ref(arenas.arenas), arenaId);
  await arenas.runTransaction(ref, arenaSeatReturnHandler(playerId), false);
}

/** The handler of the win claim: only a started arena whose one player left is the claimer. */
export function arenaWinHandler(playerId: string, outcome: { won: boolean }) {
  return (value: unknown): unknown => {
    outcome.won = false;
    if (value == null) return null;
    const arena = ArenaRecord.fromMap(value);
    if (arena.status !== "started" || !isSoleSurvivor(arena, playerId)) return undefined;
    outcome.won = true;
    return {
      ...arena.toMap(),
      status: "finished",
      finishTimestamp: serverTimestamp(),
      winnerPlayerId: playerId,
    };
  };
}

/**
 * Marks the arena won by the player; true when this claim finished it, or when it was finished
 * with him as the winner before (a claim whose pay did not land).
 */
export async function claimArenaWin(
  arenas: ArenasRepository,
  arenaId: string,
  playerId: string,
): Promise<boolean> {
  const ref = childRef(databaseOf(arenas).ref(arenas.arenas), arenaId);
  const outcome = { won: false };
  const result = await arenas.runTransaction(ref, arenaWinHandler(playerId, outcome), false);
  if (result.committed && outcome.won) return true;
  const stored: unknown = result.snapshot.val();
  if (stored == null) return false;
  const arena = ArenaRecord.fromMap(stored);
  return arena.status === "finished" && arena.winnerPlayerId === playerId;
}

import type { JsonMap } from "../../models/json-map";
import { Tournament, type TournamentBattle, type TournamentSlot } from "../../models/modes/tournament";
import { serverTimestamp } from "../../platform/realtime/server-values";
import type { TournamentsRepository } from "../mode-repositories";
import { childRef } from "../remote-path";

const FINISHED = "finished";
const WAITING = "waitingPlayer";
const STARTING = "starting";
/** A start time the handler's write replaces by the server time. */
const START_MARK = 1;

const DRAW_SLOT: TournamentSlot = { draw: true };

const isDraw = (slot: TournamentSlot | null) => slot?.draw === true;
const isFinal = (battle: TournamentBattle) => battle.id === 0;
const slotId = (slot: TournamentSlot) => (typeof slot.id === "string" ? slot.id : null);

function battleAt(tournament: Tournament, index: number): TournamentBattle {
  const battle = tournament.battles[index];
  if (battle === undefined) throw new RangeError(`Tournament ${tournament.id} has no battle ${index}`);
  return battle;
}

function fillSlot(battle: TournamentBattle, slot: TournamentSlot): void {
  if (battle.player1 === null) battle.player1 = slot;
  else battle.player2 = slot;
}

function finishWith(tournament: Tournament, battle: TournamentBattle, player: TournamentSlot): void {
  const winnerId = slotId(player);
  battle.status = FINISHED;
  battle.winnerPlayerId = winnerId;
  tournament.status = FINISHED;
  tournament.winnerId = winnerId;
}

/** A player who has no opponent in a battle passes it: into the next battle, or wins the final. */
function passOn(tournament: Tournament, battle: TournamentBattle, player: TournamentSlot): void {
  if (isFinal(battle)) finishWith(tournament, battle, player);
  else advanceTournamentWinner(tournament, battle, player);
}

/** Moves the winner of `from` into the battle its winner goes to. */
export function advanceTournamentWinner(
  tournament: Tournament,
  from: TournamentBattle,
  player: TournamentSlot,
): void {
  const next = battleAt(tournament, from.nextBattleId);
  fillSlot(next, player);
  if (!isDraw(next.player1) && !isDraw(next.player2)) {
    if (next.status === WAITING) {
      next.status = STARTING;
      next.startTimestamp = START_MARK;
    } else {
      next.status = WAITING;
    }
    return;
  }
  passOn(tournament, next, player);
}

/** Moves a drawn battle's empty place on: nobody goes through from `from`. */
export function advanceTournamentDraw(tournament: Tournament, from: TournamentBattle): void {
  if (isFinal(from)) return;
  const next = battleAt(tournament, from.nextBattleId);
  fillSlot(next, DRAW_SLOT);
  if (isDraw(next.player1) && isDraw(next.player2)) {
    if (isFinal(next)) tournament.status = FINISHED;
    else advanceTournamentDraw(tournament, next);
    return;
  }
  if (next.status === WAITING) {
    const waiting = isDraw(next.player1) ? next.player2 : next.player1;
    if (waiting !== null) passOn(tournament, next, waiting);
    return;
  }
  next.status = WAITING;
}

function written(tournament: Tournament): JsonMap {
  const map = tournament.toMap();
  if (tournament.status === FINISHED) {
    map.endTimestamp = serverTimestamp();
    return map;
  }
  for (const battle of map.battles as JsonMap[]) {
    if (battle.startTimestamp === START_MARK) battle.startTimestamp = serverTimestamp();
  }
  return map;
}

/**
 * The handler of the bracket transaction when the battle at `battleIndex` ends, with its
 * winner's id or null for a draw. A finished tournament, and a battle already reported
 * finished, come back unchanged: a battle reported twice must not advance its winner twice.
 */
export function tournamentBattleEndHandler(battleIndex: number, winnerId: string | null) {
  return (value: unknown): unknown => {
    if (value == null) return null;
    const tournament = Tournament.fromMap(value);
    if (tournament.status === FINISHED) return value;
    const battle = battleAt(tournament, battleIndex);
    if (battle.status === FINISHED) return value;
    battle.status = FINISHED;
    if (winnerId === null) {
      advanceTournamentDraw(tournament, battle);
    } else {
      battle.winnerPlayerId = winnerId;
      if (isFinal(battle)) {
        tournament.status = FINISHED;
        tournament.winnerId = winnerId;
      } else {
        const player =
          battle.player1 !== null && slotId(battle.player1) === winnerId ? battle.player1 : battle.player2;
        if (player === null) throw new Error(`Battle ${battleIndex} has no player ${winnerId} to advance`);
        advanceTournamentWinner(tournament, battle, player);
      }
    }
    return written(tournament);
  };
}

/** Runs the bracket transaction on tournaments/{tournamentId} and waits for it. */
export async function runTournamentTransaction(
  holder: TournamentsRepository,
  battleIndex: number,
  tournamentId: string,
  winnerId: string | null,
): Promise<void> {
  const ref = childRef(holder.database.ref(holder.tournaments), tournamentId);
  await holder.runTransaction(ref, tournamentBattleEndHandler(battleIndex, winnerId));
}

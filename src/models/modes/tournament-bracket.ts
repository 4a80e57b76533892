import type { JsonMap } from "../json-map";
import { Tournament, TournamentBattle, type TournamentSlot } from "./tournament";

export const TOURNAMENT_FINISHED = "finished";
export const TOURNAMENT_WAITING = "waitingPlayer";
export const TOURNAMENT_STARTING = "starting";
export const TOURNAMENT_IN_PROGRESS = "inProgress";
/** The status of a battle nobody has reached yet; never "waitingPlayer", which means one seat is taken. */
export const TOURNAMENT_PENDING = "pending";
/** A start time the writer replaces by the server time. */
export const START_MARK = 1;
/** Seven battles: 0 the final, 1 and 2 the semi-finals, 3 to 6 the quarter-finals. */
export const TOURNAMENT_BATTLES = 7;
export const TOURNAMENT_SEATS = 8;

const DRAW_SLOT: TournamentSlot = { draw: true };

export const isDrawSlot = (slot: TournamentSlot | null) => slot?.draw === true;
const isFinal = (battle: TournamentBattle) => battle.id === 0;
export const slotPlayerId = (slot: TournamentSlot | null) =>
  slot && typeof slot.id === "string" ? slot.id : null;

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
  const winnerId = slotPlayerId(player);
  battle.status = TOURNAMENT_FINISHED;
  battle.winnerPlayerId = winnerId;
  tournament.status = TOURNAMENT_FINISHED;
  tournament.winnerId = winnerId;
}

/** A player without an opponent wins his battle by walkover: on into the next battle, or the final. */
function passOn(tournament: Tournament, battle: TournamentBattle, player: TournamentSlot): void {
  if (isFinal(battle)) {
    finishWith(tournament, battle, player);
    return;
  }
  battle.status = TOURNAMENT_FINISHED;
  battle.winnerPlayerId = slotPlayerId(player);
  advanceTournamentWinner(tournament, battle, player);
}

/**
 * Moves the winner of `from` into the battle its winner goes to. A battle already finished is
 * never filled again: it was decided (by the no-show timer) without this player.
 */
export function advanceTournamentWinner(
  tournament: Tournament,
  from: TournamentBattle,
  player: TournamentSlot,
): void {
  const next = battleAt(tournament, from.nextBattleId);
  if (next.status === TOURNAMENT_FINISHED) return;
  fillSlot(next, player);
  if (!isDrawSlot(next.player1) && !isDrawSlot(next.player2)) {
    if (next.status === TOURNAMENT_WAITING) {
      next.status = TOURNAMENT_STARTING;
      next.startTimestamp = START_MARK;
    } else {
      next.status = TOURNAMENT_WAITING;
    }
    return;
  }
  passOn(tournament, next, player);
}

/**
 * Moves a drawn battle's empty place on: nobody goes through from `from`. A drawn final ends the
 * tournament without a winner.
 */
export function advanceTournamentDraw(tournament: Tournament, from: TournamentBattle): void {
  if (isFinal(from)) {
    tournament.status = TOURNAMENT_FINISHED;
    tournament.winnerId = null;
    return;
  }
  const next = battleAt(tournament, from.nextBattleId);
  if (next.status === TOURNAMENT_FINISHED) return;
  fillSlot(next, DRAW_SLOT);
  if (isDrawSlot(next.player1) && isDrawSlot(next.player2)) {
    next.status = TOURNAMENT_FINISHED;
    advanceTournamentDraw(tournament, next);
    return;
  }
  if (next.status === TOURNAMENT_WAITING) {
    const waiting = isDrawSlot(next.player1) ? next.player2 : next.player1;
    if (waiting !== null) passOn(tournament, next, waiting);
    return;
  }
  next.status = TOURNAMENT_WAITING;
}

/**
 * Ends the battle at `battleIndex` with its winner's id, or null for a draw, and advances the
 * bracket; false when there is nothing to change (the tournament or the battle already finished).
 */
export function endTournamentBattle(
  tournament: Tournament,
  battleIndex: number,
  winnerId: string | null,
): boolean {
  if (tournament.status === TOURNAMENT_FINISHED) return false;
  const battle = battleAt(tournament, battleIndex);
  if (battle.status === TOURNAMENT_FINISHED) return false;
  battle.status = TOURNAMENT_FINISHED;
  if (winnerId === null) {
    advanceTournamentDraw(tournament, battle);
    return true;
  }
  battle.winnerPlayerId = winnerId;
  if (isFinal(battle)) {
    tournament.status = TOURNAMENT_FINISHED;
    tournament.winnerId = winnerId;
    return true;
  }
  const player = slotPlayerId(battle.player1) === winnerId ? battle.player1 : battle.player2;
  if (player === null || slotPlayerId(player) !== winnerId)
    throw new Error(`Battle ${battleIndex} has no player ${winnerId} to advance`);
  advanceTournamentWinner(tournament, battle, player);
  return true;
}

/** The first battle in index order that holds the player: the furthest round he reached. */
export function findTournamentBattle(tournament: Tournament, playerId: string): TournamentBattle | null {
  return (
    tournament.battles.find(
      (battle) => slotPlayerId(battle.player1) === playerId || slotPlayerId(battle.player2) === playerId,
    ) ?? null
  );
}

/** How many battles of the bracket held the player. */
export function tournamentStage(tournament: Tournament, playerId: string): number {
  return tournament.battles.filter(
    (battle) => slotPlayerId(battle.player1) === playerId || slotPlayerId(battle.player2) === playerId,
  ).length;
}

// Seat i of the eight, in the order players take them, as [quarter-final, slot]: the first four
// go one to each quarter-final, alternating halves, so that a small field meets as late as it can.
const SEAT_ORDER: ReadonlyArray<readonly [number, "player1" | "player2"]> = [
  [3, "player1"],
  [5, "player1"],
  [4, "player1"],
  [6, "player1"],
  [3, "player2"],
  [5, "player2"],
  [4, "player2"],
  [6, "player2"],
];

const NEXT_BATTLE = [0, 0, 0, 1, 1, 2, 2];

/**
 * A new tournament of up to eight players, in the order given (the caller shuffles): full
 * quarter-finals "starting" at `now`, the rest "pending"; empty seats are byes that the bracket
 * rules advance at once, so that only real players meet.
 */
export function seatTournament(
  id: string,
  typeId: number,
  players: readonly JsonMap[],
  now: number,
): Tournament {
  if (players.length < 2 || players.length > TOURNAMENT_SEATS)
    throw new RangeError(`A tournament seats 2 to 8 players, not ${players.length}`);
  const battles = NEXT_BATTLE.map(
    (nextBattleId, index) => new TournamentBattle({ id: index, nextBattleId, status: TOURNAMENT_PENDING }),
  );
  players.forEach((player, seat) => {
    const [index, slot] = SEAT_ORDER[seat];
    battles[index][slot] = { ...player };
  });
  const tournament = new Tournament({
    id,
    typeId,
    creationTimestamp: now,
    status: "started",
    battles,
  });
  for (const battle of battles.slice(3)) {
    if (battle.player1 !== null && battle.player2 !== null) {
      battle.status = TOURNAMENT_STARTING;
      battle.startTimestamp = now;
    }
  }
  for (const battle of battles.slice(3)) {
    if (battle.player1 !== null && battle.player2 === null) passOn(tournament, battle, battle.player1);
    else if (battle.player1 === null) {
      battle.status = TOURNAMENT_FINISHED;
      advanceTournamentDraw(tournament, battle);
    }
  }
  for (const battle of battles) if (battle.startTimestamp === START_MARK) battle.startTimestamp = now;
  return tournament;
}

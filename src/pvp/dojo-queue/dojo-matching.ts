import { debugPrint } from "../../core/debug-log";
import { type PlayerRecord, playerFromMap } from "../../models/player-record";
import type { DocumentTransaction } from "../../platform/documents/document-database";
import { levelTier } from "../../player/formula-values";
import type { DojoQueueRepository } from "./dojo-queue-repository";

/** A new order of the list, leaving the given one as it is. */
export type Shuffle = <T>(list: readonly T[]) => T[];

/** Fisher–Yates over `Math.random`. */
export const randomShuffle: Shuffle = (list) => {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};

/** What a committed matching chose; the battle is created from it once, after the commit. */
export type DojoMatch =
  | { kind: "oneOnOne"; first: PlayerRecord; second: PlayerRecord }
  | { kind: "teams"; size: number; team1: PlayerRecord[]; team2: PlayerRecord[] };

const MAX_TEAM_SHUFFLES = 30;
const MAX_AVERAGE_GAP = 3;

/** The first of the shuffled waiting players that fits the entering one in a 1x1. */
export function pickOneOnOneOpponent(
  entering: PlayerRecord,
  waiting: readonly PlayerRecord[],
  shuffle: Shuffle,
): PlayerRecord | null {
  const band = levelTier(entering.level);
  return (
    shuffle(waiting).find(
      (candidate) =>
        candidate.userId !== entering.userId &&
        levelTier(candidate.level) === band &&
        Math.abs(candidate.level - entering.level) <= 1,
    ) ?? null
  );
}

const teamAverage = (team: readonly PlayerRecord[]) =>
  Math.trunc(team.reduce((sum, player) => sum + player.level, 0) / team.length);

/**
 * Two teams of `size` whose truncated average levels are within 3, or null after 30 shuffles.
 * The entering player always sits in team 1, so the one who runs the matching is never left
 * out of the battle it forms; the others are shuffled around him.
 */
export function pickTeams(
  entering: PlayerRecord,
  waiting: readonly PlayerRecord[],
  size: number,
  shuffle: Shuffle,
): { team1: PlayerRecord[]; team2: PlayerRecord[] } | null {
  if (waiting.length + 1 < 2 * size) return null;
  for (let attempt = 0; attempt < MAX_TEAM_SHUFFLES; attempt++) {
    const others = shuffle(waiting);
    const team1 = [entering, ...others.slice(0, size - 1)];
    const team2 = others.slice(size - 1, 2 * size - 1);
    if (Math.abs(teamAverage(team1) - teamAverage(team2)) <= MAX_AVERAGE_GAP) return { team1, team2 };
  }
  return null;
}

/**
 * The waiting players, each document read through the transaction, so that one taken by a
 * concurrent matching makes this one run again. A document that is no player record is skipped.
 */
async function readWaitingPlayers(
  transaction: DocumentTransaction,
  queue: DojoQueueRepository,
  entering: PlayerRecord,
): Promise<PlayerRecord[]> {
  const listed = await queue.readQueue();
  const players: PlayerRecord[] = [];
  for (const { id } of listed) {
    if (id === entering.id) continue;
    const snapshot = await transaction.get(queue.queueDocument(id));
    if (!snapshot.exists) continue;
    try {
      players.push(playerFromMap(snapshot.data()));
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
    }
  }
  return players;
}

function wait(transaction: DocumentTransaction, queue: DojoQueueRepository, entering: PlayerRecord): null {
  transaction.set(queue.queueDocument(entering.id), entering.toMap());
  return null;
}

function take(
  transaction: DocumentTransaction,
  queue: DojoQueueRepository,
  players: readonly PlayerRecord[],
) {
  for (const player of players) transaction.delete(queue.queueDocument(player.id));
}

/** The 1x1 body: takes a fitting waiting player, or writes the entering player's document. */
export async function pairOneOnOne(
  transaction: DocumentTransaction,
  queue: DojoQueueRepository,
  entering: PlayerRecord,
  shuffle: Shuffle = randomShuffle,
): Promise<DojoMatch | null> {
  const opponent = pickOneOnOneOpponent(
    entering,
    await readWaitingPlayers(transaction, queue, entering),
    shuffle,
  );
  if (!opponent) return wait(transaction, queue, entering);
  take(transaction, queue, [opponent]);
  return { kind: "oneOnOne", first: opponent, second: entering };
}

/** The 2x2 and 4x4 body: takes two balanced teams, or writes the entering player's document. */
export async function formTeamBattle(
  transaction: DocumentTransaction,
  queue: DojoQueueRepository,
  entering: PlayerRecord,
  shuffle: Shuffle = randomShuffle,
): Promise<DojoMatch | null> {
  const size = queue.currentSize;
  const teams = pickTeams(entering, await readWaitingPlayers(transaction, queue, entering), size, shuffle);
  if (!teams) return wait(transaction, queue, entering);
  take(transaction, queue, [...teams.team1.slice(1), ...teams.team2]);
  return { kind: "teams", size, ...teams };
}

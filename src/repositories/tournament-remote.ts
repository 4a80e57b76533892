import { isPlainMap } from "../models/json-map";
import { type TournamentEntrant, tournamentPlayerEntry } from "../models/modes/tournament";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement } from "../platform/realtime/server-values";
import type { TournamentsRepository } from "./mode-repositories";
import type { UpdateEntries } from "./ranking-entries";
import { listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { idSegmentOrNull } from "./remote-read";
import { databaseOf } from "./remote-repository";

/** "players_tournaments"/<playerId>: the stage of the last tournament and the wins by kind ("t"<id>). */
export interface PlayerTournamentStatus {
  readonly stage: number;
  readonly tournaments: Readonly<Record<string, number>>;
  /** The golds placement charged for the tournament the player is in. */
  readonly feeGolds: number;
}

const wholeOr = (value: unknown, orElse: number) =>
  typeof value === "number" && Number.isInteger(value) ? value : orElse;

const countKey = (typeId: number) => `q${typeId}`;
export const winsKey = (typeId: number) => `t${typeId}`;

export async function getPlayerTournamentStatus(
  holder: TournamentsRepository,
  playerId: string,
): Promise<PlayerTournamentStatus> {
  const value = (await childRef(databaseOf(holder).ref(holder.playersTournaments), playerId).get()).val();
  const map: Record<string, unknown> = isPlainMap(value) ? value : {};
  const tournaments: Record<string, number> = {};
  if (isPlainMap(map.tournaments)) {
    for (const [key, wins] of Object.entries(map.tournaments)) tournaments[key] = wholeOr(wins, 0);
  }
  return { stage: wholeOr(map.stage, 0), tournaments, feeGolds: wholeOr(map.feeGolds, 0) };
}

/**
 * Queues the player for the kind: the entry and the count's increment in one update, which the
 * rules refuse whole when the entry is there already (another device of the player queued him),
 * so the count is always the number of entries. Resolves once the player is queued, by this
 * update or by an earlier one.
 */
export async function joinTournamentQueue(
  holder: TournamentsRepository,
  typeId: number,
  player: TournamentEntrant,
  extraEntries: UpdateEntries = {},
): Promise<void> {
  try {
    await holder.applyRootUpdate({
      [fullPath(holder.tournamentsQueue, player.id)]: tournamentPlayerEntry(player, typeId),
      [fullPath(holder.tournamentsQueueCount, countKey(typeId))]: serverIncrement(1),
      ...extraEntries,
    });
  } catch (error) {
    if (!(await queueEntryExists(holder, player.id))) throw error;
  }
}

function queueEntryExists(holder: TournamentsRepository, playerId: string): Promise<boolean> {
  return childRef(databaseOf(holder).ref(holder.tournamentsQueue), playerId)
    .get()
    .then((entry) => entry.exists());
}

/**
 * The queue entry's removal and the count's decrement, for a caller's root update: the rules
 * refuse the removal of an entry already gone, with the whole update.
 */
export function leaveTournamentQueueEntries(
  holder: TournamentsRepository,
  typeId: number,
  playerId: string,
): UpdateEntries {
  return {
    [fullPath(holder.tournamentsQueue, playerId)]: null,
    [fullPath(holder.tournamentsQueueCount, countKey(typeId))]: serverIncrement(-1),
  };
}

/** Takes the player out of the queue; an entry already gone (another device left) is no failure. */
export async function leaveTournamentQueue(
  holder: TournamentsRepository,
  typeId: number,
  playerId: string,
): Promise<void> {
  try {
    await holder.applyRootUpdate(leaveTournamentQueueEntries(holder, typeId, playerId));
  } catch (error) {
    if (await queueEntryExists(holder, playerId)) throw error;
  }
}

/** The queued players by "q"<typeId> on every change. */
export function listenTournamentQueueCounts(
  holder: TournamentsRepository,
  onCounts: (counts: Record<string, number>) => void,
): Unsubscribe {
  return databaseOf(holder)
    .ref(holder.tournamentsQueueCount)
    .on("value", (snapshot) => {
      const value = snapshot.val();
      const counts: Record<string, number> = {};
      if (isPlainMap(value))
        for (const [key, count] of Object.entries(value)) counts[key] = wholeOr(count, 0);
      onCounts(counts);
    });
}

/**
 * The id of the tournament the player was placed in, or null, on every change. The id is written
 * by the server: one that is no single key is dropped with a debug line, never handed on.
 */
export function listenTournamentPlacement(
  holder: TournamentsRepository,
  playerId: string,
  onPlacement: (tournamentId: string | null) => void,
): Unsubscribe {
  return listenRead(
    childRef(databaseOf(holder).ref(holder.tournamentsPlayers), playerId),
    idSegmentOrNull,
    onPlacement,
  );
}

export function removeTournamentPlayerEntry(holder: TournamentsRepository, playerId: string): UpdateEntries {
  return { [fullPath(holder.tournamentsPlayers, playerId)]: null };
}

export function tournamentStageEntry(
  holder: TournamentsRepository,
  playerId: string,
  stage: number,
): UpdateEntries {
  return { [fullPath(holder.playersTournaments, playerId, "stage")]: stage };
}

export function tournamentWinEntry(
  holder: TournamentsRepository,
  playerId: string,
  typeId: number,
): UpdateEntries {
  return {
    [fullPath(holder.playersTournaments, playerId, "tournaments", winsKey(typeId))]: serverIncrement(1),
  };
}

export function tournamentFeeEntry(
  holder: TournamentsRepository,
  playerId: string,
  golds: number | null,
): UpdateEntries {
  return { [fullPath(holder.playersTournaments, playerId, "feeGolds")]: golds };
}

/** The battle's key: "<tournamentId>&<battleIndex>", the id of its battle record as well. */
export function tournamentBattleKey(tournamentId: string, battleIndex: number): string {
  return `${tournamentId}&${battleIndex}`;
}

/** Claims the right to create the bracket battle; true only for the one client that committed. */
export async function claimTournamentBattle(
  holder: TournamentsRepository,
  requestKey: string,
): Promise<boolean> {
  const result = await holder.runTransaction(
    childRef(databaseOf(holder).ref(holder.tournamentBattlesRequests), requestKey),
    (current) => (current === true ? undefined : true),
    false,
  );
  return result.committed;
}

/** The entry that marks the bracket battle as in progress, for the battle's creation update. */
export function tournamentBattleInProgressEntry(
  holder: TournamentsRepository,
  tournamentId: string,
  battleIndex: number,
): UpdateEntries {
  return { [fullPath(holder.tournaments, tournamentId, "battles", battleIndex, "status")]: "inProgress" };
}

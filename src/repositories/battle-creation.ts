import { creationClockSeconds, isPlayerVersusPlayerOrigin } from "../models/battle/battle-origins";
import { BattlePlayer } from "../models/battle/battle-player";
import { type BattleFighter, initBattleRecord, initFighter } from "../models/battle/battle-record";
import { BattleTeam, initTeamBattleRecord, TEAM_BATTLE_PREFIX } from "../models/battle/team-battle-record";
import { type BattleOrigin, BattleStatus } from "../models/game-enums";
import type { PlayerRecord } from "../models/player-record";
import { type BattleListRepository, BattleLogsRepository, BattlesRepository } from "./battle-repositories";
import {
  battleInactivationEntries,
  battleLogEntryWrite,
  battlePlayersCountEntry,
  battleRedirectionEntries,
  battleWriteEntry,
  teamBattleWriteEntry,
} from "./battle-writers/battle-entries";
import { newChildKey } from "./remote-path";
import type { RemoteRepository } from "./remote-repository";
import { databaseOf } from "./remote-repository";

export interface CreateBattleOptions {
  /** A new push key under "battles" unless given (the tournament gives its own). */
  id?: string;
  /** Whether both players get a redirection entry; true unless given. */
  redirect?: boolean;
  /** Entries of the caller, sent in the same update; they replace entries of the same path. */
  extraEntries?: Record<string, unknown>;
}

export type TeamBattleOrigin = typeof BattleOrigin.DOJO_2x2 | typeof BattleOrigin.DOJO_4X4;

function newBattleKey(holder: RemoteRepository & { battles: string }): string {
  return newChildKey(databaseOf(holder).ref(holder.battles));
}

function withClock(fighter: BattleFighter, seconds: number | null): BattleFighter {
  fighter.remainingSeconds = seconds;
  fighter.secondsToAttack = seconds;
  return fighter;
}

/**
 * Creates a one-against-one battle in LOADING with every side entry, in one root update: the
 * battle, its counters and its redirections exist together or not at all. Completes with the id
 * once the update has been applied; a failed update writes nothing and rejects.
 */
export async function createBattle(
  repository: BattlesRepository,
  player1: PlayerRecord,
  player2: PlayerRecord,
  origin: BattleOrigin,
  { id = newBattleKey(repository), redirect = true, extraEntries = {} }: CreateBattleOptions = {},
): Promise<string> {
  const battle = initBattleRecord({
    fighter1: withClock(initFighter(BattlePlayer.fromPlayer(player1)), creationClockSeconds(origin, 1)),
    fighter2: withClock(initFighter(BattlePlayer.fromPlayer(player2)), creationClockSeconds(origin, 2)),
    id,
    origin,
    status: BattleStatus.LOADING,
  });
  const players = [player1, player2];
  const entries = { ...battleWriteEntry(repository, battle) };
  if (isPlayerVersusPlayerOrigin(origin)) {
    Object.assign(
      entries,
      battleLogEntryWrite(BattleLogsRepository.instance(), battle),
      battlePlayersCountEntry(repository, id, 2),
      battleInactivationEntries(repository, id, players),
    );
  } else {
    Object.assign(entries, battlePlayersCountEntry(repository, id, 1));
  }
  if (redirect) Object.assign(entries, battleRedirectionEntries(id, players));
  Object.assign(entries, extraEntries);
  await repository.applyRootUpdate(entries);
  return id;
}

/** A team's fighter: no clock, not inactivated, no modifiers. */
export function makeTeamFighter(player: PlayerRecord): BattleFighter {
  return initFighter(BattlePlayer.fromPlayer(player));
}

/**
 * Creates a team battle ("MULTI" and a push key) in LOADING, with its player count and every
 * player's redirection, side 0 first, in one root update. Team battles have no log entry, no
 * inactivation flags and no clocks.
 */
export async function createTeamBattle(
  repository: BattleListRepository,
  side0: readonly PlayerRecord[],
  side1: readonly PlayerRecord[],
  origin: TeamBattleOrigin,
): Promise<string> {
  const id = `${TEAM_BATTLE_PREFIX}${newBattleKey(repository)}`;
  const sides = [side0, side1];
  const battle = initTeamBattleRecord({
    attackStart: 0,
    id,
    origin,
    status: BattleStatus.LOADING,
    teamTurn: 0,
    teams: sides.map(
      (players) => new BattleTeam({ fighters: players.map(makeTeamFighter), turnFighterIndex: 0 }),
    ),
  });
  const everyone = [...side0, ...side1];
  await repository.applyRootUpdate({
    ...teamBattleWriteEntry(repository, battle),
    ...battlePlayersCountEntry(BattlesRepository.instance(), id, everyone.length),
    ...battleRedirectionEntries(id, everyone),
  });
  return id;
}

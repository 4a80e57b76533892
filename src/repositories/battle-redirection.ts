import { BattleRecord } from "../models/battle/battle-record";
import { TEAM_BATTLE_PREFIX, TeamBattleRecord } from "../models/battle/team-battle-record";
import { BattleStatus } from "../models/game-enums";
import { RecordReadError } from "../models/record-read-error";
import type { BattlesRepository } from "./battle-repositories";
import { removeBattleRedirection } from "./battle-writers/battle-end-writers";
import { childRef, InvalidPathSegmentError } from "./remote-path";
import { readOnce, recordOr } from "./remote-read";
import { databaseOf } from "./remote-repository";

export type RedirectedBattle = BattleRecord | TeamBattleRecord;

function fightersOf(battle: RedirectedBattle): readonly { player: { id: string } }[] {
  return battle instanceof TeamBattleRecord
    ? battle.teams.flatMap((team) => team.fighters)
    : [battle.fighter1, battle.fighter2];
}

async function readNamedBattle(
  holder: BattlesRepository,
  battleId: string,
): Promise<RedirectedBattle | null> {
  const parse: (map: unknown) => RedirectedBattle = battleId.startsWith(TEAM_BATTLE_PREFIX)
    ? TeamBattleRecord.fromMap
    : BattleRecord.fromMap;
  try {
    return await readOnce(
      childRef(databaseOf(holder).ref(holder.battles), battleId),
      recordOr(parse, () => null),
    );
  } catch (error) {
    // A broken record or an id that is no path segment is as good as no battle; a failed read is not.
    if (error instanceof RecordReadError || error instanceof InvalidPathSegmentError) return null;
    throw error;
  }
}

/**
 * The battle a redirection entry names, checked before a screen acts on it: the entry is written
 * by other clients, so it is followed only to a battle that exists, is not over and has this
 * player among its fighters. Anything else is a stale entry: it is removed and null returned.
 */
export async function checkBattleRedirection(
  holder: BattlesRepository,
  playerId: string,
  battleId: string,
): Promise<RedirectedBattle | null> {
  const battle = await readNamedBattle(holder, battleId);
  const joinable =
    battle !== null &&
    battle.status !== BattleStatus.FINISHED &&
    fightersOf(battle).some((fighter) => fighter.player.id === playerId);
  if (joinable) return battle;
  await removeBattleRedirection(holder, playerId);
  return null;
}

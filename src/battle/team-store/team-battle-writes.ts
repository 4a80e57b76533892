import type { TeamBattleRecord } from "../../models/battle/team-battle-record";
import type { BattleListRepository } from "../../repositories/battle-repositories";
import { teamBattleWriteEntry } from "../../repositories/battle-writers/battle-entries";

/**
 * Writes the whole team battle in one root update with its single entry; a restarted clock
 * starts the turn at the server time. Completes when the update does.
 */
export function writeTeamBattle(
  repository: BattleListRepository,
  battle: TeamBattleRecord,
  restartClock = false,
): Promise<void> {
  return repository.applyRootUpdate(teamBattleWriteEntry(repository, battle, restartClock));
}

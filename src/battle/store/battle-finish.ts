import type { _BattleStore } from "./battle-store";

/**
 * Ends the battle when a fighter is defeated or inactivated, writing the results of both sides.
 * Until the finish rule lands, nothing is written, and the winner's record is the last one.
 */
export async function finishBattleIfOver(_store: _BattleStore): Promise<void> {}

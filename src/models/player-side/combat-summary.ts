import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const counter = field.requiredOrNew(kind.int, 0);

/** Every counter must be in the map; a new summary counts 0 everywhere. */
const COMBAT_SUMMARY_FIELDS = {
  winsNpc: counter,
  winsDojoPvp: counter,
  winsMapPvp: counter,
  winsDojoMulti: counter,
  lossesNpc: counter,
  lossesDojoPvp: counter,
  lossesMapPvp: counter,
  lossesDojoMulti: counter,
  drawsNpc: counter,
  drawsPvp: counter,
  drawsDojoMulti: counter,
  winStreak: counter,
  arenasWon: counter,
  tournamentsWon: counter,
  bingoBookTargetsKilled: counter,
};

/** The player's battle counters, kept under "players_combat_summary". */
export class CombatSummary extends fieldRecord(COMBAT_SUMMARY_FIELDS) {
  toMap() {
    return writeFields(this, COMBAT_SUMMARY_FIELDS);
  }
}

export function combatSummaryFromMap(map: unknown): CombatSummary {
  return new CombatSummary(readFields("CombatSummary", map, COMBAT_SUMMARY_FIELDS));
}

/** The player-versus-player battles, as the "battlesPvp" requirement counts them. */
export function countPvpBattles(summary: CombatSummary): number {
  return (
    summary.winsDojoPvp + summary.winsMapPvp + summary.lossesDojoPvp + summary.lossesMapPvp + summary.drawsPvp
  );
}

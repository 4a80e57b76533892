import { CombatSummary, combatSummaryFromMap } from "./player-side/combat-summary";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const BATTLE_RANKING_ENTRY_FIELDS = {
  playerId: field.required(kind.text),
  summary: field.requiredOrNew(kind.record(combatSummaryFromMap), () => new CombatSummary()),
  villageId: field.required(kind.int),
};

/** A row of players_battles_status: a player's battle counts as the battle ranking lists them. */
export class BattleRankingEntry extends fieldRecord(BATTLE_RANKING_ENTRY_FIELDS) {
  static fromMap(map: unknown): BattleRankingEntry {
    return new BattleRankingEntry(readFields("BattleRankingEntry", map, BATTLE_RANKING_ENTRY_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_RANKING_ENTRY_FIELDS);
  }
}

/** The battle ranking's name for the same row: one reader for both. */
export { BattleRankingEntry as BattleStatusEntry };

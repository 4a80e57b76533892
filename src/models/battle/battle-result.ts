import { itemFromMap } from "../item-record";
import type { PlayerSummary } from "../ranking-rows";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const BATTLE_RESULT_FIELDS = {
  /** "WON", "LOST", "DRAW" or "INACTIVATED". */
  result: field.required(kind.text),
  reward: field.optRecord(Reward.fromMap),
  drops: field.list(kind.record(itemFromMap)),
};

/** One side's outcome, stored at "battle_results/<battleId>/<playerId>". */
export class BattleResult extends fieldRecord(BATTLE_RESULT_FIELDS) {
  /** The side's player; its path key, never part of the map, so empty when read back. */
  playerId = "";

  static fromMap(map: unknown): BattleResult {
    return new BattleResult(readFields("BattleResult", map, BATTLE_RESULT_FIELDS));
  }

  toMap() {
    return writeFields(this, BATTLE_RESULT_FIELDS);
  }
}

/** The two ids in text order, joined without a separator: the same for either order. */
export function sortedPairKey(a: string, b: string): string {
  return a < b ? a + b : b + a;
}

const BATTLE_LOG_ENTRY_FIELDS = {
  id: field.required(kind.text),
  /** The player of fighter1. */
  playerA: field.required(kind.text),
  /** The player of fighter2. */
  playerB: field.required(kind.text),
  startTimestamp: field.orElse(kind.int, 0),
  /** 0 until the battle is over. */
  endTimestamp: field.orElse(kind.int, 0),
  winnerPlayer: field.optional(kind.text),
  /** `sortedPairKey` of the two players, by which the history finds a pair's battles. */
  players: field.required(kind.text),
};

/** One battle of the history, stored at "battle_logs/<battleId>". */
export class BattleLogEntry extends fieldRecord(BATTLE_LOG_ENTRY_FIELDS) {
  /** The history's summary of player A; kept in memory only. */
  summaryA: PlayerSummary | null = null;
  /** The history's summary of player B, once read; kept in memory only. */
  summaryB: PlayerSummary | null = null;

  static fromMap(map: unknown): BattleLogEntry {
    return new BattleLogEntry(readFields("BattleLogEntry", map, BATTLE_LOG_ENTRY_FIELDS));
  }

  static init(init: {
    id: string;
    playerA: string;
    playerB: string;
    startTimestamp?: number;
    endTimestamp?: number;
    winnerPlayer?: string | null;
  }): BattleLogEntry {
    return new BattleLogEntry({ ...init, players: sortedPairKey(init.playerA, init.playerB) });
  }

  toMap() {
    return writeFields(this, BATTLE_LOG_ENTRY_FIELDS);
  }
}

import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const counter = field.requiredOrNew(kind.int, 0);

/** The counters must be in the map; the lists are empty and the others absent when missing. */
const PLAYER_FLAGS_FIELDS = {
  fidelityDays: counter,
  /** The loyalty points. */
  fidelityPoints: counter,
  canReceiveFidelityReward: field.requiredOrNew(kind.bool, true),
  hasFreeDailyEquipment: field.optional(kind.bool),
  quizPoints: counter,
  totalReports: counter,
  dailyDojoCount: counter,
  totalFriends: counter,
  leaveElementCount: counter,
  leaveClanCount: counter,
  leaveSummonCount: counter,
  leaveCursedSealCount: counter,
  leaveSenninModeCount: counter,
  leaveKarmaCount: counter,
  leaveGateCount: counter,
  /** Advantage ids whose first purchase is free. */
  freeFirstUseAdvantages: field.list(kind.int),
  chatCountdown: counter,
  homeBackground: field.optional(kind.text),
  selectedMatchModes: field.list(kind.int),
  seriesVitorias: field.optional(kind.int),
};

/** The player's counters and choices, under "players_flags". */
export class PlayerFlags extends fieldRecord(PLAYER_FLAGS_FIELDS) {
  static fromMap(map: unknown): PlayerFlags {
    return new PlayerFlags(readFields("PlayerFlags", map, PLAYER_FLAGS_FIELDS));
  }

  /** The flags of a new character: every counter 0, the loyalty reward receivable. */
  static init(freeFirstUseAdvantages: number[]): PlayerFlags {
    return new PlayerFlags({ freeFirstUseAdvantages });
  }

  toMap() {
    return writeFields(this, PLAYER_FLAGS_FIELDS);
  }
}

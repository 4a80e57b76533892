import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const tally = field.orElse(kind.int, 0);

/** Each counter 0 when missing; all nine always written. */
const FIGHTING_SUMMARY_FIELDS = {
  criticalHit: tally,
  reductions: tally,
  dodges: tally,
  drilling: tally,
  weaponAttacked: tally,
  counters: tally,
  jutsuErrors: tally,
  highestDamage: tally,
  ultraJutsuUsed: tally,
};

/** The player's fighting tallies ("fightingSummary"), kept by the battle settlement. */
export class FightingSummary extends fieldRecord(FIGHTING_SUMMARY_FIELDS) {
  static fromMap(map: unknown): FightingSummary {
    return new FightingSummary(readFields("FightingSummary", map, FIGHTING_SUMMARY_FIELDS));
  }

  toMap() {
    return writeFields(this, FIGHTING_SUMMARY_FIELDS);
  }
}

const PLAY_TIME_FIELDS = {
  totalMinutesPlayed: field.requiredOrNew(kind.int, 0),
  daysPlayed: field.requiredOrNew(kind.int, 0),
};

/** The player's play time ("extrasInfo"). */
export class PlayTime extends fieldRecord(PLAY_TIME_FIELDS) {
  static fromMap(map: unknown): PlayTime {
    return new PlayTime(readFields("PlayTime", map, PLAY_TIME_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAY_TIME_FIELDS);
  }
}

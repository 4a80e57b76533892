import { mapEntries } from "../json-map";
import type { PlayerRecord } from "../player-record";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { RecordReadError } from "../record-read-error";
import { kind, type ValueKind } from "../value-kinds";
import { matchMapIdKind, matchModeIdKind } from "./match-catalogue";

/** Counter name to value: "k", "d", "t", "a", "ck", "cd", and "score" and "rating" once ranked. */
export type MatchCounters = Map<string, number>;

const PARTICIPANT_FIELDS = {
  id: field.required(kind.text),
  userId: field.required(kind.text),
  /** Also the key (through `nameKey`) of the player's counters in the match. */
  name: field.required(kind.text),
  characterId: field.required(kind.int),
  characterImage: field.required(kind.int),
  level: field.required(kind.int),
  villageId: field.required(kind.int),
  modes: field.required(kind.list(kind.int)),
  winStreaks: field.optional(kind.int),
};

/** A player in the match queue or in a team of a match. */
export class MatchParticipant extends fieldRecord(PARTICIPANT_FIELDS) {
  // Held on the client only, never written.
  counters: MatchCounters = new Map();
  score = 0;
  /** The place among its team or the match (1 = best) once the end screens placed it; 0 before. */
  position = 0;

  static fromMap(map: unknown): MatchParticipant {
    return new MatchParticipant(readFields("MatchParticipant", map, PARTICIPANT_FIELDS));
  }

  /** The player as queued for the modes: its identity, level, village and active character. */
  static ofPlayer(player: PlayerRecord, modes: number[], winStreaks: number | null): MatchParticipant {
    return new MatchParticipant({
      id: player.id,
      userId: player.userId,
      name: player.name,
      characterId: player.build.characterId,
      characterImage: player.build.characterImage,
      level: player.level,
      villageId: player.villageId,
      modes,
      winStreaks,
    });
  }

  toMap() {
    return writeFields(this, PARTICIPANT_FIELDS);
  }
}

/** A map of whole numbers keyed by text; null entries are left out. */
const counterMapKind: ValueKind<MatchCounters> = {
  expected: "a map",
  read(value, at) {
    const entries = mapEntries(value);
    if (entries === null) throw new RecordReadError(at.record, at.key, "a map", value);
    const counters: MatchCounters = new Map();
    for (const [name, entry] of entries)
      if (entry != null)
        counters.set(name, kind.int.read(entry, { record: at.record, key: `${at.key}.${name}` }));
    return counters;
  },
};

const MATCH_FIELDS = {
  id: field.required(kind.text),
  modeId: field.required(matchModeIdKind),
  mapId: field.required(matchMapIdKind),
  startTimestamp: field.required(kind.int),
  endTimestamp: field.required(kind.int),
  /** "finished" once ended; the match service sets the others. */
  status: field.required(kind.text),
  team1: field.list(kind.record(MatchParticipant.fromMap)),
  team2: field.list(kind.record(MatchParticipant.fromMap)),
  /** By the participant's name key (`nameKey`). */
  counters: field.custom(
    (r, key) => r.textMap(key, counterMapKind),
    (): Map<string, MatchCounters> => new Map(),
  ),
  finishedTimestamp: field.optional(kind.int),
  winnerTeam: field.optional(kind.int),
};

/** A match, under "matches" at its id; its mode and map are ids of the built-in tables. */
export class Match extends fieldRecord(MATCH_FIELDS) {
  static fromMap(map: unknown): Match {
    return new Match(readFields("Match", map, MATCH_FIELDS));
  }

  toMap() {
    return writeFields(this, MATCH_FIELDS);
  }
}

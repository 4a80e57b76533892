import { VillagePlaceType } from "./labelled-enums";
import { playerFromMap } from "./player-record";
import { Position } from "./position";
import { field, fieldRecord, readFields, writeFields } from "./record-fields";
import { kind } from "./value-kinds";

const VILLAGE_PLACE_FIELDS = {
  /** Where the place is on the village map. */
  position: field.required(kind.int),
  type: field.required(kind.enumByName(VillagePlaceType)),
  /** The NPC standing at the place, stored as a whole player map. */
  npc: field.optRecord(playerFromMap),
};

/** A building or spot on a village map. */
export class VillagePlace extends fieldRecord(VILLAGE_PLACE_FIELDS) {
  static fromMap(map: unknown): VillagePlace {
    return new VillagePlace(readFields("VillagePlace", map, VILLAGE_PLACE_FIELDS));
  }

  toMap() {
    return writeFields(this, VILLAGE_PLACE_FIELDS);
  }
}

const text = field.optional(kind.text);
const emptyText = field.orElse(kind.text, "");
const zero = field.orElse(kind.int, 0);

/** Every key has a default or may be absent; only a value of the wrong kind fails the read. */
const VILLAGE_FIELDS = {
  id: zero,
  nameBr: emptyText,
  nameEn: emptyText,
  description: text,
  kageTitle: emptyText,
  /** Six hexadecimal digits, red, green, blue. */
  color: field.orElse(kind.text, "3f8705"),
  mapImage: emptyText,
  position: field.optRecord(Position.fromMap),
  /** A place of an unknown type fails the whole village. */
  places: field.list(kind.record(VillagePlace.fromMap)),
  /** A village a new character can start in. */
  initial: field.orElse(kind.bool, false),
  totalPlayers: zero,
  level: zero,
  currentExp: zero,
  nextLvExp: field.orElse(kind.int, 316),
  kageId: text,
  consGuerraId: text,
  consDefesaId: text,
  consVilaId: text,
  improvementCount: field.optional(kind.int),
};

/** A village, stored under "villages" at its id. */
export class Village extends fieldRecord(VILLAGE_FIELDS) {
  static fromMap(map: unknown): Village {
    return new Village(readFields("Village", map, VILLAGE_FIELDS));
  }

  toMap() {
    return writeFields(this, VILLAGE_FIELDS);
  }
}

/** Whether a village is left out of the starting villages. */
export function villageIsNotInitial(village: Village): boolean {
  return !village.initial;
}

import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

// In the order the map form writes them.
const TOURNAMENT_TYPE_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  entryFeeGolds: field.optional(kind.int),
  entryFeeTokens: field.optional(kind.int),
  /** The winner's prize. */
  reward: field.required(kind.record(Reward.fromMap)),
  /** Its graduationId is the level tier that may enter; its villageId the card's picture. */
  requirement: field.required(kind.record(requirementFromMap)),
  /** The character given at the `wins`-th win of this kind. */
  characterId: field.required(kind.int),
  wins: field.required(kind.int),
};

/** A kind of tournament, "tournaments_types"/<id>; its id also names "q"<id> and "t"<id>. */
export class TournamentType extends fieldRecord(TOURNAMENT_TYPE_FIELDS) {
  static fromMap(map: unknown): TournamentType {
    return new TournamentType(readFields("TournamentType", map, TOURNAMENT_TYPE_FIELDS));
  }

  toMap() {
    return writeFields(this, TOURNAMENT_TYPE_FIELDS);
  }

  /** The level tier whose players may enter. */
  get tier(): number {
    return this.requirement.graduationId ?? 0;
  }
}

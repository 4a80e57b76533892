import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { requirementFromMap } from "../requirement";
import { kind } from "../value-kinds";

const GRADUATION_FIELDS = {
  id: field.required(kind.int),
  requirement: field.required(kind.record(requirementFromMap)),
};

/** A rank of the graduation ladder and what a character must meet to take it. */
export class Graduation extends fieldRecord(GRADUATION_FIELDS) {
  toMap() {
    return writeFields(this, GRADUATION_FIELDS);
  }
}

/** Fails on a map without "id" or whose "requirement" is not a map. */
export function graduationFromMap(map: unknown): Graduation {
  return new Graduation(readFields("Graduation", map, GRADUATION_FIELDS));
}

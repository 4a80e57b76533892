import { PlayerSummary } from "../ranking-rows";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

/** The longest room name, and the longest owner's name a room shows. */
export const TRAINING_ROOM_TEXT_LIMIT = 15;

/** The text cut to the limit, by characters, so that no pair of a symbol is split. */
export function cutTrainingRoomText(text: string): string {
  const characters = Array.from(text);
  return characters.length <= TRAINING_ROOM_TEXT_LIMIT
    ? text
    : characters.slice(0, TRAINING_ROOM_TEXT_LIMIT).join("");
}

// Both texts come from other players' clients: a longer one written past the form is cut here.
const cutText = {
  expected: kind.text.expected,
  read: (value: unknown, at: Parameters<typeof kind.text.read>[1]) =>
    cutTrainingRoomText(kind.text.read(value, at)),
};

const TRAINING_ROOM_FIELDS = {
  player: field.required(
    kind.record((map) => {
      const owner = PlayerSummary.fromMap(map);
      owner.name = cutTrainingRoomText(owner.name);
      return owner;
    }),
  ),
  roomName: field.required(cutText),
  requiredSameLv: field.required(kind.bool),
};

/** One open training room, at "dojo_training"/<owner's player id>: a player has at most one. */
export class TrainingRoom extends fieldRecord(TRAINING_ROOM_FIELDS) {
  static fromMap(map: unknown): TrainingRoom {
    return new TrainingRoom(readFields("TrainingRoom", map, TRAINING_ROOM_FIELDS));
  }

  toMap() {
    return writeFields(this, TRAINING_ROOM_FIELDS);
  }
}

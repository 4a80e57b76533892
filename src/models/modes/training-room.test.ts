/*
 * Checks how a training room record is read from its stored map: a valid map survives a round
 * trip, a map with a missing or mistyped field is refused, and overlong text is shortened instead
 * of refused. The cases start from one valid map and override single fields of it.
 */
import { describe, expect, it } from "vitest";
import { PlayerSummary } from "../ranking-rows";
import { RecordReadError } from "../record-read-error";
import { newPlayer } from "../testing/new-player";
import { TrainingRoom } from "./training-room";

const owner = PlayerSummary.ofPlayer(newPlayer({ id: "p1", name: "Ana", level: 12 }));
/**
 * Overrides come last, so passing undefined for a key removes its default value from the reader's
 * view.
 */
const roomMap = (fields: Record<string, unknown> = {}) => ({
  player: owner.toMap(),
  roomName: "Sparring",
  requiredSameLv: true,
  ...fields,
});

describe("TrainingRoom", () => {
  it("reads back what it writes", () => {
    const room = TrainingRoom.fromMap(roomMap());
    expect(room.player.id).toBe("p1");
    expect(room.player.level).toBe(12);
    expect(room.toMap()).toEqual(roomMap());
  });

  it.each([
    ["no owner", { player: undefined }, "player"],
    ["an owner without a level", { player: { ...owner.toMap(), level: undefined } }, "player"],
    ["a room name that is no text", { roomName: 5 }, "roomName"],
    ["no same-level choice", { requiredSameLv: undefined }, "requiredSameLv"],
  ])("refuses %s", (_, fields, key) => {
    expect(() => TrainingRoom.fromMap(roomMap(fields))).toThrow(RecordReadError);
    // The message must name the room's own key, so an owner lacking a level is reported under
    // "player".
    expect(() => TrainingRoom.fromMap(roomMap(fields))).toThrow(key);
  });

  // The emoji case separates characters from UTF-16 units: 16 emoji take 32 units, and cutting at
  // 15 units would leave half a pair.
  it.each([
    [
      "a room name",
      { roomName: "<b>sixteen chars!" },
      (room: TrainingRoom) => room.roomName,
      "<b>sixteen char",
    ],
    [
      "an owner's name",
      { player: { ...owner.toMap(), name: "Nameofsixteen123" } },
      (room: TrainingRoom) => room.player.name,
      "Nameofsixteen12",
    ],
    [
      "symbols, without splitting one",
      { roomName: "😀".repeat(16) },
      (room: TrainingRoom) => room.roomName,
      "😀".repeat(15),
    ],
  ])("cuts %s written past the form to 15 characters", (_, fields, read, expected) => {
    expect(read(TrainingRoom.fromMap(roomMap(fields)))).toBe(expected);
  });
});

/*
 * Checks how Village and VillagePlace turn stored maps into records and back: defaults, a round
 * trip, the starting-village test and failing reads. The cases build their own input and share no
 * state. Failures are checked by error class and by the key they report, so renaming a field or
 * changing how nested keys are joined breaks them.
 */
import { describe, expect, it } from "vitest";
import { VillagePlaceType } from "./labelled-enums";
import { RecordReadError } from "./record-read-error";
import { newPlayer } from "./testing/new-player";
import { Village, VillagePlace, villageIsNotInitial } from "./village";

describe("Village", () => {
  it("reads an empty map with its defaults and writes 19 keys", () => {
    const village = Village.fromMap({});
    expect(village).toMatchObject({
      id: 0,
      nameBr: "",
      kageTitle: "",
      color: "3f8705",
      mapImage: "",
      places: [],
      initial: false,
      level: 0,
      currentExp: 0,
      nextLvExp: 316,
    });
    const map = village.toMap();
    // Absent optional values are written as null, not dropped: 12 keys carry defaults and the
    // seven below are null, which makes 19. The list below is compared in order, so it also pins
    // the order of the fields.
    expect(Object.keys(map)).toHaveLength(19);
    expect(
      Object.entries(map)
        .filter(([, value]) => value === null)
        .map(([key]) => key),
    ).toEqual([
      "description",
      "position",
      "kageId",
      "consGuerraId",
      "consDefesaId",
      "consVilaId",
      "improvementCount",
    ]);
  });

  it("reads places in stored order, an NPC as a whole player, and writes them back", () => {
    const npc = newPlayer({ id: "npc-1", npcCharacterImage: "npc.png" });
    const village = Village.fromMap({
      id: 2,
      position: { x: 4, y: 5 },
      places: [
        { position: 12, type: "GATE" },
        { position: 3, type: "KAGE_ROOM", npc: npc.toMap() },
      ],
      initial: true,
    });
    // Position 12 stays ahead of 3, so the list is not sorted by position.
    expect(village.places.map((place) => place.type)).toEqual([
      VillagePlaceType.GATE,
      VillagePlaceType.KAGE_ROOM,
    ]);
    expect(village.places[0].npc).toBeNull();
    expect(village.places[1].npc?.npcCharacterImage).toBe("npc.png");
    expect(village.toMap().places).toEqual([
      { position: 12, type: "GATE", npc: null },
      { position: 3, type: "KAGE_ROOM", npc: npc.toMap() },
    ]);
    // The clone shares no object with the first village, so equality has to come from the values
    // read.
    expect(Village.fromMap(structuredClone(village.toMap()))).toEqual(village);
  });

  it("tells the starting villages apart", () => {
    expect(villageIsNotInitial(Village.fromMap({ initial: true }))).toBe(false);
    expect(villageIsNotInitial(new Village())).toBe(true);
  });

  it.each([
    ["a place of an unknown type", { places: [{ position: 1, type: "SHOP" }] }, "places.0.type"],
    ["a place without a type", { places: [{ position: 1 }] }, "places.0.type"],
    ["a place without a position", { places: [{ type: "GATE" }] }, "places.0.position"],
    [
      "a place whose NPC cannot be read",
      { places: [{ position: 1, type: "GATE", npc: { name: "x" } }] },
      "places.0.npc.userId",
    ],
    ["a text id", { id: "2" }, "id"],
    ["a numeric colour", { color: 0x3f8705 }, "color"],
    ["a non-list of places", { places: "gate" }, "places"],
  ])("fails the whole village for %s", (_case, map, key) => {
    // The read runs twice, once for the error's class and once for its key. The key is a dotted
    // path with list indexes from 0: an NPC without an id in the first place gives
    // "places.0.npc.userId".
    expect(() => Village.fromMap(map)).toThrow(RecordReadError);
    expect(() => Village.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });

  it("builds a place from its position and type", () => {
    expect(new VillagePlace({ position: 1, type: VillagePlaceType.ACADEMY }).toMap()).toEqual({
      position: 1,
      type: "ACADEMY",
      npc: null,
    });
  });
});

/*
 * Damages valid record maps one value at a time and checks that reading either fails with a
 * RecordReadError or gives a record whose map form is stable. Each sample map is written by a
 * record's own toMap, leafPaths lists the places to damage, and replaced puts one junk value there
 * in a fresh copy. A plain TypeError from deep inside a from-map, or a value that changes on a
 * second round trip, fails the test and reports the path.
 */
import { describe, expect, it } from "vitest";
import { BaseAttributes } from "./base-attributes";
import { BuildFormulas } from "./build-formulas";
import { ItemRecord } from "./item-record";
import type { JsonMap, JsonValue } from "./json-map";
import { EquipmentSlot, VillagePlaceType } from "./labelled-enums";
import { Mission } from "./missions/mission";
import { Match } from "./modes/match";
import { Tournament } from "./modes/tournament";
import { playerFromMap } from "./player-record";
import { RecordReadError } from "./record-read-error";
import { Requirement } from "./requirement";
import { newMatch, newParticipant } from "./testing/new-match";
import { newPlayer } from "./testing/new-player";
import { Village, VillagePlace } from "./village";

/** A player map that reaches every nested kind: slots, items, requirements, attributes, formulas. */
function richPlayerMap(): JsonMap {
  const player = newPlayer({ graduationId: 2, luckyAttributes: new BaseAttributes({ dodge: 0.5 }) });
  const item = new ItemRecord({
    id: 1,
    nameBr: "Elmo",
    nameEn: "Helm",
    image: "",
    typeId: 10,
    attributes: new BaseAttributes({ defBase: 3 }),
    requirement: new Requirement({ level: 4, noItems: [2] }),
    playerFormulas: new BuildFormulas(),
    rarity: null,
  });
  // Puts an item inside an item, so the damaged paths reach a second level of the same record
  // kind.
  item.enhancements.push(new ItemRecord({ id: 2, nameBr: "E", nameEn: "E", image: "", typeId: 40 }));
  player.build.slots.set(EquipmentSlot.head, item);
  player.build.trainingAttributes = new BaseAttributes({ forca: 2 });
  return structuredClone(player.toMap());
}

/** Every path to a value of the map, and a copy with the value at one path replaced. */
function leafPaths(value: JsonValue, path: string[] = []): string[][] {
  // typeof null is "object", so null needs its own test or Object.entries would throw on it.
  if (value === null || typeof value !== "object") return [path];
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  // Containers are listed as well as their contents, so whole subtrees get replaced too: { a: [5]
  // } gives [], ["a"] and ["a", "0"].
  return [path, ...entries.flatMap(([key, child]) => leafPaths(child, [...path, key]))];
}

function replaced(map: JsonMap, path: string[], junk: JsonValue): JsonMap {
  const copy = structuredClone(map);
  let node: Record<string, JsonValue> = copy;
  // Walks to the parent of the last key, so the path must not be empty; the caller filters out the
  // root. Index keys such as "0" work on arrays as on maps.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, JsonValue>;
  node[path[path.length - 1]] = junk;
  return copy;
}

/**
 * Some of these are valid for some fields, such as true for a truth value or null for an optional
 * one, so a successful read is an allowed outcome.
 */
const junkValues: JsonValue[] = [null, true, 2.5, "head", [{}], { id: "x" }];

describe("strict reading of damaged records", () => {
  it.each([
    ["player", richPlayerMap(), (map: JsonMap) => playerFromMap(map)],
    [
      "village",
      new Village({
        id: 1,
        places: [
          new VillagePlace({ position: 1, type: VillagePlaceType.GATE, npc: playerFromMap(richPlayerMap()) }),
        ],
      }).toMap(),
      (map: JsonMap) => Village.fromMap(map),
    ],
    [
      "tournament",
      Tournament.fromMap({
        id: "t1",
        typeId: 1,
        creationTimestamp: 5,
        status: "started",
        battles: [
          { id: 0, nextBattleId: 0, status: "waitingPlayer", player1: { draw: true } },
          { id: 1, nextBattleId: 0, status: "finished", player1: { id: "a", level: 3 }, winnerPlayerId: "a" },
        ],
      }).toMap(),
      (map: JsonMap) => Tournament.fromMap(map),
    ],
    [
      "match",
      newMatch({
        team1: [newParticipant({ id: "p1", modes: [0, 2], winStreaks: 2 })],
        team2: [newParticipant({ id: "p2" })],
        counters: new Map([["p1", new Map([["k", 2]])]]),
        finishedTimestamp: 9,
        winnerTeam: 1,
      }).toMap(),
      (map: JsonMap) => Match.fromMap(map),
    ],
    [
      "mission",
      Mission.fromMap({
        id: 8,
        nameBr: "M",
        nameEn: "M",
        descriptionBr: "d",
        descriptionEn: "d",
        type: "team",
        rank: "rankS",
        reward: { golds: 3 },
        requirement: { level: 2, attributes: { forca: 1 } },
        durations: ["010000"],
        reputacao: 1,
        npcs: [
          { id: 1, nameBr: "N", nameEn: "N", x1: 0, y1: 0, x2: 1, y2: 1, total: 1, npcTotal: 2, questId: 8 },
        ],
      }).toMap(),
      (map: JsonMap) => Mission.fromMap(map),
    ],
  ])(
    "a %s map with any one value damaged reads stably or fails with a RecordReadError",
    (_name, map, read) => {
      let failures = 0;
      for (const path of leafPaths(map).filter((p) => p.length > 0)) {
        for (const junk of junkValues) {
          let record: { toMap(): JsonMap };
          try {
            record = read(replaced(map, path, junk));
          } catch (error) {
            expect(error, path.join(".")).toBeInstanceOf(RecordReadError);
            failures++;
            continue;
          }
          const written = record.toMap();
          // The written form is compared with its own second trip, not with the damaged input,
          // since reading may normalise: null in a field with default 0 is read, and then written,
          // as 0.
          expect(read(structuredClone(written)).toMap(), path.join(".")).toEqual(written);
        }
      }
      // If no damage were refused, the loop would prove stability alone; at least one refusal
      // shows that the strict checks ran.
      expect(failures).toBeGreaterThan(0);
    },
    20_000,
  );
});

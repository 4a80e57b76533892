/*
 * Drives RecordReader with 3000 seeded random values and accepts just two outcomes: a sample whose
 * fields have the declared kinds, or a RecordReadError. The generator feeds randomValue, whose
 * result goes through readSample inside a try block; whatever gets past it is checked field by
 * field. A second test pins that names inherited from Object.prototype count as absent.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "./enumeration";
import { Position } from "./position";
import { RecordReadError } from "./record-read-error";
import { RecordReader } from "./record-reader";
import { kind } from "./value-kinds";

const Slot = defineEnum("Slot", ["head", "weapon"]);

/** A small seeded generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The largest product, about 7.15e15, stays below 2 ** 53, so the multiplication is exact
    // before >>> 0 wraps the sum to 32 bits; a larger multiplier could round and change the
    // sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const keys = ["id", "at", "ids", "slots", "slot", "name", "constructor", "0"];
const scalars: unknown[] = [null, true, false, 0, 3, -2, 3.5, "", "3", "head", "weapon", "DOJO_2x2"];

function randomValue(next: () => number, depth: number): unknown {
  const roll = next();
  // Lists and maps arise at depths 0 to 2 alone; from depth 3 on a scalar is forced, which bounds
  // the recursion.
  if (depth > 2 || roll < 0.6) return scalars[Math.floor(next() * scalars.length)];
  const size = Math.floor(next() * 4);
  if (roll < 0.8) return Array.from({ length: size }, () => randomValue(next, depth + 1));
  const map: Record<string, unknown> = {};
  for (let i = 0; i < size; i++) map[keys[Math.floor(next() * keys.length)]] = randomValue(next, depth + 1);
  return map;
}

function readSample(map: unknown) {
  const r = new RecordReader("Sample", map);
  return {
    id: r.int("id"),
    at: r.optRecord("at", Position.fromMap),
    ids: r.list("ids", kind.int),
    slots: r.enumMap("slots", Slot, kind.record(Position.fromMap)),
    slot: r.optEnumByName("slot", Slot),
    name: r.optText("name", ""),
    odd: r.optText("constructor"),
  };
}

describe("strict reading of random maps", () => {
  it("either reads values of the declared kinds or fails with a RecordReadError", () => {
    const next = generator(20261231);
    let read = 0;
    for (let round = 0; round < 3000; round++) {
      const input = randomValue(next, 0);
      let sample: ReturnType<typeof readSample>;
      try {
        sample = readSample(input);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
        continue;
      }
      read++;
      expect(Number.isInteger(sample.id)).toBe(true);
      expect(sample.ids.every(Number.isInteger)).toBe(true);
      expect(sample.at === null || sample.at instanceof Position).toBe(true);
      expect([...sample.slots.keys()].every((slot) => Slot.values.includes(slot))).toBe(true);
      expect(typeof sample.name).toBe("string");
      expect(sample.odd === null || typeof sample.odd === "string").toBe(true);
    }
    // Without this count the test would pass even if each input were refused and no field check
    // ran.
    expect(read).toBeGreaterThan(0);
  });

  it("does not mistake inherited properties for stored keys", () => {
    const r = new RecordReader("Sample", { id: 1 });
    expect(r.has("constructor")).toBe(false);
    expect(r.optText("toString")).toBeNull();
  });
});

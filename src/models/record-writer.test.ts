/*
 * Checks the writing half: writeMap's stored forms and key order, and copyRecord's trip through
 * toMap and fromMap. Sample combines a scalar, an optional record, a list, a member-keyed map and
 * a field kept out of the map. Its fromMap and toMap must name the same keys, or a copy could lose
 * a value.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "./enumeration";
import type { JsonMap } from "./json-map";
import { Position } from "./position";
import { RecordReader } from "./record-reader";
import { copyRecord, writeMap } from "./record-writer";
import { kind } from "./value-kinds";

const Slot = defineEnum("Slot", ["head", "weapon"]);

class Sample {
  /** Held only in memory. */
  selected = false;

  constructor(
    readonly id: number,
    readonly at: Position | null,
    readonly trail: Position[],
    readonly slots: Map<typeof Slot.head | typeof Slot.weapon, Position>,
    readonly note: string | null = null,
  ) {}

  static fromMap(map: unknown): Sample {
    const r = new RecordReader("Sample", map);
    return new Sample(
      r.int("id"),
      r.optRecord("at", Position.fromMap),
      r.list("trail", kind.record(Position.fromMap)),
      r.enumMap("slots", Slot, kind.record(Position.fromMap)),
      r.optText("note"),
    );
  }

  toMap(): JsonMap {
    return writeMap({ id: this.id, note: this.note, at: this.at, trail: this.trail, slots: this.slots });
  }
}

describe("writeMap", () => {
  it("writes every key in the order given, absent ones as null, records and members in their stored forms", () => {
    const sample = new Sample(1, null, [new Position(1, 2)], new Map([[Slot.weapon, new Position(3)]]));
    const map = sample.toMap();
    // toEqual ignores the order of keys, so the order needs this separate check; note comes second
    // although it is the constructor's last parameter.
    expect(Object.keys(map)).toEqual(["id", "note", "at", "trail", "slots"]);
    expect(map).toEqual({
      id: 1,
      note: null,
      at: null,
      trail: [{ x: 1, y: 2 }],
      slots: { weapon: { x: 3, y: 0 } },
    });
    // The number key 7 is stored as the text "7", and undefined becomes null inside nested maps
    // too, so the key itself survives.
    expect(
      writeMap({ slot: Slot.head, ids: [1, 2], byId: new Map([[7, undefined]]), plain: { a: undefined } }),
    ).toEqual({ slot: "head", ids: [1, 2], byId: { "7": null }, plain: { a: null } });
  });

  // A Date gets past each branch of writeValue, having no toMap and not being a plain map, and
  // ends at the final throw, whose message names its class.
  it("refuses an object that has no map form rather than writing its fields", () => {
    // @ts-expect-error a class instance without toMap is not writable
    expect(() => writeMap({ when: new Date(0) })).toThrow(/Date/);
  });

  it("round-trips a Position as reals with both keys", () => {
    expect(Position.fromMap({ x: 3 }).toMap()).toEqual({ x: 3, y: 0 });
    expect(Position.fromMap({})).toEqual(new Position(0, 0));
  });
});

describe("copyRecord", () => {
  it("copies deeply through the map form and drops what the map form leaves out", () => {
    const original = new Sample(
      1,
      new Position(1, 1),
      [new Position(2, 2)],
      new Map([[Slot.head, new Position()]]),
    );
    original.selected = true;
    const copy = copyRecord(original, Sample.fromMap);
    expect(copy).not.toBe(original);
    expect(copy.toMap()).toEqual(original.toMap());
    expect(copy.at).not.toBe(original.at);
    expect(copy.trail[0]).not.toBe(original.trail[0]);
    // fromMap builds through the constructor, so selected starts at its initial false and the true
    // set above is gone.
    expect(copy.selected).toBe(false);
  });
});

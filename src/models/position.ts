import type { JsonMap } from "./json-map";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";

/** A point on a map scene. Either coordinate may be stored as any number or left out (0). */
export class Position {
  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}

  static fromMap(map: unknown): Position {
    const r = new RecordReader("Position", map);
    return new Position(r.optReal("x", 0), r.optReal("y", 0));
  }

  toMap(): JsonMap {
    return writeMap({ x: this.x, y: this.y });
  }
}

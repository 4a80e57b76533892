/*
 * Holds two small settings records, each immutable once built and each with a reader and a writer
 * for its map form. A RecordReader checks the keys one by one as the constructor arguments are
 * evaluated, and toMap lists the same keys again, so a new field has to be added in the
 * constructor, fromMap and toMap.
 */
import type { JsonMap } from "./json-map";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";

/** The server's announcement and required version, at "-settings/serverInfo". */
export class ServerInfo {
  constructor(
    readonly titleEn: string,
    readonly titlePt: string,
    readonly bodyEn: string,
    readonly bodyPt: string,
    /** "major.minor.patch+build"; only the build number is compared. */
    readonly version: string,
    readonly maintenance: boolean,
  ) {}

  static fromMap(map: unknown): ServerInfo {
    const r = new RecordReader("ServerInfo", map);
    // Arguments are matched by position and the first five are all strings, so swapping two of
    // them would still compile.
    return new ServerInfo(
      r.text("titleEn"),
      r.text("titlePt"),
      r.text("bodyEn"),
      r.text("bodyPt"),
      r.text("version"),
      r.bool("maintenance"),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      titleEn: this.titleEn,
      titlePt: this.titlePt,
      bodyEn: this.bodyEn,
      bodyPt: this.bodyPt,
      version: this.version,
      maintenance: this.maintenance,
    });
  }
}

/** The current ranking round, at "-settings/round". */
export class RoundInfo {
  constructor(
    readonly id: number,
    readonly nameBr: string,
    readonly nameEn: string,
    readonly endDate: string | null = null,
    readonly caos: boolean | null = null,
  ) {}

  static fromMap(map: unknown): RoundInfo {
    const r = new RecordReader("RoundInfo", map);
    // The last two may be null: a null caos means the key was absent, which differs from a stored
    // false.
    return new RoundInfo(
      r.int("id"),
      r.text("nameBr"),
      r.text("nameEn"),
      r.optText("endDate"),
      r.optBool("caos"),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      nameBr: this.nameBr,
      nameEn: this.nameEn,
      endDate: this.endDate,
      caos: this.caos,
    });
  }
}

/*
 * Converts a notice between its stored map and a mutable object. Reading insists on the Portuguese
 * title and body and on a category, while the English texts and the email may be null.
 */
import type { JsonMap } from "./json-map";
import { NoticeCategory } from "./labelled-enums";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";

/** One document of the "notices" collection; the notice editor changes its fields in place. */
export class NoticeRecord {
  constructor(
    public id: string,
    public titleEn: string | null,
    public titleBr: string,
    public bodyEn: string | null,
    public bodyBr: string,
    public timestamp: number,
    public category: NoticeCategory,
    public userEmail: string | null,
  ) {}

  static fromMap(map: unknown): NoticeRecord {
    const r = new RecordReader("NoticeRecord", map);
    // Arguments are positional and several neighbours are strings, so a swapped pair could still
    // compile; keep this order in step with the constructor.
    return new NoticeRecord(
      r.optText("id", ""),
      r.optText("titleEn"),
      r.text("titleBr"),
      r.optText("bodyEn"),
      r.text("bodyBr"),
      r.optInt("timestamp", 0),
      r.enumByName("category", NoticeCategory),
      r.optText("userEmail"),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      titleEn: this.titleEn,
      titleBr: this.titleBr,
      bodyEn: this.bodyEn,
      bodyBr: this.bodyBr,
      timestamp: this.timestamp,
      category: this.category,
      userEmail: this.userEmail,
    });
  }
}

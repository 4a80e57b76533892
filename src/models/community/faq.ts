/*
 * Help records pass through here in both directions: fromMap draws each key through a
 * RecordReader, and toMap hands the same keys to writeMap. A question refers to its topic by
 * topicId alone, and nothing here looks that topic up. Fields are readonly except viewCount, so
 * any other change means building a new object.
 */
import type { JsonMap } from "../json-map";
import { RecordReader } from "../record-reader";
import { writeMap } from "../record-writer";

/** A help topic at faq_topics/<id>. */
export class FaqTopic {
  constructor(
    readonly id: number,
    readonly nameBr: string,
    readonly nameEn: string,
    readonly position: number,
    readonly isEnabled: boolean,
  ) {}

  /**
   * Only id is read without a fallback. The other reads pass one: empty names, position 0, and
   * enabled.
   */
  static fromMap(map: unknown): FaqTopic {
    const r = new RecordReader("FaqTopic", map);
    return new FaqTopic(
      r.int("id"),
      r.optText("nameBr", ""),
      r.optText("nameEn", ""),
      r.optInt("position", 0),
      r.optBool("isEnabled", true),
    );
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      nameBr: this.nameBr,
      nameEn: this.nameEn,
      position: this.position,
      isEnabled: this.isEnabled,
    });
  }
}

/** A help article at faq_questions/<id>; its contents are stored HTML. */
export class FaqQuestion {
  constructor(
    readonly id: number,
    readonly titleBr: string,
    readonly titleEn: string,
    readonly contentBr: string,
    readonly contentEn: string,
    /** Raised in memory when this device opens the article, after the server count. */
    public viewCount: number,
    readonly topicId: number,
    readonly updateTimestamp: number | null,
    readonly isEnabled: boolean,
  ) {}

  /**
   * Arguments go by position and four neighbouring ones are strings, so swapping a title with a
   * content would still compile. Neither id nor topicId has a fallback.
   */
  static fromMap(map: unknown): FaqQuestion {
    const r = new RecordReader("FaqQuestion", map);
    return new FaqQuestion(
      r.int("id"),
      r.optText("titleBr", ""),
      r.optText("titleEn", ""),
      r.optText("contentBr", ""),
      r.optText("contentEn", ""),
      r.optInt("viewCount", 0),
      r.int("topicId"),
      r.optInt("updateTimestamp"),
      r.optBool("isEnabled", true),
    );
  }

  /**
   * viewCount comes from the object, so an increase made in memory goes into the map too.
   */
  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      titleBr: this.titleBr,
      titleEn: this.titleEn,
      contentBr: this.contentBr,
      contentEn: this.contentEn,
      viewCount: this.viewCount,
      topicId: this.topicId,
      updateTimestamp: this.updateTimestamp,
      isEnabled: this.isEnabled,
    });
  }
}

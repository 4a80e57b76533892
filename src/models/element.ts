import type { JsonMap } from "./json-map";
import { writeMap } from "./record-writer";

/** A chakra element. Elements are built in, never read from the database. */
export class Element {
  readonly id: number;
  /** 1 for the basic elements, 2 for the combined ones. */
  readonly level: number;
  /** The same in both languages. */
  readonly name: string;
  readonly descriptionEn: string;
  readonly descriptionBr: string;
  readonly image: string;
  /** Eight hexadecimal digits, alpha first, kept as given (case included). */
  readonly color: string;
  /** The element this one is weak against; 0 for none. */
  readonly weaknessElementId: number;

  constructor(fields: {
    id: number;
    level: number;
    name: string;
    descriptionEn: string;
    descriptionBr: string;
    image: string;
    color: string;
    weaknessElementId: number;
  }) {
    this.id = fields.id;
    this.level = fields.level;
    this.name = fields.name;
    this.descriptionEn = fields.descriptionEn;
    this.descriptionBr = fields.descriptionBr;
    this.image = fields.image;
    this.color = fields.color;
    this.weaknessElementId = fields.weaknessElementId;
  }

  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      level: this.level,
      name: this.name,
      descriptionEn: this.descriptionEn,
      descriptionBr: this.descriptionBr,
      image: this.image,
      color: this.color,
      weaknessElementId: this.weaknessElementId,
    });
  }
}

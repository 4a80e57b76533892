import { TicketCategory } from "../game-enums";
import type { JsonMap } from "../json-map";
import { TicketStatus } from "../labelled-enums";
import { RecordReader } from "../record-reader";
import { writeMap } from "../record-writer";

/** A member by stored name, or the fallback for a missing or unknown name. */
function memberOr<M extends { name: string }>(values: readonly M[], name: unknown, fallback: M): M {
  return values.find((member) => member.name === name) ?? fallback;
}

/** A support ticket at tickets/<id>. */
export class SupportTicket {
  id = "";
  userId = "";
  email = "";
  playerId: string | null = null;
  category: TicketCategory = TicketCategory.SUG;
  title = "";
  description = "";
  image: string | null = null;
  status: TicketStatus = TicketStatus.NEW;
  creationTimestamp = 0;
  updateTimestamp = 0;

  constructor(fields: Partial<SupportTicket> = {}) {
    Object.assign(this, fields);
  }

  /** Every key may be missing; an unknown category reads SUG and an unknown status NEW. */
  static fromMap(map: unknown): SupportTicket {
    const r = new RecordReader("SupportTicket", map);
    const raw = map as JsonMap;
    return new SupportTicket({
      id: r.optText("id", ""),
      userId: r.optText("userId", ""),
      email: r.optText("email", ""),
      playerId: r.optText("playerId"),
      category: memberOr<TicketCategory>(TicketCategory.values, raw.category, TicketCategory.SUG),
      title: r.optText("title", ""),
      description: r.optText("description", ""),
      image: r.optText("image"),
      status: memberOr<TicketStatus>(TicketStatus.values, raw.status, TicketStatus.NEW),
      creationTimestamp: r.optInt("creationTimestamp", 0),
      updateTimestamp: r.optInt("updateTimestamp", 0),
    });
  }

  /** All eleven keys; a missing optional value is null, which leaves the key absent once stored. */
  toMap(): JsonMap {
    return writeMap({
      id: this.id,
      userId: this.userId,
      email: this.email,
      playerId: this.playerId,
      category: this.category,
      title: this.title,
      description: this.description,
      image: this.image,
      status: this.status,
      creationTimestamp: this.creationTimestamp,
      updateTimestamp: this.updateTimestamp,
    });
  }
}

/** One answer under tickets_answers/<ticketId>/<key>; its id is always written empty. */
export class TicketAnswer {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly content: string,
    readonly timestamp: number,
  ) {}

  static fromMap(map: unknown): TicketAnswer {
    const r = new RecordReader("TicketAnswer", map);
    return new TicketAnswer(
      r.optText("id", ""),
      r.text("username"),
      r.text("content"),
      r.optInt("timestamp", 0),
    );
  }

  toMap(): JsonMap {
    return writeMap({ id: "", username: this.username, content: this.content, timestamp: this.timestamp });
  }
}

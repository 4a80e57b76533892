import { defineEnum, type MemberOf } from "../enumeration";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind, type ValueKind } from "../value-kinds";

/** Who wrote a message: a chat moderator (`gm`), the village's Kage in its channel, or anyone else. */
export const ChatMessageSenderType = defineEnum("ChatMessageSenderType", ["normal", "kage", "gm"]);
export type ChatMessageSenderType = MemberOf<typeof ChatMessageSenderType>;

/** How many players at most like one message; the access rules hold the stored count to it. */
export const CHAT_LIKE_LIMIT = 100;

/**
 * The least time between two messages of a player that the access rules let land (moderators
 * excepted); below the send countdown, so that a slow first message never refuses the next.
 */
export const CHAT_MIN_INTERVAL_MS = 5_000;

/**
 * The likers: the keys of a map of player id → true, as stored now, or the ids of a list, as
 * stored before; anything else in it is left out, so that a forged entry never hides the message.
 */
const likers: ValueKind<string[]> = {
  expected: "a map of player ids",
  read(value) {
    const ids = Array.isArray(value)
      ? value.filter((id): id is string => typeof id === "string")
      : typeof value === "object" && value !== null
        ? Object.entries(value).flatMap(([id, entry]) =>
            entry === true ? [id] : typeof entry === "string" ? [entry] : [],
          )
        : [];
    return [...new Set(ids)];
  },
};

const CHAT_MESSAGE_FIELDS = {
  /** The message's push key under its channel; empty until written. */
  id: field.orElse(kind.text, ""),
  senderId: field.required(kind.text),
  senderName: field.required(kind.text),
  /** The sender's small portrait path. */
  senderImage: field.required(kind.text),
  type: field.required(kind.enumByName(ChatMessageSenderType)),
  text: field.required(kind.text),
  /** The chat language of a public-channel message; absent elsewhere. */
  languageId: field.optional(kind.text),
  timestamp: field.orElse(kind.int, 0),
  /** The ids of the players who liked the message; stored as a map of id → true. */
  likes: field.custom(
    (r, key) => r.optional(key, likers) ?? [],
    () => [],
  ),
};

/** One chat message, under "chats_messages"/<channel or conversation id>. */
export class ChatMessage extends fieldRecord(CHAT_MESSAGE_FIELDS) {
  static fromMap(map: unknown): ChatMessage {
    return new ChatMessage(readFields("ChatMessage", map, CHAT_MESSAGE_FIELDS));
  }

  toMap() {
    return {
      ...writeFields(this, CHAT_MESSAGE_FIELDS),
      likes: Object.fromEntries(this.likes.map((id) => [id, true])),
    };
  }
}

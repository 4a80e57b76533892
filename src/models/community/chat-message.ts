import { defineEnum, type MemberOf } from "../enumeration";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

/** Who wrote a message: a chat moderator (`gm`), the village's Kage in its channel, or anyone else. */
export const ChatMessageSenderType = defineEnum("ChatMessageSenderType", ["normal", "kage", "gm"]);
export type ChatMessageSenderType = MemberOf<typeof ChatMessageSenderType>;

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
  /** The ids of the players who liked the message. */
  likes: field.list(kind.text),
};

/** One chat message, under "chats_messages"/<channel or conversation id>. */
export class ChatMessage extends fieldRecord(CHAT_MESSAGE_FIELDS) {
  static fromMap(map: unknown): ChatMessage {
    return new ChatMessage(readFields("ChatMessage", map, CHAT_MESSAGE_FIELDS));
  }

  toMap() {
    return writeFields(this, CHAT_MESSAGE_FIELDS);
  }
}

import type { PlayerSummary } from "../ranking-rows";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";
import { conversationPartner } from "./chat-channel";

const PRIVATE_CHAT_FIELDS = {
  /** The two player ids, sorted ascending and joined by "&". */
  id: field.orElse(kind.text, ""),
  lastMessage: field.orElse(kind.text, ""),
  lastMessagePlayerId: field.orElse(kind.text, ""),
  timestamp: field.orElse(kind.int, 0),
  /** The two participants, sorted as in the id. */
  players: field.list(kind.text),
  /** The owner of this copy has not read the last message. */
  hasNewMessage: field.orElse(kind.bool, false),
};

/** A private conversation as one of its two players keeps it, under "chats_private". */
export class PrivateChat extends fieldRecord(PRIVATE_CHAT_FIELDS) {
  /** The other player, loaded with the conversation list; never written. */
  partner: PlayerSummary | null = null;

  static fromMap(map: unknown): PrivateChat {
    return new PrivateChat(readFields("PrivateChat", map, PRIVATE_CHAT_FIELDS));
  }

  /**
   * The other participant, as the conversation's id names it beside the owner: the player whose
   * messages the conversation holds, whatever "players" says.
   */
  partnerIdOf(ownerId: string): string | undefined {
    return conversationPartner(this.id, ownerId) ?? undefined;
  }

  toMap() {
    return writeFields(this, PRIVATE_CHAT_FIELDS);
  }
}

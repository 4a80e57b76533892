import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const PLAYER_CHAT_STATUS_FIELDS = {
  /** The player has an unread private message. */
  hasNewMessages: field.orElse(kind.bool, false),
  banned: field.orElse(kind.bool, false),
  /** The moderator who last banned or unbanned the player. */
  bannedByGm: field.optional(kind.text),
  /** The number given with a timed ban; 0 for a permanent ban and after an unban. */
  bannedTimeout: field.optional(kind.int),
  timestamp: field.optional(kind.int),
};

/** A player's chat state, under "players_chats". */
export class PlayerChatStatus extends fieldRecord(PLAYER_CHAT_STATUS_FIELDS) {
  static fromMap(map: unknown): PlayerChatStatus {
    return new PlayerChatStatus(readFields("PlayerChatStatus", map, PLAYER_CHAT_STATUS_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_CHAT_STATUS_FIELDS);
  }
}

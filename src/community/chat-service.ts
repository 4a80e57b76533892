import { serverTimestamp } from "../platform/realtime/server-values";
import { childRef } from "../repositories/remote-path";
import { RemoteRepository } from "../repositories/remote-repository";

/** The chat's paths; one holder for the run of the app. */
export class ChatService extends RemoteRepository {
  readonly chatsMessages = "chats_messages";
  readonly chatsPrivate = "chats_private";
  readonly playersChats = "players_chats";
}

/**
 * A player's chat status: banned or not, by whom and for how long, stamped with the server's
 * time; an absent moderator or timeout removes that key. Clears the unread-message flag.
 */
export function setPlayerChatStatus(
  chat: ChatService,
  playerId: string,
  banned: boolean,
  options: { bannedByGm?: string | null; timeout?: number | null } = {},
): Promise<void> {
  return childRef(chat.database.ref(chat.playersChats), playerId).update({
    hasNewMessages: false,
    banned,
    bannedByGm: options.bannedByGm ?? null,
    bannedTimeout: options.timeout ?? null,
    timestamp: serverTimestamp(),
  });
}

import { PlayerChatStatus } from "../models/community/player-chat-status";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import { listenRead } from "./remote-listen";
import { childRef } from "./remote-path";
import { recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The chat's paths. */
export class ChatService extends RemoteRepository {
  readonly chatsMessages = "chats_messages";
  readonly chatsPrivate = "chats_private";
  readonly playersChats = "players_chats";

  /**
   * The player's chat status on every change; an absent record gives no call. The caller keeps
   * the subscription and cancels it.
   */
  listenPlayerChatStatus(playerId: string, callback: (status: PlayerChatStatus) => void): Unsubscribe {
    const ref = childRef(this.ref(this.playersChats), playerId);
    return listenRead(
      ref,
      recordOr(PlayerChatStatus.fromMap, () => null),
      (status) => {
        if (status) callback(status);
      },
    );
  }
}

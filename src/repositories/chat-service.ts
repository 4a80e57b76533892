import { debugPrint } from "../core/debug-log";
import { isPublicChannelId } from "../models/community/chat-channel";
import { ChatMessage } from "../models/community/chat-message";
import { PlayerChatStatus } from "../models/community/player-chat-status";
import { PrivateChat } from "../models/community/private-chat";
import { PlayerSummary } from "../models/ranking-rows";
import type { DataSnapshot, Query, Unsubscribe } from "../platform/realtime/realtime-database";
import { serverTimestamp } from "../platform/realtime/server-values";
import { RankingRepository } from "./player-repositories";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { readableListOf, recordOf, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The channels a moderator's clearing of a player reaches: the world and the eight villages. */
export const CLEARED_CHANNELS: readonly string[] = [
  "WORLD",
  ...Array.from({ length: 8 }, (_, index) => `VILLAGE_${index + 1}`),
];

/**
 * The chat's paths and subscriptions, and the chat language public channels are read and written
 * in; one holder for the run of the app.
 */
export class ChatService extends RemoteRepository {
  readonly chatsMessages = "chats_messages";
  readonly chatsMessagesIds = "chats_messages_ids";
  readonly chatsPrivate = "chats_private";
  readonly playersChats = "players_chats";
  /** Empty until the language choice sets it at start-up. */
  chatLanguage = "";

  setChatLanguage(language: string): void {
    this.chatLanguage = language;
  }

  isPublicChannel(channel: { id: string }): boolean {
    return isPublicChannelId(channel.id);
  }

  private messagesRef(channelId: string) {
    return childRef(this.ref(this.chatsMessages), channelId);
  }

  /**
   * Writes the message under its channel and its id entry in one root update. A public channel's
   * message takes the chat language; the message takes its new push key as id.
   */
  writeChatMessage(message: ChatMessage, channel: { id: string }): Promise<void> {
    if (this.isPublicChannel(channel)) message.languageId = this.chatLanguage;
    const key = this.messagesRef(channel.id).push().key;
    if (!key) throw new Error("The database gave no push key");
    message.id = key;
    return this.applyRootUpdate({
      [fullPath(this.chatsMessages, channel.id, key)]: { ...message.toMap(), timestamp: serverTimestamp() },
      [fullPath(this.chatsMessagesIds, channel.id, key)]: true,
    });
  }

  /** The owner's copy of a conversation, stamped with the server's time. */
  setPrivateChat(ownerId: string, conversation: PrivateChat): Promise<void> {
    return childRef(this.ref(this.chatsPrivate), ownerId, conversation.id).set({
      ...conversation.toMap(),
      timestamp: serverTimestamp(),
    });
  }

  setHasNewMessages(playerId: string, value = true): Promise<void> {
    return childRef(this.ref(this.playersChats), playerId).update({ hasNewMessages: value });
  }

  markPrivateChatRead(conversationId: string, ownerId: string): Promise<void> {
    return childRef(this.ref(this.chatsPrivate), ownerId, conversationId).update({ hasNewMessage: false });
  }

  /**
   * A player's chat status: banned or not, by whom and for how long, stamped with the server's
   * time; an absent moderator or timeout removes that key. Clears the unread-message flag.
   */
  setPlayerChatStatus(
    playerId: string,
    banned: boolean,
    options: { bannedByGm?: string | null; timeout?: number | null } = {},
  ): Promise<void> {
    return childRef(this.ref(this.playersChats), playerId).update({
      hasNewMessages: false,
      banned,
      bannedByGm: options.bannedByGm ?? null,
      bannedTimeout: options.timeout ?? null,
      timestamp: serverTimestamp(),
    });
  }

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

  /**
   * How many of the player's conversations hold a message the player has not read, now and on
   * every change; an unreadable conversation is not counted.
   */
  listenUnreadConversations(playerId: string, callback: (count: number) => void): Unsubscribe {
    const read = recordOf(PrivateChat.fromMap);
    return childRef(this.ref(this.chatsPrivate), playerId).on("value", (snapshot: DataSnapshot) => {
      let count = 0;
      snapshot.forEach((child) => {
        try {
          if (read(child).hasNewMessage) count++;
        } catch (error) {
          if (!(error instanceof TypeError)) throw error;
        }
      });
      callback(count);
    });
  }

  /**
   * The player's conversations, newest first, each with its partner's ranking entry. A missing
   * node gives the empty list at once; then the list grows by one call per loaded conversation.
   * A conversation that cannot be read, or whose partner has no entry, is left out.
   */
  listenPrivateChats(playerId: string, callback: (chats: PrivateChat[]) => void): Unsubscribe {
    const ranking = RankingRepository.instance();
    const ref = childRef(this.ref(this.chatsPrivate), playerId);
    return ref.on("value", (snapshot: DataSnapshot) => {
      if (!snapshot.exists()) {
        callback([]);
        return;
      }
      const loaded: PrivateChat[] = [];
      for (const chat of readableListOf(PrivateChat.fromMap)(snapshot)) {
        const partnerId = chat.partnerIdOf(playerId);
        if (!partnerId) continue;
        ranking.readRankingEntry(PlayerSummary.fromMap, partnerId).then(
          (partner) => {
            chat.partner = partner;
            loaded.push(chat);
            callback([...loaded].sort((a, b) => b.timestamp - a.timestamp));
          },
          (error: unknown) => debugPrint(`Left out the conversation "${chat.id}": ${String(error)}`),
        );
      }
    });
  }

  /**
   * Follows the messages of a channel or conversation, oldest first, then each new one; a public
   * channel only in the chat language; the remover ends both listeners. An unreadable message
   * fails only its own event.
   */
  listenChannelMessages(
    channel: { id: string },
    onAdded: (message: ChatMessage) => void,
    onRemoved: (message: ChatMessage) => void,
  ): Unsubscribe {
    const ref = this.messagesRef(channel.id);
    const source: Query = this.isPublicChannel(channel)
      ? ref.orderByChild("languageId").equalTo(this.chatLanguage)
      : ref;
    const read = recordOf(ChatMessage.fromMap);
    const stopAdded = listenParsed(source, read, onAdded, "child_added");
    const stopRemoved = listenParsed(source, read, onRemoved, "child_removed");
    return () => {
      stopAdded();
      stopRemoved();
    };
  }

  /**
   * Adds or takes back the player's like as a transaction, so likes at once are all kept.
   * Resolves with whether a like changed: a message that is gone changes nothing.
   */
  async toggleMessageLike(messageId: string, channelId: string, playerId: string): Promise<boolean> {
    const ref = childRef(this.messagesRef(channelId), messageId);
    // The first guess may be null before the message is known here; null asks the server for
    // the stored value, and a message that is gone there stays gone.
    const result = await this.runTransaction(ref, (current) => {
      if (current === null || typeof current !== "object") return null;
      const stored = current as Record<string, unknown>;
      const likes = Array.isArray(stored.likes) ? stored.likes.filter((id) => id !== null) : [];
      const liked = likes.includes(playerId);
      return { ...stored, likes: liked ? likes.filter((id) => id !== playerId) : [...likes, playerId] };
    }).catch((error: unknown) => {
      // Turning a missing message into nothing is a removal, which only moderators may write.
      if (!/permission/i.test(String(error))) throw error;
      return null;
    });
    return result?.committed === true && result.snapshot.exists();
  }

  /** Removes the player's messages from the world and village channels; their id entries stay. */
  async deletePlayerMessages(playerId: string): Promise<void> {
    await Promise.all(
      CLEARED_CHANNELS.map(async (channelId) => {
        const found = await this.messagesRef(channelId)
          .orderByChild("senderId")
          .startAt(playerId)
          .endAt(playerId)
          .get();
        const removals: Record<string, null> = {};
        found.forEach((child) => {
          if (child.key) removals[fullPath(this.chatsMessages, channelId, child.key)] = null;
        });
        if (Object.keys(removals).length > 0) await this.applyRootUpdate(removals);
      }),
    );
  }
}

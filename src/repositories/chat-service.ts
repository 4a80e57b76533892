import { debugPrint } from "../core/debug-log";
import { conversationPlayers, isPublicChannelId } from "../models/community/chat-channel";
import { CHAT_MIN_INTERVAL_MS, ChatMessage } from "../models/community/chat-message";
import { PlayerChatStatus } from "../models/community/player-chat-status";
import { PrivateChat } from "../models/community/private-chat";
import { PlayerSummary } from "../models/ranking-rows";
import type { DataSnapshot, Unsubscribe } from "../platform/realtime/realtime-database";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import { RankingRepository } from "./player-repositories";
import { listenParsed, listenRead } from "./remote-listen";
import { childRef, fullPath } from "./remote-path";
import { readableChildrenOf, recordOf, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The channels a moderator's clearing of a player reaches: the world and the eight villages. */
export const CLEARED_CHANNELS: readonly string[] = [
  "WORLD",
  ...Array.from({ length: 8 }, (_, index) => `VILLAGE_${index + 1}`),
];

/** How many of a channel's last messages it opens on, and how many more each step back loads. */
export const CHAT_PAGE_SIZE = 50;

/** A message read with its key as its id, whatever its stored "id" says. */
const messageAt = (snapshot: DataSnapshot): ChatMessage => {
  const message = recordOf(ChatMessage.fromMap)(snapshot);
  message.id = snapshot.key ?? message.id;
  return message;
};
const readMessages = readableChildrenOf(messageAt);

/** A conversation read with its key as its id: the key is what the rules tie to its two players. */
const readConversations = readableChildrenOf((snapshot: DataSnapshot) => {
  const chat = recordOf(PrivateChat.fromMap)(snapshot);
  chat.id = snapshot.key ?? chat.id;
  return chat;
});

/** A page of older messages, oldest first, and whether any older ones are left. */
export interface OlderMessages {
  messages: ChatMessage[];
  hasOlder: boolean;
}

/**
 * The chat's paths and subscriptions, and the chat language public channels are read and written
 * in; one holder for the run of the app.
 */
export class ChatService extends RemoteRepository {
  readonly chatsMessages = "chats_messages";
  readonly chatsMessagesIds = "chats_messages_ids";
  readonly chatsPrivateMessages = "chats_private_messages";
  readonly chatsLastSent = "chats_last_sent";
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

  /**
   * Where a channel's messages are kept: a conversation's under its two players, sorted, so that
   * the rules let only them read it; any other channel's under its id.
   */
  private messagesPath(channelId: string, ...keys: string[]): string {
    const pair = conversationPlayers(channelId);
    return pair
      ? fullPath(this.chatsPrivateMessages, ...pair, ...keys)
      : fullPath(this.chatsMessages, channelId, ...keys);
  }

  private messagesRef(channelId: string) {
    return this.ref(this.messagesPath(channelId));
  }

  /**
   * Writes the message under its channel in one root update with the sender's sending time
   * (which the rules hold a minimum time after the one before), a public or group channel's id
   * entry and `alongside` (a conversation's copies). A public channel's message takes the chat
   * language; the message takes its new push key as id. Likes are never written with it.
   */
  writeChatMessage(
    message: ChatMessage,
    channel: { id: string },
    alongside: Record<string, unknown> = {},
  ): Promise<void> {
    if (this.isPublicChannel(channel)) message.languageId = this.chatLanguage;
    const key = this.messagesRef(channel.id).push().key;
    if (!key) throw new Error("The database gave no push key");
    message.id = key;
    const path = this.messagesPath(channel.id, key);
    const { likes: _none, ...fields } = message.toMap();
    const entries: Record<string, unknown> = {
      ...alongside,
      [path]: { ...fields, timestamp: serverTimestamp() },
      [fullPath(this.chatsLastSent, message.senderId)]: { timestamp: serverTimestamp(), messagePath: path },
    };
    if (!conversationPlayers(channel.id)) entries[fullPath(this.chatsMessagesIds, channel.id, key)] = true;
    return this.applyRootUpdate(entries);
  }

  /**
   * What a private message writes beside it: both players' copies of the conversation, stamped
   * with the server's time and naming the pair its id names, and the partner's unread mark.
   */
  conversationEntries(conversation: PrivateChat, senderId: string, text: string): Record<string, unknown> {
    const players = conversationPlayers(conversation.id);
    const partnerId = conversation.partnerIdOf(senderId);
    if (!players || !partnerId) throw new Error(`Not a conversation of ${senderId}: ${conversation.id}`);
    const copy = PrivateChat.fromMap(conversation.toMap());
    copy.lastMessage = text;
    copy.lastMessagePlayerId = senderId;
    copy.players = players;
    const own = { ...copy.toMap(), hasNewMessage: false, timestamp: serverTimestamp() };
    return {
      [fullPath(this.chatsPrivate, senderId, conversation.id)]: own,
      [fullPath(this.chatsPrivate, partnerId, conversation.id)]: { ...own, hasNewMessage: true },
      [fullPath(this.playersChats, partnerId, "hasNewMessages")]: true,
    };
  }

  /** The owner's copy of the conversation read, and the unread mark left on while another waits: one write. */
  markConversationRead(conversationId: string, ownerId: string, otherUnread: boolean): Promise<void> {
    return this.applyRootUpdate({
      [fullPath(this.chatsPrivate, ownerId, conversationId, "hasNewMessage")]: false,
      [fullPath(this.playersChats, ownerId, "hasNewMessages")]: otherUnread,
    });
  }

  /** How many whole seconds the rules still hold the player's next message back; 0 when none. */
  async secondsUntilNextMessage(playerId: string): Promise<number> {
    const [sent, offset] = await Promise.all([
      this.ref(fullPath(this.chatsLastSent, playerId, "timestamp")).get(),
      this.ref(".info/serverTimeOffset").get(),
    ]);
    const sentAt = sent.val();
    if (typeof sentAt !== "number") return 0;
    const serverNow = Date.now() + (typeof offset.val() === "number" ? (offset.val() as number) : 0);
    return Math.max(0, Math.ceil((sentAt + CHAT_MIN_INTERVAL_MS - serverNow) / 1000));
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
   * The player's conversations, newest first, each with the ranking entry of the partner its key
   * names (whose messages it holds). A missing node gives the empty list at once; then the list
   * grows by one call per loaded conversation. A conversation that cannot be read, whose key does
   * not name the player, or whose partner has no entry, is left out.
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
      for (const chat of readConversations(snapshot)) {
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

  /** A channel's messages in delivery order: a public channel's in the chat language only. */
  private channelQueries(channel: { id: string }) {
    const ref = this.messagesRef(channel.id);
    if (this.isPublicChannel(channel)) {
      const language = this.chatLanguage;
      const byLanguage = () => ref.orderByChild("languageId");
      return {
        all: byLanguage().equalTo(language),
        from: (key: string) => byLanguage().startAt(language, key).endAt(language),
        upTo: (key: string) => byLanguage().startAt(language).endAt(language, key),
      };
    }
    return {
      all: ref.orderByKey(),
      from: (key: string) => ref.orderByKey().startAt(key),
      upTo: (key: string) => ref.orderByKey().endAt(key),
    };
  }

  /**
   * Follows a channel or conversation from its last `CHAT_PAGE_SIZE` messages: those once, oldest
   * first, then `onOpened` (whether older ones are left), then each new message; removals of any
   * of them. A public channel only in the chat language; the remover ends it, the first read
   * still in flight included. An unreadable message is left out.
   */
  listenChannelMessages(
    channel: { id: string },
    onAdded: (message: ChatMessage) => void,
    onRemoved: (message: ChatMessage) => void,
    onOpened: (hasOlder: boolean) => void = () => {},
  ): Unsubscribe {
    let cancelled = false;
    const stops: Unsubscribe[] = [];
    const queries = this.channelQueries(channel);
    queries.all
      .limitToLast(CHAT_PAGE_SIZE)
      .get()
      .then((snapshot) => {
        if (cancelled) return;
        const page = readMessages(snapshot);
        for (const message of page) onAdded(message);
        onOpened(page.length === CHAT_PAGE_SIZE);
        // Followed from the page's first message on, so that a new message never pushes one out
        // of the window (which would read as a removal); the page itself is not delivered again.
        const shown = new Set(page.map((message) => message.id));
        const live = page.length > 0 ? queries.from(page[0].id) : queries.all;
        const added = (message: ChatMessage) => {
          if (!shown.delete(message.id)) onAdded(message);
        };
        stops.push(listenParsed(live, messageAt, added, "child_added"));
        stops.push(listenParsed(live, messageAt, onRemoved, "child_removed"));
      })
      .catch((error: unknown) =>
        debugPrint(`The messages of "${channel.id}" could not be read: ${String(error)}`),
      );
    return () => {
      cancelled = true;
      for (const stop of stops.splice(0)) stop();
    };
  }

  /** The `CHAT_PAGE_SIZE` messages before `beforeId`, oldest first, read once. */
  async readOlderMessages(channel: { id: string }, beforeId: string): Promise<OlderMessages> {
    const snapshot = await this.channelQueries(channel)
      .upTo(beforeId)
      .limitToLast(CHAT_PAGE_SIZE + 1)
      .get();
    const messages = readMessages(snapshot).filter((message) => message.id !== beforeId);
    return { messages, hasOlder: messages.length === CHAT_PAGE_SIZE };
  }

  /**
   * Adds or takes back the player's like: the like, the count and the liker in one update, as the
   * rules ask, the count changed on the server so that likes given at once all land. Resolves
   * with whether a like changed: a message that is gone, or has as many likes as it may, changes
   * nothing.
   */
  async toggleMessageLike(messageId: string, channelId: string, playerId: string): Promise<boolean> {
    const message = this.messagesPath(channelId, messageId);
    const like = fullPath(message, "likes", playerId);
    const liked = (await this.ref(like).get()).exists();
    return this.applyRootUpdate({
      [like]: liked ? null : true,
      [`${message}/likeCount`]: serverIncrement(liked ? -1 : 1),
      [`${message}/lastLikeBy`]: playerId,
    }).then(
      () => true,
      (error: unknown) => {
        if (!/permission/i.test(String(error))) throw error;
        return false;
      },
    );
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

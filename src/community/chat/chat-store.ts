import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugPrint } from "../../core/debug-log";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { AppMessages } from "../../l10n/app-messages";
import { type ChatChannel, conversationId, PRIVATE_CHANNEL_ID } from "../../models/community/chat-channel";
import { ChatMessage, ChatMessageSenderType } from "../../models/community/chat-message";
import type { PlayerChatStatus } from "../../models/community/player-chat-status";
import { PrivateChat } from "../../models/community/private-chat";
import type { PlayerRecord } from "../../models/player-record";
import { PlayerSummary } from "../../models/ranking-rows";
import { isChatModerator } from "../../models/staff-rights";
import { TEXT_BOUNDS, withinBound } from "../../models/text-bounds";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { ChatService } from "../../repositories/chat-service";
import { PlayersRepository, RankingRepository } from "../../repositories/player-repositories";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { ScreenStore } from "../../ui/screen/screen-store";
import { WriteRefused } from "../../ui/write-then-apply";
import { containsForbiddenWord } from "../forbidden-words";
import { buildChatChannels } from "./chat-channels";
import { parseChatCommand } from "./chat-commands";
import { ChatPushSender } from "./chat-push-sender";
import { chatSession } from "./chat-session";

/** Seconds a player waits between two messages; moderators do not wait. */
export const CHAT_COUNTDOWN_SECONDS = 7;

/**
 * The chat screen's store, made anew at each opening (optionally to talk to a partner): the
 * channel rail, the open channel or conversation and its messages, the conversations, the
 * partner's online state and push token, the ban state, the send countdown and the moderator's
 * selection and warnings.
 */
export class ChatStore extends ScreenStore {
  playerChat: PlayerChatStatus | null = null;
  message = "";
  channel: ChatChannel | null = null;
  channels: ChatChannel[] = [];
  readonly messages: IObservableArray<ChatMessage> = observable.array([], { deep: false });
  chats: PrivateChat[] = [];
  chatSelected: PrivateChat | null = null;
  isChatPlayerOnline = false;
  countdown = 0;
  isBanned: boolean | null = null;
  messageSelected: ChatMessage | null = null;
  /** Whether the open channel has messages older than the ones shown, to load on scrolling back. */
  hasOlder = false;
  loadingOlder = false;

  private readonly chat = ChatService.instance();
  private readonly players = PlayersRepository.instance();
  private readonly ranking = RankingRepository.instance();
  private readonly player: PlayerRecord;

  constructor(private readonly partnerId: string | null = null) {
    super();
    makeObservable(this, {
      playerChat: observableRef,
      message: observable,
      channel: observableRef,
      channels: observableRef,
      chats: observableRef,
      chatSelected: observableRef,
      isChatPlayerOnline: observable,
      countdown: observable,
      isBanned: observable,
      messageSelected: observableRef,
      hasOlder: observable,
      loadingOlder: observable,
      setMessage: action("_ChatStore.setMessage"),
      startChat: action("_ChatStore.startChat"),
      setChatSelected: action("_ChatStore.setChatSelected"),
      addMessageListener: action("_ChatStore.addMessageListener"),
      setChannel: action("_ChatStore.setChannel"),
      setMessageSelected: action("_ChatStore.setMessageSelected"),
      sendMessage: action("_ChatStore.sendMessage"),
      setChats: action("_ChatStore.setChats"),
      setStatus: action("_ChatStore.setStatus"),
      setCountdown: action("_ChatStore.setCountdown"),
      setOnline: action("_ChatStore.setOnline"),
      loadOlderMessages: action("_ChatStore.loadOlderMessages"),
    });
    const store = playerStore();
    const player = store.player;
    if (!player) throw new Error("The chat opens only while a character plays");
    this.player = player;
    const match = store.match;
    this.channels = buildChatChannels({
      player,
      match: match ? { modeId: Number(match.modeId), mapImage: store.matchMap?.image ?? "" } : null,
      teamId: store.teamId,
      village: store.village,
      isPortuguese: isPortugueseLocale(),
      messages: AppMessages.currentInstance,
    });
  }

  /**
   * Opens the channel remembered for the run of the app (the private one with a partner), the
   * conversations, the player's chat status and the send countdown.
   */
  protected override opened(): void {
    const store = playerStore();
    const player = this.player;
    const partnerId = this.partnerId;
    const session = chatSession();
    if (partnerId) session.channelId = PRIVATE_CHANNEL_ID;
    const remembered = this.channels.find((channel) => channel.id === session.channelId);
    this.setChannel(remembered ?? this.channels[1]);

    let first = true;
    this.listeners.add(
      this.chat.listenPrivateChats(player.id, (chats) => {
        this.setChats(chats);
        if (!first) return;
        first = false;
        if (partnerId) {
          void this.read("Reading the chat partner", () =>
            this.ranking.readRankingEntry(PlayerSummary.fromMap, partnerId),
          ).then((partner) => partner && this.startChat(partner));
        } else if (this.channel?.id === PRIVATE_CHANNEL_ID && session.conversationId) {
          const kept = chats.find((chat) => chat.id === session.conversationId);
          if (kept) this.setChatSelected(kept);
        }
      }),
    );
    this.listeners.add(this.chat.listenPlayerChatStatus(player.id, (status) => this.setStatus(status)));
    this.listeners.add(session.onCountdown((seconds) => this.setCountdown(seconds)));
    const saved = store.flags?.chatCountdown ?? 0;
    this.setCountdown(saved);
    if (saved > 0) session.startCountdown(saved);
  }

  private get isModerator(): boolean {
    return isChatModerator(appStore().user);
  }

  setMessage(text: string): void {
    this.message = text;
  }

  setMessageSelected(message: ChatMessage | null): void {
    this.messageSelected = message;
  }

  setChats(chats: PrivateChat[]): void {
    this.chats = chats;
  }

  setStatus(status: PlayerChatStatus): void {
    this.playerChat = status;
    this.isBanned = this.isModerator ? false : status.banned;
  }

  setCountdown(seconds: number): void {
    this.countdown = seconds;
  }

  setOnline(online: boolean): void {
    this.isChatPlayerOnline = online;
  }

  setChannel(channel: ChatChannel): void {
    this.channel = channel;
    const session = chatSession();
    session.channelId = channel.id;
    if (channel.id === PRIVATE_CHANNEL_ID) {
      session.conversationId = null;
      this.chatSelected = null;
      this.listeners.end("messages");
      return;
    }
    this.chatSelected = new PrivateChat({ id: channel.id });
    this.addMessageListener();
  }

  /** Opens the conversation with the partner: the stored one, or a new one written at its first message. */
  startChat(partner: PlayerSummary): void {
    const id = conversationId(this.player.id, partner.id);
    let conversation = this.chats.find((chat) => chat.id === id);
    if (!conversation) {
      conversation = new PrivateChat({ id, players: [this.player.id, partner.id].sort() });
      conversation.partner = partner;
    }
    const privateChannel = this.channels.find((channel) => channel.id === PRIVATE_CHANNEL_ID);
    if (privateChannel) this.setChannel(privateChannel);
    this.setChatSelected(conversation);
  }

  setChatSelected(conversation: PrivateChat | null): void {
    this.chatSelected = conversation;
    chatSession().conversationId = conversation?.partner ? conversation.id : null;
    const partnerId = conversation?.partnerIdOf(this.player.id);
    if (partnerId) {
      this.listeners.put(
        "online",
        this.players.listenPlayerOnline(partnerId, (online) => this.setOnline(online)),
      );
    }
    this.addMessageListener();
  }

  /**
   * Follows the open channel or conversation from its last messages. An open conversation is
   * marked read with one write once they are shown, and again for each message of the partner's
   * while it is open.
   */
  addMessageListener(): void {
    const open = this.chatSelected;
    if (!open) return;
    this.messages.clear();
    this.hasOlder = false;
    const isConversation = this.channel?.id === PRIVATE_CHANNEL_ID;
    let opened = false;
    this.listeners.put(
      "messages",
      this.chat.listenChannelMessages(
        open,
        action("_ChatStore.messageAdded", (message: ChatMessage) => {
          this.messages.push(message);
          if (isConversation && opened && message.senderId !== this.player.id) this.markRead(open);
        }),
        action("_ChatStore.messageRemoved", (message: ChatMessage) => {
          const index = this.messages.findIndex((shown) => shown.id === message.id);
          if (index >= 0) this.messages.splice(index, 1);
        }),
        action("_ChatStore.messagesOpened", (hasOlder: boolean) => {
          opened = true;
          this.hasOlder = hasOlder;
          if (isConversation) this.markRead(open);
        }),
      ),
    );
  }

  /** Marks the conversation read, when the player keeps a copy of it (the rules take no other). */
  private markRead(open: PrivateChat): void {
    if (!this.chats.some((chat) => chat.id === open.id)) return;
    const otherUnread = this.chats.some((chat) => chat.id !== open.id && chat.hasNewMessage);
    void this.write(
      {
        action: "Marking the conversation read",
        write: () => this.chat.markConversationRead(open.id, this.player.id, otherUnread),
      },
      { background: true },
    );
  }

  /** Puts the page of messages before the oldest shown at the top of the list. */
  async loadOlderMessages(): Promise<void> {
    const open = this.chatSelected;
    const oldest = this.messages[0];
    if (!open || !oldest || !this.hasOlder || this.loadingOlder) return;
    this.loadingOlder = true;
    const older = await this.read("Reading older messages", () =>
      this.chat.readOlderMessages(open, oldest.id),
    );
    runInAction(() => {
      this.loadingOlder = false;
      // Another channel opened meanwhile: its list is not this one.
      if (!older || this.chatSelected !== open || this.messages[0] !== oldest) return;
      this.messages.unshift(...older.messages);
      this.hasOlder = older.hasOlder;
    });
  }

  /**
   * Adds or takes back the player's like of a message of the open channel; true when a like
   * changed. Background: likes given one after another all go out.
   */
  async toggleLike(message: ChatMessage): Promise<boolean> {
    const open = this.chatSelected;
    if (!open) return false;
    let changed = false;
    await this.write(
      {
        action: "Liking a message",
        write: () => this.chat.toggleMessageLike(message.id, open.id, this.player.id),
        landed: (result) => {
          changed = result;
        },
      },
      { background: true },
    );
    return changed;
  }

  /** Sends the input's text, or runs a moderator's command; true when something was sent or ran. */
  sendMessage(): boolean {
    if (this.countdown >= 1) return false;
    const text = this.message.trim();
    this.setMessage(text);
    if (text.length === 0) return false;
    const open = this.chatSelected;
    if (this.channel?.id === PRIVATE_CHANNEL_ID && !open) return false;
    if (!open) return false;
    const moderator = this.isModerator;
    if (moderator && text.startsWith("@")) return this.runCommand(text);
    const messages = AppMessages.currentInstance;
    if (!withinBound("chatText", text)) {
      this.warn(messages.textTooLong(TEXT_BOUNDS.chatText));
      return false;
    }
    if (containsForbiddenWord(text)) {
      this.warn(messages.aMensagemContemPalavrasImprprias);
      return false;
    }
    // The Kage's mark goes with the village's own record of its Kage, which the rules check.
    const type = moderator
      ? ChatMessageSenderType.gm
      : open.id.startsWith("VILLAGE") && playerStore().village.kageId === this.player.id
        ? ChatMessageSenderType.kage
        : ChatMessageSenderType.normal;
    const message = new ChatMessage({
      senderId: this.player.id,
      senderName: this.player.name,
      senderImage: profilePicture4x4Path(this.player),
      type,
      text,
    });
    const isConversation = this.channel?.id === PRIVATE_CHANNEL_ID;
    const partnerId = isConversation ? open.partnerIdOf(this.player.id) : undefined;
    if (isConversation && !partnerId) return false;
    const alongside = partnerId ? this.chat.conversationEntries(open, this.player.id, text) : {};
    // Background: a message goes out while the one before is still under way.
    void this.write(
      {
        action: "Sending a chat message",
        write: async () => {
          try {
            await this.chat.writeChatMessage(message, open, alongside);
          } catch (error) {
            throw new WriteRefused(await this.sendRefused(text, error));
          }
        },
        landed: () => {
          if (partnerId && !this.isChatPlayerOnline)
            void ChatPushSender.instance().sendChatPush(partnerId, message);
        },
      },
      { background: true },
    );
    this.message = "";
    if (!moderator) this.startCountdown(CHAT_COUNTDOWN_SECONDS);
    return true;
  }

  /**
   * A refused message comes back into the input unless something new was typed. Refused for
   * coming too soon after the one before, it counts down how long to wait and answers the text
   * saying so; otherwise the text saying the send failed.
   */
  private async sendRefused(text: string, error: unknown): Promise<string> {
    debugPrint(`The chat message was refused: ${String(error)}`);
    const messages = AppMessages.currentInstance;
    const wait = await this.chat.secondsUntilNextMessage(this.player.id).catch(() => 0);
    runInAction(() => {
      if (this.message === "") this.message = text;
      if (wait > 0) this.startCountdown(Math.max(wait, this.countdown));
    });
    return wait > 0 ? messages.aguardeSegundos(wait) : messages.falhaNaComunicacaoComServidor;
  }

  private startCountdown(seconds: number): void {
    this.countdown = seconds;
    const flags = playerStore().flags;
    if (flags) flags.chatCountdown = seconds;
    chatSession().startCountdown(seconds);
  }

  private runCommand(text: string): boolean {
    const messages = AppMessages.currentInstance;
    const target = this.messageSelected;
    if (!target) {
      this.warn(messages.chatCommandSelectPlayer);
      return false;
    }
    const command = parseChatCommand(text, messages);
    if ("failure" in command) {
      this.warn(command.failure);
      return false;
    }
    const ownId = this.player.id;
    void this.write({
      action: `The chat command ${command.word}`,
      write: () =>
        command.word === "delete"
          ? this.chat.deletePlayerMessages(target.senderId)
          : this.chat.setPlayerChatStatus(target.senderId, command.word === "ban", {
              timeout: command.word === "ban" ? command.timeout : 0,
              bannedByGm: ownId,
            }),
      landed: () => this.warn(messages.chatCommandDone),
    });
    this.message = "";
    return true;
  }
}

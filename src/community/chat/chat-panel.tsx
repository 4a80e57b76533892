/*
 * Puts the chat together as a panel fixed to the left of the screen: channel rail and language
 * button on one side, messages or conversation list and the input bar on the other. ChatPanel
 * creates one ChatStore and hands it to the parts, which change the channel or conversation
 * through it and redraw from what they read there. It also builds the viewer and the row actions,
 * which tie taps on a message to the store and the player popup. Warnings travel the other way,
 * from the store through a reaction to a toast.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { configValue } from "../../core/config";
import { getLocalSetting, onLocalSettingChange } from "../../core/settings-box";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { type ChatChannel, PRIVATE_CHANNEL_ID } from "../../models/community/chat-channel";
import type { ChatMessage } from "../../models/community/chat-message";
import type { PrivateChat } from "../../models/community/private-chat";
import { PlayerSummary } from "../../models/ranking-rows";
import { isChatModerator } from "../../models/staff-rights";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { RankingRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showCentredToast } from "../../ui/overlays/toast";
import { CornerBadge } from "../../ui/parts/corner-badge";
import { GameIcon } from "../../ui/parts/game-icon";
import { useScreen } from "../../ui/screen/use-screen";
import { communityLinks } from "../community-links";
import { PrivateChatList } from "../private-chat-list";
import { ChatInputBar } from "./chat-input-bar";
import { ChatMessageList } from "./chat-message-list";
import type { ChatRowActions, ChatViewer } from "./chat-message-rows";
import { showChatPlayerPopup } from "./chat-player-popup";
import { ChatStore } from "./chat-store";
import { openLanguageFilterDialog } from "./language-filter-dialog";
import { useUnreadChats } from "./unread-chats";

/** Where the panel's top edge sits: under the top bar when the screen is tall enough for both. */
export function chatPanelTop(screenHeight: number): number {
  // The limit itself counts as tall enough: a height of 500 gives 55, while 499 gives 0 and the
  // panel takes the full height.
  return screenHeight >= 500 ? 55 : 0;
}

function iconSize(channel: ChatChannel): { width: number; height: number } {
  // Village channels are matched by prefix, so an id with something after VILLAGE gets this size
  // too; the other ids have to match exactly.
  if (channel.id.startsWith("VILLAGE")) return { width: 40, height: 25 };
  if (channel.id === "WORLD") return { width: 30, height: 27 };
  if (channel.id === PRIVATE_CHANNEL_ID) return { width: 30, height: 30 };
  return { width: 30, height: 25 };
}

const ChannelRail = observer(function ChannelRail({ store }: { store: ChatStore }) {
  // Shown as a badge on the private channel alone, and hidden while the count is 0.
  const unread = useUnreadChats(playerStore().player?.id);
  return (
    <div style={{ background: "rgba(0,0,0,0.5)", flex: 1, overflowY: "auto" }}>
      {store.channels.map((channel) => {
        // Compared by id, so the mark does not depend on both being the same channel object.
        const selected = store.channel?.id === channel.id;
        // The private channel's icon is the player's own portrait, kept in the file storage.
        const icon = (
          <GameImage
            path={channel.icon}
            {...iconSize(channel)}
            opacity={selected ? 1 : 0.4}
            isRemote={channel.id === PRIVATE_CHANNEL_ID}
          />
        );
        return (
          <button
            key={channel.id}
            type="button"
            data-testid={`chat-channel-${channel.id}`}
            aria-pressed={selected}
            onClick={() => {
              void playSound("sound_btn.wav");
              store.setChannel(channel);
            }}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              width: "100%",
              padding: "6px 0",
              border: "none",
              background: "none",
              color: "#fff",
            }}
          >
            {channel.id === PRIVATE_CHANNEL_ID ? (
              <CornerBadge show={unread > 0} content={String(unread)}>
                {icon}
              </CornerBadge>
            ) : (
              icon
            )}
            <span style={{ fontWeight: "bold", fontSize: 12 }}>{channel.name}</span>
          </button>
        );
      })}
    </div>
  );
});

function LanguageButton({ store }: { store: ChatStore }) {
  // The function form reads the setting on the first render instead of on each one; a missing
  // setting becomes an empty label rather than the word "null" or "undefined".
  const [language, setLanguage] = useState(() => String(getLocalSetting("chatLanguage") ?? ""));
  // The label follows the setting wherever it is changed. The effect returns what
  // onLocalSettingChange gives back, which React runs as the cleanup on unmount, so the arrow must
  // keep its short form or return that value explicitly.
  useEffect(() => onLocalSettingChange(() => setLanguage(String(getLocalSetting("chatLanguage") ?? ""))), []);
  return (
    <button
      type="button"
      data-testid="chat-language-button"
      onClick={() => {
        // The listener is set up again after a confirmed choice; leaving the dialog without
        // confirming keeps the current one as it is.
        void openLanguageFilterDialog().then((confirmed) => {
          if (confirmed) store.addMessageListener();
        });
      }}
      style={{ width: 65, height: 45, border: "none", background: "none", color: "#fff" }}
    >
      <span style={{ display: "block", fontSize: 18 }}>文A</span>
      <span style={{ fontSize: 11 }}>{language}</span>
    </button>
  );
}

function ConversationHeader({
  chat,
  online,
  onBack,
}: {
  chat: PrivateChat;
  online: boolean;
  onBack: () => void;
}) {
  const messages = useAppMessages();
  const partner = chat.partner;
  // A conversation without a partner has nobody to name, so no header is drawn. The return stays
  // below the hook, which has to run on every render.
  if (!partner) return null;
  const open = () => communityLinks.showPlayerProfile(partner.id);
  return (
    <div
      data-testid="chat-conversation-header"
      style={{ display: "flex", alignItems: "center", gap: 8, padding: 4, background: "rgba(0,0,0,0.7)" }}
    >
      <button
        type="button"
        aria-label="back"
        data-testid="chat-back"
        onClick={onBack}
        style={{ border: "none", background: "none", color: "#fff", fontSize: 20 }}
      >
        <GameIcon name="arrowIcon" rotate={90} />
      </button>
      <button
        type="button"
        onClick={open}
        style={{
          display: "flex",
          gap: 8,
          alignItems: "center",
          border: "none",
          background: "none",
          color: "#fff",
          textAlign: "left",
        }}
      >
        <GameImage
          path={characterSmallImagePath({ id: partner.characterId, image: partner.characterImage })}
          isRemote
          width={45}
          height={45}
        />
        <span>
          <span style={{ display: "block", fontWeight: "bold" }}>{partner.name}</span>
          {online && <span style={{ fontSize: 12 }}>{messages.online}</span>}
        </span>
      </button>
    </div>
  );
}

const ContentArea = observer(function ContentArea({
  store,
  viewer,
  actions,
}: {
  store: ChatStore;
  viewer: ChatViewer;
  actions: ChatRowActions;
}) {
  const messages = useAppMessages();
  const selected = store.chatSelected;
  // The private channel has two faces: the list of conversations while none is selected, and the
  // messages of the selected one. Other channels go straight to the messages.
  if (store.channel?.id === PRIVATE_CHANNEL_ID && !selected)
    return (
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ fontWeight: "bold", fontSize: 16, background: "rgba(0,0,0,0.7)", padding: 6 }}>
          {messages.conversations}
        </div>
        {store.chats.length === 0 ? (
          <div style={{ padding: 10 }}>{messages.noPrivateChat}</div>
        ) : (
          <PrivateChatList
            chats={store.chats}
            ownId={viewer.id}
            onOpen={(chat) => store.setChatSelected(chat)}
          />
        )}
      </div>
    );
  // The back button needs the channel object, since going back means choosing the private channel
  // again. The list above returns once chatSelected is empty after that call, so setChannel and
  // this condition depend on each other.
  const privateChannel = store.channels.find((channel) => channel.id === PRIVATE_CHANNEL_ID);
  return (
    <>
      {selected?.partner && privateChannel && (
        <ConversationHeader
          chat={selected}
          online={store.isChatPlayerOnline}
          onBack={() => store.setChannel(privateChannel)}
        />
      )}
      <ChatMessageList
        messages={store.messages}
        viewer={viewer}
        actions={actions}
        hasOlder={store.hasOlder}
        onScrolledBack={() => void store.loadOlderMessages()}
      />
    </>
  );
});

/** The chat: the channel rail, the language button, the open channel or conversation and the input bar. */
export const ChatPanel = observer(function ChatPanel({ partnerId }: { partnerId?: string }) {
  const close = useCloseRoute();
  // The store is built in the first function and handed to the screen's scope in the second,
  // together with the reaction, so neither is managed by hand here.
  const store = useScreen(
    () => ({ chat: new ChatStore(partnerId ?? null) }),
    (scope, state) => {
      scope.ownStore(state.chat);
      scope.keepReaction(
        reaction(
          () => state.chat.warningMessage,
          (warning) => {
            // An emptied warning also triggers the reaction and is skipped here. A warning already
            // set when the reaction starts is not shown, since a MobX reaction waits for the first
            // change.
            if (warning) showCentredToast(warning, 3000);
          },
          // Every warning is a new holder: the same text twice shows twice.
          { equals: () => false },
        ),
      );
    },
  ).chat;
  // Kept in state because window.innerHeight is not observed by React: without the listener the
  // panel would keep its old top edge after a resize or a turn of the device.
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    // Named so that the cleanup removes the very function that was added; a second arrow would
    // leave the first one listening.
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  const ownId = playerStore().player?.id ?? "";
  // Built anew on each render from the current player and user, so the rows follow a change in
  // either. canLike asks whether the held value is anything but null, so a held 0 would still
  // count.
  const viewer: ChatViewer = {
    id: ownId,
    isModerator: isChatModerator(appStore().user),
    canLike: playerStore().advantagesHolder.held.chatLikes !== null,
  };
  const actions: ChatRowActions = {
    // A message does not carry the facts the popup shows, so they are read by the sender's id
    // first and the popup opens when they arrive. If the read fails, the tap has no visible
    // effect. The popup gets startChat as a callback and so needs no knowledge of the store.
    openProfile: (message: ChatMessage) => {
      RankingRepository.instance()
        .readRankingEntry(PlayerSummary.fromMap, message.senderId)
        .then(
          (summary) => showChatPlayerPopup(summary, () => store.startChat(summary)),
          () => {},
        );
    },
    selectForCommand: (message: ChatMessage) => {
      store.setMessageSelected(message);
      store.setMessage(`@${message.senderName}/`);
    },
    // The promise has to be passed on: the row waits for its result before it changes the count.
    toggleLike: (message: ChatMessage) => store.toggleLike(message),
  };
  const top = chatPanelTop(height);
  return (
    <div
      role="dialog"
      aria-label="chat"
      data-testid="chat-panel"
      style={{
        position: "fixed",
        left: 32,
        top,
        bottom: 0,
        width: 480,
        maxWidth: "calc(100% - 32px)",
        display: "flex",
        flexDirection: "column",
        background: "#0b0b0b",
        color: "#fff",
      }}
    >
      <button
        type="button"
        data-testid="chat-title-bar"
        onClick={() => close()}
        style={{
          position: "relative",
          height: 50,
          flex: "none",
          border: "none",
          padding: 0,
          background: "none",
          color: "#fff",
        }}
      >
        <GameImage
          path="assets/images/bingobook/barra_nome2.png"
          fit="fill"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
        <span
          style={{ position: "relative", fontStyle: "italic", fontWeight: "bold", fontSize: 18 }}
        >{`CHAT ${configValue("APP_NAME")}`}</span>
      </button>
      <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
        <div style={{ width: 65, display: "flex", flexDirection: "column" }}>
          <ChannelRail store={store} />
          <LanguageButton store={store} />
        </div>
        <div style={{ width: 1, background: "rgba(255,255,255,0.1)" }} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column", minWidth: 0 }}>
          <ContentArea store={store} viewer={viewer} actions={actions} />
          <ChatInputBar store={store} />
        </div>
      </div>
    </div>
  );
});

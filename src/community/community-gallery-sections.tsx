/*
 * Shows the private chat list and the chat input frame in the gallery, fed with fixed sample data
 * in place of live chats. Tapping a chat prints its id below the list, and a button steps the
 * countdown that the input bar turns into its placeholder.
 */
import { action, observable } from "mobx";
import { useState } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { PrivateChat } from "../models/community/private-chat";
import { GalleryCell, GallerySection } from "../ui/gallery/gallery-section";
import { ChatInputFrame } from "./chat-input-frame";
import { PrivateChatList } from "./private-chat-list";

/**
 * Only the first chat is marked as having a new message, so the list shows a marked row beside
 * plain ones.
 */
const galleryChats = [
  PrivateChat.fromMap({ id: "gallery&p2", lastMessage: "Duel at the arena?", hasNewMessage: true }),
  PrivateChat.fromMap({ id: "gallery&p3", lastMessage: "Thanks for the help!" }),
  PrivateChat.fromMap({ id: "gallery&p4", lastMessage: "See you at the war." }),
];

// A stand-in of the chat store: only the wait before the next message, counted down by a tap.
const galleryChatStore = observable({ countdown: 3 });
/**
 * Steps 3, 2, 1, 0 and then back to 3, so repeated taps show both the waiting and the ready state.
 */
const countDown = action("Gallery.countDown", () => {
  galleryChatStore.countdown = galleryChatStore.countdown > 0 ? galleryChatStore.countdown - 1 : 3;
});

/**
 * Gets the countdown as a plain number, since it is no observer and would not redraw on a store
 * change by itself. Above 0 the placeholder tells the seconds to wait; at 0 it invites typing.
 */
function GalleryInputBar({ countdown }: { countdown: number }) {
  const messages = useAppMessages();
  return (
    <input
      data-testid="gallery-input-bar"
      readOnly
      placeholder={countdown > 0 ? messages.aguardeSegundos(countdown) : messages.digiteAMensagem}
      style={{
        width: 240,
        background: "#1b1e22",
        color: "#fff",
        border: "none",
        borderRadius: 16,
        padding: 8,
      }}
    />
  );
}

export function CommunityGallerySections() {
  const messages = useAppMessages();
  const [opened, setOpened] = useState("");
  return (
    <GallerySection id="chat-parts" title="Private chat list and input frame">
      <GalleryCell label="private chat list" width={260}>
        <strong>{messages.conversations}</strong>
        <PrivateChatList chats={galleryChats} onOpen={(chat) => setOpened(chat.id)} />
        <span data-testid="opened-chat">{opened}</span>
      </GalleryCell>
      <GalleryCell label="chat input frame">
        <ChatInputFrame
          store={galleryChatStore}
          input={null}
          bar={(store) => <GalleryInputBar countdown={store.countdown} />}
        />
        <button type="button" onClick={countDown}>
          −1
        </button>
      </GalleryCell>
    </GallerySection>
  );
}

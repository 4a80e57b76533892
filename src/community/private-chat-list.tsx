import { playSound } from "../core/sound";
import type { PrivateChat } from "../models/community/private-chat";
import { PrivateChatRow } from "./private-chat-row";

/** The player's private conversations, in the chat store's order, 3 px apart; a tap opens one. */
export function PrivateChatList({
  chats,
  ownId,
  onOpen,
}: {
  chats: readonly PrivateChat[];
  /** The reader's player id, which marks the last messages they wrote. */
  ownId?: string;
  onOpen: (chat: PrivateChat) => void;
}) {
  return (
    <div data-testid="private-chat-list" style={{ display: "flex", flexDirection: "column", gap: 3 }}>
      {chats.map((chat, index) => (
        <PrivateChatRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a conversation not stored yet has no id
          key={`${index}:${chat.id}`}
          chat={chat}
          ownId={ownId}
          onTap={() => {
            void playSound("sound_btn.wav");
            onOpen(chat);
          }}
        />
      ))}
    </div>
  );
}

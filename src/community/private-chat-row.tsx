import type { PrivateChat } from "../models/community/private-chat";

/**
 * One conversation of the private channel, in its least form: the last message, in bold while
 * unread. A tap reports to the list.
 */
export function PrivateChatRow({ chat, onTap }: { chat: PrivateChat; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="private-chat-row"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        padding: "8px 10px",
        border: "none",
        borderRadius: 6,
        color: "#fff",
        background: "#0f1e26",
        fontWeight: chat.hasNewMessage ? "bold" : "normal",
      }}
    >
      {chat.lastMessage}
    </button>
  );
}

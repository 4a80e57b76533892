/*
 * Draws one conversation as a clickable tile, working from the chat record and the reader's own
 * id. The partner and the unread flag are read once and then steer several parts of the tile. The
 * picture is a button of its own inside the tile, so its click has to be kept from the tile's
 * handler. The component holds no state: opening the chat is left to onTap, and the profile to
 * communityLinks.
 */
import { useAppMessages } from "../l10n/app-messages";
import { timeAgoText } from "../l10n/time-ago-text";
import type { PrivateChat } from "../models/community/private-chat";
import { GameImage } from "../ui/image/game-image";
import { characterSmallImagePath } from "../ui/image/image-paths";
import { argb } from "../ui/parts/colors";
import { communityLinks } from "./community-links";

/**
 * One conversation of the private channel: the partner's picture and name, the last message (in
 * bold while unread, "You: " before one's own) and its age, and a red dot while unread. A tap
 * reports to the list; a tap on the picture opens the partner's overview.
 */
export function PrivateChatRow({
  chat,
  ownId,
  onTap,
}: {
  chat: PrivateChat;
  /**
   * When it is left out, no message is marked as the reader's own, even if the chat names no
   * author.
   */
  ownId?: string;
  onTap: () => void;
}) {
  const messages = useAppMessages();
  // Can be empty; the picture and the name are then both left out, and the tile still shows the
  // last message.
  const partner = chat.partner;
  // Drives three things together: the white colour and bold weight of the last message, and the
  // red dot.
  const unread = chat.hasNewMessage;
  // A timestamp of 0 stands for no known time, so the age is left out instead of being counted
  // from 1970.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds the picture's own button
    <div
      role="button"
      tabIndex={0}
      data-testid="private-chat-row"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // handled here.
        if (event.key === "Enter") onTap();
      }}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "6px 10px",
        borderRadius: 6,
        color: "#fff",
        background: "#0f1e26",
        cursor: "pointer",
      }}
    >
      {partner && (
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble to the tile and open the conversation as well as
            // the profile.
            event.stopPropagation();
            communityLinks.showPlayerProfile(partner.id);
          }}
          style={{ padding: 0, border: "none", background: "none", flex: "none" }}
        >
          <GameImage
            path={characterSmallImagePath({ id: partner.characterId, image: partner.characterImage })}
            isRemote
            width={45}
            height={45}
          />
        </button>
      )}
      <div style={{ minWidth: 0, flex: 1 }}>
        {partner && <div style={{ fontWeight: "bold", color: argb(0xffbf275f) }}>{partner.name}</div>}
        <div style={{ display: "flex", gap: 8, fontSize: 13, alignItems: "baseline" }}>
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {ownId !== undefined && chat.lastMessagePlayerId === ownId && (
              <span style={{ color: "#9e9e9e" }}>{messages.you}</span>
            )}
            <span
              data-testid="private-chat-last-message"
              style={{ color: unread ? "#fff" : "#9e9e9e", fontWeight: unread ? "bold" : "normal" }}
            >
              {chat.lastMessage}
            </span>
          </span>
          {chat.timestamp !== 0 && (
            <span style={{ color: "#9e9e9e", whiteSpace: "nowrap" }}>
              {timeAgoText(chat.timestamp, "long")}
            </span>
          )}
        </div>
      </div>
      {unread && (
        <span
          data-testid="private-chat-unread"
          style={{
            position: "absolute",
            top: 4,
            right: 4,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: argb(0xfff44336),
          }}
        />
      )}
    </div>
  );
}

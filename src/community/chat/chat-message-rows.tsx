/*
 * Draws one chat message as a row: the bubble with name, text and time, the sender's picture and
 * the heart with its count. The reader's own messages sit on the right without name or picture,
 * those of others on the left. The caller works out with isContinuedRun whether a message follows
 * another of the same sender, and such rows drop the name, picture and nip. Taps go out through
 * the ChatRowActions callbacks, while the list of likes is kept in the row's own state.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { playSound } from "../../core/sound";
import { timeAgoText } from "../../l10n/time-ago-text";
import { type ChatMessage, ChatMessageSenderType } from "../../models/community/chat-message";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";

/** What a row needs to know of the one reading it. */
export interface ChatViewer {
  /**
   * Compared with a message's senderId to find own messages, and with the entries of its likes to
   * colour the heart.
   */
  id: string;
  /**
   * Turns the name above a message into a button that picks the message for a command.
   */
  isModerator: boolean;
  /** Holds the advantage that lets a player like messages. */
  canLike: boolean;
}

/**
 * The row knows no store or navigator; whoever renders it decides what these do.
 */
export interface ChatRowActions {
  openProfile: (message: ChatMessage) => void;
  selectForCommand: (message: ChatMessage) => void;
  /** Resolves with whether the like changed. */
  toggleLike: (message: ChatMessage) => Promise<boolean>;
}

function nameColour(type: ChatMessageSenderType): number {
  // Colours are written as 0xAARRGGBB, and the leading ff makes them opaque.
  if (type === ChatMessageSenderType.gm) return 0xffffeb3b;
  if (type === ChatMessageSenderType.kage) return 0xff2196f3;
  return 0xffbf275f;
}

/**
 * Serves as the nip's border width, its offset outside the bubble and the bubble's side margin.
 * The three have to agree, or the nip would overlap the bubble, stand off from it or stick out of
 * the row.
 */
const NIP_WIDTH = 8;

/** A speech bubble: rounded, shadowed, with a nip at the middle of one side. */
export function ChatBubble({
  fill,
  nip,
  showNip,
  topMargin,
  children,
  onDoubleClick,
}: {
  fill: number;
  nip: "left" | "right";
  showNip: boolean;
  topMargin: number;
  children: ReactNode;
  onDoubleClick?: () => void;
}) {
  const colour = argb(fill);
  // A triangle made of borders: the box has no size, the 5px transparent borders above and below
  // give a height of 10, and the one coloured side border forms the point. The top margin of -5 is
  // half that height, which centres it on the 50% line.
  const nipStyle: CSSProperties = {
    position: "absolute",
    top: "50%",
    marginTop: -5,
    width: 0,
    height: 0,
    borderTop: "5px solid transparent",
    borderBottom: "5px solid transparent",
    ...(nip === "left"
      ? { left: -NIP_WIDTH, borderRight: `${NIP_WIDTH}px solid ${colour}` }
      : { right: -NIP_WIDTH, borderLeft: `${NIP_WIDTH}px solid ${colour}` }),
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the double tap is a shortcut of the heart button
    <div
      data-testid="chat-bubble"
      onDoubleClick={onDoubleClick}
      style={{
        position: "relative",
        marginTop: topMargin,
        marginLeft: nip === "left" ? NIP_WIDTH : 0,
        marginRight: nip === "right" ? NIP_WIDTH : 0,
        padding: "6px 8px",
        background: colour,
        borderRadius: 6,
        boxShadow: "0 2px 4px #000",
        maxWidth: 330,
      }}
    >
      {showNip && <span style={nipStyle} />}
      {children}
    </div>
  );
}

const MessageTime = observer(function MessageTime({ timestamp }: { timestamp: number }) {
  // A timestamp of 0 counts as no time, so no age is worked out from it.
  if (timestamp === 0) return null;
  return (
    <span style={{ color: "#9e9e9e", fontSize: 10, whiteSpace: "nowrap" }}>
      {timeAgoText(timestamp, "short")}
    </span>
  );
});

/**
 * With onTap the line is a real button, reachable by keyboard; without it, a plain div that
 * promises no action.
 */
function NameLine({ message, onTap }: { message: ChatMessage; onTap?: () => void }) {
  const { type } = message;
  const icon =
    type === ChatMessageSenderType.gm ? (
      <GameImage path="assets/images/chat/star.png" width={23} height={23} />
    ) : type === ChatMessageSenderType.kage ? (
      <GameImage path="assets/images/chat/kage.png" width={15} height={20} />
    ) : null;
  const text = `${message.senderName}${type === ChatMessageSenderType.gm ? " [MOD]" : ""}`;
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 4,
    fontSize: 12,
    color: argb(nameColour(type)),
    background: "none",
    border: "none",
    padding: 0,
  };
  return onTap ? (
    <button
      type="button"
      data-testid="chat-name-line"
      onClick={onTap}
      style={{ ...style, cursor: "pointer" }}
    >
      {icon}
      {text}
    </button>
  ) : (
    <div data-testid="chat-name-line" style={style}>
      {icon}
      {text}
    </div>
  );
}

/**
 * The caller leaves the heart out while nobody likes the message, so the count shown here starts
 * at 1.
 */
function Heart({ likes, liked, onTap }: { likes: number; liked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="chat-likes"
      onClick={onTap}
      style={{
        width: 32,
        minHeight: 32,
        background: "none",
        border: "none",
        padding: 0,
        textAlign: "center",
      }}
    >
      <span style={{ color: liked ? argb(0xfff44336) : "#9e9e9e", fontSize: 18 }}>
        <GameIcon name="heartIcon" />
      </span>
      <span style={{ display: "block", color: "#fff", fontSize: 10 }}>{likes}</span>
    </button>
  );
}

/** One message; `continued` when the message before it has the same sender. */
export function ChatMessageRow({
  message,
  continued,
  viewer,
  actions,
}: {
  message: ChatMessage;
  continued: boolean;
  viewer: ChatViewer;
  actions: ChatRowActions;
}) {
  // Likes change on the server without a new message: the row keeps the count it last learned.
  const [likes, setLikes] = useState<readonly string[]>(message.likes);
  // Decides the side, the colour and the nip's direction, and also bars a player from liking their
  // own message.
  const own = message.senderId === viewer.id;
  const toggleLike = () => {
    // The heart and the double tap both come through here, so this one check covers both ways of
    // liking.
    if (!viewer.canLike || own) return;
    void playSound("sound_btn.wav");
    // The list changes after the action resolves with true, so a refused like leaves the count
    // alone. The updater works from the current list, not the one at the time of the tap: for
    // viewer "a", ["b"] becomes ["b", "a"], and a second like turns it back into ["b"].
    void actions.toggleLike(message).then((changed) => {
      if (!changed) return;
      setLikes((current) =>
        current.includes(viewer.id) ? current.filter((id) => id !== viewer.id) : [...current, viewer.id],
      );
    });
  };
  // A continued message moves up to 2px below the one before it instead of 8px, so a run reads as
  // one block.
  const bubble = (
    <ChatBubble
      fill={own ? 0xff084641 : 0xff0f1e26}
      nip={own ? "right" : "left"}
      showNip={!continued}
      topMargin={continued ? 2 : 8}
      onDoubleClick={toggleLike}
    >
      {!own && !continued && (
        <NameLine
          message={message}
          onTap={viewer.isModerator ? () => actions.selectForCommand(message) : undefined}
        />
      )}
      <div style={{ display: "flex", alignItems: "flex-end", gap: 8 }}>
        <span data-testid="chat-text" style={{ color: "#fff", maxWidth: 250, overflowWrap: "anywhere" }}>
          {message.text}
        </span>
        <MessageTime timestamp={message.timestamp} />
      </div>
    </ChatBubble>
  );
  // Without likes there is no heart to tap, so the first like of a message comes from a double tap
  // on the bubble.
  const heart = likes.length > 0 && (
    <Heart likes={likes.length} liked={likes.includes(viewer.id)} onTap={toggleLike} />
  );
  // The 50px spacer in a continued row is as wide as the picture, which keeps the bubbles of a run
  // lined up. In an own row the growing spacer pushes heart and bubble to the right edge.
  return (
    <div
      data-testid="chat-message-row"
      data-own={own}
      style={{ display: "flex", alignItems: "flex-start", gap: 4, padding: "0 6px" }}
    >
      {own ? (
        <>
          <span style={{ width: 50, flex: "none" }} />
          <span style={{ flex: 1 }} />
          {heart}
          {bubble}
        </>
      ) : (
        <>
          {continued ? (
            <span style={{ width: 50, flex: "none" }} />
          ) : (
            <button
              type="button"
              data-testid="chat-sender-picture"
              onClick={() => actions.openProfile(message)}
              style={{
                width: 50,
                flex: "none",
                padding: 0,
                border: "none",
                background: "none",
                marginTop: 8,
              }}
            >
              <GameImage path={message.senderImage} width={50} height={50} isRemote />
            </button>
          )}
          {bubble}
          {heart}
        </>
      )}
    </div>
  );
}

/** A message continues a run when the one before it has the same sender. */
export function isContinuedRun(messages: readonly ChatMessage[], index: number): boolean {
  // The index check comes first because the first message has none before it to read. Senders a,
  // a, b give false, true, false.
  return index > 0 && messages[index - 1].senderId === messages[index].senderId;
}

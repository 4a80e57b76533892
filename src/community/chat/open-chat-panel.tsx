import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { ChatService } from "../../repositories/chat-service";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { argb } from "../../ui/parts/colors";
import { CornerBadge } from "../../ui/parts/corner-badge";

const ChatPanel = lazyScreen(() => import("./chat-panel").then((module) => module.ChatPanel));

/** Opens the chat panel; with a partner's id, on the private conversation with that player. */
export function openChatPanel(partnerId?: string): void {
  void appNavigator().showDialog(() => <ChatPanel partnerId={partnerId} />, {
    dismissible: true,
    barrierColor: "rgba(0, 0, 0, 0)",
  });
}

/** Whether the player in play has unread private messages, followed while the caller is shown. */
export function useUnreadChatMark(): boolean {
  const playerId = playerStore().player?.id;
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    if (!playerId) return;
    return ChatService.instance().listenPlayerChatStatus(playerId, (status) =>
      setUnread(status.hasNewMessages),
    );
  }, [playerId]);
  return unread;
}

/** The floating chat button: a red dot while private messages wait unread. */
export const ChatButton = observer(function ChatButton() {
  const messages = useAppMessages();
  const unread = useUnreadChatMark();
  return (
    <CornerBadge show={unread} content="">
      <button
        type="button"
        title={messages.chat}
        data-testid="chat-button"
        data-unread={unread}
        onClick={() => openChatPanel()}
        style={{
          width: 45,
          height: 45,
          borderRadius: "50%",
          border: "none",
          background: argb(0x4d000000),
          color: "#fff",
          fontSize: 20,
        }}
      >
        💬
      </button>
    </CornerBadge>
  );
});

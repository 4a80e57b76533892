/*
 * Opens the chat panel as a dialog and draws the floating button that leads to it. The button
 * takes its unread count from a hook that listens for the loaded player, and a tap opens the panel
 * without a partner.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { loadedPlayerStore } from "../../player/player-store-on-demand";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { argb } from "../../ui/parts/colors";
import { CornerBadge } from "../../ui/parts/corner-badge";
import { GameIcon } from "../../ui/parts/game-icon";
import { useUnreadChats } from "./unread-chats";

/**
 * The dynamic import keeps the panel's code out of this module's own load; the second argument is
 * the name of the export to take from it.
 */
const ChatPanel = lazyScreen(() => import("./chat-panel"), "ChatPanel");

/** Opens the chat panel; with a partner's id, on the private conversation with that player. */
export function openChatPanel(partnerId?: string): void {
  void appNavigator().showDialog(() => <ChatPanel partnerId={partnerId} />, {
    dismissible: true,
    barrierColor: "rgba(0, 0, 0, 0)",
  });
}

/** The floating chat button, with the count of conversations that wait unread on its badge. */
export const ChatButton = observer(function ChatButton() {
  const messages = useAppMessages();
  // While no player is loaded the id is undefined; the hook then listens to nothing and gives 0,
  // which hides the badge.
  const unread = useUnreadChats(loadedPlayerStore()?.player?.id);
  return (
    <CornerBadge show={unread > 0} content={String(unread)}>
      <button
        type="button"
        title={messages.chat}
        data-testid="chat-button"
        data-unread={unread > 0}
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
        <GameIcon name="chatIcon" />
      </button>
    </CornerBadge>
  );
});

/*
 * Draws one line of the friend list from a store of its own, made for the friend's id. Until that
 * store has the player, a placeholder stands in the line. After that the taps part ways: the card
 * opens the actions dialog, whose callbacks reach the list's shared store, the watch button goes
 * through the row's own store, and the chat button needs only the id.
 */
import { observer } from "mobx-react-lite";
import {
  OneOnOneBattleScreenOnDemand,
  TeamBattleScreenOnDemand,
} from "../../battle/screen/battle-screens-on-demand";
import { useAppMessages } from "../../l10n/app-messages";
import { timeAgoText } from "../../l10n/time-ago-text";
import type { PlayerSummary } from "../../models/ranking-rows";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useScreen } from "../../ui/screen/use-screen";
import { openChatPanel } from "../chat/open-chat-panel";
import { showFriendActionsDialog } from "./friend-actions-dialog";
import { PlayerCardButton, rowButtonStyle, rowStyle } from "./friend-card";
import type { _FriendsStore } from "./friends-store";
import { PlayerListItemStoreBase, type WatchContext } from "./player-list-item-store";

/** The watching screen goes above the friends dialog, which stays open beneath it. */
const openWatchedBattle: WatchContext["openBattle"] = (kind, watch) => {
  // Any kind other than "team" opens the one-on-one screen.
  const Screen = kind === "team" ? TeamBattleScreenOnDemand : OneOnOneBattleScreenOnDemand;
  void appNavigator().push(() => <Screen watchArguments={watch} />);
};

/**
 * Draws nothing for a friend who is online. A timestamp of 0 stands for no known time and gives "
 * - " after the label, where timeAgoText would otherwise measure from 0.
 */
function LastSeen({ friend }: { friend: PlayerSummary }) {
  const messages = useAppMessages();
  if (friend.isOnline) return null;
  const seen = friend.lastSeenTimestamp;
  const ago = seen === 0 ? " - " : ` ${timeAgoText(seen, "short")}`;
  return <span style={{ color: "#bbb" }}>{`${messages.lastSeen}${ago}`}</span>;
}

/** A friend, with his online mark, the watch of his battle and a private chat. */
export const FriendRow = observer(function FriendRow({
  friendId,
  store,
}: {
  friendId: string;
  store: _FriendsStore;
}) {
  const messages = useAppMessages();
  // The row's store is handed to the screen's scope as its owner, so this component does not
  // release it by hand.
  const row = useScreen(
    () => new PlayerListItemStoreBase(friendId),
    (scope, made) => scope.ownStore(made),
  );
  // Held in a const so that the handlers below keep the non-null player after the check.
  const friend = row.player;
  // The placeholder's height of 48 equals the default picture size, and it carries the same test
  // id as the finished row.
  if (!friend) {
    return (
      <div role="progressbar" data-testid={`friend-row-${friendId}`} style={{ ...rowStyle, height: 48 }} />
    );
  }
  // The player's name is read at the tap, not during the draw. The watch button is only dimmed
  // while battleId is null, so this can run without a known battle and watchBattle has to deal
  // with that.
  const watch = () =>
    row.watchBattle({
      watcherName: playerStore().player?.name ?? "",
      openBattle: openWatchedBattle,
    });
  return (
    <div data-testid={`friend-row-${friendId}`} style={rowStyle}>
      <PlayerCardButton
        player={friend}
        onTap={() =>
          showFriendActionsDialog(friend, {
            onDelete: () => store.deleteFriend(friendId),
            onDuel: () => void store.duel(friend),
          })
        }
        before={
          <GameImage
            path={`assets/images/icones/${friend.isOnline ? "icon_on" : "icon_off"}.png`}
            width={12}
            height={12}
          />
        }
        extra={<LastSeen friend={friend} />}
      />
      <button
        type="button"
        style={{ ...rowButtonStyle("#ef6c00"), opacity: row.battleId === null ? 0.5 : 1 }}
        onClick={watch}
      >
        {messages.assistirBatalha}
      </button>
      <button type="button" style={rowButtonStyle("#1565c0")} onClick={() => openChatPanel(friendId)}>
        {messages.startChat}
      </button>
    </div>
  );
});

/*
 * Opens a dismissible dialog for one friend and reports the player's choice through two callbacks.
 * It does no friendship or battle work of its own: showFriendActionsDialog passes the caller's
 * callbacks to the card, which runs the chosen one and then closes its route. Deletion first asks
 * in a second card, a duel does not. A tap on the friend's details opens his profile without
 * closing this dialog.
 */
import { villageIconPath } from "../../battle/parts/village-badge";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { useVillageName } from "../../maps/use-village";
import type { PlayerSummary } from "../../models/ranking-rows";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { communityLinks } from "../community-links";
import { rowButtonStyle, SquarePicture } from "./friend-card";

/**
 * Both callbacks return nothing, so the dialog cannot learn whether the work succeeded; telling of
 * a failure is up to the caller.
 */
interface FriendActions {
  onDelete: () => void;
  onDuel: () => void;
}

/** A friend's card with the ways to end the friendship or to duel his copy. */
export function FriendActionsDialog({ friend, onDelete, onDuel }: { friend: PlayerSummary } & FriendActions) {
  const messages = useAppMessages();
  // Taken during the draw because it is a hook; the handlers below call the function it returned.
  const close = useCloseRoute();
  const villageName = useVillageName(friend.villageId);
  // The tap plays its own sound at once and does not wait for it; confirmSound is switched off for
  // the confirmation that follows.
  const askDelete = async () => {
    void playSound("sound_pop.wav");
    const agreed = await confirmOnCard(messages.playerWillRemovedFromFriends, "OK", {
      title: messages.attention,
      confirmSound: false,
    });
    // A refusal leaves the friend's dialog open, so the player can still choose the duel or the
    // profile.
    if (!agreed) return;
    onDelete();
    close();
  };
  return (
    <div
      role="dialog"
      aria-label={messages.friend}
      data-testid="friend-actions-dialog"
      style={{ width: 380, background: "#15181c", color: "#fff", borderRadius: 8, padding: 12 }}
    >
      <h3 style={{ margin: "0 0 8px", textAlign: "center" }}>{messages.friend}</h3>
      <button
        type="button"
        onClick={() => communityLinks.showPlayerProfile(friend.id)}
        style={{
          display: "flex",
          gap: 10,
          width: "100%",
          border: "none",
          background: "rgba(255, 255, 255, 0.08)",
          color: "#fff",
          textAlign: "left",
          padding: 8,
          borderRadius: 6,
        }}
      >
        <SquarePicture player={friend} size={64} />
        <span style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: 13 }}>
          <span>
            <b style={{ color: "#64b5f6" }}>{friend.name}</b>
            {` - Lv. ${friend.level}`}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <GameImage path={villageIconPath(friend.villageId)} width={16} height={16} />
            {villageName}
          </span>
          <span>{`Ranking (${messages.village}): ${friend.villagePosition}°`}</span>
          <span>{`Ranking (${messages.general}): ${friend.generalPosition}°`}</span>
        </span>
      </button>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: 10 }}>
        <button type="button" style={rowButtonStyle("#c62828")} onClick={() => void askDelete()}>
          {messages.delete}
        </button>
        <button
          type="button"
          style={rowButtonStyle("#6a1b9a")}
          onClick={() => {
            // The dialog closes right after the duel is asked for, without waiting for the battle
            // to be made.
            onDuel();
            close();
          }}
        >
          {messages.friendsDuel}
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog's promise is dropped because the outcome travels through the actions; dismissing it
 * runs neither of them.
 */
export function showFriendActionsDialog(friend: PlayerSummary, actions: FriendActions): void {
  void appNavigator().showDialog(() => <FriendActionsDialog friend={friend} {...actions} />, {
    dismissible: true,
  });
}

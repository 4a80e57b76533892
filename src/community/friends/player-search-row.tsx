/*
 * Draws one player as a row whose controls depend on two flags: `isRequest` gives reject and
 * accept buttons, otherwise `requested` gives a plain label, and with neither set there is a
 * button that calls the store's `apply`. The row keeps no state of its own and hands the player to
 * the store it is given. Accepting goes through `acceptWithOverlay`, so the loading overlay covers
 * the screen until the store's promise settles.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import type { PlayerSummary } from "../../models/ranking-rows";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { PlayerCardButton, rowButtonStyle, rowStyle } from "./friend-card";
import type { _FriendsStore } from "./friends-store";

/** Accepts with the loading overlay up for as long as it runs, cleared on every exit. */
export async function acceptWithOverlay(store: _FriendsStore, summary: PlayerSummary): Promise<void> {
  toggleLoadingOverlay(true);
  try {
    // There is no catch here: when accepting fails, the overlay is cleared first and the rejection
    // then reaches the caller.
    await store.accept(summary);
  } finally {
    toggleLoadingOverlay(false);
  }
}

/** A player found by the search, or one who sent a request (`isRequest`), with its buttons. */
export const PlayerSearchRow = observer(function PlayerSearchRow({
  player,
  isRequest,
  requested = false,
  store,
}: {
  player: PlayerSummary;
  isRequest: boolean;
  /**
   * Looked at only when `isRequest` is false; left out, the row offers the request button.
   */
  requested?: boolean;
  store: _FriendsStore;
}) {
  const messages = useAppMessages();
  return (
    <div data-testid={`player-row-${player.id}`} style={rowStyle}>
      <PlayerCardButton player={player} />
      {isRequest ? (
        <>
          <button type="button" style={rowButtonStyle("#c62828")} onClick={() => store.reject(player)}>
            {messages.reject}
          </button>
          <button
            type="button"
            style={rowButtonStyle("#2e7d32")}
            onClick={() => void acceptWithOverlay(store, player)}
          >
            {messages.accept}
          </button>
        </>
      ) : requested ? (
        <span style={{ padding: "0 10px", color: "#bbb" }}>{messages.requested}</span>
      ) : (
        <button type="button" style={rowButtonStyle("#1565c0")} onClick={() => void store.apply(player)}>
          {messages.request}
        </button>
      )}
    </div>
  );
});

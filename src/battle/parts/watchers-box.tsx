/*
 * Shows who is watching a battle, fed live by a `WatchersStoreBase` that this component creates
 * for the battle id. The store's listener replaces `players` as a whole, and the observer redraws
 * from it. Whether the list is folded is local state, kept apart from the store.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattlesRepository } from "../../repositories/battle-repositories";
import { useScreen } from "../../ui/screen/use-screen";
import { WatchersStoreBase } from "./watchers-store";

const EYE = "\u{1F441}";

function WatcherRow({ text }: { text: string }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 2, fontSize: 12 }}>
      <span aria-hidden="true" style={{ width: 18, textAlign: "center" }}>
        {EYE}
      </span>
      {text}
    </span>
  );
}

/** The players watching the battle live: their names, or only how many once collapsed by a tap. */
export const WatchersBox = observer(function WatchersBox({
  battleId,
  battles,
}: {
  battleId: string;
  battles?: BattlesRepository;
}) {
  const messages = useAppMessages();
  const [collapsed, setCollapsed] = useState(false);
  // The scope takes ownership of the store, so its listener lives and ends with this component
  // rather than being stopped by hand.
  const store = useScreen(
    () => new WatchersStoreBase(battleId, battles),
    (scope, made) => scope.ownStore(made),
  );
  const players = store.players;
  // This early return must stay below the hooks, since React needs them called in the same order
  // at each render. The component stays mounted while it draws nothing, so a folded box is still
  // folded when watchers return.
  if (players.length === 0) return null;
  return (
    <button
      type="button"
      data-testid="watchers-box"
      aria-label={messages.assistir}
      aria-expanded={!collapsed}
      onClick={() => {
        // Not awaited, so the box folds without waiting for the sound.
        void playSound("sound_btn.wav");
        setCollapsed(!collapsed);
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        padding: "0 3px",
        background: "rgba(0, 0, 0, 0.4)",
        border: "0.2px solid #fff",
        borderRadius: 5,
        color: "#fff",
        cursor: "pointer",
      }}
    >
      {collapsed ? (
        <WatcherRow text={String(players.length)} />
      ) : (
        players.map((player) => <WatcherRow key={player} text={player} />)
      )}
    </button>
  );
});

/*
 * Draws the friend list, player search and friend requests tabs on one shared `_FriendsStore`.
 * User actions call the store, and the components wrapped in `observer` render again when the
 * observable state they read changes, so results come back through the store rather than through
 * return values. The sharing checkbox is the exception: it keeps its own state and uses the
 * promise of its save.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { checkboxLabelRoom } from "../../ui/parts/hit-area";
import { PullToRefresh } from "../../ui/parts/pull-to-refresh";
import { FriendRow } from "./friend-row";
import type { _FriendsStore } from "./friends-store";
import { PlayerSearchRow } from "./player-search-row";

const listStyle = { display: "flex", flexDirection: "column", gap: 6 } as const;

/** The count of friend entries against the limit. */
const FriendsCountLine = observer(function FriendsCountLine({ store }: { store: _FriendsStore }) {
  const messages = useAppMessages();
  return <div>{messages.myFriendsTotalFriends(store.friendIds.length, store.friendsLimit)}</div>;
});

/** Every delivery of the list, a refresh included, makes new rows, which read their friends anew. */
const FriendRows = observer(function FriendRows({ store }: { store: _FriendsStore }) {
  // A ref counts renders without causing another one. Since the count is part of each key, friend
  // `a` goes from `1:a` to `2:a` on the next render, and React unmounts the old row and mounts a
  // new one. With the id alone as key, rows would survive a refresh and keep what they had read.
  const rebuild = useRef(0);
  rebuild.current += 1;
  return (
    <div style={listStyle}>
      {store.friendIds.map((id) => (
        <FriendRow key={`${rebuild.current}:${id}`} friendId={id} store={store} />
      ))}
    </div>
  );
});

/** Whether watchers see the player's jutsus live; a failed save turns the box back. */
function ShareJutsusToggle({ store }: { store: _FriendsStore }) {
  const messages = useAppMessages();
  // Read once at mount; null or a missing player gives an unticked box. Later changes to the
  // record don't move it.
  const [shared, setShared] = useState(playerStore().player?.shareJutsusWithFriends === true);
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12, ...checkboxLabelRoom }}>
      <input
        type="checkbox"
        checked={shared}
        onChange={(event) => {
          void playSound("sound_btn.wav");
          const checked = event.target.checked;
          setShared(checked);
          // The box changes before the save ends. A result of true stops at `||`; false restores
          // the opposite of `checked`, the value captured from this event.
          void store.shareJutsus(checked).then((saved) => saved || setShared(!checked));
        }}
      />
      {messages.mostrarJutsusParaAmigos}
    </label>
  );
}

export function FriendListTab({ store }: { store: _FriendsStore }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, height: "100%" }}>
      <FriendsCountLine store={store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={async () => {
            // The pull's promise stays pending for this second. The refresh then reassigns the
            // list already held, which rebuilds the rows without asking for the ids again.
            await new Promise((resolve) => setTimeout(resolve, 1000));
            await store.refreshFriends();
          }}
        >
          <FriendRows store={store} />
        </PullToRefresh>
      </div>
      <ShareJutsusToggle store={store} />
    </div>
  );
}

/**
 * A row counts as requested by its own mark or by `appliedIds`, because a new search brings new
 * summaries. `appliedIds` is not observable, so rows follow it only when something observed, such
 * as the player list, changes too.
 */
export const AddFriendTab = observer(function AddFriendTab({ store }: { store: _FriendsStore }) {
  const messages = useAppMessages();
  const field = useRef<HTMLInputElement>(null);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, height: "100%" }}>
      <form
        style={{ display: "flex", gap: 6 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          store.search();
          void enterImmersiveMode();
        }}
      >
        <input
          ref={field}
          value={store.filter}
          placeholder={messages.enterThePlayerName}
          enterKeyHint="search"
          onChange={(event) => store.setFilter(event.target.value)}
          style={{ flex: 1, height: 28 }}
        />
        <button
          type="button"
          onClick={() => {
            void playSound("sound_btn.wav");
            store.search();
            // Dropping the focus closes the on-screen keyboard of a touch device, which would
            // cover the results.
            field.current?.blur();
            void enterImmersiveMode();
          }}
        >
          {messages.search}
        </button>
      </form>
      <div style={{ ...listStyle, flex: 1, minHeight: 0, overflowY: "auto" }}>
        {store.players.map((player) => (
          <PlayerSearchRow
            key={player.id}
            player={player}
            isRequest={false}
            requested={player.requested || store.appliedIds.includes(player.id)}
            store={store}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Requesters join the list one by one as their summaries are read, so the empty text also shows
 * while the first read is pending.
 */
export const FriendRequestsTab = observer(function FriendRequestsTab({ store }: { store: _FriendsStore }) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6, height: "100%" }}>
      <FriendsCountLine store={store} />
      {store.requestsPlayers.length > 0 ? (
        <div style={{ ...listStyle, flex: 1, minHeight: 0, overflowY: "auto" }}>
          {store.requestsPlayers.map((player) => (
            <PlayerSearchRow key={player.id} player={player} isRequest store={store} />
          ))}
        </div>
      ) : (
        <div>{messages.noFriendRequestCurrently}</div>
      )}
    </div>
  );
});

interface BackEntryState {
  gameBack?: boolean;
}

function onBackEntry(): boolean {
  return (history.state as BackEntryState | null)?.gameBack === true;
}

/**
 * Makes the browser's back button the system back action. The page keeps one history entry of its
 * own (no address, so no URL routes) above the one it was loaded with; a back lands on the lower
 * one, runs `back` and lays the entry again, so the game is never left. The entry is also laid on a
 * click or a key, which carry the player's activation: browsers skip on back the entries a page
 * lays before the player has touched it (a touch activates only when it ends, hence the click).
 * Returns the disposer.
 */
export function bindBrowserBack(back: () => void): () => void {
  const layEntry = () => {
    if (!onBackEntry()) history.pushState({ gameBack: true } satisfies BackEntryState, "");
  };
  const onPopState = () => {
    if (onBackEntry()) return;
    back();
    layEntry();
  };
  window.addEventListener("popstate", onPopState);
  window.addEventListener("click", layEntry, true);
  window.addEventListener("keydown", layEntry, true);
  return () => {
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("click", layEntry, true);
    window.removeEventListener("keydown", layEntry, true);
  };
}

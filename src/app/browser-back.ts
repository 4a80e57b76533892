interface BackEntryState {
  gameBack?: boolean;
}

function onBackEntry(): boolean {
  return (history.state as BackEntryState | null)?.gameBack === true;
}

/**
 * Makes the browser's back button the system back action. The page keeps one history entry of its
 * own (no address, so no URL routes) above the one it was loaded with; a back lands on the lower
 * one, runs `back` and lays the entry again, so the game is never left. The entry is laid from a
 * tap or a key as well, since browsers skip entries that a page adds before the player touched it.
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
  window.addEventListener("pointerdown", layEntry, true);
  window.addEventListener("keydown", layEntry, true);
  return () => {
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("pointerdown", layEntry, true);
    window.removeEventListener("keydown", layEntry, true);
  };
}

import { useSyncExternalStore } from "react";
import { AppMessages } from "../l10n/app-messages";

const portraitQuery = "(orientation: portrait)";

function subscribePortrait(onChange: () => void): () => void {
  const query = window.matchMedia(portraitQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

function isPortrait(): boolean {
  return window.matchMedia(portraitQuery).matches;
}

/**
 * Covers the stage while the window is taller than wide: the screens are laid out for landscape
 * only, so a portrait window asks to be turned instead of showing them cut off.
 */
export function PortraitOverlay() {
  // The root draws before its first messages load.
  const messages = AppMessages.maybeOf();
  const portrait = useSyncExternalStore(subscribePortrait, isPortrait);
  if (!portrait || !messages) return null;
  return (
    <div
      role="alert"
      data-testid="portrait-overlay"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2000,
        background: "#000",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 16,
        textAlign: "center",
        fontSize: 16,
      }}
    >
      <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
        <path d="M7 2h6a2 2 0 0 1 2 2v6h-2V4H7v16h2v2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm4 12h9a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-9v-2h9v-4h-9v-2zm6-9 3 3-1.4 1.4L18 8.8V11h-2V7h4v2h-1.6z" />
      </svg>
      {messages.turnYourDevice}
    </div>
  );
}

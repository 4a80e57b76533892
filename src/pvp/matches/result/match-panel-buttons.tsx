/*
 * Draws the small icon buttons of a result view: one opens the match's standings, the other hands
 * over to the caller's leave callback and appears only when that callback is given.
 */
import { playSound } from "../../../core/sound";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import { GameIcon, type GlyphIconName } from "../../../ui/parts/game-icon";
import { openMatchDetails } from "./open-match-details";

/**
 * The glyph carries no text, so the label serves both as the accessible name, by which the button
 * can be found by role, and as the hover title.
 */
function IconButton({ label, glyph, onTap }: { label: string; glyph: GlyphIconName; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        border: "1px solid #fff",
        borderRadius: 6,
        background: "rgba(0, 0, 0, 0.6)",
        color: "#fff",
        fontSize: 16,
        cursor: "pointer",
      }}
    >
      <GameIcon name={glyph} />
    </button>
  );
}

/** The way to the match's standings and, where the match can be left, the way out. */
export function MatchPanelButtons({ match, onLeave }: { match: Match; onLeave?: () => void }) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", gap: 6 }}>
      <IconButton
        label={messages.matchDetails}
        glyph="menuIcon"
        onTap={() => {
          // Not awaited, so the details open at once instead of waiting for the sound.
          void playSound("sound_btn.wav");
          openMatchDetails(match);
        }}
      />
      {onLeave && <IconButton label={messages.exit} glyph="exitIcon" onTap={onLeave} />}
    </div>
  );
}

/*
 * Draws one button that sums up the chosen modes: the first mode's picture under a dark gradient,
 * a label at the top, and a strip at the bottom with the count and a hint to change them. It keeps
 * no state; the caller owns the list and reacts to `onTap`.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { MatchMode } from "../../models/modes/match-catalogue";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { ModePicture } from "./mode-description";

const LIGHT_BLUE = argb(0xff40c4ff);
/**
 * Spread into both outlined texts so they stay alike. The colour is a plain ARGB number here,
 * while LIGHT_BLUE goes through argb because it is used directly in a style.
 */
const OUTLINE = { strokeWidth: 2, outlineColor: 0xff000000 };

/** The 150 × 100 card of the chosen modes: the first one's picture, its name or "RANDOM", the count. */
export function SelectedModesCard({ modes, onTap }: { modes: readonly MatchMode[]; onTap: () => void }) {
  const messages = useAppMessages();
  // Undefined for an empty list, in which case the picture is left out and the black ground
  // remains.
  const first = modes[0];
  // One mode shows its own name. Three modes show the first one's picture, the random label and a
  // count of 3; an empty list also gets the random label.
  const label = modes.length < 2 && first ? localisedText(first.nameBr, first.nameEn) : messages.random;
  return (
    <button
      type="button"
      data-testid="selected-modes-card"
      onClick={onTap}
      style={{
        position: "relative",
        width: 150,
        height: 100,
        padding: 0,
        border: "none",
        borderRadius: 6,
        overflow: "hidden",
        cursor: "pointer",
        background: "#000",
        color: "#fff",
      }}
    >
      {first && <ModePicture mode={first} />}
      <span
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(90deg, rgba(0,0,0,0.9) 10%, rgba(0,0,0,0.9) 50%, rgba(0,0,0,0.5) 80%, rgba(0,0,0,0.1) 99%)",
        }}
      />
      <span style={{ position: "absolute", top: 4, left: 6 }}>
        <OutlinedText text={label} style={{ fontSize: 11, fontWeight: 600 }} {...OUTLINE} />
      </span>
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          padding: "2px 6px",
          display: "flex",
          alignItems: "center",
          gap: 4,
          background: "linear-gradient(180deg, rgba(0,0,0,0.3), rgba(0,0,0,1))",
        }}
      >
        <OutlinedText
          text={messages.modosSelecionadosN(modes.length)}
          style={{ fontSize: 12 }}
          {...OUTLINE}
        />
        <span style={{ fontSize: 9, color: LIGHT_BLUE }}>
          <GameIcon name="editIcon" /> {messages.change}
        </span>
      </span>
    </button>
  );
}

/*
 * Draws a character as a button: a shared background tile, the character's small picture above it
 * and, for a new one, a badge at the corner. The card holds no state. The caller's `selected`
 * drives the scale, the gold border and the pressed state together, and a click only reports back
 * through `onTap`.
 */
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../image/game-image";
import { characterSmallImagePath } from "../image/image-paths";
import { KeyframeScale } from "./animation/keyframe-animations";
import { BadgeOffset } from "./badge-offset";
import { argb } from "./colors";

/** What the card reads of a character of the catalogue. */
export interface ShinobiCardCharacter {
  id: number;
  /**
   * Passed on untouched to the image path helper, so either form must be one that helper accepts.
   */
  image: number | string;
  /** Marked new: the card wears the "New" badge. */
  isNew?: boolean;
}

/** The small character picture of the card grids. */
export function shinobiCardImagePath(character: ShinobiCardCharacter): string {
  // Kept apart from the component so that the path can be worked out from a character without
  // rendering a card.
  return characterSmallImagePath(character);
}

/** A selectable character card: full size while selected, 90 % otherwise. */
export function ShinobiCard({
  character,
  name,
  onTap,
  selected,
}: {
  character: ShinobiCardCharacter;
  /** The character's name, which names the card. */
  name: string;
  /**
   * Runs on every click, including one on a card that is already selected, so the caller decides
   * whether that deselects.
   */
  onTap: () => void;
  selected: boolean;
}) {
  // `novo` is used twice: an `aria-label` replaces the button's inner text for assistive
  // technology, so the badge's word has to be repeated in the label or it would go unannounced.
  const messages = useAppMessages();
  return (
    <KeyframeScale
      values={[0.9, 1.0]}
      enabled={selected}
      durationMs={600}
      style={{ width: "100%", height: "100%" }}
    >
      <button
        type="button"
        data-testid="shinobi-card"
        aria-label={character.isNew ? `${name} ${messages.novo}` : name}
        aria-pressed={selected}
        onClick={() => {
          // The sound is started but not awaited, so the callback runs within the same click
          // however long the playing takes.
          void playSound("assets/media/sounds/sound_btn.wav");
          onTap();
        }}
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          padding: 0,
          borderRadius: 4,
          border: selected ? `2px solid ${argb(0xffffc600)}` : "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <span style={{ position: "absolute", inset: 0, overflow: "hidden", borderRadius: 4, lineHeight: 0 }}>
          <GameImage
            path="characters/backgrounds-4x4/1.png"
            isAsset={false}
            fit="fill"
            width="100%"
            height="100%"
          />
        </span>
        <span style={{ position: "relative", display: "flex", justifyContent: "center", lineHeight: 0 }}>
          <GameImage path={shinobiCardImagePath(character)} isAsset={false} height={30} />
        </span>
        {character.isNew && (
          <BadgeOffset
            position={{ top: -3, end: -6 }}
            badge={
              <span
                style={{
                  display: "inline-block",
                  background: argb(0xfff44336),
                  color: "#fff",
                  borderRadius: 8,
                  padding: "0 4px",
                  fontSize: 8,
                  lineHeight: "12px",
                }}
              >
                {messages.novo}
              </span>
            }
          />
        )}
      </button>
    </KeyframeScale>
  );
}

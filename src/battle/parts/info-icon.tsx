import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { GameImage } from "../../ui/image/game-image";
import type { ImageSourceFlags } from "../../ui/image/image-source";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";

/**
 * A small picture that shows `card` in the tooltip bubble: on a tap (after `sound`, if any) and,
 * unless `tapOnly`, while the pointer rests on it or a press is held.
 */
export function InfoIcon({
  path,
  size,
  card,
  label,
  sound,
  tapOnly = false,
  flags,
  testId,
}: {
  path: string;
  size: number;
  card: () => ReactNode;
  label: string;
  sound?: string;
  tapOnly?: boolean;
  flags?: ImageSourceFlags;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        if (sound) void playSound(sound);
        showTooltipBubble(event.currentTarget, card());
      }}
      {...(tapOnly ? {} : heldBubbleHandlers(card))}
      style={{ width: size, height: size, padding: 0, border: "none", background: "none", cursor: "pointer" }}
    >
      <GameImage path={path} width={size} height={size} {...flags} />
    </button>
  );
}

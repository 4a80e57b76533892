/*
 * Draws one enhancement as a toggle-like button on a framed background, at full opacity when
 * `selected` and at 0.4 otherwise. A tap plays the button sound, opens the enhancement's card as a
 * bubble at the button and then tells the owner. Selection is not kept here: it comes in as a
 * prop, so the tile changes only when the owner passes a new value.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../../core/sound";
import type { ItemRecord } from "../../../models/item-record";
import { platform } from "../../../platform/platform";
import { GameImage } from "../../image/game-image";
import { builtInImagePath } from "../../image/image-source";
import { showTooltipBubble } from "../../overlays/tooltip-bubble";
import { itemName } from "../item-preview/item-name";
import { cardGestures } from "./card-gestures";
import { EnhancementCard } from "./enhancement-card";

const FRAME = "assets/images/ns/ns_olympic_textbox8.png";

/**
 * An enhancement's picture as a pickable tile: dimmed unless selected. A tap shows its card, judged
 * against `slot`, and then calls `onTap`.
 */
export const EnhancementTile = observer(function EnhancementTile({
  enhancement,
  onTap,
  slot,
  selected,
  size,
}: {
  enhancement: ItemRecord;
  onTap?: () => void;
  slot: number;
  selected: boolean;
  /**
   * Left out, the button gets no width or height of its own and takes its size from its content.
   */
  size?: number;
}) {
  // A function, so that the tap and the card gestures each build the same card when they need it.
  const card = () => <EnhancementCard enhancement={enhancement} slot={slot} />;
  return (
    <button
      type="button"
      data-testid="enhancement-tile"
      aria-label={itemName(enhancement)}
      aria-pressed={selected}
      onClick={(event) => {
        void playSound("sound_btn.wav");
        showTooltipBubble(event.currentTarget, card());
        onTap?.();
      }}
      {...cardGestures(card)}
      style={{
        width: size,
        height: size,
        padding: 1,
        border: "none",
        cursor: "pointer",
        opacity: selected ? 1 : 0.4,
        background: `center / 100% 100% url("${platform().assets.url(builtInImagePath(FRAME))}")`,
        lineHeight: 0,
      }}
    >
      <GameImage path={enhancement.image} width="100%" height="100%" />
    </button>
  );
});

/*
 * Frames an item's picture in a rounded tile over its rarity's gradient. One face is built and
 * then wrapped either in a plain span or in a button that opens the preview bubble, so both forms
 * look alike. As an observer, the tile renders again when an observable it read changes.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../overlays/tooltip-bubble";
import { argb } from "./colors";
import { itemImageFlags } from "./item-preview/item-image";
import { itemName } from "./item-preview/item-name";
import { ItemPreview } from "./item-preview/item-preview";

function rarityBackground(item: ItemRecord): string | undefined {
  const rarity = item.rarity;
  // Without a rarity there is no gradient, and the tile falls back to its plain dark fill.
  if (!rarity) return undefined;
  return `linear-gradient(to bottom, ${argb(rarity.gradientStart)}, ${argb(rarity.gradientEnd)})`;
}

/**
 * An item's picture on its rarity's colours. Enabled, a tap shows the item's preview bubble and a
 * pointer resting on it shows the bubble until it leaves; disabled, it is only a picture.
 */
export const ItemImageTile = observer(function ItemImageTile({
  item,
  width,
  height,
  margin = 0,
  onTap,
  enabled = true,
}: {
  item: ItemRecord;
  width: number;
  height: number;
  margin?: number;
  onTap?: () => void;
  enabled?: boolean;
}) {
  // `width` and `height` size the picture, not the tile: a type 2 item 50 wide gets 3 of padding
  // and 1 of border on each side, 58 in all. The hidden overflow cuts the picture to the rounded
  // corners.
  const face = (
    <span
      style={{
        display: "inline-flex",
        padding: item.typeId === 2 ? 3 : 0,
        borderRadius: 8,
        border: `1px solid ${argb(0x61ffffff)}`,
        background: rarityBackground(item) ?? argb(0xff1b1e22),
        overflow: "hidden",
        lineHeight: 0,
      }}
    >
      <GameImage path={item.image} width={width} height={height} {...itemImageFlags(item)} />
    </span>
  );
  if (!enabled) {
    return (
      <span data-testid="item-image-tile" style={{ display: "inline-flex", margin }}>
        {face}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="item-image-tile"
      aria-label={itemName(item)}
      style={{
        display: "inline-flex",
        margin,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
      onClick={(event) => {
        // The sound is not awaited, so the bubble does not wait for it; the caller's `onTap` runs
        // last.
        void playSound("sound_btn.wav");
        showTooltipBubble(event.currentTarget, <ItemPreview item={item} />);
        onTap?.();
      }}
      {...heldBubbleHandlers(() => <ItemPreview item={item} />)}
    >
      {face}
    </button>
  );
});

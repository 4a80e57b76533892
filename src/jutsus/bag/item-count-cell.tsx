/*
 * Draws an item's picture as a square button with its count laid over the lower right corner. A
 * click calls `onTap`, while the handlers spread from `heldBubbleHandlers` bring up the item's
 * `ItemPreview`. An item without an `inventory` shows 0.
 */
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers } from "../../ui/overlays/tooltip-bubble";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";

/**
 * Side in pixels of both the button and the picture. The count is placed against the button's
 * corner, so unequal sizes would move it off the picture.
 */
const SIZE = 38;

/** One item of the bag: its picture with the count held, pressable; held, it shows the item's card. */
export function ItemCountCell({ item, onTap }: { item: ItemRecord; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={itemName(item)}
      onClick={onTap}
      {...heldBubbleHandlers(() => <ItemPreview item={item} />)}
      style={{
        position: "relative",
        width: SIZE,
        height: SIZE,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <GameImage path={item.image} width={SIZE} height={SIZE} {...itemImageFlags(item)} />
      <span
        style={{
          position: "absolute",
          right: 1,
          bottom: 0,
          color: "#fff",
          fontSize: 12,
          fontWeight: 700,
          textShadow: "0 0 2px #000, 0 0 2px #000",
        }}
      >
        {item.inventory ?? 0}
      </span>
    </button>
  );
}

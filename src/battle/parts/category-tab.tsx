/*
 * Draws one category button for the jutsu list and reports a tap through `onTap`. It keeps no
 * selection of its own: the parent passes `selected` back in, and that one flag drives both
 * `aria-pressed` and the opacity.
 */
import { HitArea } from "../../ui/parts/hit-area";
import type { ItemType } from "./item-types";

/** The tab of one category above the jutsu list: fully opaque when selected, half otherwise. */
export function CategoryTab({
  itemType,
  selected,
  onTap,
}: {
  itemType: ItemType;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`category-tab-${itemType.id}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: "relative",
        height: 25,
        padding: "0 8px",
        fontSize: 10,
        color: "#fff",
        background: "#37474f",
        border: "1px solid #607d8b",
        borderRadius: 4,
        opacity: selected ? 1 : 0.5,
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      <HitArea />
      {itemType.localizedName}
    </button>
  );
}

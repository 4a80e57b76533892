/*
 * Draws the cards of items that need little explaining: a plain consumable with its picture, count
 * and description, and a ramen with the points it restores. The simple card gets its picture
 * source and its text from two exported functions that work on the record alone, so they can be
 * checked without rendering. Names go through itemName, without the enhancement rank the jutsu
 * cards add.
 */
import { isPortugueseLocale } from "../../../l10n/app-locale";
import { useAppMessages } from "../../../l10n/app-messages";
import type { ItemRecord } from "../../../models/item-record";
import { GameImage } from "../../image/game-image";
import type { ImageSourceFlags } from "../../image/image-source";
import { argb } from "../colors";
import { itemImageFlags } from "./item-image";
import { itemName } from "./item-name";

/** A type-488 item outside the icons folder has its picture in the downloaded archive; others by the item rule. */
export function simpleItemImageFlags(item: ItemRecord): ImageSourceFlags {
  // This must come before the general rule, which would take "vouchers/1.png" of type 488 for a
  // built-in picture.
  if (item.typeId === 488 && !item.image.includes("icones")) return { isAsset: false, isDownloaded: true };
  return itemImageFlags(item);
}

/** The English description unless the screens show Portuguese or there is none; empty without both. */
export function simpleItemDescription(item: ItemRecord): string {
  const english = item.descriptionEn;
  // Only null counts as missing, so an empty English description is returned as it is and does not
  // fall back to the Portuguese one.
  if (english !== null && !isPortugueseLocale()) return english;
  return item.descriptionBr ?? english ?? "";
}

/** A scroll, voucher or other plain consumable: picture, count and description. */
export function SimpleItemCard({ item }: { item: ItemRecord }) {
  // The count is hidden when the inventory is null, but an inventory of 0 shows "x0". Line breaks
  // stored in the description are kept by "pre-line".
  return (
    <div data-testid="simple-item-card" style={{ maxWidth: 250, color: "#fff" }}>
      <div style={{ padding: "3px 8px", background: argb(0xff37474f), fontSize: 12, fontWeight: 700 }}>
        {itemName(item)}
      </div>
      <div style={{ display: "flex", gap: 14, padding: 8, background: argb(0xff1b1e22) }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <GameImage path={item.image} width={40} height={40} {...simpleItemImageFlags(item)} />
          {item.inventory !== null && <span style={{ fontSize: 11 }}>{`x${item.inventory}`}</span>}
        </div>
        <span style={{ flex: 1, fontSize: 11, whiteSpace: "pre-line" }}>{simpleItemDescription(item)}</span>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps the keys as literal field names, so item[key] is typed as a number or
 * null. The order here is the order of the rows.
 */
const RAMEN_ROWS = [
  ["consumesHp", "assets/images/icones/icon_hp.png"],
  ["consumesChakra", "assets/images/icones/icon_chakra.png"],
  ["consumesStamina", "assets/images/icones/icon_stamina.png"],
] as const;

/** A ramen and the points of life, chakra and stamina it gives back. */
export function RamenCard({ item }: { item: ItemRecord }) {
  const messages = useAppMessages();
  return (
    <div
      data-testid="ramen-card"
      style={{ padding: 8, background: argb(0xff1b1e22), color: "#fff", fontSize: 12, maxWidth: 240 }}
    >
      <strong style={{ color: argb(0xff26b1f9) }}>{itemName(item)}</strong>
      {RAMEN_ROWS.map(([key, icon]) => {
        // For a ramen the consumes fields hold what is given back, not a cost. Null skips the row,
        // while 0 would still print one.
        const points = item[key];
        if (points === null) return null;
        return (
          <div
            key={key}
            data-testid="ramen-row"
            style={{
              display: "flex",
              alignItems: "center",
              gap: 3,
              marginTop: key === "consumesStamina" ? 3 : 0,
            }}
          >
            <GameImage path={icon} width={20} height={20} />
            <span style={{ whiteSpace: "pre" }}>
              {messages.recovers}
              <span style={{ color: argb(0xff09d96b) }}>{` ${points} `}</span>
              {messages.points}
            </span>
          </div>
        );
      })}
    </div>
  );
}

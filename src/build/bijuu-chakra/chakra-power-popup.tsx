/*
 * Renders a dark box with the bonuses of one chakra item. It works from the item alone, without a
 * store: the attribute names are narrowed to those the item sets, and each remaining one is drawn
 * with its amount, icon and localised label.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { localisedText } from "../../l10n/localised-text";
import { ATTRIBUTE_NAMES } from "../../models/base-attributes";
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../../ui/image/game-image";
import { attributeKindInfo } from "../../ui/parts/attribute-kinds";

/** What an activated chakra gives: every attribute the item sets, as a percentage, in the attributes' order. */
export function ChakraPowerPopup({ item }: { item: ItemRecord }) {
  const messages = useAppMessages();
  const attributes = item.attributes;
  // The loose `!= null` drops null and undefined but keeps 0, so an attribute stored as 0 still
  // gets an entry. Filtering the shared name list, not the item's own keys, is what fixes the
  // order; an item without attributes leaves the heading alone.
  const shown = attributes ? ATTRIBUTE_NAMES.filter((key) => attributes[key] != null) : [];
  return (
    <div
      data-testid="chakra-power"
      style={{ background: "rgba(0,0,0,0.8)", color: "#fff", padding: 8, borderRadius: 4, maxWidth: 260 }}
    >
      <b style={{ fontSize: 13 }}>{messages.poderDoName(localisedText(item.nameBr, item.nameEn))}</b>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 8, rowGap: 5, marginTop: 5, fontSize: 11 }}>
        {shown.map((key) => {
          const info = attributeKindInfo(key);
          return (
            <div key={key} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <span style={{ display: "flex", alignItems: "center", gap: 2 }}>
                {`+${formatNumber(attributes?.[key] ?? 0)}%`}
                <GameImage path={info.icon} height={15} fit="fitHeight" />
              </span>
              <span>{info.localizedName}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

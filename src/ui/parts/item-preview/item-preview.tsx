import type { ItemRecord } from "../../../models/item-record";
import { itemPreviewCardKind } from "./card-choice";
import { EquipmentPreviewCard, type GraduationTitle } from "./equipment-preview-card";
import { ItemDetailCard, ItemQuantityCard, RecoveryItemCard } from "./item-cards";
import { ThemePreviewCard } from "./theme-preview-card";

/**
 * What an item is, in the card of its type; shown in the tooltip bubble of a held or tapped item.
 * `graduationTitle` names the graduation an equipment piece asks for.
 */
export function ItemPreview({
  item,
  graduationTitle,
}: {
  item: ItemRecord;
  graduationTitle?: GraduationTitle;
}) {
  const kind = itemPreviewCardKind(item.typeId);
  switch (kind) {
    case "equipment":
      return <EquipmentPreviewCard item={item} graduationTitle={graduationTitle} />;
    case "quantity":
      return <ItemQuantityCard item={item} />;
    case "recovery":
      return <RecoveryItemCard item={item} />;
    case "theme":
      return <ThemePreviewCard item={item} />;
    case "detail":
      return <ItemDetailCard item={item} showActions={false} />;
  }
}

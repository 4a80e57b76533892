import type { ItemRecord } from "../../../models/item-record";
import { itemPreviewCardKind } from "./card-choice";
import { EquipmentPreviewCard, type GraduationTitle } from "./equipment-preview-card";
import { JutsuDetailCard } from "./jutsu-cards";
import { RamenCard, SimpleItemCard } from "./simple-item-cards";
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
    case "simple":
      return <SimpleItemCard item={item} />;
    case "ramen":
      return <RamenCard item={item} />;
    case "theme":
      return <ThemePreviewCard item={item} />;
    case "jutsu":
      return <JutsuDetailCard item={item} showAccuracy={false} />;
  }
}

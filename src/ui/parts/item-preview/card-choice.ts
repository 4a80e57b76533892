import { isWearableEquipment } from "../../../models/item-record";

/** The preview cards, one per family of item types. */
export type ItemPreviewCardKind = "equipment" | "simple" | "ramen" | "theme" | "jutsu";

const simpleTypes = new Set([4, 42, 43, 48, 50, 51, 52, 53, 54, 55, 56, 60, 488]);
const themeTypes = new Set([45, 46, 57]);

/** The card that previews an item of `typeId`; tested in this order. */
export function itemPreviewCardKind(typeId: number): ItemPreviewCardKind {
  if (isWearableEquipment(typeId)) return "equipment";
  if (simpleTypes.has(typeId)) return "simple";
  if (typeId === 9) return "ramen";
  if (themeTypes.has(typeId)) return "theme";
  return "jutsu";
}

/** The preview cards, one per family of item types. */
export type ItemPreviewCardKind = "equipment" | "quantity" | "recovery" | "theme" | "detail";

/** The head, upper, hand, lower, feet and back slots. */
const equipmentTypes = new Set([10, 11, 13, 14, 15, 29]);
const quantityTypes = new Set([4, 42, 43, 48, 50, 51, 52, 53, 54, 55, 56, 60, 488]);
const themeTypes = new Set([45, 46, 57]);

/** The card that previews an item of `typeId`; tested in this order. */
export function itemPreviewCardKind(typeId: number): ItemPreviewCardKind {
  if (equipmentTypes.has(typeId)) return "equipment";
  if (quantityTypes.has(typeId)) return "quantity";
  if (typeId === 9) return "recovery";
  if (themeTypes.has(typeId)) return "theme";
  return "detail";
}

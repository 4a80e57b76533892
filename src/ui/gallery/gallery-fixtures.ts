/*
 * Builds sample item records once, when the module loads, and shares them with the gallery
 * sections. A change made to a record in one section would therefore be seen by the others.
 */
import { itemFromMap } from "../../models/item-record";

/**
 * Without a second argument the English name serves for both languages. The result is spread into
 * an item's map, so its keys must match the name fields used there.
 */
const names = (en: string, br = en) => ({ nameEn: en, nameBr: br });

/**
 * The `typeId` values matter: the item preview samples quote them in their labels, such as 29 for
 * the cloak.
 */
export const galleryItems = {
  cloak: itemFromMap({
    id: 501,
    ...names("Shadow Cloak", "Capa das Sombras"),
    image: "equipments/cloak.png",
    typeId: 29,
    rarity: "epico",
    attributes: { forca: 12, dodge: 3.5, resistencia: 4 },
    requirement: { id: 0, graduationId: 2, villageId: 1 },
  }),
  scroll: itemFromMap({
    id: 502,
    ...names("Study Scroll", "Pergaminho"),
    image: "sale_items/golds4.png",
    typeId: 4,
    inventory: 3,
  }),
  ramen: itemFromMap({
    id: 503,
    ...names("Ramen", "Lámen"),
    image: "items/ramen.png",
    typeId: 9,
    bonusHp: 50,
    bonusChakra: 20,
  }),
  vipTheme: itemFromMap({ id: 504, ...names("Night Sky", "Céu Noturno"), image: "themes/1.png", typeId: 46 }),
  backgroundTheme: itemFromMap({
    id: 505,
    ...names("Village Dawn", "Aurora"),
    image: "backgrounds/bg_3.png",
    typeId: 57,
  }),
  kunai: itemFromMap({
    id: 506,
    ...names("Kunai", "Kunai"),
    image: "items/kunai.png",
    typeId: 2,
    rarity: "raro",
    descriptionEn: "A throwing knife.",
    descriptionBr: "Uma faca de arremesso.",
  }),
};

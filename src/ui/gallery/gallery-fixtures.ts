import { documentsPath } from "../../core/documents-path";
import { itemFromMap } from "../../models/item-record";
import { platform } from "../../platform/platform";
import { downloadedImageFile } from "../image/image-source";

const names = (en: string, br = en) => ({ nameEn: en, nameBr: br });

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

/** Downloaded pictures the gallery shows, copied from built-in placeholders (the asset update is not run). */
const downloadedSamples: Record<string, string> = {
  "backgrounds/bg_3.png": "assets/images/villages/home/vila-5.jpg",
  "items/kunai.png": "assets/images/ns/lock2.png",
  "items/ramen.png": "assets/images/icones/icones_gold.png",
  "shop/box-item.png": "assets/images/sale_items/golds4.png",
};

export async function seedDownloadedSamples(): Promise<void> {
  for (const [path, source] of Object.entries(downloadedSamples)) {
    const response = await fetch(platform().assets.url(source));
    if (!response.ok) throw new Error(`Missing placeholder ${source}`);
    await platform().files.writeFile(
      downloadedImageFile(documentsPath(), path),
      new Uint8Array(await response.arrayBuffer()),
    );
  }
}

import type { ImageSourceFlags } from "../../image/image-source";

const downloaded: ImageSourceFlags = { isAsset: false, isDownloaded: true };

/**
 * Where an item's picture comes from, by its record: themes and characters from the storage; the
 * kinds 1, 2, 4 and 9 and the backgrounds from the downloaded archive, but an icon ("icones/")
 * ships with the app whatever the kind; any other built in.
 */
export function itemImageFlags(item: { typeId: number; image: string }): ImageSourceFlags {
  if (item.typeId === 45 || item.typeId === 46) return { isRemote: true };
  if (item.image.startsWith("icones/")) return {};
  if ([1, 2, 4, 9].includes(item.typeId) || item.image.startsWith("backgrounds")) return downloaded;
  return {};
}

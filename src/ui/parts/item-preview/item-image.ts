import type { ImageSourceFlags } from "../../image/image-source";

/** Where an item's picture comes from: themes from the storage, kinds 1, 2 and 9 downloaded, else built in. */
export function itemImageFlags(typeId: number): ImageSourceFlags {
  if (typeId === 45 || typeId === 46) return { isRemote: true };
  if (typeId === 1 || typeId === 2 || typeId === 9) return { isAsset: false, isDownloaded: true };
  return {};
}

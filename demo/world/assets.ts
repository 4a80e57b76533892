/**
 * The downloadable asset archives, in the order they are fetched, each with the picture folders it
 * holds (the last takes every picture no other names). The welcome and asset update screens draw
 * only built-in pictures, so every archive is marked "background": the first screens never wait for
 * one. The first holds what the screens right after sign-in draw, the second the large backgrounds.
 * Built by demo/scripts/build-asset-archive.ts; the address is relative to the page.
 */
export const demoArchives = [
  { id: 1, key: "pictures-1", folders: ["characters/", "items/", "shop/", "sale_items/"] },
  { id: 2, key: "pictures-2", folders: [] },
] as const;

export function archiveAddress(key: string): string {
  return `demo-storage/archives/${key}.zip`;
}

export function assetsTree(): Record<string, unknown> {
  return {
    "-assets": Object.fromEntries(
      demoArchives.map(({ id, key }) => [
        key,
        { id, name: `Pictures ${id}`, fileUrl: archiveAddress(key), background: true },
      ]),
    ),
  };
}

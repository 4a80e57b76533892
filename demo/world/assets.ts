/**
 * The downloadable asset archives. The address is relative to the page, which serves the archive
 * from its demo storage folder (built by demo/scripts/build-asset-archive.ts).
 */
export function assetsTree(): Record<string, unknown> {
  return {
    "-assets": {
      "pictures-1": { id: 1, name: "Pictures 1", fileUrl: "demo-storage/archives/pictures-1.zip" },
    },
  };
}

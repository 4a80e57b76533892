declare module "virtual:demo-world-seed" {
  /** The demo world's realtime tree, as JSON. */
  export const treeText: string;
  /** The demo world's document collections, as JSON. */
  export const documentsText: string;
  /** The version of those contents (`worldVersion`). */
  export const version: string;
}

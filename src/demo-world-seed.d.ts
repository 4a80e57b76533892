declare module "virtual:demo-world-seed" {
  /** The nodes of the demo world's realtime tree that the first screens read, as JSON. */
  export const firstTreeText: string;
  /** Their keys. */
  export const firstKeys: readonly string[];
  /** The demo world's document collections, as JSON. */
  export const documentsText: string;
  /** The version of the whole contents (`worldVersion`). */
  export const version: string;
}

declare module "virtual:demo-world-seed-rest" {
  /** The rest of the demo world's realtime tree, as JSON: a chunk of its own, loaded when needed. */
  export const restTreeText: string;
}

import { bytesToHex } from "@noble/hashes/utils.js";
import type { AuthAccount } from "../auth/authentication";
import type { DocumentData } from "../documents/document-database";

/** What the local back end serves: handed in by the composition root, so the platform knows no world. */
export interface LocalWorld {
  accounts: readonly AuthAccount[];
  /** The realtime tree a first run is seeded with. */
  tree: () => Record<string, unknown>;
  /** The document collections the page's document database starts with. */
  documents: () => Record<string, Record<string, DocumentData>>;
  /** The contents' `worldVersion`, when known beforehand: a kept world of that version is opened without building them. */
  version?: string;
  /**
   * The tree as seeded at `now`: the seed's dates that count from the first run (a season that ends
   * weeks later) set from it. Applied to what is seeded, never to what the version is taken from.
   */
  seededAt?: (tree: Record<string, unknown>, now: number) => Record<string, unknown>;
}

/** A world's contents, built once. */
export interface WorldContents {
  tree: Record<string, unknown>;
  documents: Record<string, Record<string, DocumentData>>;
}

/**
 * The version of a world's contents: a stored world seeded from other contents is seeded again.
 * Hashed by the platform's own digest: a script hash of the demo world held up its opening.
 */
export async function worldVersion(contents: WorldContents): Promise<string> {
  const text = JSON.stringify({ tree: contents.tree, documents: contents.documents });
  return bytesToHex(new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text))));
}

/**
 * The world handed in: its accounts at once (the sign-in lists them), its contents only when a
 * world is first opened in this page, so that a tab joining the shared world never loads them.
 */
let provided: { accounts: readonly AuthAccount[]; load: () => Promise<LocalWorld> } | undefined;

export function provideLocalWorld(accounts: readonly AuthAccount[], load: () => Promise<LocalWorld>): void {
  provided = { accounts, load };
}

function providedWorld() {
  if (!provided) throw new Error("No local world was provided to the local back end");
  return provided;
}

export function localAccounts(): readonly AuthAccount[] {
  return providedWorld().accounts;
}

export function loadLocalWorld(): Promise<LocalWorld> {
  return providedWorld().load();
}

import type { DocumentTarget, FoundDocuments } from "../document-store";

/** What a tab tells the world's documents: a target it starts or stops listening to, by its own id. */
export type ToDocumentHost =
  { type: "listen"; id: number; target: DocumentTarget } | { type: "unlisten"; id: number };

/**
 * What the world tells a tab: what a listened target finds, whenever that changes, or that the
 * rules refuse the listener (at once, or once the tab's account changed), which ends it.
 */
export type ToDocumentTab =
  | { type: "found"; id: number; documents: FoundDocuments }
  | { type: "refused"; id: number; error: { message: string; code?: string } };

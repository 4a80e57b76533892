import type { DocumentTarget, FoundDocuments } from "../document-store";

/** What a tab tells the world's documents: a target it starts or stops listening to, by its own id. */
export type ToDocumentHost =
  { type: "listen"; id: number; target: DocumentTarget } | { type: "unlisten"; id: number };

/** What the world tells a tab: what a listened target finds, whenever that changes. */
export type ToDocumentTab = { type: "found"; id: number; documents: FoundDocuments };

import type { DocumentData, DocumentSnapshot } from "../document-database";

/** What one attempt of a transaction read (as it found it) and wants to write (undefined: delete). */
export interface DocumentCommit {
  reads: { collection: string; id: string; data: DocumentData | undefined }[];
  writes: { collection: string; id: string; data: DocumentData | undefined }[];
}

/** Lands a commit when its reads still hold; answers whether it landed. */
export type DocumentCommitter = (commit: DocumentCommit) => Promise<boolean>;

export function snapshotOf(id: string, data: DocumentData | undefined): DocumentSnapshot {
  const copy = data === undefined ? undefined : structuredClone(data);
  return {
    id,
    exists: copy !== undefined,
    data: () => (copy === undefined ? undefined : structuredClone(copy)),
  };
}

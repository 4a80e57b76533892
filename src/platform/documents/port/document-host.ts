import { answerCalls, type CallAnswer, type CallRequest, type PortChannel } from "../../ports/port-channels";
import type { DocumentChange, DocumentTarget } from "../document-store";
import type { MemoryDocumentDatabase } from "../memory/memory-document-database";
import type { DocumentCommit } from "../memory/memory-snapshots";
import type { ToDocumentHost, ToDocumentTab } from "./document-protocol";

/**
 * Serves the world's documents to one tab: what each of its listeners' targets finds, sent again
 * only when that changes, and answers to its reads, writes and transactions' commits. Nothing else
 * crosses. Returns what ends the service (a closed tab).
 */
export function hostTabDocuments(
  documents: MemoryDocumentDatabase,
  channel: PortChannel<ToDocumentTab, ToDocumentHost>,
  calls: PortChannel<CallAnswer, CallRequest>,
): () => void {
  const listened = new Map<number, () => void>();
  channel.listen((message) => {
    switch (message.type) {
      case "listen": {
        const { id } = message;
        listened.get(id)?.();
        listened.set(
          id,
          documents.watch(message.target, (found) => channel.post({ type: "found", id, documents: found })),
        );
        return;
      }
      case "unlisten":
        listened.get(message.id)?.();
        listened.delete(message.id);
        return;
    }
  });
  answerCalls(calls, {
    find: (target: DocumentTarget) => documents.find(target),
    change: (collection: string, id: string, change: DocumentChange) =>
      documents.change(collection, id, change),
    commit: (commit: DocumentCommit) => documents.commit(commit),
  });
  return () => {
    for (const stop of listened.values()) stop();
    listened.clear();
  };
}

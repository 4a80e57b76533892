import { answerCalls, type CallAnswer, type CallRequest, type PortChannel } from "../../ports/port-channels";
import type { DocumentChange, DocumentStore, DocumentTarget, FoundDocuments } from "../document-store";
import type { DocumentCommit } from "../memory/memory-snapshots";
import type { ToDocumentHost, ToDocumentTab } from "./document-protocol";

/**
 * Serves the world's documents to one tab, as its rules let the tab's account have them: what each
 * of its listeners' targets finds, sent again only when that changes, and answers to its reads,
 * writes and transactions' commits. Nothing else crosses. Returns what ends the service (a closed tab).
 */
export function hostTabDocuments(
  /** The world's documents as the tab's account may use them (`RuledDocuments`). */
  documents: DocumentStore & { commit(commit: DocumentCommit): boolean | Promise<boolean> },
  channel: PortChannel<ToDocumentTab, ToDocumentHost>,
  calls: PortChannel<CallAnswer, CallRequest>,
): () => void {
  const listened = new Map<number, () => void>();
  channel.listen((message) => {
    switch (message.type) {
      case "listen": {
        const { id } = message;
        listened.get(id)?.();
        const refused = (error: Error) => {
          listened.delete(id);
          const code = (error as { code?: string }).code;
          channel.post({ type: "refused", id, error: { message: error.message, code } });
        };
        try {
          const deliver = (found: FoundDocuments) => channel.post({ type: "found", id, documents: found });
          listened.set(id, documents.watch(message.target, deliver, refused));
        } catch (error) {
          refused(error as Error);
        }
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

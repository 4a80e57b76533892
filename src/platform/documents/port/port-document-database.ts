import type { PortChannel } from "../../ports/port-channels";
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentTransaction,
  DocumentTransactionOptions,
} from "../document-database";
import {
  type DocumentChange,
  type DocumentStore,
  type DocumentTarget,
  type FoundDocuments,
  StoreCollection,
  StoreDocument,
} from "../document-store";
import {
  newDocumentId,
  resolveServerTimestamps,
  serverTimestampField,
} from "../memory/memory-document-database";
import { loadMemoryTransaction } from "../memory/memory-transaction-on-demand";
import type { ToDocumentHost, ToDocumentTab } from "./document-protocol";

type Caller = (method: string, ...args: unknown[]) => Promise<unknown>;

const resolveNow = (data: DocumentData) => resolveServerTimestamps(data, Date.now());

/**
 * A tab's client of the world's documents: it asks the world for what it reads, listens to a
 * document or query there, and sends its writes, so it receives the documents it reads and listens
 * to and never a whole collection. A write settles once the world has it and has told the tab's
 * listeners; the world checks a transaction's reads against its own documents.
 */
export class PortDocumentDatabase implements DocumentDatabase, DocumentStore {
  private readonly listeners = new Map<
    number,
    { deliver: (found: FoundDocuments) => void; fail?: (error: Error) => void }
  >();
  private nextListener = 1;

  constructor(
    private readonly channel: PortChannel<ToDocumentHost, ToDocumentTab>,
    private readonly call: Caller,
  ) {
    channel.listen((message) => {
      const listener = this.listeners.get(message.id);
      if (message.type === "found") listener?.deliver(message.documents);
      else if (listener) {
        this.listeners.delete(message.id);
        listener.fail?.(Object.assign(new Error(message.error.message), { code: message.error.code }));
      }
    });
  }

  collection(path: string): CollectionReference {
    return new StoreCollection(this, path);
  }

  doc(path: string): DocumentReference {
    return StoreDocument.at(this, path);
  }

  serverTimestamp(): unknown {
    return serverTimestampField;
  }

  async find(target: DocumentTarget): Promise<FoundDocuments> {
    return (await this.call("find", target)) as FoundDocuments;
  }

  watch(
    target: DocumentTarget,
    deliver: (found: FoundDocuments) => void,
    fail?: (error: Error) => void,
  ): () => void {
    const id = this.nextListener++;
    this.listeners.set(id, { deliver, fail });
    this.channel.post({ type: "listen", id, target });
    return () => {
      if (this.listeners.delete(id)) this.channel.post({ type: "unlisten", id });
    };
  }

  /** Server timestamps take this device's time before they cross, as the tab's own writes did. */
  async change(collection: string, id: string, change: DocumentChange): Promise<void> {
    const crossing = change.mode === "delete" ? change : { ...change, data: resolveNow(change.data) };
    await this.call("change", collection, id, crossing);
  }

  newId(): string {
    return newDocumentId();
  }

  async runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    options?: DocumentTransactionOptions,
  ): Promise<T> {
    const { runMemoryTransaction } = await loadMemoryTransaction();
    const source = {
      read: async (collection: string, id: string) => (await this.find({ collection, id }))[0]?.[1],
      resolveServerValues: resolveNow,
    };
    return runMemoryTransaction(
      source,
      async (commit) => (await this.call("commit", commit)) as boolean,
      body,
      options,
    );
  }
}

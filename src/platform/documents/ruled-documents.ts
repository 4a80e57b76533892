import type { ClientIdentity } from "../realtime/rules/access-rules";
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentTransaction,
  DocumentTransactionOptions,
} from "./document-database";
import {
  type DocumentChange,
  type DocumentStore,
  type DocumentTarget,
  type FoundDocuments,
  type QuerySpec,
  StoreCollection,
  StoreDocument,
} from "./document-store";
import type { MemoryDocumentDatabase } from "./memory/memory-document-database";
import type { DocumentCommit } from "./memory/memory-snapshots";
import { loadMemoryTransaction } from "./memory/memory-transaction-on-demand";

/** The collections only administrators write, as the hosted rules file has them. */
export const ADMINISTRATOR_COLLECTIONS: readonly string[] = ["notices"];

export class DocumentAccessDeniedError extends Error {
  readonly code = "permission-denied";
  constructor(readonly path: string) {
    super(`Missing or insufficient permissions: ${path}`);
    this.name = "DocumentAccessDeniedError";
  }
}

type Access = "read" | "write";

const pathOf = (target: DocumentTarget) =>
  "id" in target ? `${target.collection}/${target.id}` : target.collection;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters name no document
const NAME = /^[^/\u0000-\u001f\u007f]+$/;

/**
 * The local world's documents as one caller may use them, by firestore.rules: "notices" read by
 * anyone and written by administrators (users/<uid>/isAdmin true, the local stand-in of the sign-in
 * token's claim), every other top-level collection read and written by signed-in accounts, nothing
 * deeper. The world checks them here for each tab, whatever the tab sends; a listener its caller may
 * no longer read after an account change is ended with the permission error.
 */
export class RuledDocuments implements DocumentDatabase, DocumentStore {
  private readonly watches = new Set<{ collection: string; stop(): void; fail?(error: Error): void }>();

  constructor(
    private readonly inner: MemoryDocumentDatabase,
    /** Who asks: the account bound to the tab, nobody, or the world's own server. */
    private readonly caller: () => ClientIdentity,
    private readonly isAdministrator: (uid: string) => boolean,
  ) {}

  private allows(collection: string, access: Access): boolean {
    const caller = this.caller();
    if (caller === "server") return true;
    if (typeof collection !== "string" || !NAME.test(collection)) return false;
    if (ADMINISTRATOR_COLLECTIONS.includes(collection))
      return access === "read" || (caller !== null && this.isAdministrator(caller.uid));
    return caller !== null;
  }

  private check(collection: string, access: Access, path: string): void {
    if (!this.allows(collection, access)) throw new DocumentAccessDeniedError(path);
  }

  private checkDocument(collection: string, id: string, access: Access): void {
    this.check(collection, access, `${collection}/${id}`);
    if (typeof id !== "string" || !NAME.test(id)) throw new DocumentAccessDeniedError(`${collection}/${id}`);
  }

  async find(target: DocumentTarget): Promise<FoundDocuments> {
    checkTarget(target);
    this.check(target.collection, "read", pathOf(target));
    return this.inner.find(target);
  }

  watch(target: DocumentTarget, deliver: (found: FoundDocuments) => void, fail?: (error: Error) => void) {
    // A malformed query would fail at each later change of its collection, in every writer's change.
    checkTarget(target);
    if (!this.allows(target.collection, "read")) {
      const error = new DocumentAccessDeniedError(pathOf(target));
      queueMicrotask(() => fail?.(error));
      return () => {};
    }
    const watch = { collection: target.collection, stop: this.inner.watch(target, deliver), fail };
    this.watches.add(watch);
    return () => {
      if (this.watches.delete(watch)) watch.stop();
    };
  }

  async change(collection: string, id: string, change: DocumentChange): Promise<void> {
    this.checkDocument(collection, id, "write");
    const mode = (change as { mode?: unknown }).mode;
    if (mode !== "delete" && mode !== "set" && mode !== "merge" && mode !== "update")
      throw new Error(`Unknown document change at ${collection}/${id}`);
    if (mode !== "delete" && !isPlainData((change as { data?: unknown }).data))
      throw new Error(`The document at ${collection}/${id} is not a map of fields within the limits`);
    return this.inner.change(collection, id, change);
  }

  /** Lands a transaction's commit: every document it read readable, every one it writes writable. */
  async commit(commit: DocumentCommit): Promise<boolean> {
    for (const read of commit.reads) this.checkDocument(read.collection, read.id, "read");
    for (const write of commit.writes) {
      this.checkDocument(write.collection, write.id, "write");
      if (write.data !== undefined && !isPlainData(write.data))
        throw new Error(
          `The document at ${write.collection}/${write.id} is not a map of fields within the limits`,
        );
    }
    return this.inner.commit(commit);
  }

  /** The caller's account changed: each open listener it may no longer read hears the permission error. */
  recheck(): void {
    for (const watch of [...this.watches]) {
      if (this.allows(watch.collection, "read")) continue;
      this.watches.delete(watch);
      watch.stop();
      watch.fail?.(new DocumentAccessDeniedError(watch.collection));
    }
  }

  newId(): string {
    return this.inner.newId();
  }

  collection(path: string): CollectionReference {
    return new StoreCollection(this, path);
  }

  doc(path: string): DocumentReference {
    return StoreDocument.at(this, path);
  }

  serverTimestamp(): unknown {
    return this.inner.serverTimestamp();
  }

  async runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    options?: DocumentTransactionOptions,
  ): Promise<T> {
    const { runMemoryTransaction } = await loadMemoryTransaction();
    const source = {
      read: (collection: string, id: string) => {
        this.checkDocument(collection, id, "read");
        return this.inner.read(collection, id);
      },
      resolveServerValues: (data: DocumentData) => this.inner.resolveServerValues(data),
    };
    return runMemoryTransaction(source, (commit) => this.commit(commit), body, options);
  }
}

const OPERATORS = new Set(["==", "!=", "<", "<=", ">", ">=", "in", "array-contains"]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

function isQuery(query: unknown): query is QuerySpec {
  if (!isRecord(query) || !Array.isArray(query.filters) || !Array.isArray(query.order)) return false;
  const { limit } = query;
  return (
    query.filters.every(
      (f) => isRecord(f) && typeof f.field === "string" && OPERATORS.has(f.operator as string),
    ) &&
    query.order.every(
      (o) => isRecord(o) && typeof o.field === "string" && (o.direction === "asc" || o.direction === "desc"),
    ) &&
    (limit === undefined || (Number.isSafeInteger(limit) && (limit as number) >= 0))
  );
}

/** A target as a tab sends it: one document by its id, or a query of the known parts. */
function checkTarget(target: unknown): asserts target is DocumentTarget {
  const valid =
    isRecord(target) &&
    typeof target.collection === "string" &&
    ("id" in target ? typeof target.id === "string" : isQuery(target.query));
  if (!valid) throw new Error("A malformed document target");
}

/** The hosted database's limits on one document: 1 MiB, maps at most 20 deep. */
const MAX_DOCUMENT_BYTES = 1024 * 1024;
const MAX_DOCUMENT_DEPTH = 20;

/** A document's fields within the hosted limits; the walk stops at the limits, however deep the value. */
function isPlainData(data: unknown): data is DocumentData {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  let bytes = 0;
  const fits = (value: unknown, depth: number): boolean => {
    if (typeof value === "string") bytes += value.length + 1;
    else if (typeof value !== "object" || value === null) bytes += 8;
    else {
      if (depth > MAX_DOCUMENT_DEPTH) return false;
      for (const [key, child] of Object.entries(value)) {
        bytes += key.length + 1;
        if (!fits(child, depth + 1)) return false;
      }
    }
    return bytes <= MAX_DOCUMENT_BYTES;
  };
  return fits(data, 1);
}

/*
 * Runs a transaction's body optimistically. Each attempt gets a fresh transaction that notes what
 * it read and buffers what it wants to write, and both lists go to the committer as one commit.
 * When the committer answers false, the attempt is dropped and the body runs again from the start,
 * so side effects of the body itself can repeat. Once the attempts are used up, the promise
 * rejects with a conflict error.
 */
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentTransaction,
  DocumentTransactionOptions,
} from "../document-database";
import {
  DocumentTransactionConflictError,
  DocumentTransactionTimeoutError,
  TRANSACTION_ATTEMPTS,
  TRANSACTION_TIMEOUT_MS,
  withTransactionTimeout,
} from "../transaction-limits";
import { type DocumentCommit, type DocumentCommitter, snapshotOf } from "./memory-snapshots";

/** What a transaction needs of the database it runs on (one elsewhere answers reads later). */
export interface TransactionSource {
  read(collection: string, id: string): DocumentData | undefined | Promise<DocumentData | undefined>;
  resolveServerValues(data: DocumentData): DocumentData;
}

/** One attempt: reads as found, writes buffered. */
class MemoryTransaction implements DocumentTransaction {
  private readonly reads = new Map<string, DocumentCommit["reads"][number]>();
  /**
   * Keyed by full path, so a later set or delete of the same document replaces the earlier one and
   * the commit holds one write for it.
   */
  private readonly writes = new Map<string, DocumentCommit["writes"][number]>();

  constructor(private readonly db: TransactionSource) {}

  private static place(ref: DocumentReference): { collection: string; id: string } {
    return { collection: ref.path.slice(0, ref.path.lastIndexOf("/")), id: ref.id };
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const { collection, id } = MemoryTransaction.place(ref);
    // Reads ask the source and not the buffered writes, so a get after a set of the same document
    // still finds the stored data.
    const data = await this.db.read(collection, id);
    // The first read of a path is the one kept, so the commit is checked against what the body saw
    // first even if a second read found something else.
    if (!this.reads.has(ref.path))
      this.reads.set(ref.path, { collection, id, data: data && structuredClone(data) });
    return snapshotOf(id, data);
  }

  set(ref: DocumentReference, data: DocumentData): DocumentTransaction {
    this.writes.set(ref.path, { ...MemoryTransaction.place(ref), data: this.db.resolveServerValues(data) });
    return this;
  }

  delete(ref: DocumentReference): DocumentTransaction {
    this.writes.set(ref.path, { ...MemoryTransaction.place(ref), data: undefined });
    return this;
  }

  toCommit(): DocumentCommit {
    return { reads: [...this.reads.values()], writes: [...this.writes.values()] };
  }
}

/** Runs the body until a commit lands, at most `maxAttempts` times, within the time-out. */
export function runMemoryTransaction<T>(
  db: TransactionSource,
  committer: DocumentCommitter,
  body: (transaction: DocumentTransaction) => Promise<T>,
  { maxAttempts = TRANSACTION_ATTEMPTS, timeoutMs = TRANSACTION_TIMEOUT_MS }: DocumentTransactionOptions = {},
): Promise<T> {
  return withTransactionTimeout(async (expired) => {
    for (let attempt = 1; attempt <= maxAttempts; attempt++) {
      const transaction = new MemoryTransaction(db);
      const result = await body(transaction);
      // A body that outlasted the time-out must not land its writes, so this stands between the
      // body and the committer.
      if (expired()) throw new DocumentTransactionTimeoutError("Transaction timed out before its commit");
      if (await committer(transaction.toCommit())) return result;
    }
    throw new DocumentTransactionConflictError(`Transaction failed after ${maxAttempts} attempts`);
  }, timeoutMs);
}

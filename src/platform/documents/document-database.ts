/** The document database: collections of JSON documents with queries and snapshot listeners. */

export type DocumentData = Record<string, unknown>;
export type WhereOperator = "==" | "!=" | "<" | "<=" | ">" | ">=" | "in" | "array-contains";
export type SortDirection = "asc" | "desc";

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface DocumentQuery {
  where(field: string, operator: WhereOperator, value: unknown): DocumentQuery;
  orderBy(field: string, direction?: SortDirection): DocumentQuery;
  limit(count: number): DocumentQuery;
  get(): Promise<QuerySnapshot>;
  /** Calls `onNext` with the current documents now and after every change; returns the disposer. */
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): () => void;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void;
}

export interface CollectionReference extends DocumentQuery {
  readonly id: string;
  /** A document with the given id, or a new generated one. */
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentDatabase {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  /** A field value the database replaces with its own time on write. */
  serverTimestamp(): unknown;
  /**
   * Runs `body` as one transaction: its writes land together, and only when no document it read
   * through the transaction changed before the commit; otherwise the body runs again. The body may
   * run several times, so it must not act outside the transaction.
   */
  runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    options?: DocumentTransactionOptions,
  ): Promise<T>;
}

/** The reads and writes of one attempt of a transaction; writes are buffered until the commit. */
export interface DocumentTransaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData): DocumentTransaction;
  delete(ref: DocumentReference): DocumentTransaction;
}

export interface DocumentTransactionOptions {
  /** Attempts before the transaction fails; 5 unless given. */
  maxAttempts?: number;
  /** Milliseconds before the transaction fails; 30 seconds unless given. */
  timeoutMs?: number;
}

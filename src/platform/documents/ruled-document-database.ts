/*
 * Wraps a document database so that writes to the administrators' collections are checked before
 * they reach it, while reads and listeners pass straight through. The references it hands out are
 * wrapped as well and come back to the shared checkWrite before they set, update, delete or add.
 * Transactions take another path: the account is asked about once at the start, and each write in
 * the body is held against that answer.
 */
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentQuery,
  DocumentReference,
  DocumentSnapshot,
  DocumentTransaction,
  DocumentTransactionOptions,
  QuerySnapshot,
  SortDirection,
  WhereOperator,
} from "./document-database";

/** The collections only administrators write, as the hosted rules file has them. */
export const ADMINISTRATOR_COLLECTIONS: readonly string[] = ["notices"];

/**
 * Carries the refused path in its message and a fixed code, so a caller can tell a refusal from
 * other failures without having the class at hand.
 */
export class DocumentAccessDeniedError extends Error {
  readonly code = "permission-denied";
  constructor(readonly path: string) {
    super(`Missing or insufficient permissions: ${path}`);
    this.name = "DocumentAccessDeniedError";
  }
}

/** Whether the account signed in on this tab is an administrator (users/<uid>/isAdmin true). */
export type AdministratorCheck = () => Promise<boolean>;

const guarded = (collection: string) => ADMINISTRATOR_COLLECTIONS.includes(collection);

/**
 * The local world's documents seen by one signed-in tab: writes to the administrators' collections
 * are refused unless the account is an administrator, as the hosted rules refuse them.
 */
export class RuledDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly inner: DocumentDatabase,
    private readonly isAdministrator: AdministratorCheck,
  ) {}

  /** Fails unless a write to the collection may land. */
  async checkWrite(collection: string, path: string): Promise<void> {
    // The account is asked about for a guarded collection alone, so other writes neither wait for
    // that answer nor fail with it. It is asked again for each write, so a change of rights counts
    // from the next one.
    if (guarded(collection) && !(await this.isAdministrator())) throw new DocumentAccessDeniedError(path);
  }

  collection(path: string): CollectionReference {
    return new RuledCollection(this, this.inner.collection(path), path);
  }

  doc(path: string): DocumentReference {
    // Everything before the last slash is the collection, so notices/n0 is checked as notices.
    const collection = path.slice(0, path.lastIndexOf("/"));
    return new RuledDocument(this, this.inner.doc(path), collection);
  }

  serverTimestamp(): unknown {
    return this.inner.serverTimestamp();
  }

  async runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    options?: DocumentTransactionOptions,
  ): Promise<T> {
    // The transaction's set and delete return at once and cannot await a check, so the answer is
    // fetched beforehand. It then holds for every attempt of this transaction, whatever
    // collections the body touches.
    const administrator = await this.isAdministrator();
    const check = (ref: DocumentReference) => {
      const collection = ref.path.slice(0, ref.path.lastIndexOf("/"));
      if (guarded(collection) && !administrator) throw new DocumentAccessDeniedError(ref.path);
    };
    return this.inner.runTransaction((transaction) => {
      // Built anew for each run of the body, around that run's own transaction. Its set and delete
      // return this wrapper and not the inner transaction, so chained writes are checked too.
      const ruled: DocumentTransaction = {
        get: (ref) => transaction.get(ref),
        set: (ref, data) => {
          // A refusal is thrown inside the body, before the inner transaction has been given the
          // write.
          check(ref);
          transaction.set(ref, data);
          return ruled;
        },
        delete: (ref) => {
          check(ref);
          transaction.delete(ref);
          return ruled;
        },
      };
      return body(ruled);
    }, options);
  }
}

/**
 * Keeps its path beside the inner collection, because that path is what the check goes by, for its
 * own add and for the documents it hands out.
 */
class RuledCollection implements CollectionReference {
  constructor(
    private readonly rules: RuledDocumentDatabase,
    private readonly inner: CollectionReference,
    private readonly path: string,
  ) {}

  get id(): string {
    return this.inner.id;
  }
  where(field: string, operator: WhereOperator, value: unknown): DocumentQuery {
    // The inner query is handed back as it is, since reading is not checked here.
    return this.inner.where(field, operator, value);
  }
  orderBy(field: string, direction?: SortDirection): DocumentQuery {
    return this.inner.orderBy(field, direction);
  }
  limit(count: number): DocumentQuery {
    return this.inner.limit(count);
  }
  get(): Promise<QuerySnapshot> {
    return this.inner.get();
  }
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): () => void {
    return this.inner.onSnapshot(onNext, onError);
  }
  doc(id?: string): DocumentReference {
    return new RuledDocument(this.rules, this.inner.doc(id), this.path);
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    // The new document has no id yet, so a refusal names the collection's path in place of a
    // document's.
    await this.rules.checkWrite(this.path, this.path);
    // The inner reference is exchanged for a wrapped one with the same id; returned as it came, it
    // would let later writes skip the check.
    return this.doc(await this.inner.add(data).then((ref) => ref.id));
  }
}

/**
 * The three writes ask the shared rules first, and the rest goes to the inner reference. The
 * collection comes from whoever creates the reference, so it must be the one that holds the
 * document, or the wrong rule is applied.
 */
class RuledDocument implements DocumentReference {
  constructor(
    private readonly rules: RuledDocumentDatabase,
    private readonly inner: DocumentReference,
    private readonly collection: string,
  ) {}

  get id(): string {
    return this.inner.id;
  }
  get path(): string {
    return this.inner.path;
  }
  get(): Promise<DocumentSnapshot> {
    return this.inner.get();
  }
  async set(data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    // Being awaited first, a refusal rejects the returned promise and the inner set is never
    // called.
    await this.rules.checkWrite(this.collection, this.path);
    await this.inner.set(data, options);
  }
  async update(data: DocumentData): Promise<void> {
    await this.rules.checkWrite(this.collection, this.path);
    await this.inner.update(data);
  }
  async delete(): Promise<void> {
    await this.rules.checkWrite(this.collection, this.path);
    await this.inner.delete();
  }
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
    return this.inner.onSnapshot(onNext, onError);
  }
}

/*
 * Adapts the Firestore SDK to the app's own document database interfaces. Collections, queries and
 * documents are thin wrappers around SDK references, and results are converted into plain snapshot
 * objects on the way out. Transactions get a wrapper as well, which unwraps the references it is
 * handed before passing them to the SDK. Only references made by this adapter can therefore be
 * used inside a transaction.
 */
import type { FirebaseApp } from "firebase/app";
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  type CollectionReference as FsCollection,
  type DocumentReference as FsDocument,
  type DocumentSnapshot as FsDocumentSnapshot,
  type Query as FsQuery,
  type QuerySnapshot as FsQuerySnapshot,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
} from "firebase/firestore";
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
} from "../document-database";
import { TRANSACTION_ATTEMPTS, TRANSACTION_TIMEOUT_MS, withTransactionTimeout } from "../transaction-limits";

/**
 * `exists` is evaluated once here, turning the SDK's method into a plain value, while the fields
 * are fetched on each call of data().
 */
function toDocumentSnapshot(snapshot: FsDocumentSnapshot): DocumentSnapshot {
  return { id: snapshot.id, exists: snapshot.exists(), data: () => snapshot.data() };
}

function toQuerySnapshot(snapshot: FsQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(toDocumentSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/**
 * Queries are immutable: each step wraps a new SDK query and leaves this one as it was, so a base
 * query can be shared and refined in several ways.
 */
class FirestoreQuery implements DocumentQuery {
  constructor(protected readonly q: FsQuery) {}
  where(field: string, operator: WhereOperator, value: unknown): DocumentQuery {
    return new FirestoreQuery(query(this.q, where(field, operator, value)));
  }
  orderBy(field: string, direction: SortDirection = "asc"): DocumentQuery {
    return new FirestoreQuery(query(this.q, orderBy(field, direction)));
  }
  limit(count: number): DocumentQuery {
    return new FirestoreQuery(query(this.q, limit(count)));
  }
  async get(): Promise<QuerySnapshot> {
    return toQuerySnapshot(await getDocs(this.q));
  }
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): () => void {
    // The SDK's unsubscribe function is returned as the disposer. After an error Firestore ends
    // the listener, so `onNext` is not called again.
    return onSnapshot(this.q, (snapshot) => onNext(toQuerySnapshot(snapshot)), onError);
  }
}

class FirestoreCollection extends FirestoreQuery implements CollectionReference {
  constructor(private readonly ref: FsCollection) {
    // A collection reference is itself a query over all its documents, so the inherited methods
    // work on it unchanged.
    super(ref);
  }
  get id(): string {
    return this.ref.id;
  }
  doc(id?: string): DocumentReference {
    // The SDK generates an id only when called without one; passing undefined on as a path would
    // be an error.
    return new FirestoreDocument(id === undefined ? doc(this.ref) : doc(this.ref, id));
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    return new FirestoreDocument(await addDoc(this.ref, data));
  }
}

class FirestoreDocument implements DocumentReference {
  /**
   * `ref` is public so that fsRef can unwrap it for transactions.
   */
  constructor(readonly ref: FsDocument) {}
  get id(): string {
    return this.ref.id;
  }
  get path(): string {
    return this.ref.path;
  }
  async get(): Promise<DocumentSnapshot> {
    return toDocumentSnapshot(await getDoc(this.ref));
  }
  async set(data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    // Without merge the given fields replace the whole document; with it, fields not mentioned are
    // kept.
    await setDoc(this.ref, data, { merge: options.merge ?? false });
  }
  async update(data: DocumentData): Promise<void> {
    // Unlike set, this rejects when the document does not exist.
    await updateDoc(this.ref, data);
  }
  async delete(): Promise<void> {
    await deleteDoc(this.ref);
  }
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
    return onSnapshot(this.ref, (snapshot) => onNext(toDocumentSnapshot(snapshot)), onError);
  }
}

/**
 * Unwraps a reference for use in a transaction. One from another implementation, such as the
 * memory database, has no SDK reference inside and is refused with a TypeError.
 */
function fsRef(ref: DocumentReference): FsDocument {
  if (!(ref instanceof FirestoreDocument))
    throw new TypeError(`Not a document of this database: ${ref.path}`);
  return ref.ref;
}

/** The hosted document database, with local persistence off: transactions read the server. */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  private readonly db: Firestore;
  constructor(app: FirebaseApp) {
    let db: Firestore;
    try {
      // The first set-up of an app's Firestore fixes its cache settings, so this is tried before
      // getFirestore, which would set it up with the defaults.
      db = initializeFirestore(app, { localCache: memoryLocalCache() });
    } catch {
      // Already set up for this app (a second adapter on one app): take that instance.
      db = getFirestore(app);
    }
    this.db = db;
  }
  runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    {
      maxAttempts = TRANSACTION_ATTEMPTS,
      timeoutMs = TRANSACTION_TIMEOUT_MS,
    }: DocumentTransactionOptions = {},
  ): Promise<T> {
    // The time limit goes around the whole SDK call, so its attempts share one allowance instead
    // of getting a new one each.
    return withTransactionTimeout(
      () =>
        runTransaction(
          this.db,
          (fs) => {
            // Built anew for each attempt, because `fs` belongs to that attempt alone.
            const transaction: DocumentTransaction = {
              // Being async, this turns a foreign reference into a rejected promise, whereas set
              // and delete throw at once. Firestore requires all reads to come before the first
              // write.
              get: async (ref) => toDocumentSnapshot(await fs.get(fsRef(ref))),
              set: (ref, data) => {
                fs.set(fsRef(ref), data);
                // Returns the wrapper and not the SDK's transaction, so chained calls keep
                // accepting this interface's references.
                return transaction;
              },
              delete: (ref) => {
                fs.delete(fsRef(ref));
                return transaction;
              },
            };
            return body(transaction);
          },
          { maxAttempts },
        ),
      timeoutMs,
    );
  }
  collection(path: string): CollectionReference {
    // Firestore wants an odd number of path segments here, as in "queue" or "a/b/c".
    return new FirestoreCollection(collection(this.db, path));
  }
  doc(path: string): DocumentReference {
    // A document path needs an even number of segments, as in "queue/a".
    return new FirestoreDocument(doc(this.db, path));
  }
  serverTimestamp(): unknown {
    // Gives a marker, not a time: the server fills in the value when the write is applied.
    return serverTimestamp();
  }
}

import type {
  CollectionReference,
  DocumentData,
  DocumentQuery,
  DocumentReference,
  DocumentSnapshot,
  QuerySnapshot,
  SortDirection,
  WhereOperator,
} from "./document-database";
import { snapshotOf } from "./memory/memory-snapshots";

export interface QueryFilter {
  field: string;
  operator: WhereOperator;
  value: unknown;
}

/** A query of one collection: its filters, order and limit. */
export interface QuerySpec {
  filters: QueryFilter[];
  order: { field: string; direction: SortDirection }[];
  limit?: number;
}

/** What a reference reads or listens to: one document, or a query of one collection. */
export type DocumentTarget = { collection: string; id: string } | { collection: string; query: QuerySpec };

/** The documents a target finds, in the query's order: id and fields. */
export type FoundDocuments = Array<[string, DocumentData]>;

/** How a write changes one document; "update" fails when there is none. */
export type DocumentChange = { mode: "set" | "merge" | "update"; data: DocumentData } | { mode: "delete" };

/**
 * Where references find, watch and change documents: the memory database itself, or a tab's client
 * of the world's documents, which asks for only what it reads and listens to.
 */
export interface DocumentStore {
  find(target: DocumentTarget): Promise<FoundDocuments>;
  /**
   * Hands over what the target finds now (or once known) and after every change of it; a listener
   * the rules refuse, or stop once the account changes, hears `fail` and nothing more.
   */
  watch(
    target: DocumentTarget,
    deliver: (found: FoundDocuments) => void,
    fail?: (error: Error) => void,
  ): () => void;
  change(collection: string, id: string, change: DocumentChange): Promise<void>;
  newId(): string;
}

function querySnapshot(found: FoundDocuments): QuerySnapshot {
  const docs = found.map(([id, data]) => snapshotOf(id, data));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

const documentSnapshot = (id: string, found: FoundDocuments): DocumentSnapshot =>
  snapshotOf(id, found[0]?.[1]);

export class StoreCollection implements CollectionReference {
  readonly id: string;
  constructor(
    private readonly store: DocumentStore,
    private readonly path: string,
    private readonly spec: QuerySpec = { filters: [], order: [] },
  ) {
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }

  private with(change: Partial<QuerySpec>): StoreCollection {
    return new StoreCollection(this.store, this.path, { ...this.spec, ...change });
  }

  private get target(): DocumentTarget {
    return { collection: this.path, query: this.spec };
  }

  where(field: string, operator: WhereOperator, value: unknown): DocumentQuery {
    return this.with({ filters: [...this.spec.filters, { field, operator, value }] });
  }
  orderBy(field: string, direction: SortDirection = "asc"): DocumentQuery {
    return this.with({ order: [...this.spec.order, { field, direction }] });
  }
  limit(count: number): DocumentQuery {
    return this.with({ limit: count });
  }
  async get(): Promise<QuerySnapshot> {
    return querySnapshot(await this.store.find(this.target));
  }
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): () => void {
    return this.store.watch(this.target, (found) => onNext(querySnapshot(found)), onError);
  }
  doc(id?: string): DocumentReference {
    return new StoreDocument(this.store, this.path, id ?? this.store.newId());
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    const doc = this.doc();
    await doc.set(data);
    return doc;
  }
}

export class StoreDocument implements DocumentReference {
  readonly path: string;
  constructor(
    private readonly store: DocumentStore,
    private readonly collection: string,
    readonly id: string,
  ) {
    this.path = `${collection}/${id}`;
  }

  /** The document at a "collection/id" path. */
  static at(store: DocumentStore, path: string): StoreDocument {
    const cut = path.lastIndexOf("/");
    return new StoreDocument(store, path.slice(0, cut), path.slice(cut + 1));
  }

  private get target(): DocumentTarget {
    return { collection: this.collection, id: this.id };
  }

  async get(): Promise<DocumentSnapshot> {
    return documentSnapshot(this.id, await this.store.find(this.target));
  }
  set(data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.store.change(this.collection, this.id, { mode: options.merge ? "merge" : "set", data });
  }
  update(data: DocumentData): Promise<void> {
    return this.store.change(this.collection, this.id, { mode: "update", data });
  }
  delete(): Promise<void> {
    return this.store.change(this.collection, this.id, { mode: "delete" });
  }
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
    return this.store.watch(this.target, (found) => onNext(documentSnapshot(this.id, found)), onError);
  }
}

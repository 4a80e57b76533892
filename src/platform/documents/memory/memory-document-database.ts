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

import { type DocumentCommit, type DocumentCommitter, snapshotOf } from "./memory-snapshots";

export type { DocumentCommit, DocumentCommitter } from "./memory-snapshots";

const serverTime = Symbol("serverTimestamp");

/** Hears each document written through this database, with its fields as stored (undefined: deleted). */
export type DocumentWriteListener = (collection: string, id: string, data: DocumentData | undefined) => void;
const idAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

const signatureOf = (data: DocumentData | undefined): string => JSON.stringify(data ?? null);

interface Filter {
  field: string;
  operator: WhereOperator;
  value: unknown;
}

interface QuerySpec {
  filters: Filter[];
  order: { field: string; direction: SortDirection }[];
  limit?: number;
}

function fieldOf(data: DocumentData, path: string): unknown {
  let value: unknown = data;
  for (const part of path.split(".")) value = (value as Record<string, unknown> | undefined)?.[part];
  return value;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return (a as number) < (b as number) ? -1 : 1;
}

function matches(data: DocumentData, { field, operator, value }: Filter): boolean {
  const actual = fieldOf(data, field);
  switch (operator) {
    case "==":
      return actual === value;
    case "!=":
      return actual !== value && actual !== undefined;
    case "<":
      return actual !== undefined && compare(actual, value) < 0;
    case "<=":
      return actual !== undefined && compare(actual, value) <= 0;
    case ">":
      return actual !== undefined && compare(actual, value) > 0;
    case ">=":
      return actual !== undefined && compare(actual, value) >= 0;
    case "in":
      return Array.isArray(value) && value.includes(actual);
    case "array-contains":
      return Array.isArray(actual) && actual.includes(value);
  }
}

/** Documents held in memory, with the hosted service's query and listener behaviour. */
export class MemoryDocumentDatabase implements DocumentDatabase {
  /** Collection path → document id → fields. */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly listeners = new Set<() => void>();
  private readonly writeListeners = new Set<DocumentWriteListener>();

  /** Lands transactions here, unless a copy hands them to the database that holds the truth. */
  private committer: DocumentCommitter = async (commit) => this.commit(commit);

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends this copy's transactions elsewhere (a tab's copy sends them to the shared world). */
  commitThrough(committer: DocumentCommitter): void {
    this.committer = committer;
  }

  /** Applies the commit's writes when every document it read is still as it was read. */
  commit({ reads, writes }: DocumentCommit): boolean {
    if (
      reads.some(({ collection, id, data }) => signatureOf(this.read(collection, id)) !== signatureOf(data))
    ) {
      return false;
    }
    for (const { collection, id, data } of writes) this.write(collection, id, data);
    return true;
  }

  async runTransaction<T>(
    body: (transaction: DocumentTransaction) => Promise<T>,
    options: DocumentTransactionOptions = {},
  ): Promise<T> {
    // Only a few features run transactions: their code loads with the first one.
    const { runMemoryTransaction } = await import("./memory-transaction");
    return runMemoryTransaction(this, this.committer, body, options);
  }

  serverTimestamp(): unknown {
    return serverTime;
  }

  collection(path: string): CollectionReference {
    return new MemoryCollection(this, path, { filters: [], order: [] });
  }

  doc(path: string): DocumentReference {
    const cut = path.lastIndexOf("/");
    return new MemoryDocument(this, path.slice(0, cut), path.slice(cut + 1));
  }

  /** The fields of every document, for seeding and persisting the local back end. */
  dump(): Record<string, Record<string, DocumentData>> {
    const out: Record<string, Record<string, DocumentData>> = {};
    for (const [path, docs] of this.collections) out[path] = Object.fromEntries(structuredClone([...docs]));
    return out;
  }

  /** Replaces every document with the given collections. */
  load(collections: Record<string, Record<string, DocumentData>>): void {
    this.collections.clear();
    for (const [path, docs] of Object.entries(collections)) {
      this.collections.set(path, new Map(Object.entries(structuredClone(docs))));
    }
    this.notify();
  }

  read(collection: string, id: string): DocumentData | undefined {
    return this.collections.get(collection)?.get(id);
  }

  write(collection: string, id: string, data: DocumentData | undefined): void {
    const stored = data === undefined ? undefined : this.resolveServerValues(data);
    this.put(collection, id, stored);
    for (const listener of [...this.writeListeners]) listener(collection, id, stored);
  }

  /** Stores a document as another copy of the database resolved it, telling no write listener. */
  put(collection: string, id: string, data: DocumentData | undefined): void {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    if (data === undefined) docs.delete(id);
    else docs.set(id, data);
    this.notify();
  }

  run(collection: string, spec: QuerySpec): QuerySnapshot {
    let docs = [...(this.collections.get(collection) ?? new Map<string, DocumentData>())].filter(([, data]) =>
      spec.filters.every((filter) => matches(data, filter)),
    );
    docs.sort(([idA, a], [idB, b]) => {
      for (const { field, direction } of spec.order) {
        const order = compare(fieldOf(a, field), fieldOf(b, field));
        if (order !== 0) return direction === "desc" ? -order : order;
      }
      return idA < idB ? -1 : idA > idB ? 1 : 0;
    });
    if (spec.limit !== undefined) docs = docs.slice(0, spec.limit);
    const snapshots = docs.map(([id, data]) => snapshotOf(id, data));
    return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
  }

  onWrite(listener: DocumentWriteListener): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  newId(): string {
    let id = "";
    for (let i = 0; i < 20; i++) id += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
    return id;
  }

  /** The fields with each server timestamp replaced by this database's time. */
  resolveServerValues(data: DocumentData): DocumentData {
    const out: DocumentData = {};
    for (const [key, value] of Object.entries(data)) {
      if (value === serverTime) out[key] = this.now();
      else if (value && typeof value === "object" && !Array.isArray(value)) {
        out[key] = this.resolveServerValues(value as DocumentData);
      } else out[key] = structuredClone(value);
    }
    return out;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

class MemoryCollection implements CollectionReference {
  readonly id: string;
  constructor(
    private readonly db: MemoryDocumentDatabase,
    private readonly path: string,
    private readonly spec: QuerySpec,
  ) {
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }

  private with(change: Partial<QuerySpec>): MemoryCollection {
    return new MemoryCollection(this.db, this.path, { ...this.spec, ...change });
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
    return this.db.run(this.path, this.spec);
  }
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void): () => void {
    let last = "";
    const deliver = () => {
      const snapshot = this.db.run(this.path, this.spec);
      const signature = JSON.stringify(snapshot.docs.map((doc) => [doc.id, doc.data()]));
      if (signature === last) return;
      last = signature;
      onNext(snapshot);
    };
    deliver();
    return this.db.listen(deliver);
  }
  doc(id?: string): DocumentReference {
    return new MemoryDocument(this.db, this.path, id ?? this.db.newId());
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    const doc = this.doc();
    await doc.set(data);
    return doc;
  }
}

class MemoryDocument implements DocumentReference {
  readonly path: string;
  constructor(
    private readonly db: MemoryDocumentDatabase,
    private readonly collection: string,
    readonly id: string,
  ) {
    this.path = `${collection}/${id}`;
  }

  async get(): Promise<DocumentSnapshot> {
    return snapshotOf(this.id, this.db.read(this.collection, this.id));
  }
  async set(data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const base = options.merge ? (this.db.read(this.collection, this.id) ?? {}) : {};
    this.db.write(this.collection, this.id, { ...base, ...data });
  }
  async update(data: DocumentData): Promise<void> {
    const current = this.db.read(this.collection, this.id);
    if (!current) throw new Error(`No document to update: ${this.path}`);
    this.db.write(this.collection, this.id, { ...current, ...data });
  }
  async delete(): Promise<void> {
    this.db.write(this.collection, this.id, undefined);
  }
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void): () => void {
    let last: string | undefined;
    const deliver = () => {
      const data = this.db.read(this.collection, this.id);
      const signature = JSON.stringify(data ?? null);
      if (signature === last) return;
      last = signature;
      onNext(snapshotOf(this.id, data));
    };
    deliver();
    return this.db.listen(deliver);
  }
}

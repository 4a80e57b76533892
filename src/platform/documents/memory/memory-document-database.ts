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
  type QueryFilter,
  type QuerySpec,
  StoreCollection,
  StoreDocument,
} from "../document-store";
import type { DocumentCommit } from "./memory-snapshots";
import { loadMemoryTransaction } from "./memory-transaction-on-demand";

export type { DocumentCommit, DocumentCommitter } from "./memory-snapshots";

const serverTime = Symbol("serverTimestamp");

/** The value a document database replaces with its own time on write. */
export const serverTimestampField: unknown = serverTime;

/**
 * Hears each change of the documents: the collection and the document changed, or none when all
 * may have.
 */
export type DocumentChangeListener = (collection?: string, id?: string) => void;

/** The fields with each server timestamp replaced by the given time. */
export function resolveServerTimestamps(data: DocumentData, now: number): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === serverTime) out[key] = now;
    else if (value && typeof value === "object" && !Array.isArray(value)) {
      out[key] = resolveServerTimestamps(value as DocumentData, now);
    } else out[key] = structuredClone(value);
  }
  return out;
}

const idAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A new document id, as the hosted service makes them. */
export function newDocumentId(): string {
  let id = "";
  for (let i = 0; i < 20; i++) id += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return id;
}

const signatureOf = (data: DocumentData | undefined): string => JSON.stringify(data ?? null);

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

function matches(data: DocumentData, { field, operator, value }: QueryFilter): boolean {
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
export class MemoryDocumentDatabase implements DocumentDatabase, DocumentStore {
  /** Collection path → document id → fields. */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly listeners = new Set<DocumentChangeListener>();

  constructor(private readonly now: () => number = Date.now) {}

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
    const { runMemoryTransaction } = await loadMemoryTransaction();
    return runMemoryTransaction(this, async (commit) => this.commit(commit), body, options);
  }

  serverTimestamp(): unknown {
    return serverTime;
  }

  collection(path: string): CollectionReference {
    return new StoreCollection(this, path);
  }

  doc(path: string): DocumentReference {
    return StoreDocument.at(this, path);
  }

  /** What the target finds now; the fields are the stored ones, which the caller must not change. */
  found(target: DocumentTarget): FoundDocuments {
    if ("id" in target) {
      const data = this.read(target.collection, target.id);
      return data === undefined ? [] : [[target.id, data]];
    }
    return this.run(target.collection, target.query);
  }

  async find(target: DocumentTarget): Promise<FoundDocuments> {
    return this.found(target);
  }

  /** Delivers at once, then after each change of the target's collection that changes what it finds. */
  watch(target: DocumentTarget, deliver: (found: FoundDocuments) => void): () => void {
    let last: string | undefined;
    const check = (collection?: string) => {
      if (collection !== undefined && collection !== target.collection) return;
      const found = this.found(target);
      const signature = JSON.stringify(found);
      if (signature === last) return;
      last = signature;
      deliver(found);
    };
    check();
    return this.listen(check);
  }

  async change(collection: string, id: string, change: DocumentChange): Promise<void> {
    const current = this.read(collection, id);
    switch (change.mode) {
      case "set":
        return this.write(collection, id, change.data);
      case "merge":
        return this.write(collection, id, { ...current, ...change.data });
      case "update":
        if (!current) throw new Error(`No document to update: ${collection}/${id}`);
        return this.write(collection, id, { ...current, ...change.data });
      case "delete":
        return this.write(collection, id, undefined);
    }
  }

  newId(): string {
    return newDocumentId();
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
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    if (data === undefined) docs.delete(id);
    else docs.set(id, this.resolveServerValues(data));
    this.notify(collection, id);
  }

  private run(collection: string, spec: QuerySpec): FoundDocuments {
    const docs = [...(this.collections.get(collection) ?? new Map<string, DocumentData>())].filter(
      ([, data]) => spec.filters.every((filter) => matches(data, filter)),
    );
    docs.sort(([idA, a], [idB, b]) => {
      for (const { field, direction } of spec.order) {
        const order = compare(fieldOf(a, field), fieldOf(b, field));
        if (order !== 0) return direction === "desc" ? -order : order;
      }
      return idA < idB ? -1 : idA > idB ? 1 : 0;
    });
    return spec.limit === undefined ? docs : docs.slice(0, spec.limit);
  }

  listen(listener: DocumentChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The fields with each server timestamp replaced by this database's time. */
  resolveServerValues(data: DocumentData): DocumentData {
    return resolveServerTimestamps(data, this.now());
  }

  private notify(collection?: string, id?: string): void {
    for (const listener of [...this.listeners]) listener(collection, id);
  }
}

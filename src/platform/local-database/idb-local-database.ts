/*
 * Keeps documents as encoded text in IndexedDB. The named stores of a database share one object
 * store, where a document's key is the pair [store name, document key], so each named store is a
 * range of one sorted key space. Opening a path compares the codec's signature with the one kept
 * in a second object store before any documents can be reached.
 */
import { type IDBPDatabase, openDB } from "idb";
import {
  type DocumentCodec,
  type DocumentKey,
  InvalidCodecSignatureError,
  type LocalDatabase,
  type LocalDocumentDatabase,
  type LocalDocumentStore,
} from "./local-database";

const documents = "documents";
const meta = "meta";

type Db = IDBPDatabase<unknown>;

class IdbStore implements LocalDocumentStore {
  constructor(
    private readonly db: Db,
    private readonly name: string,
    private readonly codec: DocumentCodec,
  ) {}

  async get(key: DocumentKey): Promise<unknown> {
    const text = (await this.db.get(documents, [this.name, key])) as string | undefined;
    return text === undefined ? undefined : this.codec.decode(text);
  }

  async put(key: DocumentKey, value: unknown): Promise<void> {
    await this.db.put(documents, this.codec.encode(value), [this.name, key]);
  }

  async putAll(entries: readonly { key: DocumentKey; value: unknown }[]): Promise<void> {
    const tx = this.db.transaction(documents, "readwrite");
    // The puts are queued in one go, since an IndexedDB transaction commits by itself once no
    // request is pending. Waiting for `tx.done` too means the call resolves only after the commit.
    const writes = entries.map(({ key, value }) => tx.store.put(this.codec.encode(value), [this.name, key]));
    await Promise.all([...writes, tx.done]);
  }

  async add(value: unknown): Promise<number> {
    const tx = this.db.transaction(documents, "readwrite");
    // Holds the number keys of this store only: a text key sorts after Infinity. Walking it
    // backwards gives the highest number first.
    const range = IDBKeyRange.bound([this.name, -Infinity], [this.name, Infinity]);
    const cursor = await tx.store.openKeyCursor(range, "prev");
    const last = cursor ? ((cursor.key as [string, number])[1] ?? 0) : 0;
    // An empty store starts at 1; a highest key of 7 or 7.5 gives 8. Reading and writing in one
    // readwrite transaction keeps two concurrent adds from choosing the same key.
    const key = Math.trunc(last) + 1;
    await tx.store.put(this.codec.encode(value), [this.name, key]);
    await tx.done;
    return key;
  }

  async delete(key: DocumentKey): Promise<void> {
    await this.db.delete(documents, [this.name, key]);
  }

  async records(): Promise<{ key: DocumentKey; value: unknown }[]> {
    // Numbers sort before texts in IndexedDB keys, so this range holds both kinds of key.
    const range = IDBKeyRange.bound([this.name], [this.name, []]);
    const tx = this.db.transaction(documents);
    const out: { key: DocumentKey; value: unknown }[] = [];
    for (let cursor = await tx.store.openCursor(range); cursor; cursor = await cursor.continue()) {
      out.push({
        key: (cursor.key as [string, DocumentKey])[1],
        value: this.codec.decode(cursor.value as string),
      });
    }
    await tx.done;
    return out;
  }
}

/** Local document databases over IndexedDB, one IndexedDB database per path. */
export class IdbLocalDatabase implements LocalDatabase {
  async open(path: string, codec: DocumentCodec): Promise<LocalDocumentDatabase> {
    // `upgrade` runs only when the path has no database yet, and object stores can be created
    // nowhere else.
    const db = await openDB(path, 1, {
      upgrade(database) {
        database.createObjectStore(documents);
        database.createObjectStore(meta);
      },
    });
    const stored = (await db.get(meta, "signature")) as string | undefined;
    if (stored === undefined) await db.put(meta, codec.signature, "signature");
    else if (stored !== codec.signature) {
      // A connection left open would block a later deletion or upgrade of this database.
      db.close();
      throw new InvalidCodecSignatureError(stored, codec.signature);
    }
    return {
      store: (name) => new IdbStore(db, name, codec),
      close: () => db.close(),
    };
  }
}

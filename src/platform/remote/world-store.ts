import { type IDBPDatabase, type IDBPTransaction, openDB } from "idb";
import type { DocumentData } from "../documents/document-database";
import type { Path } from "../realtime/memory/paths";
import type { StoredObject, StoredUploads } from "../storage/memory-file-storage";
import type { PartTarget, WorldPart } from "./world-parts";

const PARTS = "parts";
const DOCUMENTS = "documents";
const UPLOADS = "uploads";
const META = "meta";
const VERSION_KEY = "version";
/** Set once the parts are kept in ranges of children; a world kept before, a part a child, lacks it. */
const FORM_KEY = "form";
const IN_RANGES = "ranges";
/**
 * A range's key: its node's path, this, and the range's first key. No key of the tree is a number,
 * so a range is told from a child, and it sorts under its node, before the node's children.
 */
const RANGE_MARK = 0;
/** Where the world was once kept whole, in one record: read once, then moved into parts. */
const LEGACY = "tree";
const LEGACY_KEY = "world";
/** How many parts a read hands over at once: at most some 16 KB each. */
const PART_BATCH = 64;

export type WorldDocuments = Record<string, Record<string, DocumentData>>;

/** The world as the single record kept it. */
export interface LegacyWorld {
  version: string;
  tree: unknown;
  documents: WorldDocuments;
  uploads: StoredUploads;
}

/** What the store holds: the world by parts with the seed version, or the single record of old. */
export type KeptWorld =
  | {
      kind: "parts";
      version: string;
      /** False for a world kept a part a child, as before ranges: it is read whole and saved anew. */
      inRanges: boolean;
      partCount: number;
      documents: WorldDocuments;
      uploads: StoredUploads;
    }
  | { kind: "legacy"; world: LegacyWorld };

/** One save: what it removes, then what it writes, in one transaction. */
export interface WorldBatch {
  /** Written with the batch: a world saved whole names the seed it came from. */
  version?: string;
  /** Whether everything kept is removed first (a world saved whole, in ranges). */
  whole?: boolean;
  /** Nodes whose parts (their own, or any under them) are removed, and single ranges. */
  removed: PartTarget[];
  parts: WorldPart[];
  /** Documents written, or removed where `data` is absent. */
  documents: Array<{ collection: string; id: string; data?: DocumentData }>;
  /** Uploads and removals kept, or forgotten where `kept` is absent. */
  uploads: Array<{ path: string; kept?: StoredObject | "deleted" }>;
}

type WorldTransaction = IDBPTransaction<unknown, string[], "readwrite">;

/** The keys at and under `path`: an array key sorts after its prefix and before any array element. */
const atOrUnder = (path: Path) => IDBKeyRange.bound([...path], [...path, []]);

const keyOf = ({ path, range }: { path: Path; range?: string }): IDBValidKey =>
  range === undefined ? [...path] : [...path, RANGE_MARK, range];

function partOf(key: IDBValidKey, text: string): WorldPart {
  const segments = key as Array<string | number>;
  const mark = segments.indexOf(RANGE_MARK);
  if (mark < 0) return { path: segments as string[], text };
  return { path: segments.slice(0, mark) as string[], range: segments[mark + 1] as string, text };
}

/** The local world in IndexedDB, kept by parts so that a save writes what changed. */
export class WorldStore {
  private constructor(private readonly database: IDBPDatabase) {}

  static async open(name: string): Promise<WorldStore> {
    const database = await openDB(name, 2, {
      upgrade(db, oldVersion) {
        // A world kept whole stays in its store until its first save in parts.
        if (oldVersion === 0) db.createObjectStore(LEGACY);
        for (const store of [PARTS, DOCUMENTS, UPLOADS, META]) db.createObjectStore(store);
      },
    });
    return new WorldStore(database);
  }

  /** What the store holds, but the parts, which `readParts` hands over a batch at a time. */
  async read(): Promise<KeptWorld | undefined> {
    const read = this.database.transaction([PARTS, DOCUMENTS, UPLOADS, META, LEGACY]);
    const [version, form, legacy, partCount, documentKeys, documentData, uploadKeys, uploadData] =
      await Promise.all([
        read.objectStore(META).get(VERSION_KEY) as Promise<string | undefined>,
        read.objectStore(META).get(FORM_KEY) as Promise<string | undefined>,
        read.objectStore(LEGACY).get(LEGACY_KEY) as Promise<LegacyWorld | undefined>,
        read.objectStore(PARTS).count(),
        read.objectStore(DOCUMENTS).getAllKeys(),
        read.objectStore(DOCUMENTS).getAll() as Promise<DocumentData[]>,
        read.objectStore(UPLOADS).getAllKeys(),
        read.objectStore(UPLOADS).getAll() as Promise<Array<StoredObject | "deleted">>,
      ]);
    if (version === undefined) return legacy ? { kind: "legacy", world: legacy } : undefined;
    const documents: WorldDocuments = {};
    documentKeys.forEach((key, i) => {
      const [collection, id] = key as [string, string];
      documents[collection] ??= {};
      documents[collection][id] = documentData[i];
    });
    const uploads: StoredUploads = { objects: {}, deleted: [] };
    uploadKeys.forEach((key, i) => {
      const kept = uploadData[i];
      if (kept === "deleted") uploads.deleted.push(key as string);
      else uploads.objects[key as string] = kept;
    });
    return { kind: "parts", version, inRanges: form === IN_RANGES, partCount, documents, uploads };
  }

  /**
   * Hands over the kept parts in key order (those at or under `under` only, when given), a batch at
   * a time: the thread serves other work between batches, however large the world.
   */
  async readParts(
    take: (batch: WorldPart[]) => void,
    { under, batchSize = PART_BATCH }: { under?: Path; batchSize?: number } = {},
  ): Promise<void> {
    const parts = this.database.transaction(PARTS).store;
    const all = under === undefined ? undefined : atOrUnder(under);
    let after: IDBValidKey | undefined;
    for (;;) {
      const range =
        after === undefined
          ? all
          : all === undefined
            ? IDBKeyRange.lowerBound(after, true)
            : IDBKeyRange.bound(after, all.upper, true);
      const [keys, texts] = await Promise.all([
        parts.getAllKeys(range, batchSize),
        parts.getAll(range, batchSize) as Promise<string[]>,
      ]);
      if (keys.length === 0) return;
      after = keys[keys.length - 1];
      take(keys.map((key, i) => partOf(key, texts[i])));
    }
  }

  /** Writes the batch; settles once it is on the disk, so a browser quit right after keeps it. */
  async write(batch: WorldBatch): Promise<void> {
    const save = this.database.transaction([PARTS, DOCUMENTS, UPLOADS, META, LEGACY], "readwrite", {
      durability: "strict",
    });
    const requests: Promise<unknown>[] = [];
    try {
      this.request(batch, requests, save);
    } catch (error) {
      // A request refused as it is made would leave the others to commit without it.
      void Promise.allSettled([...requests, save.done]);
      save.abort();
      throw error;
    }
    await Promise.all([...requests, save.done]);
  }

  private request(batch: WorldBatch, requests: Promise<unknown>[], save: WorldTransaction): void {
    const [parts, documents, uploads, meta] = [PARTS, DOCUMENTS, UPLOADS, META].map((name) =>
      save.objectStore(name),
    );
    if (batch.whole) {
      for (const store of [parts, documents, uploads, meta, save.objectStore(LEGACY)])
        requests.push(store.clear());
      requests.push(meta.put(IN_RANGES, FORM_KEY));
    }
    if (batch.version !== undefined) requests.push(meta.put(batch.version, VERSION_KEY));
    for (const target of batch.removed)
      requests.push(parts.delete(target.range === undefined ? atOrUnder(target.path) : keyOf(target)));
    for (const part of batch.parts) requests.push(parts.put(part.text, keyOf(part)));
    for (const { collection, id, data } of batch.documents) {
      const key = [collection, id];
      requests.push(data === undefined ? documents.delete(key) : documents.put(data, key));
    }
    for (const { path, kept } of batch.uploads)
      requests.push(kept === undefined ? uploads.delete(path) : uploads.put(kept, path));
  }

  close(): void {
    this.database.close();
  }
}

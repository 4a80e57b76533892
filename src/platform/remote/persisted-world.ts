import { type IDBPDatabase, openDB } from "idb";
import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { createMemoryBackend, type MemoryBackend } from "../realtime/memory/backend";
import { shippedRules } from "../realtime/rules/shipped-rules";
import {
  MemoryFileStorage,
  type MemoryFileStorageOptions,
  type StoredUploads,
} from "../storage/memory-file-storage";
import { type LocalWorld, type WorldContents, worldVersion } from "./local-world";
import { moveStoredChats } from "./stored-chat-move";

const STORE = "tree";
const WORLD_KEY = "world";

/** The world as kept in IndexedDB, with the version of the world it was seeded from. */
interface StoredWorld {
  version: string;
  tree: unknown;
  documents: Record<string, Record<string, Record<string, unknown>>>;
  uploads: StoredUploads;
}

export interface PersistedWorldOptions {
  world: LocalWorld;
  databaseName?: string;
  /** How long writes settle before the world is saved. */
  saveDelayMs?: number;
  storage?: MemoryFileStorageOptions;
}

/** The local back end's realtime tree, documents and uploads, kept together in IndexedDB. */
export interface PersistedWorld {
  backend: MemoryBackend;
  documents: MemoryDocumentDatabase;
  storage: MemoryFileStorage;
  /** Puts the world back as the seed has it: tree, documents, no uploads. */
  reset(): Promise<void>;
  /** Saves now what a pending save would have saved. */
  flush(): Promise<void>;
  close(): void;
}

/**
 * Opens the kept world, or seeds it on a first run and wherever it was seeded from another version
 * of the seed world. Only one holder may have it open at a time (the shared worker, or the page
 * that holds the world's lock), so no save overwrites another's.
 */
export async function openPersistedWorld(options: PersistedWorldOptions): Promise<PersistedWorld> {
  const database: IDBPDatabase = await openDB(options.databaseName ?? "local-backend", 1, {
    upgrade(db) {
      db.createObjectStore(STORE);
    },
  });
  // Built at most once, and only for its version or a first run.
  let built: WorldContents | undefined;
  const seed = () => {
    built ??= { tree: options.world.tree(), documents: options.world.documents() };
    return built;
  };
  const version = options.world.version ?? (await worldVersion(seed()));
  const seededTree = (tree: Record<string, unknown>) => options.world.seededAt?.(tree, Date.now()) ?? tree;
  const kept = (await database.get(STORE, WORLD_KEY)) as StoredWorld | undefined;
  const stored = kept?.version === version ? kept : undefined;
  const backend = createMemoryBackend({
    initial: stored ? moveStoredChats(stored.tree) : seededTree(seed().tree),
    // Every tab's client is checked against the same rules file the hosted database is deployed with.
    rules: shippedRules(),
  });
  const documents = new MemoryDocumentDatabase();
  documents.load(stored ? stored.documents : seed().documents);
  const storage = new MemoryFileStorage(options.storage);
  if (stored) storage.restore(stored.uploads);

  const delay = options.saveDelayMs ?? 300;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = stored === undefined;
  const flush = async () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!dirty) return;
    dirty = false;
    const world: StoredWorld = {
      version,
      tree: backend.toJson(),
      documents: documents.dump(),
      uploads: storage.uploads(),
    };
    // Flushed to disk before it counts as saved, so a browser quit right after keeps it.
    const save = database.transaction(STORE, "readwrite", { durability: "strict" });
    await Promise.all([save.store.put(world, WORLD_KEY), save.done]);
  };
  const changed = () => {
    dirty = true;
    if (timer === undefined) timer = setTimeout(() => void flush(), delay);
  };
  // The hosted back end's village experience duty, run here for the local world; loaded apart,
  // since the first script has no room for it.
  let villageExperience: { stop(): void } | undefined;
  let closed = false;
  void import("./village-experience-stand-in").then(({ VillageExperienceStandIn }) => {
    if (closed) return;
    const standIn = new VillageExperienceStandIn(backend.connect());
    standIn.start();
    villageExperience = standIn;
  });
  const matchService = import("./match-service-stand-in").then((module) =>
    module.startWorldMatchService(backend),
  );
  const tokenCredit = import("./token-credit-stand-in").then((m) => m.startWorldTokenCredit(backend));
  const stops = [
    () => void matchService.then((stop) => stop()),
    () => void tokenCredit.then((stop) => stop()),
    backend.onChange(changed),
    documents.listen(changed),
    storage.onChange(changed),
    () => {
      closed = true;
      villageExperience?.stop();
    },
  ];
  const onPageHide = () => void flush();
  globalThis.addEventListener?.("pagehide", onPageHide);
  // A freshly seeded world is saved while the tabs already use it, after the save delay, since
  // copying the whole tree holds the thread that serves them: until it lands, a quit only means
  // seeding again from the same seed. A failed save waits for the next change to try again.
  if (dirty) {
    timer = setTimeout(() => {
      flush().catch(() => {
        dirty = true;
      });
    }, delay);
  }

  return {
    backend,
    documents,
    storage,
    reset: async () => {
      backend.replace(seededTree(options.world.tree()));
      documents.load(options.world.documents());
      storage.restore({ objects: {}, deleted: [] });
      await flush();
    },
    flush,
    close: () => {
      for (const stop of stops) stop();
      globalThis.removeEventListener?.("pagehide", onPageHide);
      if (timer !== undefined) clearTimeout(timer);
      database.close();
    },
  };
}

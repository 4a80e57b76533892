import { type IDBPDatabase, openDB } from "idb";
import { createMemoryBackend, type MemoryBackend } from "../memory/backend";

const STORE = "tree";
const ROOT_KEY = "root";

export interface PersistedBackendOptions {
  /** The tree of a first run. */
  seed: () => unknown;
  databaseName?: string;
  /** How long writes settle before the tree is saved. */
  saveDelayMs?: number;
}

export interface PersistedBackend {
  backend: MemoryBackend;
  /** Saves now what a pending save would have saved. */
  flush(): Promise<void>;
  close(): void;
}

/**
 * A memory back end whose tree survives a reload: loaded from IndexedDB at start (seeded on the
 * first run) and saved a moment after writes settle, and at once when the page is hidden.
 */
export async function openPersistedBackend(options: PersistedBackendOptions): Promise<PersistedBackend> {
  const database: IDBPDatabase = await openDB(options.databaseName ?? "local-backend", 1, {
    upgrade(db) {
      db.createObjectStore(STORE);
    },
  });
  const stored: unknown = await database.get(STORE, ROOT_KEY);
  const backend = createMemoryBackend({ initial: stored === undefined ? options.seed() : stored });
  const delay = options.saveDelayMs ?? 300;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dirty = stored === undefined;

  const flush = async () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!dirty) return;
    dirty = false;
    await database.put(STORE, backend.toJson(), ROOT_KEY);
  };
  const stopWatching = backend.onChange(() => {
    dirty = true;
    if (timer === undefined) timer = setTimeout(() => void flush(), delay);
  });
  const onPageHide = () => void flush();
  globalThis.addEventListener?.("pagehide", onPageHide);
  await flush();

  return {
    backend,
    flush,
    close: () => {
      stopWatching();
      globalThis.removeEventListener?.("pagehide", onPageHide);
      if (timer !== undefined) clearTimeout(timer);
      database.close();
    },
  };
}

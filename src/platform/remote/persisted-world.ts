import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { createMemoryBackend, type MemoryBackend } from "../realtime/memory/backend";
import type { TreeNode } from "../realtime/memory/tree";
import { shippedRules } from "../realtime/rules/shipped-rules";
import {
  MemoryFileStorage,
  type MemoryFileStorageOptions,
  type StoredUploads,
} from "../storage/memory-file-storage";
import { type LocalWorld, type WorldContents, worldVersion } from "./local-world";
import { moveStoredChats } from "./stored-chat-move";
import { decodePart, GatheredParts, type PartLayout } from "./world-parts";
import { WorldSaver } from "./world-saver";
import { type KeptWorld, type WorldDocuments, WorldStore } from "./world-store";

export interface PersistedWorldOptions {
  world: LocalWorld;
  databaseName?: string;
  /** How long writes settle before the world is saved; 25 ms unless given, so a quit loses little. */
  saveDelayMs?: number;
  storage?: MemoryFileStorageOptions;
  /** Told how much of a kept world is read back, from 0 to 1, while it opens. */
  onProgress?: (share: number) => void;
}

/** The local back end's realtime tree, documents and uploads, kept together in IndexedDB. */
export interface PersistedWorld {
  backend: MemoryBackend;
  documents: MemoryDocumentDatabase;
  storage: MemoryFileStorage;
  /** Puts the world back as the seed has it: tree, documents, no uploads. Fails when its save does. */
  reset(): Promise<void>;
  /** Saves now what is not saved yet; a failure is told to `onSaveFailure` and tried again, not thrown. */
  flush(): Promise<void>;
  /**
   * Hears the save failure standing now at once, then each save that failed (it is tried again),
   * and null once a save lands in full again.
   */
  onSaveFailure(listener: (failure: Error | null) => void): () => void;
  close(): void;
}

/** What the world opens with, and whether it must be saved whole before it counts as kept. */
interface Opening {
  /** The tree as plain JSON (a seed, the single record of old), or built already from its parts. */
  tree?: unknown;
  root?: TreeNode | null;
  documents: WorldDocuments;
  uploads: StoredUploads;
  layout?: PartLayout;
  saveWhole: boolean;
}

/**
 * Lets the thread run what waits for it once it has worked for a few milliseconds in a row: a
 * message to itself, since a timer is held back in a nest of timers.
 */
function turnsOf(budgetMs: number): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < budgetMs) return;
    await new Promise<void>((resolve) => {
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => {
        port1.close();
        port2.close();
        resolve();
      };
      port2.postMessage(null);
    });
    since = performance.now();
  };
}

/** The world kept by parts, read back and built a batch of parts at a time. */
async function readBack(
  store: WorldStore,
  kept: Extract<KeptWorld, { kind: "parts" }>,
  onProgress: ((share: number) => void) | undefined,
): Promise<Opening> {
  const gathered = new GatheredParts();
  let read = 0;
  await store.readParts((batch) => {
    for (const part of batch) gathered.add(decodePart(part));
    read += batch.length;
    onProgress?.(read / Math.max(kept.partCount, read));
  });
  const { root, layout } = await gathered.buildInTurns(turnsOf(8));
  return {
    root,
    layout,
    documents: kept.documents,
    uploads: kept.uploads,
    saveWhole: false,
  };
}

/**
 * Opens the kept world, or seeds it on a first run and wherever it was seeded from another version
 * of the seed world; a world kept whole in one record, as it once was, is read once and saved by
 * parts. Only one holder may have it open at a time (the shared worker, or the page that holds the
 * world's lock), so no save overwrites another's.
 */
export async function openPersistedWorld(options: PersistedWorldOptions): Promise<PersistedWorld> {
  const store = await WorldStore.open(options.databaseName ?? "local-backend");
  // Built at most once, and only for its version or a first run.
  let built: WorldContents | undefined;
  const seed = () => {
    built ??= { tree: options.world.tree(), documents: options.world.documents() };
    return built;
  };
  const version = options.world.version ?? (await worldVersion(seed()));
  const seededTree = (tree: Record<string, unknown>) => options.world.seededAt?.(tree, Date.now()) ?? tree;
  const kept = await store.read();
  const noUploads: StoredUploads = { objects: {}, deleted: [] };
  // A world kept by parts was seeded or moved with its chat in the shape the rules ask; the single
  // record of old has its chat moved once, as it is moved into parts.
  const opening: Opening =
    kept?.kind === "parts" && kept.version === version
      ? await readBack(store, kept, options.onProgress)
      : kept?.kind === "legacy" && kept.world.version === version
        ? { ...kept.world, tree: moveStoredChats(kept.world.tree), saveWhole: true }
        : { ...seed(), tree: seededTree(seed().tree), uploads: noUploads, saveWhole: true };
  const backend = createMemoryBackend({
    initial: opening.tree,
    root: opening.root,
    // Every tab's client is checked against the same rules file the hosted database is deployed with.
    rules: shippedRules(),
  });
  const documents = new MemoryDocumentDatabase();
  documents.load(opening.documents);
  const storage = new MemoryFileStorage(options.storage);
  storage.restore(opening.uploads);
  const saver = new WorldSaver(
    store,
    { backend, documents, storage },
    version,
    opening.layout,
    options.saveDelayMs ?? 25,
  );
  // A freshly seeded (or moved) world is saved whole while the tabs already use it, once the first
  // tab has started or sooner when something changes.
  if (opening.saveWhole) saver.saveWhole();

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
    () => saver.close(),
    () => {
      closed = true;
      villageExperience?.stop();
    },
  ];
  return {
    backend,
    documents,
    storage,
    reset: async () => {
      backend.replace(seededTree(options.world.tree()));
      documents.load(options.world.documents());
      storage.restore(noUploads);
      await saver.flush();
      if (saver.lastFailure) throw saver.lastFailure;
    },
    flush: () => saver.flush(),
    onSaveFailure: (listener) => saver.onFailure(listener),
    close: () => {
      for (const stop of stops) stop();
      store.close();
    },
  };
}

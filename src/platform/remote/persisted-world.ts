import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { loadOnce } from "../load-once";
import { createMemoryBackend, type MemoryBackend } from "../realtime/memory/backend";
import { pathText } from "../realtime/memory/paths";
import { shippedRules } from "../realtime/rules/shipped-rules";
import {
  MemoryFileStorage,
  type MemoryFileStorageOptions,
  type StoredUploads,
} from "../storage/memory-file-storage";
import { type LocalWorld, type WorldContents, worldVersion } from "./local-world";
import { moveStoredChats } from "./stored-chat-move";
import type { PartLayout, SplitLayout } from "./world-parts";
import { appliedTo, decodePart, GatheredParts } from "./world-read-back";
import { WorldSaver } from "./world-saver";
import { fetchWorldService, worldServiceModules } from "./world-services";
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
  /** The top-level nodes the tree holds before it is whole; none when it is whole from the start. */
  firstPartKeys: readonly string[];
  /**
   * True once the tree is whole. A first run seeded from a `firstPart` holds only that part before,
   * and so does a kept world while the rest of it is read back behind the first screens.
   */
  isWhole(): boolean;
  /** Loads the rest into the tree, once (a kept world's is being read already); at once when whole. */
  whole(): Promise<void>;
  /** Settles when the tree is whole, without asking for the rest. */
  whenWhole: Promise<void>;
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
  /** The tree as plain JSON: a seed, the single record of old, or a kept world's first nodes. */
  tree: unknown;
  documents: WorldDocuments;
  uploads: StoredUploads;
  layout?: PartLayout;
  saveWhole: boolean;
  /** A kept world's nodes still to read back, behind the first screens' when `early`. */
  rest?: { early: boolean; load: (into: { backend: MemoryBackend; saver: WorldSaver }) => Promise<void> };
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

/** Puts nodes read back into the tree, a write at a time, as the store keeps them already. */
async function install(
  gathered: GatheredParts,
  { backend, saver }: { backend: MemoryBackend; saver: WorldSaver },
) {
  const writer = backend.connect();
  const between = turnsOf(8);
  try {
    for (const { path, layout, writes } of gathered.topLevel()) {
      saver.keptAs(path, layout);
      for (const write of writes) {
        const at = writer.ref(pathText(write.path));
        await saver.unsaved(() => ("value" in write ? at.set(write.value) : at.update(write.children)));
        await between();
      }
    }
  } finally {
    backend.detach(writer);
  }
}

/**
 * The world kept by parts, read back a batch of parts at a time: the nodes of the first screens
 * (`firstKeys`) first, the tree opening with them alone, and the rest behind them. A world kept a
 * part a child, as before ranges, is read whole before it opens, and saved anew.
 */
async function readBack(
  store: WorldStore,
  kept: Extract<KeptWorld, { kind: "parts" }>,
  firstKeys: readonly string[],
  onProgress: ((share: number) => void) | undefined,
): Promise<Opening> {
  let read = 0;
  const gather = (into: GatheredParts, under?: string, besides?: ReadonlySet<string>) =>
    store.readParts(
      (batch) => {
        for (const part of batch) if (!besides?.has(part.path[0])) into.add(decodePart(part));
        read += batch.length;
        onProgress?.(read / Math.max(kept.partCount, read));
      },
      { under: under === undefined ? undefined : [under] },
    );
  const early = kept.inRanges && firstKeys.length > 0;
  let tree: unknown = null;
  const layout: SplitLayout = { ranges: [], apart: new Map() };
  if (early) {
    const first = new GatheredParts();
    for (const key of firstKeys) await gather(first, key);
    for (const { path, layout: nodeLayout, writes } of first.topLevel()) {
      tree = appliedTo(tree, writes);
      layout.apart.set(path[0], nodeLayout);
    }
  }
  const firstRead = new Set(layout.apart.keys());
  return {
    tree,
    layout,
    documents: kept.documents,
    uploads: kept.uploads,
    saveWhole: !kept.inRanges,
    rest: {
      early,
      load: async (into) => {
        const rest = new GatheredParts();
        await gather(rest, undefined, firstRead);
        await install(rest, into);
      },
    },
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
  const seed = async () => {
    built ??= { tree: await options.world.tree(), documents: options.world.documents() };
    return built;
  };
  const version = options.world.version ?? (await worldVersion(await seed()));
  const seededTree = (tree: Record<string, unknown>) => options.world.seededAt?.(tree, Date.now()) ?? tree;
  const kept = await store.read();
  const noUploads: StoredUploads = { objects: {}, deleted: [] };
  // A world kept by parts was seeded or moved with its chat in the shape the rules ask; the single
  // record of old has its chat moved once, as it is moved into parts.
  const isKept =
    (kept?.kind === "parts" && kept.version === version) ||
    (kept?.kind === "legacy" && kept.world.version === version);
  const firstPart = isKept ? undefined : options.world.firstPart;
  const opening: Opening =
    kept?.kind === "parts" && kept.version === version
      ? await readBack(store, kept, options.world.firstPart?.keys ?? [], options.onProgress)
      : kept?.kind === "legacy" && kept.world.version === version
        ? { ...kept.world, tree: moveStoredChats(kept.world.tree), saveWhole: true }
        : {
            tree: seededTree(firstPart ? firstPart.tree() : (await seed()).tree),
            documents: options.world.documents(),
            uploads: noUploads,
            saveWhole: true,
          };
  const backend = createMemoryBackend({
    initial: opening.tree,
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
  const { rest: keptRest } = opening;
  if (keptRest && !keptRest.early) await keptRest.load({ backend, saver });
  let isWhole = firstPart === undefined && !keptRest?.early;
  let becameWhole = () => {};
  const whenWhole = isWhole ? Promise.resolve() : new Promise<void>((done) => (becameWhole = done));
  // What the first part lacks, written as the server; nothing reads or writes it before, since the
  // tabs' other requests wait for it (`world-gate.ts`) and the duties start once it is there.
  const whole = loadOnce(async () => {
    if (isWhole) return;
    if (keptRest) await keptRest.load({ backend, saver });
    else {
      const first = new Set(firstPart?.keys);
      const rest = Object.entries(seededTree((await seed()).tree)).filter(([key]) => !first.has(key));
      await backend.connect().ref().update(Object.fromEntries(rest));
      saver.saveWhole();
    }
    isWhole = true;
    becameWhole();
  });
  // A kept world's rest is read back at once, behind the first screens; should it fail, the next
  // request that waits for it asks again.
  if (!isWhole && keptRest)
    void whole().catch((error: unknown) =>
      console.warn("The kept world's rest could not be read back", error),
    );
  // A freshly seeded (or moved) world is saved whole while the tabs already use it, once the first
  // tab has started or sooner when something changes; a first part is never saved: until the rest
  // is there, a quit only means seeding again.
  if (opening.saveWhole && isWhole) saver.saveWhole();

  // The hosted back end's village experience duty, run here for the local world; loaded apart,
  // since the first script has no room for it.
  let villageExperience: { stop(): void } | undefined;
  let closed = false;
  // Started at once when the tree is whole, after the rest of the seed otherwise.
  const onceWhole = <T>(load: () => Promise<T>): Promise<T | undefined> => {
    const fetch = () => fetchWorldService(load, () => closed);
    return isWhole ? fetch() : whenWhole.then(fetch);
  };
  void onceWhole(worldServiceModules.villageExperience).then((module) => {
    if (!module || closed) return;
    const standIn = new module.VillageExperienceStandIn(backend.connect());
    standIn.start();
    villageExperience = standIn;
  });
  const matchService = onceWhole(worldServiceModules.matchService).then((module) =>
    module?.startWorldMatchService(backend),
  );
  const tokenCredit = onceWhole(worldServiceModules.tokenCredit).then((m) =>
    m?.startWorldTokenCredit(backend),
  );
  const stops = [
    () => void matchService.then((stop) => stop?.()),
    () => void tokenCredit.then((stop) => stop?.()),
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
    firstPartKeys: isWhole ? [] : (options.world.firstPart?.keys ?? []),
    isWhole: () => isWhole,
    whole,
    whenWhole,
    reset: async () => {
      backend.replace(seededTree(await options.world.tree()));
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

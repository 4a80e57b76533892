import type { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import type { MemoryBackend } from "../realtime/memory/backend";
import type { Path } from "../realtime/memory/paths";
import { nodeAt } from "../realtime/memory/tree";
import type { MemoryFileStorage } from "../storage/memory-file-storage";
import {
  encodeParts,
  encodeRange,
  layoutAt,
  outermost,
  type PartLayout,
  type PartTarget,
  partTarget,
  targetPath,
  type WorldPart,
  withLayoutAt,
} from "./world-parts";
import type { WorldBatch, WorldStore } from "./world-store";

/** How long a save waits at most before trying again after a failure. */
const LONGEST_RETRY_MS = 30_000;
/**
 * How long a world to be saved whole waits when nothing else changed: past the first tab's start,
 * whose first screens its encoding would hold up; until it lands, a quit only means opening the
 * seed (or the single record of old) again.
 */
const WHOLE_SAVE_DELAY_MS = 2_000;

/** What the world holds: each change is heard, and a save reads the changed parts from it. */
export interface SavedWorld {
  backend: MemoryBackend;
  documents: MemoryDocumentDatabase;
  storage: MemoryFileStorage;
}

/** What changed since the last save that landed. */
interface Pending {
  /** The whole world, as a fresh seed or a moved world: everything kept is replaced. */
  whole: boolean;
  tree: Map<string, Path>;
  documents: Map<string, [collection: string, id: string]>;
  uploads: Set<string>;
}

function uploadsOf(storage: MemoryFileStorage): WorldBatch["uploads"] {
  const { objects, deleted } = storage.uploads();
  return [
    ...Object.entries(objects).map(([path, kept]) => ({ path, kept })),
    ...deleted.map((path) => ({ path, kept: "deleted" as const })),
  ];
}

const nothingPending = (): Pending => ({
  whole: false,
  tree: new Map(),
  documents: new Map(),
  uploads: new Set(),
});

/**
 * Saves the world by parts shortly after it changes: the tree's parts that hold the changed paths,
 * the changed documents and uploads, in one transaction. A change counts as saved only once its
 * transaction landed: a failed save keeps what it held pending and tries again, later each time,
 * and a part that cannot be written is left for the next try while the others land.
 */
export class WorldSaver {
  private pending = nothingPending();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer's save runs. */
  private due = 0;
  private saving: Promise<void> | undefined;
  private failures = 0;
  private failure: Error | null = null;
  /** While a node read back is written into the tree: what it changes is kept already. */
  private quiet = false;
  private readonly failureListeners = new Set<(failure: Error | null) => void>();
  private readonly stops: Array<() => void>;

  constructor(
    private readonly store: WorldStore,
    private readonly world: SavedWorld,
    private readonly version: string,
    private layout: PartLayout | undefined,
    private readonly delayMs: number,
  ) {
    this.stops = [
      world.backend.onChange((paths) => {
        if (this.quiet) return;
        for (const path of paths) this.pending.tree.set(path.join("/"), path);
        this.changed();
      }),
      world.documents.listen((collection, id) => {
        if (collection === undefined || id === undefined) this.pending.whole = true;
        else this.pending.documents.set(JSON.stringify([collection, id]), [collection, id]);
        this.changed();
      }),
      world.storage.onChange((path) => {
        if (path === undefined) this.pending.whole = true;
        else this.pending.uploads.add(path);
        this.changed();
      }),
    ];
  }

  /** Saves everything anew, a while after: a world seeded or moved from the single record. */
  saveWhole(): void {
    this.pending.whole = true;
    this.changed(WHOLE_SAVE_DELAY_MS);
  }

  /** Takes in that the store keeps the node at `path` as `layout`, as it was read back. */
  keptAs(path: Path, layout: PartLayout): void {
    this.layout = withLayoutAt(this.layout, path, layout);
  }

  /** Runs `write`, which puts into the tree at once what the store keeps already: it is not saved again. */
  unsaved<T>(write: () => T): T {
    this.quiet = true;
    try {
      return write();
    } finally {
      this.quiet = false;
    }
  }

  /** The last save's failure, until a save lands in full. */
  get lastFailure(): Error | null {
    return this.failure;
  }

  /** Hears the failure standing now at once, then each failed save, and null once one lands in full. */
  onFailure(listener: (failure: Error | null) => void): () => void {
    this.failureListeners.add(listener);
    if (this.failure) listener(this.failure);
    return () => this.failureListeners.delete(listener);
  }

  /** Saves now what is pending; a failure is told to the listeners and tried again, not thrown. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.hasPending()) return;
    this.saving = this.save().finally(() => {
      this.saving = undefined;
      if (this.hasPending() && this.timer === undefined) this.schedule(this.retryDelay());
    });
    await this.saving;
  }

  close(): void {
    for (const stop of this.stops) stop();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private hasPending(): boolean {
    const { whole, tree, documents, uploads } = this.pending;
    return whole || tree.size > 0 || documents.size > 0 || uploads.size > 0;
  }

  /** Saves after the delay, or sooner when a save is due sooner already. */
  private changed(delayMs = this.delayMs): void {
    if (this.saving || this.failure !== null) return;
    if (this.timer !== undefined && this.due <= Date.now() + delayMs) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.schedule(delayMs);
  }

  private schedule(delayMs: number): void {
    this.due = Date.now() + delayMs;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, delayMs);
  }

  /** The delay after a failure doubles with each one in a row, up to the longest. */
  private retryDelay(): number {
    return this.failures === 0 ? this.delayMs : Math.min(LONGEST_RETRY_MS, this.delayMs * 2 ** this.failures);
  }

  private async save(): Promise<void> {
    const taken = this.pending;
    this.pending = nothingPending();
    let built: ReturnType<WorldSaver["batchOf"]>;
    try {
      built = this.batchOf(taken);
    } catch (encodeError) {
      // Only a world saved whole fails as a whole: nothing of it was taken into the layout.
      this.keepPending(taken);
      this.failed(new Error("The world could not be saved", { cause: encodeError }));
      return;
    }
    const { batch, targets, failed, error } = built;
    try {
      await this.store.write(batch);
    } catch (writeError) {
      // The targets' nodes, not the changed paths: the layout already holds what the batch would
      // have made of them, and only their nodes whole tell what the store still lacks (a range's
      // node too, since the range may have been split or moved in the layout).
      const nodes = targets.map((target) => target.path);
      this.keepPending({ ...taken, tree: new Map(nodes.map((path) => [path.join("/"), path])) });
      this.failed(writeError instanceof Error ? writeError : new Error(String(writeError)));
      return;
    }
    for (const path of failed) this.pending.tree.set(path.join("/"), path);
    if (error) this.failed(error);
    else this.landed();
  }

  /** The batch of what is taken; the tree's parts that fail to encode are answered apart. */
  private batchOf(taken: Pending): {
    batch: WorldBatch;
    targets: PartTarget[];
    failed: Path[];
    error?: Error;
  } {
    const { backend, documents, storage } = this.world;
    if (taken.whole) {
      const { parts, layout } = encodeParts(backend.root, []);
      this.layout = layout;
      const all = documents.dump();
      return {
        batch: {
          whole: true,
          version: this.version,
          removed: [],
          parts,
          documents: Object.entries(all).flatMap(([collection, docs]) =>
            Object.entries(docs).map(([id, data]) => ({ collection, id, data })),
          ),
          uploads: uploadsOf(storage),
        },
        targets: [],
        failed: [],
      };
    }
    const batch: WorldBatch = { removed: [], parts: [], documents: [], uploads: [] };
    const failed: Path[] = [];
    let error: Error | undefined;
    const targets = outermost([...taken.tree.values()].map((path) => partTarget(this.layout, path)));
    for (const target of targets) {
      try {
        for (const part of this.encoded(target)) batch.parts.push(part);
        batch.removed.push(target);
      } catch (encodeError) {
        failed.push(targetPath(target));
        error = new Error(`The world's part at "${targetPath(target).join("/")}" could not be saved`, {
          cause: encodeError,
        });
      }
    }
    for (const [collection, id] of taken.documents.values())
      batch.documents.push({ collection, id, data: documents.read(collection, id) });
    for (const path of taken.uploads) batch.uploads.push({ path, kept: storage.kept(path) });
    return { batch, targets, failed, error };
  }

  /** The target's parts as the tree holds it now, taken into the layout. */
  private encoded({ path, range }: PartTarget): WorldPart[] {
    const node = nodeAt(this.world.backend.root, path);
    if (range === undefined) {
      const { parts, layout } = encodeParts(node, path);
      this.layout = withLayoutAt(this.layout, path, layout);
      return parts;
    }
    const split = layoutAt(this.layout, path);
    if (typeof split !== "object") throw new Error(`No split node at ${path.join("/")}`);
    return encodeRange(node, path, split, range);
  }

  /** Puts back what a failed save took, beside what changed meanwhile. */
  private keepPending(taken: Pending): void {
    const now = this.pending;
    now.whole ||= taken.whole;
    for (const [key, path] of taken.tree) if (!now.tree.has(key)) now.tree.set(key, path);
    for (const [key, document] of taken.documents)
      if (!now.documents.has(key)) now.documents.set(key, document);
    for (const path of taken.uploads) now.uploads.add(path);
  }

  private failed(error: Error): void {
    this.failures += 1;
    this.failure = error;
    for (const listener of [...this.failureListeners]) listener(error);
  }

  private landed(): void {
    this.failures = 0;
    if (this.failure === null) return;
    this.failure = null;
    for (const listener of [...this.failureListeners]) listener(null);
  }
}

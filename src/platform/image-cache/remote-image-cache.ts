import type { FileSystem } from "../files/file-system";
import type { DownloadProgress } from "../http/http-client";
import { type FileStorage, StoredObjectNotFoundError } from "../storage/file-storage";
import { CacheMetadataTable } from "./cache-metadata-table";

/** Where the cache keeps its files in the app's file system (outside the documents directory). */
export const imageCacheFolder = "cache/remote-images/";
const metadataFile = `${imageCacheFolder}metadata.sqlite`;

export interface CachedImage {
  bytes: Uint8Array;
  /** The stored object's metadata date the bytes belong to. */
  version: number;
}

export class ImageTooLargeError extends Error {
  constructor(
    readonly path: string,
    readonly size: number,
  ) {
    super(`The stored image ${path} is too large to cache (${size} bytes)`);
    this.name = "ImageTooLargeError";
  }
}

interface LoadProgress {
  last?: [received: number, total: number];
  readonly listeners: Set<DownloadProgress>;
}

export interface RemoteImageCacheOptions {
  /** The largest object the cache accepts. */
  maxBytes?: number;
  now?: () => number;
}

/**
 * Remote storage pictures kept in the app's files. The first load of a path in a run compares the
 * object's metadata date with the cached version and downloads it again when it changed; later
 * loads in the run use the checked copy. Without a connection, a cached copy is used as it is.
 */
export class RemoteImageCache {
  private table: Promise<CacheMetadataTable> | undefined;
  private readonly checked = new Map<string, Promise<CachedImage>>();
  private readonly inFlight = new Map<string, LoadProgress>();
  /** Saves of the metadata file, one after the other. */
  private saving: Promise<void> = Promise.resolve();
  private readonly maxBytes: number;
  private readonly now: () => number;
  private nextFile = 0;

  constructor(
    private readonly files: FileSystem,
    private readonly storage: FileStorage,
    options: RemoteImageCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? 10 * 1024 * 1024;
    this.now = options.now ?? Date.now;
  }

  /**
   * The picture stored at `path`; concurrent loads of one path share one download. `onProgress`
   * hears the bytes received of the object's size, which the storage's metadata gives before the
   * download starts; a load that joins one in flight first hears its last report.
   */
  load(path: string, onProgress?: DownloadProgress): Promise<CachedImage> {
    let loading = this.checked.get(path);
    if (!loading) {
      const watch: LoadProgress = { listeners: new Set() };
      this.inFlight.set(path, watch);
      loading = this.refresh(path, (received, total) => {
        watch.last = [received, total];
        for (const listener of watch.listeners) listener(received, total);
      });
      this.checked.set(path, loading);
      const settled = () => this.inFlight.delete(path);
      loading.then(settled, settled);
      // A failed load is tried again next time.
      loading.catch(() => this.checked.delete(path));
    }
    const watch = this.inFlight.get(path);
    if (onProgress && watch) {
      watch.listeners.add(onProgress);
      if (watch.last) onProgress(...watch.last);
    }
    return loading;
  }

  private async refresh(path: string, report: DownloadProgress): Promise<CachedImage> {
    const table = await this.openTable();
    const entry = table.find(path);
    let version: number;
    let size: number;
    try {
      ({ updated: version, size } = await this.storage.metadata(path));
    } catch (error) {
      if (error instanceof StoredObjectNotFoundError) {
        if (entry) await this.forget(table, path, entry.localFile);
        throw error;
      }
      const offline = entry && (await this.files.readFile(entry.localFile));
      if (entry && offline) return { bytes: offline, version: entry.version };
      throw error;
    }
    if (entry?.version === version) {
      const bytes = await this.files.readFile(entry.localFile);
      if (bytes) {
        table.put({ ...entry, touched: this.now() });
        await this.save(table);
        return { bytes, version };
      }
    }
    // The storage's download reports nothing until it ends: the fraction goes from 0 to whole.
    report(0, size);
    const bytes = await this.storage.getBytes(path);
    if (bytes.byteLength > this.maxBytes) throw new ImageTooLargeError(path, bytes.byteLength);
    report(bytes.byteLength, bytes.byteLength);
    const localFile = entry?.localFile ?? this.newLocalFile();
    await this.files.writeFile(localFile, bytes);
    table.put({ remotePath: path, localFile, version, touched: this.now() });
    await this.save(table);
    return { bytes, version };
  }

  private async forget(table: CacheMetadataTable, path: string, localFile: string): Promise<void> {
    table.remove(path);
    await this.files.deleteFile(localFile);
    await this.save(table);
  }

  private newLocalFile(): string {
    return `${imageCacheFolder}${this.now().toString(36)}-${(this.nextFile++).toString(36)}`;
  }

  private openTable(): Promise<CacheMetadataTable> {
    this.table ??= this.files.readFile(metadataFile).then((saved) => CacheMetadataTable.open(saved));
    return this.table;
  }

  private save(table: CacheMetadataTable): Promise<void> {
    this.saving = this.saving.then(() => this.files.writeFile(metadataFile, table.export()));
    return this.saving;
  }
}

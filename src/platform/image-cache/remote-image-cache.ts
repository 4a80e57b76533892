import type { FileSystem } from "../files/file-system";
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

  /** The picture stored at `path`; concurrent loads of one path share one download. */
  load(path: string): Promise<CachedImage> {
    let loading = this.checked.get(path);
    if (!loading) {
      loading = this.refresh(path);
      this.checked.set(path, loading);
      // A failed load is tried again next time.
      loading.catch(() => this.checked.delete(path));
    }
    return loading;
  }

  private async refresh(path: string): Promise<CachedImage> {
    const table = await this.openTable();
    const entry = table.find(path);
    let version: number;
    try {
      version = (await this.storage.metadata(path)).updated;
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
    const bytes = await this.storage.getBytes(path);
    if (bytes.byteLength > this.maxBytes) throw new ImageTooLargeError(path, bytes.byteLength);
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

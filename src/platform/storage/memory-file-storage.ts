import {
  type FileStorage,
  type StoredObjectMetadata,
  StoredObjectNotFoundError,
  type UploadOptions,
  wholeWriteUpload,
} from "./file-storage";

export interface StoredObject {
  bytes: Uint8Array;
  metadata: StoredObjectMetadata;
}

export interface StoredUploads {
  objects: Record<string, StoredObject>;
  deleted: string[];
}

/** Fetches a file the storage does not hold yet (the demo world's files); undefined when there is none. */
export type StorageFileSource = (path: string) => Promise<Uint8Array | undefined>;

export interface MemoryFileStorageOptions {
  bucket?: string;
  /** Files served as if stored before the run began; their metadata date is 0. */
  source?: StorageFileSource;
  now?: () => number;
}

/** The file storage of the local back end, held in the page. */
export class MemoryFileStorage implements FileStorage {
  readonly bucket: string;
  private readonly objects = new Map<string, StoredObject>();
  /** Paths removed in this run: the source no longer answers for them. */
  private readonly deleted = new Set<string>();
  private readonly source: StorageFileSource | undefined;
  private readonly now: () => number;
  private lastUpdate = 0;
  private readonly changeListeners = new Set<(path?: string) => void>();

  constructor(options: MemoryFileStorageOptions = {}) {
    this.bucket = options.bucket ?? "local-storage";
    this.source = options.source;
    this.now = options.now ?? Date.now;
  }

  async uploadBytes(path: string, bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    const { contentType, customMetadata } = options;
    // Two writes in the same millisecond still get different dates, so a cache sees the change.
    this.lastUpdate = Math.max(this.now(), this.lastUpdate + 1);
    this.deleted.delete(path);
    this.objects.set(path, {
      bytes: bytes.slice(),
      metadata: {
        updated: this.lastUpdate,
        size: bytes.byteLength,
        contentType,
        ...(customMetadata && { customMetadata: { ...customMetadata } }),
      },
    });
    this.changed(path);
  }

  readonly upload = wholeWriteUpload(this);

  async downloadUrl(path: string): Promise<string> {
    const object = await this.find(path);
    const type = object.metadata.contentType ?? "application/octet-stream";
    let binary = "";
    for (const byte of object.bytes) binary += String.fromCharCode(byte);
    return `data:${type};base64,${btoa(binary)}`;
  }

  async getBytes(path: string): Promise<Uint8Array> {
    return (await this.find(path)).bytes.slice();
  }

  async metadata(path: string): Promise<StoredObjectMetadata> {
    return { ...(await this.find(path)).metadata };
  }

  async deleteObject(path: string): Promise<void> {
    await this.find(path);
    this.objects.delete(path);
    this.deleted.add(path);
    this.changed(path);
  }

  /** What this run changed: the uploaded objects and the removed paths, for keeping them. */
  uploads(): StoredUploads {
    const objects = [...this.objects].filter(([, object]) => object.metadata.updated > 0);
    return { objects: Object.fromEntries(objects), deleted: [...this.deleted] };
  }

  /** What this run keeps at one path: its upload, its removal, or nothing (the source's file or none). */
  kept(path: string): StoredObject | "deleted" | undefined {
    if (this.deleted.has(path)) return "deleted";
    const object = this.objects.get(path);
    return object && object.metadata.updated > 0 ? object : undefined;
  }

  /** Replaces what was uploaded and removed with what `uploads` gave. */
  restore(uploads: StoredUploads): void {
    this.objects.clear();
    this.deleted.clear();
    for (const [path, object] of Object.entries(uploads.objects)) {
      this.objects.set(path, object);
      this.lastUpdate = Math.max(this.lastUpdate, object.metadata.updated);
    }
    for (const path of uploads.deleted) this.deleted.add(path);
    this.changed();
  }

  /** Hears each upload and removal at its path, and a restore of everything without one. */
  onChange(listener: (path?: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(path?: string): void {
    for (const listener of [...this.changeListeners]) listener(path);
  }

  private async find(path: string): Promise<StoredObject> {
    const held = this.objects.get(path);
    if (held) return held;
    const bytes = this.deleted.has(path) ? undefined : await this.source?.(path);
    if (!bytes) throw new StoredObjectNotFoundError(path);
    const object = {
      bytes,
      metadata: { updated: 0, size: bytes.byteLength, contentType: contentTypeOf(path) },
    };
    this.objects.set(path, object);
    return object;
  }
}

function contentTypeOf(path: string): string | undefined {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  const types: Record<string, string> = {
    png: "image/png",
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    svg: "image/svg+xml",
    webp: "image/webp",
    zip: "application/zip",
  };
  return types[extension];
}

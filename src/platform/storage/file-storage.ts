/** What the file storage knows of a stored object. */
export interface StoredObjectMetadata {
  /** When the object was last written, in milliseconds since the epoch; the image cache's version. */
  updated: number;
  size: number;
  contentType: string | undefined;
}

/** The project's remote file storage: uploaded pictures and the remote images the screens show. */
export interface FileStorage {
  /** The bucket that "gs://" locations name. */
  readonly bucket: string;
  uploadBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  /** An address the page can load the object from. */
  downloadUrl(path: string): Promise<string>;
  /** The object's bytes; fails with `StoredObjectNotFoundError` when there is none. */
  getBytes(path: string): Promise<Uint8Array>;
  metadata(path: string): Promise<StoredObjectMetadata>;
  deleteObject(path: string): Promise<void>;
}

export class StoredObjectNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No stored object at ${path}`);
    this.name = "StoredObjectNotFoundError";
  }
}

/** The "gs://" location of a stored object. */
export function storageLocation(bucket: string, path: string): string {
  return `gs://${bucket}/${path.replace(/^\/+/, "")}`;
}

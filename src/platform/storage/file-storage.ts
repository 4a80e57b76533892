/** What the file storage knows of a stored object. */
export interface StoredObjectMetadata {
  /** When the object was last written, in milliseconds since the epoch; the image cache's version. */
  updated: number;
  size: number;
  contentType: string | undefined;
  /** The uploader's own fields, such as who uploaded it; absent when none were given. */
  customMetadata?: Record<string, string>;
}

export interface UploadOptions {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

/** One state report of a running upload; the last one is "success", "canceled" or "error". */
export type UploadReport =
  | { state: "running"; bytesTransferred: number; totalBytes: number }
  | { state: "paused" }
  | { state: "success" }
  | { state: "canceled" }
  | { state: "error"; error: unknown };

/** The project's remote file storage: uploaded pictures and the remote images the screens show. */
export interface FileStorage {
  /** The bucket that "gs://" locations name. */
  readonly bucket: string;
  uploadBytes(path: string, bytes: Uint8Array, options?: UploadOptions): Promise<void>;
  /** Uploads reporting each state; resolves on success and rejects on an error or a cancel. */
  upload(
    path: string,
    bytes: Uint8Array,
    options: UploadOptions,
    onReport: (report: UploadReport) => void,
  ): Promise<void>;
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

/**
 * The upload of a storage that only knows whole writes: running at nothing, running at the whole,
 * then success, or an error.
 */
export function wholeWriteUpload(storage: Pick<FileStorage, "uploadBytes">): FileStorage["upload"] {
  return async (path, bytes, options, onReport) => {
    const totalBytes = bytes.byteLength;
    onReport({ state: "running", bytesTransferred: 0, totalBytes });
    try {
      await storage.uploadBytes(path, bytes, options);
    } catch (error) {
      onReport({ state: "error", error });
      throw error;
    }
    onReport({ state: "running", bytesTransferred: totalBytes, totalBytes });
    onReport({ state: "success" });
  };
}

import type { FileStorage, StoredObjectMetadata, UploadOptions } from "./file-storage";

/** The folder of support pictures: players' uploads, guarded like the hosted storage's rules file. */
export const TICKET_IMAGES_FOLDER = "tickets/";
/** The most bytes a support picture may hold. */
export const TICKET_IMAGE_MAX_BYTES = 2_000_000;
/** The custom metadata field naming the account that uploaded an object. */
export const UPLOADER_FIELD = "uploaderId";

export class StorageAccessDeniedError extends Error {
  constructor(readonly path: string) {
    super(`Storage access denied at ${path}`);
    this.name = "StorageAccessDeniedError";
  }
}

/** Why an upload under "tickets/" is refused, or null when it passes. */
export function ticketUploadRefusal(
  uid: string | null,
  size: number,
  options: UploadOptions = {},
): string | null {
  if (uid === null) return "not signed in";
  if (!options.contentType?.startsWith("image/")) return "not an image";
  if (size > TICKET_IMAGE_MAX_BYTES) return "too large";
  if (options.customMetadata?.[UPLOADER_FIELD] !== uid) return "another uploader";
  return null;
}

/**
 * The local world's storage seen by one signed-in tab: refuses under "tickets/" what the hosted
 * rules refuse (uploads by nobody, of non-images, over the size limit or in another's name, and
 * deletes by anyone but the uploader).
 */
export class RuledFileStorage implements FileStorage {
  constructor(
    private readonly inner: FileStorage,
    private readonly uid: () => string | null,
  ) {}

  get bucket(): string {
    return this.inner.bucket;
  }

  async uploadBytes(path: string, bytes: Uint8Array, options?: UploadOptions): Promise<void> {
    this.checkUpload(path, bytes, options);
    await this.inner.uploadBytes(path, bytes, options);
  }

  readonly upload: FileStorage["upload"] = (path, bytes, options, onReport) => {
    try {
      this.checkUpload(path, bytes, options);
    } catch (error) {
      onReport({ state: "error", error });
      return Promise.reject(error);
    }
    return this.inner.upload(path, bytes, options, onReport);
  };

  downloadUrl(path: string): Promise<string> {
    return this.inner.downloadUrl(path);
  }

  getBytes(path: string): Promise<Uint8Array> {
    return this.inner.getBytes(path);
  }

  metadata(path: string): Promise<StoredObjectMetadata> {
    return this.inner.metadata(path);
  }

  async deleteObject(path: string): Promise<void> {
    if (isTicketImage(path)) {
      const uid = this.uid();
      const metadata = await this.inner.metadata(path);
      if (uid === null || metadata.customMetadata?.[UPLOADER_FIELD] !== uid)
        throw new StorageAccessDeniedError(path);
    }
    await this.inner.deleteObject(path);
  }

  private checkUpload(path: string, bytes: Uint8Array, options?: UploadOptions): void {
    if (isTicketImage(path) && ticketUploadRefusal(this.uid(), bytes.byteLength, options) !== null)
      throw new StorageAccessDeniedError(path);
  }
}

function isTicketImage(path: string): boolean {
  return path.replace(/^\/+/, "").startsWith(TICKET_IMAGES_FOLDER);
}

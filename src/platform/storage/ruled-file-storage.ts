import type { ClientIdentity } from "../realtime/rules/access-rules";
import {
  type FileStorage,
  type StoredObjectMetadata,
  StoredObjectNotFoundError,
  type UploadOptions,
} from "./file-storage";

/** The folder of support pictures: players' uploads, guarded like the hosted storage's rules file. */
export const TICKET_IMAGES_FOLDER = "tickets/";
/** The most bytes a support picture may hold. */
export const TICKET_IMAGE_MAX_BYTES = 2_000_000;
/** The custom metadata field naming the account that uploaded an object. */
export const UPLOADER_FIELD = "uploaderId";
/** The picture types storage.rules lets land ("image/(png|jpeg|gif|webp)"). */
const TICKET_IMAGE_TYPE = /^image\/(png|jpeg|gif|webp)$/;

export class StorageAccessDeniedError extends Error {
  readonly code = "storage/unauthorized";
  constructor(readonly path: string) {
    super(`Storage access denied at ${path}`);
    this.name = "StorageAccessDeniedError";
  }
}

/** Why a new object at a support picture's path is refused, or null when it passes. */
export function ticketUploadRefusal(
  uid: string | null,
  size: number,
  options: UploadOptions = {},
): string | null {
  if (uid === null) return "not signed in";
  if (!TICKET_IMAGE_TYPE.test(options.contentType ?? "")) return "not a picture of the allowed types";
  if (size > TICKET_IMAGE_MAX_BYTES) return "too large";
  if (options.customMetadata?.[UPLOADER_FIELD] !== uid) return "another uploader";
  return null;
}

const relative = (path: string) => (typeof path === "string" ? path.replace(/^\/+/, "") : "");

/** A support picture's path: one file right in the folder ("tickets/{fileName}"). */
function isTicketImage(path: string): boolean {
  const rest = relative(path);
  return rest.startsWith(TICKET_IMAGES_FOLDER) && /^[^/]+$/.test(rest.slice(TICKET_IMAGES_FOLDER.length));
}

/**
 * The local world's file storage as one caller may use it, by storage.rules: the game's own files
 * are read by anyone and written by nobody (they come from the console); a support picture is read
 * by signed-in accounts, created once by a signed-in account in its own name (a picture of the
 * allowed types, at most 2,000,000 bytes) and deleted only by its uploader. The world checks this
 * for each tab, whatever the tab sends.
 */
export class RuledFileStorage implements FileStorage {
  constructor(
    private readonly inner: FileStorage,
    /** Who asks: the account bound to the tab, nobody, or the world's own server. */
    private readonly caller: () => ClientIdentity,
  ) {}

  get bucket(): string {
    return this.inner.bucket;
  }

  private uid(): string | null {
    const caller = this.caller();
    return caller === "server" || caller === null ? null : caller.uid;
  }

  private get trusted(): boolean {
    return this.caller() === "server";
  }

  async uploadBytes(path: string, bytes: Uint8Array, options?: UploadOptions): Promise<void> {
    await this.checkUpload(path, bytes, options);
    await this.inner.uploadBytes(path, bytes, options);
  }

  readonly upload: FileStorage["upload"] = (path, bytes, options, onReport) =>
    this.checkUpload(path, bytes, options).then(
      () => this.inner.upload(path, bytes, options, onReport),
      (error) => {
        onReport({ state: "error", error });
        throw error;
      },
    );

  async downloadUrl(path: string): Promise<string> {
    this.checkRead(path);
    return this.inner.downloadUrl(path);
  }

  async getBytes(path: string): Promise<Uint8Array> {
    this.checkRead(path);
    return this.inner.getBytes(path);
  }

  async metadata(path: string): Promise<StoredObjectMetadata> {
    this.checkRead(path);
    return this.inner.metadata(path);
  }

  async deleteObject(path: string): Promise<void> {
    if (!this.trusted) {
      if (!isTicketImage(path)) throw new StorageAccessDeniedError(path);
      const uid = this.uid();
      const metadata = await this.inner.metadata(path);
      if (uid === null || metadata.customMetadata?.[UPLOADER_FIELD] !== uid)
        throw new StorageAccessDeniedError(path);
    }
    await this.inner.deleteObject(path);
  }

  private checkRead(path: string): void {
    if (this.trusted) return;
    const rest = relative(path);
    const allowed = rest.startsWith(TICKET_IMAGES_FOLDER) ? isTicketImage(path) && this.uid() !== null : true;
    if (!allowed) throw new StorageAccessDeniedError(path);
  }

  /** Only a new support picture lands; every other write is the console's. */
  private async checkUpload(path: string, bytes: Uint8Array, options?: UploadOptions): Promise<void> {
    if (this.trusted) return;
    if (!(bytes instanceof Uint8Array) || !isTicketImage(path)) throw new StorageAccessDeniedError(path);
    if (ticketUploadRefusal(this.uid(), bytes.byteLength, options) !== null)
      throw new StorageAccessDeniedError(path);
    const exists = await this.inner.metadata(path).then(
      () => true,
      (error: Error) => {
        if (error instanceof StoredObjectNotFoundError) return false;
        throw error;
      },
    );
    if (exists) throw new StorageAccessDeniedError(path);
  }
}

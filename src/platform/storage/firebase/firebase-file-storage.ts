/*
 * Serves the `FileStorage` interface from Firebase Storage, turning a path into an SDK reference
 * for each call. Reads and deletions pass through `notFoundAware`, which turns the SDK's
 * missing-object code into the error the interface promises; uploads keep the SDK's own errors.
 * The resumable upload translates the SDK's task events into reports and a promise.
 */
import type { FirebaseApp } from "firebase/app";
import {
  deleteObject,
  type FirebaseStorage,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from "firebase/storage";
import {
  type FileStorage,
  type StoredObjectMetadata,
  StoredObjectNotFoundError,
  type UploadOptions,
} from "../file-storage";

/** The hosted project's file storage. */
export class FirebaseFileStorage implements FileStorage {
  private readonly storage: FirebaseStorage;

  constructor(
    app: FirebaseApp,
    readonly bucket: string,
  ) {
    // `bucket` is not passed on: the SDK takes the bucket from the app's configuration, so both
    // have to name the same one.
    this.storage = getStorage(app);
  }

  async uploadBytes(path: string, bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    await uploadBytes(ref(this.storage, path), bytes, options);
  }

  readonly upload: FileStorage["upload"] = (path, bytes, options, onReport) => {
    const task = uploadBytesResumable(ref(this.storage, path), bytes, options);
    return new Promise((resolve, reject) => {
      task.on(
        "state_changed",
        (snapshot) => {
          // Only pauses and progress are reported from here; the end of the upload comes through
          // the two callbacks below, so a final state is reported once.
          if (snapshot.state === "paused") onReport({ state: "paused" });
          else if (snapshot.state === "running")
            onReport({
              state: "running",
              bytesTransferred: snapshot.bytesTransferred,
              totalBytes: snapshot.totalBytes,
            });
        },
        (error) => {
          // A cancel arrives as an error with its own code. It is reported as "canceled", yet the
          // promise still rejects, as the interface asks. The report goes out before the promise
          // settles.
          onReport(error.code === "storage/canceled" ? { state: "canceled" } : { state: "error", error });
          reject(error);
        },
        () => {
          onReport({ state: "success" });
          resolve();
        },
      );
    });
  };

  downloadUrl(path: string): Promise<string> {
    return notFoundAware(path, () => getDownloadURL(ref(this.storage, path)));
  }

  async getBytes(path: string): Promise<Uint8Array> {
    // The SDK gives an `ArrayBuffer`, which the array wraps without copying.
    return new Uint8Array(await notFoundAware(path, () => getBytes(ref(this.storage, path))));
  }

  async metadata(path: string): Promise<StoredObjectMetadata> {
    const metadata = await notFoundAware(path, () => getMetadata(ref(this.storage, path)));
    // The SDK dates an object with an ISO string; "1970-01-01T00:00:01.000Z" becomes 1000. Without
    // custom fields the spread adds nothing, so `customMetadata` is absent rather than undefined.
    return {
      updated: Date.parse(metadata.updated),
      size: metadata.size,
      contentType: metadata.contentType,
      ...(metadata.customMetadata && { customMetadata: metadata.customMetadata }),
    };
  }

  deleteObject(path: string): Promise<void> {
    return notFoundAware(path, () => deleteObject(ref(this.storage, path)));
  }
}

async function notFoundAware<T>(path: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a promise returned bare would reject outside this `try` and keep the
    // SDK's error.
    return await run();
  } catch (error) {
    // Thrown values can be anything, so the code is read in a way that also survives null. Other
    // failures, such as a refused permission, go on unchanged.
    if ((error as { code?: unknown } | null)?.code === "storage/object-not-found") {
      throw new StoredObjectNotFoundError(path);
    }
    throw error;
  }
}

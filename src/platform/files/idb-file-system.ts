/*
 * Keeps whole files as byte arrays in one IndexedDB object store. Each operation first awaits the
 * same connection, which is opened on first use and not at construction.
 */
import { type IDBPDatabase, openDB } from "idb";
import type { FileSystem } from "./file-system";

const files = "files";

/** The app's files kept in the browser, in one IndexedDB database keyed by path. */
export class IdbFileSystem implements FileSystem {
  private db: Promise<IDBPDatabase<unknown>> | undefined;

  constructor(private readonly databaseName = "app-files") {}

  private open(): Promise<IDBPDatabase<unknown>> {
    // The promise is kept, not the opened database, so calls made while it is still opening share
    // one connection.
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(database) {
        // The store has no key path, so each `put` must pass the path as a separate key.
        database.createObjectStore(files);
      },
    });
    return this.db;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await (await this.open()).put(files, bytes, path);
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return (await (await this.open()).get(files, path)) as Uint8Array | undefined;
  }

  async exists(path: string): Promise<boolean> {
    // Asks for the key alone, which spares loading the file's bytes.
    return (await (await this.open()).getKey(files, path)) !== undefined;
  }

  async deleteFile(path: string): Promise<void> {
    await (await this.open()).delete(files, path);
  }

  async list(prefix: string): Promise<string[]> {
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    return (await (await this.open()).getAllKeys(files, range)) as string[];
  }
}

/** The app's own files under its documents directory (unpacked asset archives, downloads). */
export interface FileSystem {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a file, or undefined when there is none. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Every path that starts with `prefix`. */
  list(prefix: string): Promise<string[]>;
}

/** Files held in memory, for tests. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
  async list(prefix: string): Promise<string[]> {
    return [...this.files.keys()].filter((path) => path.startsWith(prefix)).sort();
  }
}

import type { Database } from "sql.js";
import { loadSqlite } from "./sqlite";

/** Which remote file is cached in which local file, and the version (metadata date) it was cached at. */
export interface CachedImageEntry {
  remotePath: string;
  localFile: string;
  version: number;
  /** When the entry was last used, in milliseconds since the epoch. */
  touched: number;
}

const schema = `CREATE TABLE IF NOT EXISTS cached_images (
  remote_path TEXT PRIMARY KEY NOT NULL,
  local_file TEXT NOT NULL,
  version INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/** The remote-image cache's metadata: one SQLite table, kept as a database file's bytes. */
export class CacheMetadataTable {
  private constructor(private readonly db: Database) {}

  /** Opens the saved database, or a new one when there is none or it cannot be read. */
  static async open(saved: Uint8Array | undefined): Promise<CacheMetadataTable> {
    const SQL = await loadSqlite();
    if (saved) {
      const db = new SQL.Database(saved);
      try {
        db.run(schema);
        return new CacheMetadataTable(db);
      } catch {
        // A damaged metadata file only costs the cached copies: start again with an empty table.
        db.close();
      }
    }
    const db = new SQL.Database();
    db.run(schema);
    return new CacheMetadataTable(db);
  }

  find(remotePath: string): CachedImageEntry | undefined {
    const statement = this.db.prepare(
      "SELECT remote_path, local_file, version, touched FROM cached_images WHERE remote_path = ?",
    );
    try {
      statement.bind([remotePath]);
      if (!statement.step()) return undefined;
      const [path, localFile, version, touched] = statement.get();
      return {
        remotePath: String(path),
        localFile: String(localFile),
        version: Number(version),
        touched: Number(touched),
      };
    } finally {
      statement.free();
    }
  }

  put(entry: CachedImageEntry): void {
    this.db.run(
      `INSERT INTO cached_images (remote_path, local_file, version, touched) VALUES (?, ?, ?, ?)
       ON CONFLICT (remote_path) DO UPDATE SET
         local_file = excluded.local_file, version = excluded.version, touched = excluded.touched`,
      [entry.remotePath, entry.localFile, entry.version, entry.touched],
    );
  }

  remove(remotePath: string): void {
    this.db.run("DELETE FROM cached_images WHERE remote_path = ?", [remotePath]);
  }

  /** The database file's bytes, to save. */
  export(): Uint8Array {
    return this.db.export();
  }
}

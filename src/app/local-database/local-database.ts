import type { LocalDocumentDatabase } from "../../platform/local-database/local-database";
import { platform } from "../../platform/platform";
import { configValue } from "../config";
import { encryptCodec } from "./encrypt-codec";

export const localDatabaseFileName = "IndexedDB";

const open = new WeakMap<object, LocalDocumentDatabase>();

/** Start-up: opens the enciphered local database in the documents directory and keeps it for the run. */
export async function openLocalDatabase(documentsPath: string): Promise<LocalDocumentDatabase> {
  const codec = encryptCodec(configValue("LOCAL_DATABASE_PASSWORD"));
  const database = await platform().localDatabase.open(`${documentsPath}/${localDatabaseFileName}`, codec);
  open.set(platform(), database);
  return database;
}

/** The local database opened at start-up. */
export function localDatabase(): LocalDocumentDatabase {
  const database = open.get(platform());
  if (!database) throw new Error("The local database is not open");
  return database;
}

/** Every document of a local store, in key order. */
export function readLocalStore(name: string): Promise<{ key: number | string; value: unknown }[]> {
  return localDatabase().store(name).records();
}

import type { DocumentKey, LocalDocumentDatabase } from "../../platform/local-database/local-database";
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

/** A stored record's document. */
export function localRecordValue(record: { key: DocumentKey; value: unknown }): unknown {
  return record.value;
}

/** Every document of a local store, in key order (the keys are left out). */
export async function readLocalStore(name: string): Promise<unknown[]> {
  return (await localDatabase().store(name).records()).map(localRecordValue);
}

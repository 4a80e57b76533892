import { debugPrint } from "../core/debug-log";
import { type JsonMap, recordEntries } from "../models/json-map";
import type { DataSnapshot } from "../platform/realtime/realtime-database";
import { childRef } from "./remote-path";
import { RemoteRepository } from "./remote-repository";

/** The collections the administrator console lists, one table each. */
export type ConsoleCollection = "users" | "players" | "characters" | "players_reports";

/** One stored record as the console shows it: its key under the collection and its map as read. */
export interface ConsoleRecord {
  readonly key: string;
  readonly map: JsonMap;
}

function recordsOf(snapshot: DataSnapshot): ConsoleRecord[] {
  const records: ConsoleRecord[] = [];
  snapshot.forEach((child) => {
    const entries = recordEntries(child.val());
    if (entries === null) debugPrint(`Left out "${snapshot.key}/${child.key}": not a record`);
    else records.push({ key: child.key ?? "", map: Object.fromEntries(entries) as JsonMap });
  });
  return records;
}

/**
 * The console's whole-collection reads and its one-key writes. Every write names the record by its
 * key as read (never by an id inside it) through the path builder, and touches that one key alone.
 */
export class ConsoleRepository extends RemoteRepository {
  /** Every child of the collection, in key order; a child that is not a record is left out. */
  async readCollection(collection: ConsoleCollection): Promise<ConsoleRecord[]> {
    return recordsOf(await this.ref(collection).get());
  }

  /** Sets one key of <collection>/<key>; `undefined` removes it. The record's other keys stay. */
  async updateRecordKey(
    collection: ConsoleCollection,
    key: string,
    field: string,
    value: unknown,
  ): Promise<void> {
    await childRef(this.ref(collection), key).update({ [field]: value ?? null });
  }
}

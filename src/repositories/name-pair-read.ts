import type { DatabaseReference } from "../platform/realtime/realtime-database";
import { readOnce, textOf } from "./remote-read";

/** A catalogue record's two names: its "nameBr", then its "nameEn", two single reads; a missing one fails. */
export async function readNamePair(record: DatabaseReference): Promise<{ nameBr: string; nameEn: string }> {
  const nameBr = await readOnce(record.child("nameBr"), textOf);
  const nameEn = await readOnce(record.child("nameEn"), textOf);
  return { nameBr, nameEn };
}

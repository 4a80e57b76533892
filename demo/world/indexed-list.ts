/**
 * Records at their ids as list indexes. The database delivers a node whose keys are dense
 * whole numbers as a list with holes, so such a node is written in that form: it then reads
 * back as it was written.
 */
export function indexedList<T extends { id: number }>(records: readonly T[]): T[] {
  const list: T[] = [];
  for (const record of records) {
    if (list[record.id] !== undefined) throw new Error(`Two demo records share the id ${record.id}`);
    list[record.id] = record;
  }
  return list;
}

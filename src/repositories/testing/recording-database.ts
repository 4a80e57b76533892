import type { DatabaseReference, RealtimeDatabase } from "../../platform/realtime/realtime-database";

/** One write as a holder issued it: the reference's path from the root, and the value given. */
export interface RecordedWrite {
  readonly op: "set" | "update" | "remove";
  readonly path: string;
  readonly value?: unknown;
}

function pathOf(ref: DatabaseReference): string {
  const segments: string[] = [];
  for (let at: DatabaseReference | null = ref; at?.key != null; at = at.parent) segments.unshift(at.key);
  return segments.join("/");
}

function recordingRef(ref: DatabaseReference, log: RecordedWrite[]): DatabaseReference {
  return new Proxy(ref, {
    get(target, property, receiver) {
      if (property === "child") return (path: string | number) => recordingRef(target.child(path), log);
      if (property === "root") return recordingRef(target.root, log);
      if (property === "set" || property === "update") {
        return (value: unknown) => {
          log.push({ op: property, path: pathOf(target), value });
          return target[property](value as Record<string, unknown>);
        };
      }
      if (property === "remove") {
        return () => {
          log.push({ op: "remove", path: pathOf(target) });
          return target.remove();
        };
      }
      const value = Reflect.get(target, property, receiver);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

/**
 * The database with every set, update and remove noted as issued, values untouched (server
 * values stay the literal maps), and then applied; so tests see exactly what a holder writes.
 */
export function recordingDatabase(database: RealtimeDatabase, log: RecordedWrite[]): RealtimeDatabase {
  return {
    ref: (path?: string) => recordingRef(database.ref(path), log),
    goOffline: () => database.goOffline(),
    goOnline: () => database.goOnline(),
  };
}

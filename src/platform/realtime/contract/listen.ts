import type { DataSnapshot, EventType, Query } from "../realtime-database";

export interface Heard {
  event: EventType;
  key: string | null;
  value: unknown;
  previousKey?: string | null;
}

/** Records every event of the given kinds on a query until stopped. */
export function record(query: Query, events: readonly EventType[]): { heard: Heard[]; stop: () => void } {
  const heard: Heard[] = [];
  const stops = events.map((event) =>
    query.on(event, (snapshot, previousKey) => {
      const entry: Heard = { event, key: snapshot.key, value: snapshot.val() };
      if (event !== "value" && event !== "child_removed") entry.previousKey = previousKey ?? null;
      heard.push(entry);
    }),
  );
  return {
    heard,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}

/** Resolves with the first value event that satisfies the test. */
export function valueWhere(query: Query, test: (value: unknown) => boolean): Promise<DataSnapshot> {
  return new Promise((resolve) => {
    const stop = query.on("value", (snapshot) => {
      if (!test(snapshot.val())) return;
      queueMicrotask(() => stop());
      resolve(snapshot);
    });
  });
}

export function keysOf(snapshot: DataSnapshot): string[] {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key as string);
  });
  return keys;
}

/** Waits until the test holds, polling through the event loop (for remote round trips); the limit only catches a hang. */
export async function eventually(test: () => boolean, timeoutMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error("Timed out waiting for a condition");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

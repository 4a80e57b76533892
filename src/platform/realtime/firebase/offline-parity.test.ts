// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import type { EventType, Query, RealtimeDatabase } from "../realtime-database";
import { openOfflineSdkDatabase } from "./offline-sdk-database";

// The SDK taken offline still runs its own client-side rules (event order, previous keys, query
// order and windows, arrays); the memory engine must raise exactly the same events.

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));
const EVENTS: EventType[] = ["child_added", "child_changed", "child_removed", "value"];

/**
 * Listens for all four events under one name, so the shared log records their order across queries
 * as well as their content.
 */
function log(query: Query, name: string, into: string[]): void {
  for (const event of EVENTS) {
    query.on(event, (s, previousKey) =>
      into.push(`${name} ${event} ${s.key} ${JSON.stringify(s.val())} ${previousKey}`),
    );
  }
}

async function eventsOf(db: RealtimeDatabase): Promise<string[]> {
  const heard: string[] = [];
  const list = db.ref("list");
  // Not awaited, here or below: offline, the SDK's write promise stays pending until a server
  // answers, so awaiting it would hang the test.
  void list.set({ a: { score: 3 }, b: { score: 1 }, c: { score: 2 } });
  log(list, "list", heard);
  // A window that children enter and leave: it starts as c (2) and a (3), and after the update
  // below holds d (5) and b (10).
  log(list.orderByChild("score").limitToLast(2), "top", heard);
  log(list.orderByKey().startAt("b"), "fromB", heard);
  db.ref("list/b/score").on("value", (s) => heard.push(`deep ${s.val()}`));
  await tick();
  void db.ref("list/d").set({ score: 5 });
  void list.update({ "b/score": 10, a: null, "e/score": 0 });
  // The score is already 5, so this compares how the engines treat a write that changes nothing.
  void db.ref("list/d/score").set(5);
  // The null leaves a gap at index 2, testing how each engine rebuilds an array from its children.
  void db.ref("list/c").set({ score: 2, tag: ["x", "y", null, "z"] });
  void list.remove();
  await tick();
  return heard;
}

/**
 * Mixes numbers, texts, booleans, an object and a missing score to exercise ordering across types.
 * Keys 7 and "007" read as the same integer yet are different children.
 */
const players = {
  p1: { score: 5, name: "d" },
  p2: { score: "text", name: "a" },
  p3: { name: "c" },
  p4: { score: true, name: "b" },
  p6: { score: { nested: 1 }, name: "f" },
  p7: { score: false, name: "g" },
  10: { score: 5 },
  9: { score: "a" },
  "007": { score: 1 },
  7: { score: 1 },
};
/**
 * Ties on a value are ordered by key, integer keys first. So `equalTo(5)` gives 10, p1, while
 * `startAt(5, "p1")` skips 10 and gives p1, 9, p2, p6, as texts and objects sort after numbers.
 */
const queries: Array<(players: Query) => Query> = [
  (p) => p.orderByChild("score"),
  (p) => p.orderByChild("score").equalTo(5),
  (p) => p.orderByChild("score").startAt(5, "p1"),
  (p) => p.orderByChild("score").endAt(5, "p1"),
  (p) => p.orderByChild("score").startAt(false).limitToFirst(3),
  (p) => p.orderByChild("score").startAt("").endAt("\uf8ff"),
  (p) => p.orderByKey().startAt("5").endAt("p3"),
  (p) => p.orderByKey().limitToLast(4),
  (p) => p.orderByChild("name").limitToFirst(4),
];

async function ordersOf(db: RealtimeDatabase): Promise<string[][]> {
  void db.ref("players").set(players);
  db.ref("players").on("value", () => {});
  await tick();
  const orders: string[][] = [];
  for (const build of queries) {
    orders.push(
      await new Promise<string[]>((resolve) => {
        // The first value event settles the promise. Keys are gathered with `forEach` because it
        // walks in query order, which the object from `val()` does not promise.
        build(db.ref("players")).on("value", (s) => {
          const keys: string[] = [];
          s.forEach((child) => {
            keys.push(child.key as string);
          });
          resolve(keys);
        });
      }),
    );
  }
  return orders;
}

/** What a transaction's handler is first given: nothing when the client holds nothing, else its value. */
async function firstRunsOf(db: RealtimeDatabase): Promise<unknown[]> {
  const seen: unknown[] = [];
  const firstRun = (path: string) =>
    void db
      .ref(path)
      .transaction((value) => {
        seen.push(value);
        // Returning undefined aborts the transaction, so a run only records what it was given.
        return undefined;
      })
      .catch(() => {});
  // Offline, like the SDK here, so a write stays pending and the client still knows its value.
  db.goOffline();
  void db.ref("counter").set(4);
  // Three states are compared: a path with neither write nor listener, one with both, and one with
  // just a pending write.
  firstRun("unheld");
  db.ref("held").on("value", () => {});
  void db.ref("held").set({ n: 1 });
  await tick();
  firstRun("held");
  firstRun("counter");
  await tick();
  return seen;
}

describe("memory engine against the SDK's offline cache", () => {
  it.each([
    ["events", eventsOf],
    ["query orders", ordersOf],
    ["first transaction runs", firstRunsOf],
  ])("raises the same %s", async (_case, run: (db: RealtimeDatabase) => Promise<unknown>) => {
    const sdk = openOfflineSdkDatabase();
    try {
      const memory = await run(createMemoryBackend().connect());
      expect(memory).toEqual(await run(sdk.database));
      // Two empty results would also be equal, so this makes sure something was recorded.
      expect((memory as unknown[]).length).toBeGreaterThan(2);
    } finally {
      await sdk.close();
    }
  });
});

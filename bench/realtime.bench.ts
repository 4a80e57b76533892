// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import { openOfflineSdkDatabase } from "../src/platform/realtime/firebase/offline-sdk-database";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab } from "../src/platform/realtime/port/port-testing";
import type { Query, RealtimeDatabase, Unsubscribe } from "../src/platform/realtime/realtime-database";

// The same work on the memory engine and on the firebase SDK's own in-process cache (taken offline
// before it connects: local writes and listeners, no server). Each group prints both and their ratio.

interface Opened {
  database: RealtimeDatabase;
  close(): Promise<void> | void;
}

const engines: Array<{ name: string; open: () => Opened }> = [
  { name: "memory engine", open: () => ({ database: createMemoryBackend().connect(), close: () => {} }) },
  { name: "firebase SDK offline", open: openOfflineSdkDatabase },
];

const CHILDREN = 10_000;
const LISTENERS = 1_000;
const few = { time: 0, iterations: 5, warmupTime: 0, warmupIterations: 1 };

const firstValue = (query: Query) =>
  new Promise<void>((resolve) => {
    const stop: Unsubscribe = query.on("value", () => {
      queueMicrotask(() => stop());
      resolve();
    });
  });

describe(`${CHILDREN} child writes under a node with a value listener`, () => {
  for (const engine of engines) {
    bench(
      engine.name,
      async () => {
        const opened = engine.open();
        const items = opened.database.ref("bench/items");
        // A whole value at the node makes the SDK's local view complete, so it raises value events.
        void items.set({ seed: true });
        let events = 0;
        const stop = items.on("value", () => {
          events++;
        });
        await firstValue(items);
        const before = events;
        // Not awaited: offline, the SDK settles a write only once a server answers it.
        for (let i = 0; i < CHILDREN; i++) void items.child(`item${i}`).set({ score: i % 97, name: `n${i}` });
        if (events - before !== CHILDREN) throw new Error(`${events - before} value events`);
        stop();
        await opened.close();
      },
      few,
    );
  }
});

describe(`an ordered child query with a limit over ${CHILDREN} children`, () => {
  for (const engine of engines) {
    let opened: Opened | undefined;
    const database = () => {
      if (!opened) {
        opened = engine.open();
        const children: Record<string, unknown> = {};
        for (let i = 0; i < CHILDREN; i++)
          children[`item${i}`] = { score: (i * 7919) % 10007, name: `n${i}` };
        void opened.database.ref("bench/items").set(children);
        // Keeps the whole node in the SDK's cache, as a screen listening to it would.
        opened.database.ref("bench/items").on("value", () => {});
      }
      return opened.database;
    };
    bench(
      engine.name,
      () => firstValue(database().ref("bench/items").orderByChild("score").limitToLast(10)),
      {
        time: 1000,
        warmupIterations: 3,
      },
    );
  }
});

describe(`one write fanned out to ${LISTENERS} listeners`, () => {
  for (const engine of engines) {
    let opened: Opened | undefined;
    let heard = 0;
    let round = 0;
    const database = () => {
      if (!opened) {
        opened = engine.open();
        void opened.database.ref("bench/room/state").set({ round });
        for (let i = 0; i < LISTENERS; i++) {
          opened.database.ref("bench/room/state").on("value", () => {
            heard++;
          });
        }
      }
      return opened.database;
    };
    bench(
      engine.name,
      async () => {
        const db = database();
        await Promise.resolve();
        heard = 0;
        void db.ref("bench/room/state").set({ round: ++round });
        if (heard !== LISTENERS) throw new Error(`${heard} listeners heard the write`);
      },
      { time: 1000, warmupIterations: 5 },
    );
  }
});

/** Two clients of one tree: in the page, or each behind a port to the tree's server, as tabs are. */
const pairs: Array<{ name: string; open: () => Promise<[RealtimeDatabase, RealtimeDatabase]> }> = [
  {
    name: "in-page engine",
    open: async () => {
      const backend = createMemoryBackend();
      return [backend.connect(), backend.connect()];
    },
  },
  {
    name: "port client",
    open: async () => {
      const backend = createMemoryBackend();
      const tabs = await Promise.all([0, 1].map(() => connectPortTab(backend, { record: false })));
      return [tabs[0].database, tabs[1].database];
    },
  },
];

/** Each iteration's time of the second-client fan-out, by listener count and pair. */
const fanOutTimes = new Map<string, number[]>();
const FAN_OUT_TARGET = 2;

afterAll(() => {
  const mean = (times: number[] = []) => times.reduce((sum, time) => sum + time, 0) / times.length;
  const lines = [LISTENERS, 10 * LISTENERS].flatMap((listeners) => {
    const page = mean(fanOutTimes.get(`${listeners} ${pairs[0].name}`));
    const port = mean(fanOutTimes.get(`${listeners} ${pairs[1].name}`));
    if (!(page > 0 && port > 0)) return [];
    const ratio = port / page;
    const verdict = ratio <= FAN_OUT_TARGET ? "ok" : "FAIL";
    return [
      `${verdict} one write to ${listeners} listeners of a second client: in-page ${page.toFixed(3)} ms, port ${port.toFixed(3)} ms, ${ratio.toFixed(2)}× (target at most ${FAN_OUT_TARGET}×)`,
    ];
  });
  if (lines.length > 0) console.log(lines.join("\n"));
});

// The target: the port client within 2× of the in-page engine at each count.
for (const listeners of [LISTENERS, 10 * LISTENERS]) {
  describe(`one write fanned out to ${listeners} listeners of a second client`, () => {
    for (const pair of pairs) {
      let opened: Promise<[RealtimeDatabase, RealtimeDatabase]> | undefined;
      let heard = 0;
      let round = 0;
      let allHeard: (() => void) | undefined;
      const clients = () => {
        opened ??= pair.open().then(async ([writer, reader]) => {
          await writer.ref("bench/room/state").set({ round });
          for (let i = 0; i < listeners; i++) {
            reader.ref("bench/room/state").on("value", () => {
              if (++heard === listeners) allHeard?.();
            });
          }
          return [writer, reader];
        });
        return opened;
      };
      bench(
        pair.name,
        async () => {
          const [writer] = await clients();
          heard = 0;
          const done = new Promise<void>((resolve) => {
            allHeard = resolve;
          });
          const started = performance.now();
          void writer.ref("bench/room/state").set({ round: ++round });
          await done;
          const key = `${listeners} ${pair.name}`;
          fanOutTimes.set(key, [...(fanOutTimes.get(key) ?? []), performance.now() - started]);
        },
        { time: 1000, warmupIterations: 5 },
      );
    }
  });
}

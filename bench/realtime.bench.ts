// @vitest-environment node
import { MessageChannel } from "node:worker_threads";
import { bench, describe } from "vitest";
import { type MessagePortLike, portChannels } from "../src/platform/ports/port-channels";
import { openOfflineSdkDatabase } from "../src/platform/realtime/firebase/offline-sdk-database";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { hostPortDatabase } from "../src/platform/realtime/port/port-host";
import { connectPortDatabase } from "../src/platform/realtime/port/port-server";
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
      const connect = () => {
        const channel = new MessageChannel();
        hostPortDatabase(backend, portChannels(channel.port1 as unknown as MessagePortLike)("realtime"));
        return connectPortDatabase(portChannels(channel.port2 as unknown as MessagePortLike)("realtime"));
      };
      return Promise.all([connect(), connect()]);
    },
  },
];

describe(`one write fanned out to ${LISTENERS} listeners of a second client`, () => {
  for (const pair of pairs) {
    let opened: Promise<[RealtimeDatabase, RealtimeDatabase]> | undefined;
    let heard = 0;
    let round = 0;
    let allHeard: (() => void) | undefined;
    const clients = () => {
      opened ??= pair.open().then(async ([writer, reader]) => {
        await writer.ref("bench/room/state").set({ round });
        for (let i = 0; i < LISTENERS; i++) {
          reader.ref("bench/room/state").on("value", () => {
            if (++heard === LISTENERS) allHeard?.();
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
        void writer.ref("bench/room/state").set({ round: ++round });
        await done;
      },
      { time: 1000, warmupIterations: 5 },
    );
  }
});

// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import type { MemoryDatabase } from "../src/platform/realtime/memory/client";
import type { LocalWorld } from "../src/platform/remote/local-world";
import { openPersistedWorld } from "../src/platform/remote/persisted-world";
import { WorldStore } from "../src/platform/remote/world-store";
import { grownWorld } from "./support/grown-world";

// The local world kept in IndexedDB (fake-indexeddb here), at the demo world's size and grown ten
// and a hundred times over as play grows it. The save under play: after each burst of what play
// writes (a walk, a chat message, a battle turn, a token log), how long the save holds the worker's
// thread before its transaction is handed to the database. The open: reading the kept world back
// into the engine, the first screens' nodes first (served from then on, as the worker does) and the
// rest behind them. Sizes interleave in one run. The targets: a save holds the worker as long at ten
// and a hundred times as at the demo world (within 2×), since it writes what changed; the first
// screens are served as soon at ten and a hundred times as at the demo world (within 1.5×), however
// long the rest takes; and the opening, to the whole, never holds the thread for more than a tenth
// of it in one stretch, so that what the tabs ask meanwhile is answered.

const SIZES = [1, 10, 100] as const;
const ROUNDS = 3;
const BURSTS = 40;
const SAVE_TARGET = 2;
const FIRST_SCREENS_TARGET = 1.5;
const STRETCH_TARGET = 0.1;
const FIRST_KEYS = ["-settings", "-assets"];

interface Samples {
  worldBytes: number;
  records: number;
  holds: number[];
  firstScreens: number[];
  opens: number[];
  openStretches: number[];
}

const samples = new Map<number, Samples>(
  SIZES.map((times) => [
    times,
    { worldBytes: 0, records: 0, holds: [], firstScreens: [], opens: [], openStretches: [] },
  ]),
);

/** One burst of play: a player walks, another chats, a battle takes a turn, a token log grows. */
async function playBurst(db: MemoryDatabase, step: number): Promise<void> {
  const message = db.ref("chats_messages/WORLD").push().key ?? "";
  const log = db.ref("players_token_logs/demo-ryu-1").push().key ?? "";
  await db.ref().update({
    "players/demo-kazane-1/position/villageMapPosition": 40 + (step % 20),
    [`chats_messages/WORLD/${message}`]: {
      id: message,
      senderId: "demo-tobimaru-1",
      senderName: "Tobimaru",
      type: "normal",
      text: `hello ${step}`,
      timestamp: 1_798_675_260_000 + step,
    },
    [`chats_messages_ids/WORLD/${message}`]: true,
    [`battle_logs_details/-Demo0battlelog00001/${100 + step}`]: {
      playerName: "Takeshi",
      action: "uses",
      damage: step,
      chanceOfSuccess: 80,
    },
    [`players_token_logs/demo-ryu-1/${log}`]: { tokens: 1, source: "bench", timestamp: step },
  });
}

/** The call's result, with the longest the thread went without running a task queued beside it. */
async function longestStretch<T>(run: () => Promise<T>): Promise<{ value: T; ms: number }> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const value = await run();
  running = false;
  return { value, ms: Math.max(longest, performance.now() - last) };
}

/** How long a call holds the thread before it hands its work off, and what it handed off. */
function held<T>(run: () => Promise<T>): { ms: number; done: Promise<T> } {
  const start = performance.now();
  const done = run();
  return { ms: performance.now() - start, done };
}

/** One opening of the world grown `times` over, told to `sample` (none: a warm-up run). */
async function measure(times: number, round: number, sample?: Samples): Promise<void> {
  const tree = grownWorld(times);
  const world: LocalWorld = {
    accounts: [],
    tree: () => tree,
    firstPart: {
      keys: FIRST_KEYS,
      tree: () => Object.fromEntries(FIRST_KEYS.map((key) => [key, tree[key]])),
    },
    documents: () => ({}),
    version: `bench-${times}`,
  };
  const databaseName = `world-saves-${times}-${round}-${Math.random()}`;
  // Only the bench's own flushes save.
  const options = { world, databaseName, saveDelayMs: 3_600_000 };
  const seeded = await openPersistedWorld(options);
  await seeded.whole();
  await seeded.flush();
  seeded.close();

  if (!sample) {
    const opened = await openPersistedWorld(options);
    await opened.whenWhole;
    opened.close();
    return;
  }
  sample.worldBytes = JSON.stringify(tree).length;
  const store = await WorldStore.open(databaseName);
  const kept = await store.read();
  store.close();
  sample.records = kept?.kind === "parts" ? kept.partCount : 0;
  const opening = performance.now();
  const { value: opened, ms: stretch } = await longestStretch(async () => {
    const served = await openPersistedWorld(options);
    const db = served.backend.connect();
    await Promise.all(FIRST_KEYS.map((key) => db.ref(key).get()));
    sample.firstScreens.push(performance.now() - opening);
    await served.whenWhole;
    return served;
  });
  sample.opens.push(performance.now() - opening);
  sample.openStretches.push(stretch);
  const db = opened.backend.connect();
  for (let step = 0; step < BURSTS; step++) {
    await playBurst(db, step + round * BURSTS);
    const save = held(() => opened.flush());
    await save.done;
    sample.holds.push(save.ms);
  }
  opened.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const worst = (values: number[]) => Math.max(0, ...values);

afterAll(() => {
  const demo = samples.get(1);
  if (!demo || demo.holds.length === 0) return;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const lines = [
    "The local world's saves under play and its opening:",
    "| World | Whole-world JSON | Stored records | One save: holds the worker (median) | (worst) | Open: first screens served | Open: the whole | Open: the worker's longest stretch |",
    "|---|---|---|---|---|---|---|---|",
  ];
  const verdicts: string[] = [];
  for (const times of SIZES) {
    const s = samples.get(times) as Samples;
    const name = times === 1 ? "demo" : `${times}×`;
    lines.push(
      `| ${name} | ${(s.worldBytes / 1e6).toFixed(1)} MB | ${s.records} | ${ms(median(s.holds))} | ${ms(worst(s.holds))} | ${ms(median(s.firstScreens))} | ${ms(median(s.opens))} | ${ms(median(s.openStretches))} |`,
    );
    if (times === 1) continue;
    const save = median(s.holds) / median(demo.holds);
    verdicts.push(
      `${save <= SAVE_TARGET ? "ok" : "FAIL"} a save at ${name} holds the worker ${save.toFixed(2)}× as long as at the demo world (target at most ${SAVE_TARGET}×)`,
    );
    const stretch = median(s.openStretches) / median(s.opens);
    verdicts.push(
      `${stretch <= STRETCH_TARGET ? "ok" : "FAIL"} opening at ${name} holds the worker at most ${ms(median(s.openStretches))} in one stretch, ${stretch.toFixed(2)} of its time (target at most ${STRETCH_TARGET})`,
    );
    const first = median(s.firstScreens) / median(demo.firstScreens);
    verdicts.push(
      `${first <= FIRST_SCREENS_TARGET ? "ok" : "FAIL"} opening at ${name} serves the first screens in ${first.toFixed(2)}× the demo world's time (target at most ${FIRST_SCREENS_TARGET}×); the whole takes ${(median(s.opens) / median(demo.opens)).toFixed(1)}× for ${(s.worldBytes / demo.worldBytes).toFixed(1)}× the size`,
    );
  }
  console.log([...lines, ...verdicts].join("\n"));
});

describe("the local world's saves and opening", () => {
  bench(
    "demo world, grown ten and a hundred times, interleaved",
    async () => {
      // The first opening also compiles the code: the demo world's would be the slowest.
      await measure(1, -1);
      for (let round = 0; round < ROUNDS; round++)
        for (const times of SIZES) await measure(times, round, samples.get(times));
    },
    { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 },
  );
});

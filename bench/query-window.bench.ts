// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab, type PortTab, type Stopwatch } from "../src/platform/realtime/port/port-testing";
import { median, timeQueue } from "./support/world-timing";

// A new chat message under a listened query (a channel's: by language, no limit), with three tabs
// listening beside the writer, in channels of 100, 10,000 and 100,000 messages, the sizes
// interleaved in one run: the world's time on the write (its port handlers and its queued answers)
// and each listening tab's time on what it receives. The target: both stay within 2× of the
// 100-message channel's at the larger sizes, as the query's windows are updated from the changed
// child alone.

const SIZES = [100, 10_000, 100_000];
const LISTENERS = 3;
const ROUNDS = 40;
const TARGET = 2;

interface Channel {
  size: number;
  world: Stopwatch;
  tabs: Stopwatch;
  writer: PortTab;
  listening: PortTab[];
  heard: Map<string, number>;
  /** The time of each round: the world's, a listening tab's (mean of the three), until all have it. */
  rounds: Array<{ world: number; tab: number; wall: number }>;
}

const message = (i: number) => ({
  languageId: "en",
  senderId: `p${i % 64}`,
  text: `message number ${i}`,
  at: i,
});

function channelOf(size: number): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  for (let i = 0; i < size; i++) messages[`m${String(i).padStart(6, "0")}`] = message(i);
  return messages;
}

async function open(size: number): Promise<Channel> {
  const backend = createMemoryBackend({ initial: { chat: channelOf(size) } });
  const world: Stopwatch = { ms: 0 };
  const tabs: Stopwatch = { ms: 0 };
  timeQueue(backend, world);
  const writer = await connectPortTab(backend, { record: false, world });
  const heard = new Map<string, number>();
  const listening: PortTab[] = [];
  for (let i = 0; i < LISTENERS; i++) {
    const tab = await connectPortTab(backend, { record: false, world, tab: tabs });
    listening.push(tab);
    let opened = 0;
    await new Promise<void>((resolve) => {
      tab.database
        .ref("chat")
        .orderByChild("languageId")
        .equalTo("en")
        .on("child_added", (snapshot) => {
          if (++opened === size) resolve();
          const key = snapshot.key as string;
          heard.set(key, (heard.get(key) ?? 0) + 1);
        });
    });
  }
  return { size, world, tabs, writer, listening, heard, rounds: [] };
}

async function oneMessage(channel: Channel, round: number): Promise<void> {
  const key = `n${String(round).padStart(6, "0")}`;
  channel.world.ms = 0;
  channel.tabs.ms = 0;
  const started = performance.now();
  void channel.writer.database.ref(`chat/${key}`).set(message(channel.size + round));
  while ((channel.heard.get(key) ?? 0) < LISTENERS) await new Promise((resolve) => setImmediate(resolve));
  const wall = performance.now() - started;
  // The writer's answer crosses after the others hear the message.
  await new Promise((resolve) => setTimeout(resolve, 1));
  channel.rounds.push({ world: channel.world.ms, tab: channel.tabs.ms / LISTENERS, wall });
}

const channels: Channel[] = [];

afterAll(() => {
  if (channels.length !== SIZES.length) return;
  const figures = channels.map((channel) => ({
    size: channel.size,
    world: median(channel.rounds.map((r) => r.world)),
    tab: median(channel.rounds.map((r) => r.tab)),
    wall: median(channel.rounds.map((r) => r.wall)),
  }));
  const [base] = figures;
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const verdict = (part: "world" | "tab", name: string) => {
    const ratios = figures.slice(1).map((f) => f[part] / base[part]);
    const ok = ratios.every((ratio) => ratio <= TARGET);
    return `${ok ? "ok" : "FAIL"} ${name} at ${figures
      .slice(1)
      .map((f) => f.size.toLocaleString("en"))
      .join(
        " and ",
      )} messages: ${ratios.map((r) => `${r.toFixed(2)}×`).join(" and ")} the 100-message channel's (target at most ${TARGET}×)`;
  };
  console.log(
    [
      `A new message under a listened channel query, ${LISTENERS} tabs listening (medians of ${ROUNDS} rounds):`,
      "| Messages in the channel | The world's time | Each listening tab's | Until every tab has it |",
      "|---|---|---|---|",
      ...figures.map(
        (f) => `| ${f.size.toLocaleString("en")} | ${ms(f.world)} | ${ms(f.tab)} | ${ms(f.wall)} |`,
      ),
      verdict("world", "the world's time on a new message"),
      verdict("tab", "a listening tab's time on a new message"),
    ].join("\n"),
  );
});

describe("a new message under a listened query", () => {
  bench(
    `channels of ${SIZES.map((size) => size.toLocaleString("en")).join(", ")} messages, interleaved`,
    async () => {
      for (const size of SIZES) channels.push(await open(size));
      // A few rounds first, so the engine's code is compiled before any size is measured.
      for (let round = 0; round < 5; round++)
        for (const channel of channels) await oneMessage(channel, round);
      for (const channel of channels) channel.rounds.length = 0;
      for (let round = 5; round < ROUNDS + 5; round++) {
        for (const channel of channels) await oneMessage(channel, round);
      }
      for (const channel of channels) for (const tab of [channel.writer, ...channel.listening]) tab.close();
    },
    { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 },
  );
});

// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import { demoWorldTree } from "../demo/world";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab } from "../src/platform/realtime/port/port-testing";

// What one tab receives through the shared worker's port, beside the size of the world: when it
// connects and opens what a player's first screens listen to and read, and when another tab writes
// to another player's nodes. The target: both stay flat (within 10 %) as the world grows tenfold
// with more players, since a tab receives what it listens to, not the world.

const PLAYER = "demo-ryu-1";
const ACCOUNT = "demo-ryu";
const OTHER = "demo-ryu-2";
const FLAT_TARGET = 1.1;

/** The nodes that hold one child per player or account: the world grows with the players. */
const perPlayer = (key: string) => key.startsWith("players") || key === "users";

/** The demo world with its per-player nodes' children copied over under other keys, `copies` each. */
function withMorePlayers(copies: number): Record<string, unknown> {
  const tree = demoWorldTree() as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(tree).map(([key, node]) => {
      if (!perPlayer(key) || typeof node !== "object" || node === null) return [key, node];
      const grown: Record<string, unknown> = {};
      for (const [child, value] of Object.entries(node)) {
        grown[child] = value;
        for (let copy = 1; copy < copies; copy++) grown[`${child}-copy${copy}`] = value;
      }
      return [key, grown];
    }),
  );
}

/** The demo world grown `times` over in size by more players. */
function grownWorld(times: number): Record<string, unknown> {
  const size = (tree: unknown) => JSON.stringify(tree).length;
  const base = size(withMorePlayers(1));
  const perCopy = size(withMorePlayers(2)) - base;
  return withMorePlayers(1 + Math.round(((times - 1) * base) / perCopy));
}

interface Figures {
  worldBytes: number;
  connectBytes: number;
  writeElsewhereBytes: number;
}

const figures = new Map<number, Figures>();

/** One tab's traffic in a world grown `times` over. */
async function measure(times: number): Promise<Figures> {
  const initial = grownWorld(times);
  const backend = createMemoryBackend({ initial });
  const [tab, other] = await Promise.all([connectPortTab(backend), connectPortTab(backend)]);
  const first = (path: string) =>
    new Promise<void>((resolve) => {
      const stop = tab.database.ref(path).on("value", () => {
        queueMicrotask(() => stop());
        resolve();
      });
    });
  await Promise.all([
    first(`players/${PLAYER}`),
    first(`users/${ACCOUNT}`),
    first(`players_builds/${PLAYER}`),
    first("-settings"),
    tab.database.ref("-assets").get(),
    tab.database.ref("levels_exp").get(),
  ]);
  const connectBytes = tab.receivedBytes();
  await other.database.ref(`players/${OTHER}`).update({ level: 99, exp: 12_345 });
  await other.database.ref(`players_builds/${OTHER}`).update({ chosen: 1 });
  await new Promise((resolve) => setTimeout(resolve, 10));
  const writeElsewhereBytes = tab.receivedBytes() - connectBytes;
  tab.close();
  other.close();
  return { worldBytes: JSON.stringify(initial).length, connectBytes, writeElsewhereBytes };
}

afterAll(() => {
  const one = figures.get(1);
  const ten = figures.get(10);
  if (!one || !ten) return;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const row = (name: string, f: Figures) =>
    `| ${name} | ${kb(f.worldBytes)} | ${kb(f.connectBytes)} | ${f.writeElsewhereBytes} bytes |`;
  const flat = (a: number, b: number) => (a === 0 ? b === 0 : b / a <= FLAT_TARGET);
  const verdict =
    flat(one.connectBytes, ten.connectBytes) && flat(one.writeElsewhereBytes, ten.writeElsewhereBytes);
  console.log(
    [
      "What a tab receives through the port:",
      "| World | World size | At connect | For a write elsewhere |",
      "|---|---|---|---|",
      row("demo world", one),
      row("grown tenfold", ten),
      `${verdict ? "ok" : "FAIL"} the tab's traffic stays flat as the world grows tenfold (target at most ${FLAT_TARGET}×): ${(ten.connectBytes / one.connectBytes).toFixed(2)}× at connect`,
    ].join("\n"),
  );
});

describe("a tab's traffic through the port", () => {
  for (const times of [1, 10]) {
    bench(
      times === 1 ? "demo world" : "demo world grown tenfold",
      async () => {
        figures.set(times, await measure(times));
      },
      { time: 0, iterations: 3, warmupTime: 0, warmupIterations: 0 },
    );
  }
});

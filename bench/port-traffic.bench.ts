// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import { demoWorldTree } from "../demo/world";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab, type PortTab } from "../src/platform/realtime/port/port-testing";

// What one tab receives through the shared worker's port, beside the size of the world: when it
// connects and opens what a player's first screens listen to and read, and when another tab writes
// to another player's nodes; then what a limited query (a top ten of the players) receives when it
// starts and when a player outside its window changes, beside the node's size. The target: all stay
// flat (within 10 %) as the world grows tenfold with more players, since a tab receives what it
// listens to (a query: its window), not the world.

const PLAYER = "demo-ryu-1";
const ACCOUNT = "demo-ryu";
const OTHER = "demo-ryu-2";
const FLAT_TARGET = 1.1;
const TOP = 10;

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
  nodeBytes: number;
  windowBytes: number;
  queryBytes: number;
  outsideWindowBytes: number;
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
  const query = await measureQuery(tab, other);
  tab.close();
  other.close();
  return {
    worldBytes: JSON.stringify(initial).length,
    connectBytes,
    writeElsewhereBytes,
    nodeBytes: JSON.stringify(initial.players).length,
    ...query,
  };
}

/** A top ten of the players by score: what it receives when it starts, and for a player below it. */
async function measureQuery(tab: PortTab, other: PortTab) {
  const before = tab.receivedBytes();
  const top = tab.database.ref("players").orderByChild("score").limitToLast(TOP);
  const window = new Promise<void>((resolve) => {
    const stop = top.on("value", () => {
      queueMicrotask(() => stop());
      resolve();
    });
  });
  let shown = 0;
  top.on("child_added", () => void shown++);
  await window;
  if (shown !== TOP) throw new Error(`${shown} players in the top ${TOP}`);
  const queryBytes = tab.receivedBytes() - before;
  const windowBytes = JSON.stringify((await top.get()).val()).length;
  const lowest = await other.database.ref("players").orderByChild("score").limitToFirst(1).get();
  const below = Object.keys(lowest.val() as object)[0];
  const received = tab.receivedBytes();
  await other.database.ref(`players/${below}`).update({ golds: 1 });
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { queryBytes, windowBytes, outsideWindowBytes: tab.receivedBytes() - received };
}

afterAll(() => {
  const one = figures.get(1);
  const ten = figures.get(10);
  if (!one || !ten) return;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const row = (name: string, f: Figures) =>
    `| ${name} | ${kb(f.worldBytes)} | ${kb(f.connectBytes)} | ${f.writeElsewhereBytes} bytes | ${kb(f.nodeBytes)} | ${kb(f.windowBytes)} | ${kb(f.queryBytes)} | ${f.outsideWindowBytes} bytes |`;
  const flat = (a: number, b: number) => (a === 0 ? b === 0 : b / a <= FLAT_TARGET);
  const verdict =
    flat(one.connectBytes, ten.connectBytes) &&
    flat(one.writeElsewhereBytes, ten.writeElsewhereBytes) &&
    flat(one.outsideWindowBytes, ten.outsideWindowBytes);
  // A window's figure depends on which players are in it: it is weighed against the window itself.
  const windowed = [one, ten].every((f) => f.queryBytes <= FLAT_TARGET * f.windowBytes);
  console.log(
    [
      "What a tab receives through the port:",
      `| World | World size | At connect | For a write elsewhere | Players node | Top ${TOP} (its window) | The query at start | For a player below it |`,
      "|---|---|---|---|---|---|---|---|",
      row("demo world", one),
      row("grown tenfold", ten),
      `${verdict ? "ok" : "FAIL"} the tab's traffic stays flat as the world grows tenfold (target at most ${FLAT_TARGET}×): ${(ten.connectBytes / one.connectBytes).toFixed(2)}× at connect`,
      `${windowed ? "ok" : "FAIL"} the query receives its window, not the node (target at most ${FLAT_TARGET}× the window): ${[one, ten].map((f) => `${(f.queryBytes / f.windowBytes).toFixed(2)}×`).join(" and ")}`,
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

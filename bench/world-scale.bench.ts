// @vitest-environment node
import { afterAll, bench, describe } from "vitest";
import { createMemoryBackend, type MemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab, type PortTab, type Stopwatch } from "../src/platform/realtime/port/port-testing";
import { MatchesRankStandIn } from "../src/platform/remote/matches-rank-stand-in";
import { readAchievementRanking } from "../src/repositories/achievement-ranking-read";
import { ChatService } from "../src/repositories/chat-service";
import { incrementMatchRank } from "../src/repositories/match-end-entries";
import {
  AchievementRankingRepository,
  PlayersRepository,
  RankingRepository,
} from "../src/repositories/player-repositories";
import { searchRankedPlayers } from "../src/repositories/ranked-player-search";
import { grownWorld } from "./support/grown-world";
import { median, timeQueue } from "./support/world-timing";

// The reads and the service that follow a node's size, at the demo world's size and grown ten and
// a hundred times as play grows it (more players, messages, battles and rank rows), the sizes
// interleaved in one run: a tab behind a port calls the game's repositories, and the world runs
// the rank service. Each figure is the time from the call until its answer is taken in, the world
// and the tab together (one thread here; the world's share from its stopwatch), medians. The
// target: at a hundred times, within 1.5× of the demo world's and within 16 ms. The achievement
// ranking reads every ranked row by design: its target is its time per row read.

const SIZES = [1, 10, 100];
const ROUNDS = 9;
const WARM_UP = 3;
const RATIO_TARGET = 1.5;
const MS_TARGET = 16;
const ACCOUNT = "demo-ryu";

type Action = "channel" | "ninjas" | "characters" | "rank" | "achievements";

/** Each action, and what its answer is counted in. */
const ACTIONS: Array<[Action, string, string]> = [
  ["channel", "Opening the world channel (its last 50, then followed)", "messages"],
  ["ninjas", "The ninjas ranking (by general place, first 50)", "rows"],
  ["characters", "Sign-in's characters of the account (by userId)", "characters"],
  ["rank", "A match's totals placed by the rank service", "places written"],
  ["achievements", "The achievement ranking (every ranked row)", "rows"],
];

interface World {
  times: number;
  backend: MemoryBackend;
  world: Stopwatch;
  tab: PortTab;
  standIn: MatchesRankStandIn;
  rankRows: string[];
  /** The keys the rank service wrote since the round began. */
  placesWritten: number;
  /** Per action: [wall, world, the answer's size] of each round. */
  rounds: Map<Action, Array<[number, number, number]>>;
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 2));

/** A copied character belongs to the copied account, as more players mean more accounts. */
function withOwnAccounts(players: Record<string, unknown>): void {
  for (const [key, player] of Object.entries(players)) {
    const copy = /-copy\d+$/.exec(key)?.[0];
    const record = player as { userId?: unknown };
    if (copy && typeof record.userId === "string")
      players[key] = { ...record, userId: `${record.userId}${copy}` };
  }
}

/**
 * A copied rank row gets totals of its own, as distinct players have: copies of one row would all
 * tie, and one match would move a row past every copy of its old and new neighbours.
 */
function withOwnTotals(rows: Record<string, unknown>): void {
  for (const [key, row] of Object.entries(rows)) {
    const copy = Number(/-copy(\d+)$/.exec(key)?.[1] ?? 0);
    const totals = row as Record<string, number>;
    if (copy === 0) continue;
    const totalMatches = totals.totalMatches + (copy % 13);
    rows[key] = {
      ...totals,
      totalMatches,
      victories: Math.min(totalMatches, totals.victories + (copy % 5)),
      kills: totals.kills + (copy % 17),
      deaths: totals.deaths + (copy % 7),
    };
  }
}

async function open(times: number): Promise<World> {
  const initial = grownWorld(times) as Record<string, Record<string, unknown>>;
  withOwnAccounts(initial.players);
  withOwnTotals(initial.matches_rank);
  const backend = createMemoryBackend({ initial });
  const world: Stopwatch = { ms: 0 };
  timeQueue(backend, world);
  const tab = await connectPortTab(backend, { record: false, world });
  const service = backend.connect();
  const opened: World = {
    times,
    backend,
    world,
    tab,
    standIn: new MatchesRankStandIn(service),
    rankRows: Object.keys(initial.matches_rank),
    placesWritten: 0,
    rounds: new Map(),
  };
  const ref = service.ref.bind(service);
  service.ref = (path?: string) => {
    const reference = ref(path);
    const update = reference.update.bind(reference);
    reference.update = (values) => {
      opened.placesWritten += Object.keys(values).length;
      return update(values);
    };
    return reference;
  };
  opened.standIn.start();
  await opened.standIn.settled();
  return opened;
}

function chatService(database: PortTab["database"]): ChatService {
  const chat = new ChatService(database);
  chat.setChatLanguage("en");
  return chat;
}

/** Each action, answering the size of its answer. */
const run: Record<Action, (world: World, round: number) => Promise<number>> = {
  channel: async ({ tab }) => {
    let stop = () => {};
    let messages = 0;
    await new Promise<void>((resolve) => {
      stop = chatService(tab.database).listenChannelMessages(
        { id: "WORLD" },
        () => void messages++,
        () => {},
        () => resolve(),
      );
    });
    // The following query's answer: the world answers in order, so a small read's answer comes after it.
    await tab.database.ref("levels_exp/1").get();
    stop();
    return messages;
  },
  ninjas: async ({ tab }) =>
    (await searchRankedPlayers(new RankingRepository(tab.database), "", { limit: 50 })).length,
  characters: async ({ tab }) => {
    let stop = () => {};
    const characters = await new Promise<number>((resolve) => {
      stop = new PlayersRepository(tab.database).listenUserPlayers(ACCOUNT, (players) =>
        resolve(players.length),
      );
    });
    stop();
    return characters;
  },
  rank: async (world, round) => {
    world.placesWritten = 0;
    // A match's end as the game writes it: the player's totals moved on by one match.
    const id = world.rankRows[(round * 7) % world.rankRows.length];
    await world.tab.database
      .ref()
      .update(incrementMatchRank(id, round % 3, round % 2 === 0 ? 1 : 0, round % 4, round % 2 === 0 ? 0 : 1));
    await world.standIn.settled();
    return world.placesWritten;
  },
  achievements: async (world) =>
    (await readAchievementRanking(new AchievementRankingRepository(world.tab.database), "", undefined))
      .length,
};

async function measure(world: World, action: Action, round: number): Promise<void> {
  await idle();
  world.world.ms = 0;
  const started = performance.now();
  const size = await run[action](world, round);
  const wall = performance.now() - started;
  const rounds = world.rounds.get(action) ?? [];
  rounds.push([wall, world.world.ms, size]);
  world.rounds.set(action, rounds);
}

const worlds: World[] = [];

afterAll(() => {
  if (worlds.length !== SIZES.length) return;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const lines = [
    "Worker plus tab, medians (the worker's share in brackets):",
    `| Work | ${worlds.map((w) => `${w.times}×`).join(" | ")} | 100× against 1× |`,
    `|---|${worlds.map(() => "---|").join("")}---|`,
  ];
  const verdicts: string[] = [];
  for (const [action, name, unit] of ACTIONS) {
    const figures = worlds.map((w) => {
      const rounds = w.rounds.get(action) ?? [];
      const [wall, world, size] = [0, 1, 2].map((at) => median(rounds.map((round) => round[at])));
      return { wall, world, size };
    });
    const perRow = action === "achievements";
    const cost = (f: (typeof figures)[number]) => (perRow ? f.wall / Math.max(f.size, 1) : f.wall);
    const ratio = cost(figures[figures.length - 1]) / cost(figures[0]);
    const cells = figures.map(
      (f) => `${ms(f.wall)} (${ms(f.world)}), ${f.size.toLocaleString("en")} ${unit}`,
    );
    lines.push(`| ${name} | ${cells.join(" | ")} | ${ratio.toFixed(2)}×${perRow ? " per row" : ""} |`);
    const largest = figures[figures.length - 1].wall;
    const ok = ratio <= RATIO_TARGET && (perRow || largest <= MS_TARGET);
    verdicts.push(
      `${ok ? "ok" : "FAIL"} ${name}: ${ratio.toFixed(2)}× the demo world's${perRow ? " per row" : ` and ${ms(largest)}`} at 100× (target at most ${RATIO_TARGET}×${perRow ? "" : ` and ${MS_TARGET} ms`})`,
    );
  }
  console.log([...lines, ...verdicts].join("\n"));
});

describe("reads and the rank service as the world grows", () => {
  bench(
    "demo world, grown ten and a hundred times, interleaved",
    async () => {
      for (const times of SIZES) worlds.push(await open(times));
      for (let round = 0; round < WARM_UP + ROUNDS; round++) {
        for (const [action] of ACTIONS) for (const world of worlds) await measure(world, action, round);
        if (round === WARM_UP - 1) for (const world of worlds) world.rounds.clear();
      }
      for (const world of worlds) {
        world.standIn.stop();
        world.tab.close();
      }
    },
    { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 },
  );
});

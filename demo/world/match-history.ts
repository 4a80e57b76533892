/**
 * A character with finished matches of every mode in its history, against the dojo fighters'
 * characters, and the "matches_rank" rows of all five with their totals (the statistics and
 * positions are settled over every demo row in index.ts, as the rank service would have).
 */
import { MultiplayerRankEntry } from "../../src/models/ranking-rows";
import { rankStatistics } from "../../src/platform/remote/matches-rank-stand-in";
import { character, stored } from "./characters";
import { matchHistoryAccount } from "./sign-in-accounts";
import { fightersTree } from "./starter-fighters";

export { matchHistoryAccount };

export const MATCH_HISTORY_PLAYER = { id: `${matchHistoryAccount.uid}-1`, name: "Shiden", level: 22 };

// The first characters of the dojo fighters (demo/world/dojo-fighters.ts), levels 20 and 21.
const OPPONENTS = [
  { id: "demo-masaru-1", userId: "demo-masaru", name: "Hayabusa", level: 20 },
  { id: "demo-naoko-1", userId: "demo-naoko", name: "Kirisame", level: 21 },
  { id: "demo-reizo-1", userId: "demo-reizo", name: "Tsubakiro", level: 20 },
  { id: "demo-tamaki-1", userId: "demo-tamaki", name: "Ikazuchi", level: 21 },
] as const;

type Counts = Partial<Record<"k" | "d" | "t" | "a" | "ck" | "cd", number>>;
interface DemoMatch {
  id: string;
  modeId: number;
  mapId: number;
  /** Shiden first, then the opponents in `OPPONENTS` order: all five play every match. */
  counters: readonly Counts[];
  /** How many of the five, from Shiden on, sit in team 1. */
  team1Size: number;
  winnerTeam?: number;
}

// Oldest first: a day apart, the newest a day before the demo's last logins.
const MATCHES: readonly DemoMatch[] = [
  {
    id: "-demo-match-1",
    modeId: 0,
    mapId: 12,
    counters: [{ k: 4, d: 1, t: 1 }, { k: 2, d: 2 }, { k: 2, d: 3 }, { k: 1, d: 3 }, {}],
    team1Size: 2,
    winnerTeam: 1,
  },
  {
    id: "-demo-match-2",
    modeId: 1,
    mapId: 34,
    counters: [
      { k: 3, d: 2 },
      { k: 4, d: 1 },
      { k: 1, d: 3 },
      { k: 2, d: 2 },
      { k: 0, d: 2 },
    ],
    team1Size: 3,
  },
  {
    id: "-demo-match-3",
    modeId: 2,
    mapId: 23,
    counters: [
      { k: 2, d: 2, ck: 2, cd: 1 },
      { k: 1, d: 1, ck: 1 },
      { k: 3, d: 1, ck: 3 },
      { k: 1, d: 2, ck: 1, cd: 1 },
      {},
    ],
    team1Size: 2,
    winnerTeam: 2,
  },
  {
    id: "-demo-match-4",
    modeId: 10,
    mapId: 12,
    counters: [{ k: 1, d: 1 }, { k: 1 }, { d: 1 }, {}, { k: 1, d: 1 }],
    team1Size: 2,
  },
  {
    id: "-demo-match-5",
    modeId: 0,
    mapId: 1027,
    counters: [{ k: 1, d: 2 }, { k: 3, d: 1 }, { k: 2 }, { k: 2, d: 2 }, { k: 1, d: 3 }],
    team1Size: 3,
    winnerTeam: 2,
  },
];

const DAY = 86_400_000;
const NEWEST_START = 1_798_675_200_000 - DAY;
const MATCH_MINUTES = 12;

const people = [{ ...MATCH_HISTORY_PLAYER, userId: matchHistoryAccount.uid }, ...OPPONENTS];

const participant = (person: (typeof people)[number], modeId: number) => ({
  id: person.id,
  userId: person.userId,
  name: person.name,
  characterId: 2,
  characterImage: 1,
  level: person.level,
  villageId: 1,
  modes: [modeId],
});

function matchRecord(match: DemoMatch, index: number) {
  const startTimestamp = NEWEST_START - (MATCHES.length - 1 - index) * DAY;
  const endTimestamp = startTimestamp + MATCH_MINUTES * 60_000;
  return {
    id: match.id,
    modeId: match.modeId,
    mapId: match.mapId,
    startTimestamp,
    endTimestamp,
    finishedTimestamp: endTimestamp,
    status: "finished",
    team1: people.slice(0, match.team1Size).map((person) => participant(person, match.modeId)),
    team2: people.slice(match.team1Size).map((person) => participant(person, match.modeId)),
    counters: Object.fromEntries(people.map((person, at) => [person.name, match.counters[at] ?? {}])),
    ...(match.winnerTeam === undefined ? {} : { winnerTeam: match.winnerTeam }),
  };
}

/** The totals each person's rank row holds: Shiden's from the history, the others' a little more. */
const RANK_TOTALS: Record<
  string,
  { totalMatches: number; victories: number; defeats: number; kills: number; deaths: number }
> = {
  [MATCH_HISTORY_PLAYER.id]: { totalMatches: 5, victories: 1, defeats: 3, kills: 11, deaths: 8 },
  "demo-masaru-1": { totalMatches: 8, victories: 5, defeats: 3, kills: 19, deaths: 9 },
  "demo-naoko-1": { totalMatches: 6, victories: 2, defeats: 3, kills: 12, deaths: 11 },
  "demo-reizo-1": { totalMatches: 4, victories: 1, defeats: 2, kills: 6, deaths: 8 },
  "demo-tamaki-1": { totalMatches: 3, victories: 0, defeats: 3, kills: 2, deaths: 7 },
};

export function matchHistoryTree(): Record<string, unknown> {
  const shiden = character(
    MATCH_HISTORY_PLAYER.id,
    MATCH_HISTORY_PLAYER.name,
    MATCH_HISTORY_PLAYER.level,
    1,
    {
      userId: matchHistoryAccount.uid,
    },
  );
  const matches = MATCHES.map(matchRecord);
  const rankRows = Object.fromEntries(
    people.map((person) => {
      const player = character(person.id, person.name, person.level, 1, { userId: person.userId });
      return [person.id, { ...MultiplayerRankEntry.ofPlayer(player).toMap(), ...RANK_TOTALS[person.id] }];
    }),
  );
  return stored({
    ...fightersTree([matchHistoryAccount], [shiden]),
    matches: Object.fromEntries(matches.map((match) => [match.id, match])),
    players_matches_history: { [shiden.id]: Object.fromEntries(matches.map((match) => [match.id, true])) },
    matches_rank: rankRows,
  }) as Record<string, unknown>;
}

const total = (value: unknown) => (typeof value === "number" ? value : 0);

/** Every demo rank row with the statistics and positions the rank service gives its totals. */
export function withRankStatistics(rows: Record<string, unknown> = {}): Record<string, unknown> {
  const records = Object.entries(rows) as [string, Record<string, unknown>][];
  const statistics = rankStatistics(
    records.map(([id, row]) => ({
      id,
      totalMatches: total(row.totalMatches),
      victories: total(row.victories),
      kills: total(row.kills),
      deaths: total(row.deaths),
    })),
  );
  return Object.fromEntries(records.map(([id, row]) => [id, { ...row, ...statistics.get(id) }]));
}

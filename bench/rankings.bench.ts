// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { createElement } from "react";
import { beforeAll, bench, describe } from "vitest";
import { bindAppLocale } from "../src/l10n/app-locale";
import { loadAppMessages } from "../src/l10n/app-messages";
import { AppMessagesProvider } from "../src/l10n/app-messages-provider";
import { loadMessageTables } from "../src/l10n/message-library";
import { CombatSummary } from "../src/models/player-side/combat-summary";
import { AchievementRankEntry } from "../src/models/ranking-rows";
import { platform } from "../src/platform/platform";
import type { MemoryDatabase } from "../src/platform/realtime/memory/client";
import type { DataSnapshot } from "../src/platform/realtime/realtime-database";
import { installTestPlatform, testServerDatabase } from "../src/platform/test-platform";
import { AchievementRankRows, AchievementRankTable } from "../src/rankings/achievement-rank-table";
import { readAchievementRanking } from "../src/repositories/achievement-ranking-read";
import { BattleStatusRepository } from "../src/repositories/battle-repositories";
import { AchievementRankingRepository } from "../src/repositories/player-repositories";
import { databaseOf } from "../src/repositories/remote-repository";

// A ranking of 10,000 players: each group prints its work against a baseline of the same run.

const ROWS = 10_000;
const SYLLABLES = ["ka", "mi", "ro", "su", "te", "no", "ha", "yu"];
/**
 * With no minimum time, the iteration count alone decides: two warm-up runs, then ten measured
 * ones.
 */
const few = { time: 0, iterations: 10, warmupTime: 0, warmupIterations: 2 };

/**
 * The index at the end keeps names unique: 10 gives "ROmi10" (10 % 8 = 2, then trunc(10 / 8) = 1).
 * The first syllable and the village both follow index % 8, so every name in village 1 begins with
 * "KA".
 */
const nameOf = (index: number) =>
  `${SYLLABLES[index % 8].toUpperCase()}${SYLLABLES[Math.trunc(index / 8) % 8]}${index}`;

/**
 * Points fall as the index rises, so the places agree with them. Villages take turns, 1,250 rows
 * each: index 17 is in village 2 at general place 18 and village place 3, after indexes 1 and 9.
 */
function achievementRow(index: number) {
  return new AchievementRankEntry({
    id: `p${index}`,
    name: nameOf(index),
    level: 10 + (index % 50),
    characterId: 1 + (index % 3),
    characterImage: 1,
    villageId: 1 + (index % 8),
    graduationId: 2,
    isOnline: index % 5 === 0,
    currentPoints: ROWS - index,
    rankPoints: ROWS - index,
    generalPosition: index + 1,
    villagePosition: Math.trunc(index / 8) + 1,
  });
}

/**
 * In order of general place, so a slice from the start is the top of the ranking. The seeding and
 * the drawing benches share these objects.
 */
const entries = Array.from({ length: ROWS }, (_, index) => achievementRow(index));

beforeAll(async () => {
  await installTestPlatform();
  await Promise.all([loadMessageTables("en"), loadMessageTables("pt")]);
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
  // 997 is prime and does not divide 7919, so the counter scatters over 0 to 996 instead of
  // following the index: 0, 940, 883 for the first three rows. It repeats every 997 rows, so each
  // value is shared by 10 or 11 players and the sort meets ties.
  const summary = (index: number) => ({ ...new CombatSummary().toMap(), winsMapPvp: (index * 7919) % 997 });
  await testServerDatabase()
    .ref()
    .update({
      players_ranking_achv: Object.fromEntries(entries.map((entry) => [entry.id, entry.toMap()])),
      "players_battles_status/g": Object.fromEntries(
        entries.map((entry, index) => [
          entry.id,
          { playerId: entry.id, villageId: entry.villageId, summary: summary(index) },
        ]),
      ),
    });
  (platform().remote.realtime as MemoryDatabase).actAs({ uid: "u1", email: "u1@x" });
});

/** What any reader of the whole node does at least: every child's value. */
function takeEveryChild(snapshot: DataSnapshot): void {
  let count = 0;
  // The braces matter: a callback that returns true would end the walk early.
  snapshot.forEach((child) => {
    if (child.val() !== null) count++;
  });
  // Fails the bench if the seed is missing or short, rather than timing a smaller read.
  if (count !== ROWS) throw new Error(`${count} children`);
}

/**
 * A function, because describe bodies run at collection, before beforeAll has installed the
 * platform.
 */
const achievements = () => AchievementRankingRepository.instance();

describe(`the achievement ranking's read of ${ROWS} rows`, () => {
  bench(
    "the node read, every child's value taken (baseline)",
    async () => {
      takeEveryChild(await databaseOf(achievements()).ref(achievements().playersRankingAchv).get());
    },
    few,
  );
  bench(
    "every row, read, checked and sorted by general place",
    async () => {
      await readAchievementRanking(achievements(), "", undefined);
    },
    few,
  );
  bench(
    "one village's rows, by village place",
    async () => {
      await readAchievementRanking(achievements(), "", 3);
    },
    few,
  );
  bench(
    "a name prefix in one village",
    async () => {
      await readAchievementRanking(achievements(), "Ka", 1);
    },
    few,
  );
});

describe(`the battle ranking's read of ${ROWS} records`, () => {
  const battles = () => BattleStatusRepository.instance();
  bench(
    "the node read, every child's value taken (baseline)",
    async () => {
      takeEveryChild(await databaseOf(battles()).ref("players_battles_status/g").get());
    },
    few,
  );
  bench(
    "all villages, the last 50 by the counter",
    async () => {
      await battles().queryBattleRanking("g", "winsMapPvp", undefined);
    },
    few,
  );
  bench(
    "one village, sorted by the counter, best 50",
    async () => {
      await battles().queryBattleRanking("g", "winsMapPvp", 5);
    },
    few,
  );
});

/** Draws the table and pages forward `pages` times, as a player tapping the next-page button. */
async function pageThrough(rowCount: number, pages: number) {
  const rows = new AchievementRankRows(entries.slice(0, rowCount), true, () => "p7");
  const view = render(createElement(AchievementRankTable, { rows }), { wrapper: AppMessagesProvider });
  // Found by its English label, so it needs the messages loaded in beforeAll. The same element is
  // clicked for every page, so the table must keep it mounted between pages.
  const next = view.getByRole("button", { name: "Next page" });
  // Each click is awaited inside act, so the next one acts on the page already redrawn.
  for (let page = 0; page < pages; page++) await act(async () => fireEvent.click(next));
  // Without this the next run would find two "Next page" buttons in the document, and getByRole
  // throws on more than one match.
  cleanup();
}

// Only the page shown is drawn: paging over 10,000 rows costs what it costs over 21 pages.
describe("drawing the achievement table and paging 20 times", () => {
  // Each run covers the first draw as well as the 20 page turns.
  const slow = { time: 0, iterations: 3, warmupTime: 0, warmupIterations: 1 };
  bench(
    "over 525 rows, 21 pages (baseline)",
    async () => {
      // Twenty clicks from page 1 end on page 21, the last one here, so no click falls on a table
      // with no next page.
      await pageThrough(525, 20);
    },
    slow,
  );
  bench(
    `over ${ROWS} rows`,
    async () => {
      await pageThrough(ROWS, 20);
    },
    slow,
  );
});

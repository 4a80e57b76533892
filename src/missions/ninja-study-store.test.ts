/*
 * Tests the study store against an in-memory database: its first reads, the start of a quiz and
 * the exchange of points for rewards. A test seeds the records it needs, makes a started store,
 * calls it, and then compares three places: the store's own state, the shared player store and the
 * stored records. Records the first reads depend on must be seeded before the store is made,
 * because madeStore waits for those reads to end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { PlayerBag } from "../models/player-side/player-bag";
import { PlayerFlags } from "../models/player-side/player-flags";
import { newPlayer } from "../models/testing/new-player";
import { catalogueQuestionMap, scripted } from "../models/testing/quiz-questions";
import { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { _NinjaStudyStore } from "./ninja-study-store";

/**
 * The fixed server time in milliseconds; a new run must carry exactly this startTimestamp.
 */
const START = 1_700_000_000_000;
/**
 * A function rather than a constant, so the platform is looked up at each use and not while the
 * module loads.
 */
const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();
const seed = (path: string, value: unknown) => db().ref(path).set(value);

/**
 * Costs exactly the 5 points the player starts with, and gives tokens, which makes it a reward an
 * account can take once.
 */
const tokenItem = {
  id: 1,
  nameBr: "Fichas",
  nameEn: "Tokens",
  descriptionBr: "d",
  points: 5,
  reward: { tokens: 2 },
  isEnabled: true,
};
/**
 * Gives gold and no tokens, so it can be taken again while the points last.
 */
const goldItem = {
  id: 2,
  nameBr: "Ouro",
  nameEn: "Gold",
  descriptionBr: "d",
  points: 3,
  reward: { golds: 50 },
  isEnabled: true,
};
/**
 * The cheapest of the three, so it would head the list if disabled rewards were not left out.
 */
const hiddenItem = { ...goldItem, id: 3, points: 1, isEnabled: false };

/**
 * Changes the points in memory only; nothing is written under players_flags, which the refusal
 * tests rely on.
 */
function setQuizPoints(points: number) {
  const flags = playerStore().flags;
  if (flags) flags.quizPoints = points;
}

/**
 * The default is evaluated at each call, so every store gets a fresh scripted sequence and no
 * draws carry over from another test.
 */
async function madeStore(random = scripted(0.3, 0.8)) {
  const store = new _NinjaStudyStore({ random });
  await store.start();
  return store;
}

// Puts back the shared state that tests change: the clock, the player's 100 gold, the 5 quiz
// points and the account's 0 tokens. The points and tokens are set in memory, so their database
// paths stay empty until an exchange writes them.
beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => START);
  const players = playerStore();
  players.player = newPlayer({ golds: 100 });
  players.builds = [players.player.build];
  const flags = PlayerFlags.init([]);
  flags.quizPoints = 5;
  players.flags = flags;
  players.bag = PlayerBag.fromMap({ id: "p1" });
  appStore().setUser(new UserAccount({ id: "u1", name: "Ryu", email: "r@x", tokens: 0 }));
  await seed("ninja_study_items", { 1: tokenItem, 2: goldItem, 3: hiddenItem });
});

describe("the study store's first reads", () => {
  it("offers the enabled rewards by price, knows the token rewards taken and reads a missing study as open", async () => {
    await seed("users_round_rewards/u1", { 1: true });
    const store = await madeStore();
    // Sorted by price, 3 before 5, not by id; the disabled reward is absent.
    expect(store.items.map((item) => item.id)).toEqual([2, 1]);
    expect([...store.roundRewards]).toEqual([1]);
    expect(store.playerQuiz?.toMap()).toEqual({ quizzes: null, startTimestamp: null, enabled: true });
    // The 5 points do cover the price of 5, so it is the mark seeded for reward 1 that refuses the
    // exchange.
    expect(store.canExchange(store.items[1])).toBe(false);
    expect([store.goToQuiz, store.isLoading, store.readFailed]).toEqual([false, false, false]);
  });
});

describe("starting the quiz", () => {
  // Builds a catalogue keyed from 1: questions(2) has the keys 1 and 2.
  const questions = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, catalogueQuestionMap(i + 1)]));
  const advantage = new PlayerAdvantage({ id: "a", playerId: "p1", advantageId: 1494334 });

  // The last column is the number of questions kept: up to 10, or up to 15 with the advantage, and
  // never more than the catalogue has. The 12-question case shows the advantage at work, since
  // without it only 10 would be kept.
  it.each([
    ["no record, 30 questions", null, 30, false, 10],
    ["no record, 30 questions, the advantage", null, 30, true, 15],
    ["an open record, 8 questions", { enabled: true }, 8, false, 8],
    ["an open record, 12 questions, the advantage", { enabled: true }, 12, true, 12],
  ])("with %s creates a run on the server's clock", async (_, record, count, advantaged, kept) => {
    // With null nothing is seeded, so the case also covers a player who has no quiz record yet.
    if (record) await seed("players_quiz/p1", record);
    await seed("ninja_study_quizzes", questions(count));
    if (advantaged) playerStore().advantagesHolder = new AdvantagesSummary([advantage]);
    const store = await madeStore();
    await store.startQuiz();
    const run = (await read("players_quiz/p1")) as {
      enabled: boolean;
      startTimestamp: number;
      quizzes: { image: string }[];
    };
    expect(run.enabled).toBe(true);
    expect(run.startTimestamp).toBe(START);
    expect(run.quizzes).toHaveLength(kept);
    // As many distinct images as questions means that no question was drawn twice.
    expect(new Set(run.quizzes.map((question) => question.image)).size).toBe(kept);
    // An unanswered question is stored without the key.
    expect(run.quizzes[0]).not.toHaveProperty("selectedAnswer");
    expect(store.goToQuiz).toBe(true);
    expect(store.isLoading).toBe(false);
    // The record reads as closed for the rest of the visit.
    expect(store.playerQuiz?.enabled).toBe(false);
  });

  it("resumes a run in progress unchanged", async () => {
    const stored = {
      quizzes: [{ ...catalogueQuestionMap(9), image: "4" }],
      startTimestamp: 123,
      enabled: true,
    };
    await seed("players_quiz/p1", stored);
    await seed("ninja_study_quizzes", questions(20));
    const store = await madeStore();
    // The clock moves on and 20 questions are on offer, so a new run would differ from the stored
    // one in both its timestamp and its questions.
    testBackend().setClock(() => START + 1000);
    await store.startQuiz();
    expect(await read("players_quiz/p1")).toEqual(stored);
    expect(store.goToQuiz).toBe(true);
  });

  it("a failed write opens nothing, leaves the study open and says so", async () => {
    await seed("ninja_study_quizzes", questions(5));
    const store = await madeStore();
    // Refused only once the store has started, so the failure falls on writing the run and not on
    // the first reads. The study stays open, which lets the player try again.
    (db() as MemoryDatabase).refusePath("players_quiz");
    await store.startQuiz();
    expect(store.goToQuiz).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(store.playerQuiz?.enabled).toBe(true);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
  });
});

describe("exchanging points", () => {
  // The price takes the points from 5 to 0 and the reward takes the tokens from 0 to 2.
  it("a token reward: points, tokens and the account's mark land together; it cannot be taken again", async () => {
    const store = await madeStore();
    const item = store.items.find((entry) => entry.id === 1);
    if (!item) throw new Error("no token item");
    await store.change(item);
    expect(await read("users_round_rewards/u1/1")).toBe(true);
    expect(await read("players_flags/p1/quizPoints")).toBe(0);
    expect(await read("users/u1/tokens")).toBe(2);
    expect(playerStore().flags?.quizPoints).toBe(0);
    expect(store.roundRewards.has(1)).toBe(true);
    expect(store.canExchange(item)).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  // Two exchanges at 3 points each: 6 falls to 3, which still equals the price and is enough, then
  // to 0. Gold goes from 100 to 200, and no mark is left on the account.
  it("a reward without tokens may be taken again while the points last, with points equal to the price", async () => {
    setQuizPoints(6);
    const store = await madeStore();
    const item = store.items.find((entry) => entry.id === 2);
    if (!item) throw new Error("no gold item");
    await store.change(item);
    expect(store.canExchange(item)).toBe(true);
    await store.change(item);
    expect(playerStore().flags?.quizPoints).toBe(0);
    expect(playerStore().player?.golds).toBe(200);
    expect(store.canExchange(item)).toBe(false);
    expect(await read("users_round_rewards")).toBeNull();
  });

  // Each case fails one condition alone: 4 points are short of the price of 5, while 10 are plenty
  // but the reward is already marked.
  it.each([
    ["points short of the price", 4, [] as number[]],
    ["the token reward taken", 10, [1]],
  ])("is refused with %s and changes nothing", async (_, points, taken) => {
    setQuizPoints(points);
    if (taken.length) await seed("users_round_rewards/u1", { 1: true });
    const store = await madeStore();
    const item = store.items.find((entry) => entry.id === 1);
    if (!item) throw new Error("no token item");
    // Called directly, without the screen's disabled button, so the refusal has to come from the
    // store itself.
    await store.change(item);
    expect(playerStore().flags?.quizPoints).toBe(points);
    expect(await read("players_flags")).toBeNull();
    expect(await read("users/u1/tokens")).toBeNull();
  });

  it("a failed write marks nothing, takes no points, says so and ends loading", async () => {
    const store = await madeStore();
    const item = store.items.find((entry) => entry.id === 1);
    if (!item) throw new Error("no token item");
    // Only the path of the points is refused, yet the reward's mark must be missing too: the parts
    // of an exchange land together or not at all. The points and the mark in memory must also stay
    // as they were.
    (db() as MemoryDatabase).refusePath("players_flags");
    await store.change(item);
    expect(await read("users_round_rewards")).toBeNull();
    expect(playerStore().flags?.quizPoints).toBe(5);
    expect(store.roundRewards.has(1)).toBe(false);
    expect(store.warningMessage).toBe("Failed to receive reward. Try again later.");
    expect(store.isLoading).toBe(false);
  });
});

/*
 * Runs the quiz store against an in-memory database, from reading a stored run to the grading
 * write, then drives the countdown on fake timers. The server's clock is fixed at SERVER_NOW while
 * the device's follows Date.now, so the two can be set apart. Each store test writes its record
 * before opening the store, because the store reads it once at start. The player begins with 4
 * points, the base to which hits are added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setConfigForTest } from "../core/config";
import { openSettingsBox } from "../core/settings-box";
import { loadAppMessages } from "../l10n/app-messages";
import { PlayerFlags } from "../models/player-side/player-flags";
import { newPlayer } from "../models/testing/new-player";
import { catalogueQuestionMap } from "../models/testing/quiz-questions";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend } from "../platform/test-platform";
import { playerStore } from "../player/player-store";
import type { ClockTimers } from "../ui/countdown/countdown-clock";
import { QuizCountdown } from "./quiz-countdown";
import { _QuizStore } from "./quiz-store";

const SERVER_NOW = 1_700_000_000_000;
const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();

/** The device's clock on fake timers. */
const deviceTimers: ClockTimers = {
  // Date and setInterval are looked up at each call, so fake timers installed later still take
  // effect.
  now: () => Date.now(),
  every(tick, periodMs) {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};

/**
 * The start time decides how much of the 2,000,000 ms is left; the question ids run from 1 to
 * count.
 */
async function seedRun(startTimestamp: number, count = 3) {
  await db()
    .ref("players_quiz/p1")
    .set({
      quizzes: Array.from({ length: count }, (_, i) => ({
        ...catalogueQuestionMap(i + 1),
        image: String(i + 1),
      })),
      startTimestamp,
      enabled: true,
    });
}

async function openedQuiz() {
  const store = new _QuizStore({ timers: deviceTimers });
  await store.start();
  return store;
}

beforeEach(async () => {
  setConfigForTest({ API_BASE_URL: "http://local" });
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  testBackend().setClock(() => SERVER_NOW);
  playerStore().player = newPlayer();
  const flags = PlayerFlags.init([]);
  flags.quizPoints = 4;
  playerStore().flags = flags;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the quiz store", () => {
  it("reads the run in its stored order and ends it 2,000,000 ms after its start", async () => {
    await seedRun(SERVER_NOW - 1000);
    const store = await openedQuiz();
    expect(store.quizzes.map((question) => question.id)).toEqual([1, 2, 3]);
    // The start lies 1,000 ms back, so the end is 2,000,000 - 1,000 ahead of the server's time.
    expect(store.endTimestamp).toBe(SERVER_NOW + 1_999_000);
    expect([store.showFeedback, store.hits, store.readFailed]).toEqual([false, 0, false]);
  });

  it("without a run keeps no questions and no end", async () => {
    await db().ref("players_quiz/p1").set({ enabled: true });
    const store = await openedQuiz();
    expect(store.quizzes).toEqual([]);
    expect(store.endTimestamp).toBeNull();
    // Grading an empty run still closes the study, with no hits to credit.
    await store.finish();
    expect(store.hits).toBe(0);
    expect(await read("players_quiz/p1")).toEqual({ enabled: false });
  });

  it("grades at once, then closes the study and credits the hits in one update; answers stay fixed after", async () => {
    await seedRun(SERVER_NOW);
    const store = await openedQuiz();
    const [first, second] = store.quizzes;
    // One right choice, one wrong and a third question left open give 1 hit, and 4 + 1 = 5 points.
    store.selectAnswer(first, first.answers[0]);
    store.selectAnswer(second, second.answers[1]);
    // Not awaited yet: the next check shows that the result is there before the save completes.
    const saved = store.finish();
    expect([store.showFeedback, store.hits]).toEqual([true, 1]);
    await saved;
    // The whole record is replaced, so the questions and the start time go along with the open
    // state.
    expect(await read("players_quiz/p1")).toEqual({ enabled: false });
    expect(await read("players_flags/p1/quizPoints")).toBe(5);
    expect(playerStore().flags?.quizPoints).toBe(5);
    store.selectAnswer(second, second.answers[0]);
    expect(second.selectedAnswer?.id).toBe(second.answers[1].id);
    // A second finish returns early; grading again would have credited the hit twice and given 6.
    await store.finish();
    expect(await read("players_flags/p1/quizPoints")).toBe(5);
  });

  it("a failed update still shows the result, leaves the study and the points as they were and says so", async () => {
    await seedRun(SERVER_NOW);
    const store = await openedQuiz();
    store.selectAnswer(store.quizzes[0], store.quizzes[0].answers[0]);
    // Refusing the flags path alone is enough: the closed study travels in the same update, so it
    // must fail as well.
    (db() as MemoryDatabase).refusePath("players_flags");
    await store.finish();
    expect(store.showFeedback).toBe(true);
    expect(store.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    expect(await read("players_quiz/p1/enabled")).toBe(true);
    // The hits were added to a copy of the flags, which replaces the live ones only once the write
    // lands.
    expect(playerStore().flags?.quizPoints).toBe(4);
  });
});

describe("the quiz countdown", () => {
  beforeEach(() => {
    // The device's clock is an hour ahead of the server's.
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"], now: SERVER_NOW + 3_600_000 });
  });

  it("counts from the server's time read at opening, whatever the device's clock says", async () => {
    // The end falls 10,000 ms after the server's time. Measured directly against the device's
    // clock, an hour ahead, the run would already be over.
    await seedRun(SERVER_NOW - 1_990_000);
    const store = await openedQuiz();
    const ended = vi.fn();
    const countdown = new QuizCountdown(ended, deviceTimers);
    countdown.start(store.remainingMs());
    expect(countdown.remainingMs).toBe(10_000);
    vi.advanceTimersByTime(9000);
    expect(countdown.remainingMs).toBe(1000);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.remainingMs).toBe(0);
  });

  it("a new start replaces the running clock: only the latest ends the quiz", () => {
    const ended = vi.fn();
    const countdown = new QuizCountdown(ended, deviceTimers);
    countdown.start(5000);
    countdown.start(20_000);
    // Past the first clock's 5,000 ms, which would have ended the quiz had it survived the second
    // start.
    vi.advanceTimersByTime(19_000);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("an end already past ends at once; a discarded countdown never ends", () => {
    const ended = vi.fn();
    const countdown = new QuizCountdown(ended, deviceTimers);
    // Ends within the call itself, so no time needs to pass before the check.
    countdown.start(-50);
    expect(ended).toHaveBeenCalledTimes(1);
    countdown.start(3000);
    countdown.discard();
    // Well past the discarded 3,000 ms; the single call counted is still the one from the expired
    // start.
    vi.advanceTimersByTime(10_000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.remainingMs).toBeNull();
  });
});

/*
 * Checks the pure functions behind a quiz run: how many questions a draw keeps, that neither a
 * question nor a picture repeats within it, that the catalogue survives the draw, and how hits are
 * counted. The random source is an argument, so a draw can be pushed to its extremes or repeated
 * exactly. No store or backend takes part.
 */
import { describe, expect, it } from "vitest";
import { QuizAnswer } from "../models/missions/ninja-study";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { catalogueOf, catalogueQuestion, scripted } from "../models/testing/quiz-questions";
import { countHits, drawQuizRun, quizRunSize } from "./quiz-run";

describe("drawing a quiz run", () => {
  it.each([
    [30, 10, 10],
    [30, 15, 15],
    [8, 10, 8],
    [0, 10, 0],
  ])(
    "from %d questions cut to %d keeps %d, each with its own illustration from 1 to 27",
    (total, size, kept) => {
      // Rolls of 0 and 0.999 reach both ends of the range, where an index off by one would show.
      for (const random of [scripted(0), scripted(0.999), scripted(0.1, 0.7, 0.35, 0.9), Math.random]) {
        const run = drawQuizRun(catalogueOf(total), size, random);
        expect(run).toHaveLength(kept);
        const images = run.map((question) => Number(question.image));
        expect(new Set(images).size).toBe(kept);
        for (const image of images) expect(image >= 1 && image <= 27).toBe(true);
        expect(new Set(run.map((question) => question.id)).size).toBe(kept);
      }
    },
  );

  it("shuffles the answers of copies and leaves the catalogue as it was", () => {
    const catalogue = catalogueOf(3);
    // Serialised before the draw, since a shuffle in place would also change the objects compared
    // afterwards.
    const before = catalogue.map((question) => JSON.stringify(question.toMap()));
    const run = drawQuizRun(catalogue, 10, scripted(0));
    expect(catalogue.map((question) => JSON.stringify(question.toMap()))).toEqual(before);
    for (const question of run) {
      const source = catalogue.find((entry) => entry.id === question.id);
      // Sorting both sides compares which answers are there, whatever their order.
      expect(question.answers.map((answer) => answer.id).sort()).toEqual(
        source?.answers.map((answer) => answer.id).sort(),
      );
    }
    // Always the first roll: each step swaps the last element with the first.
    expect(run[0].answers.map((answer) => answer.respostaEn)).toEqual(["A2", "A3", "A1"]);
  });

  it("holds 15 questions with the longer-quiz advantage, else 10", () => {
    const advantage = new PlayerAdvantage({ id: "a", playerId: "p1", advantageId: 1494334 });
    const other = new PlayerAdvantage({ id: "b", playerId: "p1", advantageId: 21770 });
    // The second advantage shows that others held beside it do not hide the longer quiz.
    expect(quizRunSize(new AdvantagesSummary([other, advantage]))).toBe(15);
    expect(quizRunSize(new AdvantagesSummary([other]))).toBe(10);
  });
});

describe("grading", () => {
  const answerOf = (right: boolean) =>
    new QuizAnswer({ id: 1, quizId: 1, respostaBr: "r", respostaEn: "a", isRight: right });
  it.each([
    ["7 right, 2 wrong and 1 unanswered", [...Array(7).fill(true), false, false, null], 7],
    ["nothing answered", [null, null, null], 0],
    ["one right", [true, false], 1],
    ["no questions", [], 0],
  ] as const)("%s gives %d hits", (_, answers, hits) => {
    // A null leaves the question unanswered: 7 true, 2 false and 1 null make 10 questions and 7
    // hits.
    const questions = answers.map((right, index) => {
      const question = catalogueQuestion(index + 1);
      question.selectedAnswer = right === null ? null : answerOf(right);
      return question;
    });
    expect(countHits(questions)).toBe(hits);
  });
});

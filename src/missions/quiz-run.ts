import { shuffled } from "../core/shuffle";
import { QuizQuestion } from "../models/missions/ninja-study";
import type { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { copyRecord } from "../models/record-writer";

/** How many illustrations the quiz has: "1" to "27", none used twice in a run. */
export const QUIZ_ILLUSTRATIONS = 27;

/** How long a run lasts from its start on the server's clock. */
export const QUIZ_DURATION_MS = 2_000_000;

/** The questions of a run: 15 with the longer-quiz advantage, else 10. */
export function quizRunSize(advantages: AdvantagesSummary): number {
  return advantages.held.longerStudyQuiz ? 15 : 10;
}

/**
 * A new run drawn from the catalogue: the questions shuffled and cut to `size` (all when there are
 * fewer), each with its answers shuffled and an illustration number of its own. The catalogue is
 * left as it was.
 */
export function drawQuizRun(
  catalogue: readonly QuizQuestion[],
  size: number,
  random: () => number,
): QuizQuestion[] {
  const kept = shuffled(catalogue, random).slice(0, size);
  const illustrations = shuffled(
    Array.from({ length: QUIZ_ILLUSTRATIONS }, (_, i) => i + 1),
    random,
  );
  return kept.map((source, index) => {
    const question = copyRecord(source, QuizQuestion.fromMap);
    question.answers = shuffled(question.answers, random);
    // More questions than pictures would reuse them in turn rather than show none.
    question.image = String(illustrations[index % QUIZ_ILLUSTRATIONS]);
    return question;
  });
}

/** Right answers only: an unanswered question and a wrong one both count nothing. */
export function countHits(questions: readonly QuizQuestion[]): number {
  return questions.filter((question) => question.isAnsweredRight).length;
}

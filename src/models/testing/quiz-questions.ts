import { QuizQuestion } from "../missions/ninja-study";

/** A catalogue question with three answers, the first of them right, for tests. */
export function catalogueQuestion(id: number): QuizQuestion {
  return QuizQuestion.fromMap(catalogueQuestionMap(id));
}

export function catalogueQuestionMap(id: number) {
  return {
    id,
    nameBr: `Pergunta ${id}`,
    nameEn: `Question ${id}`,
    answers: [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      quizId: id,
      respostaBr: `R${n}`,
      respostaEn: `A${n}`,
      isRight: n === 1,
    })),
  };
}

export const catalogueOf = (count: number) =>
  Array.from({ length: count }, (_, i) => catalogueQuestion(i + 1));

/** A scripted random source: the given rolls in turn, over and over. */
export function scripted(...rolls: number[]): () => number {
  let next = 0;
  return () => rolls[next++ % rolls.length];
}

import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { Reward } from "../reward";
import { kind } from "../value-kinds";

const NINJA_STUDY_ITEM_FIELDS = {
  id: field.required(kind.int),
  image: field.optional(kind.text),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  descriptionBr: field.required(kind.text),
  descriptionEn: field.optional(kind.text),
  points: field.required(kind.int),
  reward: field.required(kind.record(Reward.fromMap)),
  isEnabled: field.orElse(kind.bool, true),
};

/** A reward that ninja study points buy, under "ninja_study_items". */
export class NinjaStudyItem extends fieldRecord(NINJA_STUDY_ITEM_FIELDS) {
  static fromMap(map: unknown): NinjaStudyItem {
    return new NinjaStudyItem(readFields("NinjaStudyItem", map, NINJA_STUDY_ITEM_FIELDS));
  }

  toMap() {
    return writeFields(this, NINJA_STUDY_ITEM_FIELDS);
  }

  /** The stored picture, or the item's own under "estudo_ninja/premios/". */
  get imagePath(): string {
    return this.image ?? `estudo_ninja/premios/${this.id}.png`;
  }

  /** Whether the reward holds tokens: such a reward is taken once per account. */
  get givesTokens(): boolean {
    return this.reward.tokens != null;
  }
}

const QUIZ_ANSWER_FIELDS = {
  id: field.required(kind.int),
  quizId: field.required(kind.int),
  respostaBr: field.required(kind.text),
  respostaEn: field.required(kind.text),
  isRight: field.orElse(kind.bool, false),
};

/** One alternative of a quiz question. */
export class QuizAnswer extends fieldRecord(QUIZ_ANSWER_FIELDS) {
  static fromMap(map: unknown): QuizAnswer {
    return new QuizAnswer(readFields("QuizAnswer", map, QUIZ_ANSWER_FIELDS));
  }

  toMap() {
    return writeFields(this, QUIZ_ANSWER_FIELDS);
  }
}

const QUIZ_QUESTION_FIELDS = {
  id: field.required(kind.int),
  nameBr: field.required(kind.text),
  nameEn: field.required(kind.text),
  enabled: field.orElse(kind.bool, true),
  answers: field.list(kind.record(QuizAnswer.fromMap)),
  /** In a run: the number of its illustration, "1" to "27". */
  image: field.optional(kind.text),
};

/**
 * A question of the catalogue "ninja_study_quizzes" or of a run. The chosen answer lives only in
 * memory while the quiz is shown: the map form never holds it.
 */
export class QuizQuestion extends fieldRecord(QUIZ_QUESTION_FIELDS) {
  selectedAnswer: QuizAnswer | null = null;

  static fromMap(map: unknown): QuizQuestion {
    return new QuizQuestion(readFields("QuizQuestion", map, QUIZ_QUESTION_FIELDS));
  }

  toMap() {
    return writeFields(this, QUIZ_QUESTION_FIELDS);
  }

  get isAnsweredRight(): boolean {
    return this.selectedAnswer?.isRight === true;
  }
}

const PLAYER_QUIZ_FIELDS = {
  quizzes: field.optional(kind.list(kind.record(QuizQuestion.fromMap))),
  startTimestamp: field.optional(kind.int),
  enabled: field.orElse(kind.bool, true),
};

/** The player's study under "players_quiz": a run in progress, an open study or a closed one. */
export class PlayerQuiz extends fieldRecord(PLAYER_QUIZ_FIELDS) {
  static fromMap(map: unknown): PlayerQuiz {
    return new PlayerQuiz(readFields("PlayerQuiz", map, PLAYER_QUIZ_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_QUIZ_FIELDS);
  }

  get hasRun(): boolean {
    return (this.quizzes?.length ?? 0) > 0;
  }
}

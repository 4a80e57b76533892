import { NinjaStudyItem, PlayerQuiz, QuizQuestion } from "../models/missions/ninja-study";
import { serverTimestamp } from "../platform/realtime/server-values";
import type { UpdateEntries } from "./ranking-entries";
import { childRef, fullPath } from "./remote-path";
import { readableListOf, readOnce, recordOr } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** The ninja study's rewards, question catalogue, the players' runs and the token rewards taken. */
export class NinjaStudyRepository extends RemoteRepository {
  readonly ninjaStudyItems = "ninja_study_items";
  readonly ninjaStudyQuizzes = "ninja_study_quizzes";
  readonly playersQuiz = "players_quiz";
  readonly usersRoundRewards = "users_round_rewards";

  /** The rewards on offer, in delivery order. */
  readEnabledItems(): Promise<NinjaStudyItem[]> {
    const query = this.ref(this.ninjaStudyItems).orderByChild("isEnabled").equalTo(true);
    return readOnce(query, readableListOf(NinjaStudyItem.fromMap));
  }

  readQuestions(): Promise<QuizQuestion[]> {
    return readOnce(this.ref(this.ninjaStudyQuizzes), readableListOf(QuizQuestion.fromMap));
  }

  /** The player's study; none when it was never opened. */
  readPlayerQuiz(playerId: string): Promise<PlayerQuiz | null> {
    return readOnce(
      childRef(this.ref(this.playersQuiz), playerId),
      recordOr(PlayerQuiz.fromMap, () => null),
    );
  }

  /** A new run: its questions, started now on the server's clock, and the study open. */
  writeRun(playerId: string, questions: readonly QuizQuestion[]): Promise<void> {
    return childRef(this.ref(this.playersQuiz), playerId).update({
      quizzes: questions.map((question) => question.toMap()),
      startTimestamp: serverTimestamp(),
      enabled: true,
    });
  }

  playerQuizEntry(playerId: string, quiz: PlayerQuiz): UpdateEntries {
    return { [fullPath(this.playersQuiz, playerId)]: quiz.toMap() };
  }

  /** The mark of a token reward taken by the account. */
  roundRewardEntry(userId: string, itemId: number): UpdateEntries {
    return { [fullPath(this.usersRoundRewards, userId, itemId)]: true };
  }
}

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { PlayerQuiz, type QuizAnswer, type QuizQuestion } from "../models/missions/ninja-study";
import type { PlayerRecord } from "../models/player-record";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { NinjaStudyRepository } from "../repositories/ninja-study-repository";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { type ClockTimers, systemClockTimers } from "../ui/countdown/countdown-clock";
import { ScreenStore } from "../ui/screen/screen-store";
import { countHits, QUIZ_DURATION_MS } from "./quiz-run";

export interface QuizStoreOptions {
  players?: PlayerStoreBase;
  repository?: NinjaStudyRepository;
  serverTime?: ServerTimeRepository;
  /** The device's monotonic clock, which only paces the time since the server's was read. */
  timers?: ClockTimers;
}

/** The server's clock as read when the quiz opened, and the device's monotonic clock then. */
interface ClockReading {
  readonly serverMs: number;
  readonly deviceMs: number;
}

/** The quiz dialog's store: the questions of the run, the answers chosen and the grading. */
export class _QuizStore extends ScreenStore {
  quizzes: QuizQuestion[] = [];
  showFeedback = false;
  hits = 0;
  endTimestamp: number | null = null;
  readonly player: PlayerRecord;
  private readonly players: PlayerStoreBase;
  private readonly repository: NinjaStudyRepository;
  private readonly serverTime: ServerTimeRepository;
  private readonly timers: ClockTimers;
  private clockReading: ClockReading | null = null;

  constructor(options: QuizStoreOptions = {}) {
    super();
    this.players = options.players ?? playerStore();
    this.repository = options.repository ?? NinjaStudyRepository.instance();
    this.serverTime = options.serverTime ?? ServerTimeRepository.instance();
    this.timers = options.timers ?? systemClockTimers;
    const player = this.players.player;
    if (!player) throw new Error("The quiz needs a character being played");
    this.player = player;
    makeObservable(this, {
      quizzes: observableRef,
      showFeedback: observable,
      hits: observable,
      endTimestamp: observable,
      finish: action("_QuizStore.finish"),
      selectAnswer: action("_QuizStore.selectAnswer"),
    });
  }

  /** Reads the run and the server's time once: nothing is listened to. */
  protected override async opened(): Promise<void> {
    const read = await this.read("Reading the quiz run", () =>
      Promise.all([
        this.repository.readPlayerQuiz(this.player.id),
        this.serverTime.readServerTimestamp(this.player.id),
      ]),
    );
    if (!read) return;
    const [quiz, serverMs] = read;
    const start = quiz?.startTimestamp;
    if (!quiz?.quizzes?.length || start == null) return;
    const questions = quiz.quizzes;
    runInAction(() => {
      this.clockReading = { serverMs, deviceMs: this.timers.now() };
      this.quizzes = questions;
      this.endTimestamp = start + QUIZ_DURATION_MS;
    });
  }

  /** The time left on the server's clock: the server time read at opening, moved on by the device's clock. */
  remainingMs(): number {
    const end = this.endTimestamp;
    const reading = this.clockReading;
    if (end === null || reading === null) return 0;
    return end - (reading.serverMs + (this.timers.now() - reading.deviceMs));
  }

  /** Chooses an answer; nothing changes once the run is graded. */
  selectAnswer(question: QuizQuestion, answer: QuizAnswer): void {
    if (this.showFeedback) return;
    question.selectedAnswer = answer;
    this.quizzes = [...this.quizzes];
  }

  /**
   * Grades the run and shows the result at once; the closed study and the points it earned land
   * in one update, so neither is written without the other. Grades once.
   */
  finish(): Promise<void> {
    if (this.showFeedback) return Promise.resolve();
    const hits = countHits(this.quizzes);
    this.hits = hits;
    this.showFeedback = true;
    return this.saveGrading(hits);
  }

  private async saveGrading(hits: number): Promise<void> {
    const players = this.players;
    const live = players.flags;
    const flags = live ? players.copyFlags(live) : null;
    await this.write({
      action: "Saving the graded quiz",
      write: async () => {
        if (!flags) throw new Error("The player store holds no flags");
        flags.quizPoints += hits;
        await players.playersRepository.applyRootUpdate({
          ...this.repository.playerQuizEntry(this.player.id, new PlayerQuiz({ enabled: false })),
          ...players.flagsUpdateEntry(flags, this.player.id),
        });
      },
      landed: () => {
        // The character may have changed while the update was on its way: its flags stay.
        if (flags && players.player?.id === this.player.id) players.setFlags(flags);
      },
    });
  }
}

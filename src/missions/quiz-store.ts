import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { traceFailure } from "../core/debug-log";
import { PlayerQuiz, type QuizAnswer, type QuizQuestion } from "../models/missions/ninja-study";
import type { PlayerRecord } from "../models/player-record";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { NinjaStudyRepository } from "../repositories/ninja-study-repository";
import { ServerTimeRepository } from "../repositories/server-time-repository";
import { type ClockTimers, systemClockTimers } from "../ui/countdown/countdown-clock";
import { everySetCell } from "../ui/store-cells";
import { type WriteFeedback, writeThenApply } from "../ui/write-then-apply";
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
export class _QuizStore {
  quizzes: QuizQuestion[] = [];
  showFeedback = false;
  hits = 0;
  endTimestamp: number | null = null;
  readonly player: PlayerRecord;
  /** Settles once the run and the server's time were read (or the read failed). */
  readonly loaded: Promise<void>;
  private readonly players: PlayerStoreBase;
  private readonly repository: NinjaStudyRepository;
  private readonly timers: ClockTimers;
  private clockReading: ClockReading | null = null;
  private readonly warningCell = everySetCell("_QuizStore.warningMessage", "");

  constructor(options: QuizStoreOptions = {}) {
    this.players = options.players ?? playerStore();
    this.repository = options.repository ?? NinjaStudyRepository.instance();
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
    this.loaded = this.readRun(options.serverTime ?? ServerTimeRepository.instance());
  }

  get warningMessage(): string {
    return this.warningCell.get();
  }

  private async readRun(serverTime: ServerTimeRepository): Promise<void> {
    try {
      const [quiz, serverMs] = await Promise.all([
        this.repository.readPlayerQuiz(this.player.id),
        serverTime.readServerTimestamp(this.player.id),
      ]);
      const start = quiz?.startTimestamp;
      if (!quiz?.quizzes?.length || start == null) return;
      const questions = quiz.quizzes;
      runInAction(() => {
        this.clockReading = { serverMs, deviceMs: this.timers.now() };
        this.quizzes = questions;
        this.endTimestamp = start + QUIZ_DURATION_MS;
      });
    } catch (error) {
      traceFailure("Reading the quiz run", error);
    }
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
    await writeThenApply(
      {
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
      },
      this.feedback,
    );
  }

  private readonly feedback: WriteFeedback = { warn: (text) => this.warningCell.set(text) };

  /** Nothing is listened to: the run is read once. */
  release(): void {}

  toString(): string {
    return `quizzes: ${JSON.stringify(this.quizzes.map((question) => question.toMap()))},\nshowFeedback: ${
      this.showFeedback
    },\nhits: ${this.hits},\nendTimestamp: ${this.endTimestamp}`;
  }
}

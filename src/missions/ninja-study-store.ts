import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { playSound } from "../core/sound";
import { AppMessages } from "../l10n/app-messages";
import { type NinjaStudyItem, PlayerQuiz } from "../models/missions/ninja-study";
import type { PlayerRecord } from "../models/player-record";
import type { UserAccount } from "../models/user-account";
import { type AppStore, appStore } from "../player/app-store";
import { type PlayerStoreBase, playerStore } from "../player/player-store";
import { receiveRewards } from "../player/reward-receipt";
import { readRoundRewards } from "../repositories/collection-readers/player-readers";
import { NinjaStudyRepository } from "../repositories/ninja-study-repository";
import { ScreenStore } from "../ui/screen/screen-store";
import { drawQuizRun, quizRunSize } from "./quiz-run";

export interface NinjaStudyStoreOptions {
  players?: PlayerStoreBase;
  app?: AppStore;
  repository?: NinjaStudyRepository;
  /** Uniform over [0, 1): draws the questions, their answers and their illustrations. */
  random?: () => number;
}

/**
 * The ninja study screen's store: the player's study record, the rewards on offer and the token
 * rewards the account already took, each read once when the store is started.
 */
export class _NinjaStudyStore extends ScreenStore {
  playerQuiz: PlayerQuiz | null = null;
  items: NinjaStudyItem[] = [];
  goToQuiz = false;
  /** Ids of the token rewards taken by the account: only ever added to. */
  readonly roundRewards = observable.set<number>();
  readonly player: PlayerRecord;
  readonly user: UserAccount;
  readonly repository: NinjaStudyRepository;
  private readonly players: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly random: () => number;

  constructor(options: NinjaStudyStoreOptions = {}) {
    super();
    this.players = options.players ?? playerStore();
    this.app = options.app ?? appStore();
    this.repository = options.repository ?? NinjaStudyRepository.instance();
    this.random = options.random ?? Math.random;
    const player = this.players.player;
    const user = this.app.user;
    if (!player || !user) throw new Error("The ninja study needs a signed-in user playing a character");
    this.player = player;
    this.user = user;
    makeObservable(this, {
      playerQuiz: observableRef,
      items: observableRef,
      goToQuiz: observable,
      change: action("_NinjaStudyStore.change"),
      startQuiz: action("_NinjaStudyStore.startQuiz"),
    });
  }

  protected override async opened(): Promise<void> {
    await Promise.all([this.readPlayerQuiz(), this.readItems()]);
  }

  private async readPlayerQuiz(): Promise<void> {
    const quiz = await this.read("Reading the player's quiz", () =>
      this.repository.readPlayerQuiz(this.player.id),
    );
    if (quiz === undefined) return;
    runInAction(() => {
      this.playerQuiz = quiz ?? new PlayerQuiz();
    });
  }

  private async readItems(): Promise<void> {
    const read = await this.read("Reading the ninja study rewards", async () => {
      const items = await this.repository.readEnabledItems();
      items.sort((a, b) => a.points - b.points);
      return { items, taken: await readRoundRewards(this.repository, this.user.id) };
    });
    if (!read) return;
    runInAction(() => {
      for (const id of read.taken) this.roundRewards.add(id);
      this.items = read.items;
    });
  }

  /** Whether the player may exchange points for the item now. */
  canExchange(item: NinjaStudyItem): boolean {
    const points = this.players.flags?.quizPoints ?? 0;
    return points >= item.points && !(item.givesTokens && this.roundRewards.has(item.id));
  }

  /**
   * Exchanges points for the item: the points taken off, the reward credited and, for a token
   * reward, the account's mark land in one update. Refused while an action runs, when the points
   * fall short or the token reward was taken.
   */
  async change(item: NinjaStudyItem): Promise<void> {
    if (this.isLoading || !this.canExchange(item)) return;
    await this.write({
      action: "Exchanging ninja study points",
      write: () =>
        receiveRewards(
          {
            items: [
              {
                reward: item.reward,
                mark: item.givesTokens ? this.repository.roundRewardEntry(this.user.id, item.id) : {},
              },
            ],
            settle: (copies) => {
              copies.flags.quizPoints -= item.points;
            },
          },
          this.players,
          this.app,
        ),
      landed: () => {
        if (item.givesTokens) this.roundRewards.add(item.id);
        void playSound("get_reward.wav");
      },
      failureText: () => AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde,
    });
  }

  /**
   * Opens the quiz: resumes the run in progress unchanged, or draws a new one and writes it with
   * the server's start time. The record reads as closed once the run is there, so a second press
   * on this screen gets the closed-study dialog; a failed write leaves the study open.
   */
  async startQuiz(): Promise<void> {
    const quiz = this.playerQuiz;
    if (this.isLoading || !quiz) return;
    await this.write({
      action: "Creating the quiz run",
      write: async () => {
        if (quiz.hasRun) return;
        const catalogue = await this.repository.readQuestions();
        const size = quizRunSize(this.players.advantagesHolder);
        await this.repository.writeRun(this.player.id, drawQuizRun(catalogue, size, this.random));
      },
      landed: () => {
        quiz.enabled = false;
        this.goToQuiz = true;
      },
    });
  }
}

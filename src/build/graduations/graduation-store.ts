import { action, makeObservable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import type { Graduation } from "../../models/build-paths/graduation";
import type { PlayerRecord } from "../../models/player-record";
import { AchievementEvent, trackAchievementProgress } from "../../player/achievement-progress";
import { saveChangedPlayer } from "../../player/player-change";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { requirementsMet } from "../../player/requirement-description";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { GraduationsRepository } from "../../repositories/catalogue-repositories";
import { readGraduations } from "../../repositories/collection-readers/catalogue-readers";
import { showToast } from "../../ui/overlays/toast";
import { ScreenStore } from "../../ui/screen/screen-store";

/** What each graduation adds to the score. */
export const GRADUATION_SCORE = 2000;
const GRADUATION_SOUND = "assets/media/sounds/yon.wav";

/** How a graduation's row reads for the playing character. */
export interface GraduationRow {
  /** The character holds this graduation or a higher one. */
  readonly graduated: boolean;
  /** The graduation just above the character's. */
  readonly next: boolean;
  /** Its button may be pressed: graduated, or every requirement met. */
  readonly enabled: boolean;
}

/**
 * The graduations screen's store: the catalogue, read when the screen opens (a failed read raises
 * `readFailed` and leaves the list empty), and the step up to one. The screen has no warning
 * line: a failed save is said in a toast.
 */
export class _GraduationStore extends ScreenStore {
  /** The player store's own player: a change here is a change there. */
  player: PlayerRecord;
  graduations: Graduation[] = [];
  private readonly repository: GraduationsRepository;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    repository: GraduationsRepository = GraduationsRepository.instance(),
    private readonly achievements: AchievementsRepository = AchievementsRepository.instance(),
  ) {
    super({ sayWarning: (text) => showToast(text) });
    const player = players.player;
    if (!player) throw new Error("No character is being played to graduate");
    this.player = player;
    makeObservable<_GraduationStore, "takeGraduations">(this, {
      player: observableRef,
      graduations: observableRef,
      graduate: action("_GraduationStore.graduate"),
      takeGraduations: action("_GraduationStore.takeGraduations"),
    });
    this.repository = repository;
  }

  /** Reads the catalogue; the retry opens again. */
  protected override async opened(): Promise<void> {
    const graduations = await this.read("Reading the graduations", () => readGraduations(this.repository));
    if (graduations) this.takeGraduations(graduations);
  }

  // The catalogue's first child (its lowest key) is not a rank to show.
  private takeGraduations(graduations: Graduation[]): void {
    this.graduations = graduations.slice(1);
  }

  /** The row of a graduation, checked against the player as it is now. */
  rowOf(graduation: Graduation): GraduationRow {
    const held = this.player.graduationId;
    const graduated = held >= graduation.id;
    return {
      graduated,
      next: graduation.id - held === 1,
      enabled: graduated || requirementsMet(graduation.requirement, this.players),
    };
  }

  /**
   * Takes the graduation, with its score, and saves the player; a failed save is said and takes
   * it back. Nothing at or below the held graduation; the requirements are the button's guard, not
   * tested here.
   */
  async graduate(graduation: Graduation): Promise<void> {
    const player = this.player;
    if (player.graduationId >= graduation.id) return;
    const saved = await this.write({
      action: "Graduating",
      write: () =>
        saveChangedPlayer(this.players, (graduated) => {
          graduated.graduationId = graduation.id;
          graduated.score += GRADUATION_SCORE;
        }),
    });
    if (!saved) return;
    void playSound(GRADUATION_SOUND);
    trackAchievementProgress(this.achievements, AchievementEvent.levelUp, player).catch(
      logFailure("Reporting a graduation"),
    );
  }
}

import { traceFailure } from "../../core/debug-log";
import type { Skill } from "../../models/build-paths/skill";
import {
  AchievementEvent,
  type AchievementEventCode,
  trackAchievementProgress,
} from "../../player/achievement-progress";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import type { BuildPathCore } from "./build-path-core";
import type { PathRecord } from "./path-kinds";

/** What every path store shows of its core: the skills, whether the path is followed, its texts. */
export abstract class PathStoreView<R extends PathRecord> {
  constructor(
    readonly core: BuildPathCore<R>,
    private readonly achievements: AchievementsRepository = AchievementsRepository.instance(),
  ) {}

  get skills(): Skill[] {
    return this.core.skills;
  }

  get learned(): boolean {
    return this.core.learned;
  }

  get warningMessage(): string {
    return this.core.warningMessage;
  }

  get successMessage(): string {
    return this.core.successMessage;
  }

  /** Counts a joined path towards the achievements; nobody waits for it. */
  protected reportJoined(): void {
    this.report(AchievementEvent.levelUp, null);
  }

  /** Counts a learned skill towards the achievements; nobody waits for it. */
  protected reportLearned(skill: Skill): void {
    this.report(AchievementEvent.itemAcquired, skill.id);
  }

  private report(code: AchievementEventCode, target: number | null): void {
    trackAchievementProgress(this.achievements, code, this.core.player, 1, null, target).catch(
      (error: unknown) => traceFailure(`Reporting ${this.core.kind.buildField} progress`, error),
    );
  }
}

import { action, makeObservable, observableRef } from "mobx";
import type { MessageHolder } from "../../core/message-holder";
import type { Skill } from "../../models/build-paths/skill";
import {
  AchievementEvent,
  type AchievementEventCode,
  trackAchievementProgress,
} from "../../player/achievement-progress";
import { AchievementsRepository } from "../../repositories/achievement-repositories";
import { ScreenStore } from "../../ui/screen/screen-store";
import type { WriteSteps } from "../../ui/write-then-apply";
import type { BuildPathCore, PathCoreHost } from "./build-path-core";
import type { PathRecord } from "./path-kinds";

/** How a path store builds its core, given itself as the core's host. */
export type PathCoreMaker<R extends PathRecord> = (host: PathCoreHost) => BuildPathCore<R>;

/**
 * What every path store shows of its core (the skills, whether the path is followed) and its two
 * texts: the warning of the base and the success, each a new holder so the same text is said again.
 * Opening reads the path's skills and catalogue.
 */
export abstract class PathStoreView<R extends PathRecord> extends ScreenStore implements PathCoreHost {
  readonly core: BuildPathCore<R>;
  /** The last success; a new holder each time. */
  success: MessageHolder | null = null;

  constructor(
    makeCore: PathCoreMaker<R>,
    private readonly achievements: AchievementsRepository = AchievementsRepository.instance(),
  ) {
    super();
    this.core = makeCore(this);
    makeObservable(this, {
      success: observableRef,
      setSuccess: action(`${this.core.kind.storeName}.successMessage`),
    });
  }

  get skills(): Skill[] {
    return this.core.skills;
  }

  get learned(): boolean {
    return this.core.learned;
  }

  get successMessage(): string {
    return this.success?.text ?? "";
  }

  setSuccess(text: string): void {
    this.success = { text };
  }

  /** The path's writes overlap, so none takes the loading flag and its tap guard. */
  writePath<T>(steps: WriteSteps<T>): Promise<boolean> {
    return this.write(steps, { background: true });
  }

  protected override async opened(): Promise<void> {
    await this.read(`Reading the ${this.core.kind.buildField} path`, () => this.core.load());
  }

  /** Counts a joined path towards the achievements; it traces its own failure. */
  protected reportJoined(): void {
    this.report(AchievementEvent.levelUp, null);
  }

  /** Counts a learned skill towards the achievements; it traces its own failure. */
  protected reportLearned(skill: Skill): void {
    this.report(AchievementEvent.itemAcquired, skill.id);
  }

  private report(code: AchievementEventCode, target: number | null): void {
    void trackAchievementProgress(this.achievements, code, this.core.player, 1, null, target);
  }
}

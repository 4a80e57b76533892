import type { Skill } from "../../models/build-paths/skill";
import type { BuildPathCore } from "./build-path-core";
import type { PathRecord } from "./path-kinds";

/** What every path store shows of its core: the skills, whether the path is followed, its texts. */
export abstract class PathStoreView<R extends PathRecord> {
  constructor(readonly core: BuildPathCore<R>) {}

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
}

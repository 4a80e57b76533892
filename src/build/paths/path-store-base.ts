import { action, makeObservable } from "mobx";
import type { Skill } from "../../models/build-paths/skill";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import type { BuildPathCore } from "./build-path-core";
import type { PathRecord } from "./path-kinds";

/** What the karma and sennin mode stores show of their path core; they add their own catalogue names. */
export abstract class PathStoreBase<R extends PathRecord> implements ReleasableStore {
  constructor(readonly core: BuildPathCore<R>) {
    makeObservable<PathStoreBase<R>>(this, { leave: action(`${core.kind.storeName}.leave`) });
  }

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

  /** How many times the player left the path; the leave dialog words its lines by it. */
  get leaves(): number {
    return this.core.leaves;
  }

  leave(): Promise<boolean> {
    return this.core.leave();
  }

  /** Reads only: nothing to release. */
  release(): void {}
}

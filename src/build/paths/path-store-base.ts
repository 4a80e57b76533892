import { action, makeObservable } from "mobx";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import type { PathRecord } from "./path-kinds";
import { type PathCoreMaker, PathStoreView } from "./path-store-view";

/** The karma and sennin mode stores' shared part: the leave and its count; they add their own catalogue names. */
export abstract class PathStoreBase<R extends PathRecord> extends PathStoreView<R> {
  constructor(makeCore: PathCoreMaker<R>, achievements?: AchievementsRepository) {
    super(makeCore, achievements);
    makeObservable<PathStoreBase<R>>(this, { leave: action(`${this.core.kind.storeName}.leave`) });
  }

  /** How many times the player left the path; the leave dialog words its lines by it. */
  get leaves(): number {
    return this.core.leaves;
  }

  leave(): Promise<boolean> {
    return this.core.leave();
  }
}

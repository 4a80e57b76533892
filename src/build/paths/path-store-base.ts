import { action, makeObservable } from "mobx";
import type { AchievementsRepository } from "../../repositories/achievement-repositories";
import type { ReleasableStore } from "../../ui/screen/screen-scope";
import type { BuildPathCore } from "./build-path-core";
import type { PathRecord } from "./path-kinds";
import { PathStoreView } from "./path-store-view";

/** The karma and sennin mode stores' shared part: the leave and its count; they add their own catalogue names. */
export abstract class PathStoreBase<R extends PathRecord>
  extends PathStoreView<R>
  implements ReleasableStore
{
  constructor(core: BuildPathCore<R>, achievements?: AchievementsRepository) {
    super(core, achievements);
    makeObservable<PathStoreBase<R>>(this, { leave: action(`${core.kind.storeName}.leave`) });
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

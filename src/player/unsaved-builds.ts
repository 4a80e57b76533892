import type { CharacterBuild } from "../models/character-build";

/** The builds sent by one save, and how to settle them once the write has landed. */
export interface BuildsInFlight {
  readonly builds: readonly CharacterBuild[];
  settle(): void;
}

/**
 * Builds other than the active one whose points or existence changed since they were last
 * written (a level-up gives every build points and may add one). A mark is kept until a write
 * that carried it lands, so a failed save leaves it for the next one, and a build changed again
 * while a write is in flight stays marked.
 */
export class UnsavedBuilds {
  private readonly marks = new Map<CharacterBuild, number>();
  private nextMark = 1;

  mark(builds: readonly CharacterBuild[]): void {
    for (const build of builds) this.marks.set(build, this.nextMark++);
  }

  /** The marked builds of the current list; marks of builds no longer in it are dropped. */
  takeFrom(current: readonly CharacterBuild[]): BuildsInFlight {
    for (const build of this.marks.keys()) if (!current.includes(build)) this.marks.delete(build);
    const sent = [...this.marks];
    return {
      builds: sent.map(([build]) => build),
      settle: () => {
        for (const [build, mark] of sent) if (this.marks.get(build) === mark) this.marks.delete(build);
      },
    };
  }
}

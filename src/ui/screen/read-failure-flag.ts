import { action, observable } from "mobx";
import { traceFailure } from "../../core/debug-log";

/**
 * Whether a screen's read failed, for its store to hold: the screen shows its failure state while
 * it is up, never an empty list. The store clears it when its reads start again (the retry).
 */
export class ReadFailureFlag {
  private readonly failedBox = observable.box(false);

  get failed(): boolean {
    return this.failedBox.get();
  }

  /** Logs the failure of the read of `what` and raises the flag. */
  readonly fail = action("ReadFailureFlag.fail", (what: string, error: unknown): void => {
    traceFailure(`Reading ${what}`, error);
    this.failedBox.set(true);
  });

  readonly clear = action("ReadFailureFlag.clear", (): void => {
    this.failedBox.set(false);
  });
}

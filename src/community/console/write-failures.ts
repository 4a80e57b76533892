import { action, makeObservable, observable } from "mobx";
import type { ScreenStoreOptions } from "../../ui/screen/screen-store";

/**
 * Counts the console's refused or failed writes; the console screen shows one notice per failure.
 * The edited rows keep what was typed.
 */
export class WriteFailures {
  count = 0;
  /** What the console's stores are made with: each warning of theirs is one failure here. */
  readonly storeOptions: ScreenStoreOptions = { sayWarning: () => this.report() };

  constructor() {
    makeObservable(this, { count: observable, report: action("WriteFailures.report") });
  }

  report(): void {
    this.count += 1;
  }
}

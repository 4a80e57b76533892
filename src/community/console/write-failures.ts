import { action, makeObservable, observable } from "mobx";

/**
 * Counts the console's refused or failed writes; the console screen shows one notice per failure.
 * The edited rows keep what was typed.
 */
export class WriteFailures {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, report: action("WriteFailures.report") });
  }

  report(): void {
    this.count += 1;
  }

  /** Starts a write and hands it off: a failure, even one thrown at the start, is counted, never thrown. */
  watch(start: () => Promise<unknown>): void {
    let write: Promise<unknown>;
    try {
      write = start();
    } catch {
      this.report();
      return;
    }
    write.catch(() => this.report());
  }
}

/**
 * Orders the answers of one kind of read: a read started later supersedes the earlier ones, whose
 * answers (and failures) are then dropped, so a slow older read can never replace newer rows.
 */
export class LatestAnswer {
  private started = 0;

  /**
   * Starts `read`; `take` gets its answer only if no other read began meanwhile. The promise
   * settles once the answer was taken or dropped.
   */
  run<T>(read: () => Promise<T>, take: (answer: T) => void, failed: (error: unknown) => void): Promise<void> {
    const ticket = ++this.started;
    return read().then(
      (answer) => {
        if (ticket === this.started) take(answer);
      },
      (error: unknown) => {
        if (ticket === this.started) failed(error);
      },
    );
  }

  /** Drops the answer of every read in flight (the screen is gone). */
  dropAll(): void {
    this.started++;
  }
}

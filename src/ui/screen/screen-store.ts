import { action, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
import { Disposables } from "../../core/disposables";
import type { MessageHolder } from "../../core/message-holder";
import { type WriteFeedback, type WriteSteps, writeThenApply } from "../write-then-apply";

/** A read's failure text, or how to say it from the error. */
export type FailureText = string | ((error: unknown) => string);

export interface ScreenStoreOptions {
  /** Where a warning goes instead of `warning` (a store whose screen says its warnings as toasts). */
  readonly sayWarning?: (text: string) => void;
}

/**
 * The shape every screen's store shares: the warning, the loading flag, the read failure and the
 * listeners it holds. Construction opens nothing; the screen's scope starts the store once
 * (`start`, which runs `opened`) and ends it once (`release`, which ends what `listeners` holds).
 * Every write goes through `write`, which raises `isLoading` and says its failure as the warning.
 */
export abstract class ScreenStore implements WriteFeedback {
  /** Raised while a write is under way; cleared on every exit. */
  isLoading = false;
  /** The last read failed: the screen shows its failure state, not an empty one. */
  readFailed = false;
  /** The last warning; a new holder each time, so the same text is said again. */
  warning: MessageHolder | null = null;
  /** The listeners and timers the store opened; `release` ends them. */
  protected readonly listeners = new Disposables();
  private opening: Promise<void> | null = null;
  private releasedFlag = false;

  // An ES private field, so that a subclass may have an `options` of its own.
  readonly #sayWarning: ((text: string) => void) | undefined;

  constructor(options: ScreenStoreOptions = {}) {
    this.#sayWarning = options.sayWarning;
    makeObservable<ScreenStore, "failRead" | "clearReadFailed">(this, {
      isLoading: observable,
      readFailed: observable,
      warning: observableRef,
      warn: action("ScreenStore.warn"),
      setLoading: action("ScreenStore.setLoading"),
      failRead: action("ScreenStore.failRead"),
      clearReadFailed: action("ScreenStore.clearReadFailed"),
    });
  }

  /** The last warning's text ("" when none). */
  get warningMessage(): string {
    return this.warning?.text ?? "";
  }

  /** True once the store was released: late answers are dropped. */
  get released(): boolean {
    return this.releasedFlag;
  }

  /**
   * Opens the store's reads and listeners, once whatever calls it again; settles when the opening
   * reads ended, failed or not (a failure raises `readFailed`).
   */
  start(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  /** The failure state's retry: the failure gives way until the opening's reads end again. */
  retry(): Promise<void> {
    this.clearReadFailed();
    return this.open();
  }

  private open(): Promise<void> {
    const fail = (error: unknown) => this.failRead(`Opening ${this.constructor.name}`, error);
    try {
      return Promise.resolve(this.opened()).catch(fail);
    } catch (error) {
      fail(error);
      return Promise.resolve();
    }
  }

  /** Ends every listener and timer the store holds; later answers are dropped. */
  release(): void {
    this.releasedFlag = true;
    this.listeners.dispose();
  }

  warn(text: string): void {
    if (this.#sayWarning) this.#sayWarning(text);
    else this.warning = { text };
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** What `start` opens. */
  protected opened(): void | Promise<void> {}

  /**
   * The one way a store writes: `writeThenApply` with this store's loading flag and warning. A
   * write the player did not ask for (marking a message read) is `background`: it says its failure
   * but raises no loading flag and neither waits for nor holds off the player's writes.
   */
  protected write<T>(
    steps: WriteSteps<T>,
    { background = false }: { background?: boolean } = {},
  ): Promise<boolean> {
    return writeThenApply(steps, background ? { warn: (text) => this.warn(text) } : this);
  }

  /**
   * Runs a read: its answer, or undefined when it failed (traced, `readFailed` raised and the
   * text said, when given) or when the store was released meanwhile. A read that lands clears
   * `readFailed`.
   */
  protected async read<T>(
    what: string,
    run: () => Promise<T>,
    failureText?: FailureText,
  ): Promise<T | undefined> {
    try {
      const answer = await run();
      if (this.releasedFlag) return undefined;
      if (this.readFailed) this.clearReadFailed();
      return answer;
    } catch (error) {
      if (this.releasedFlag) return undefined;
      this.failRead(what, error, failureText);
      return undefined;
    }
  }

  /** A failed read or listener: traced, `readFailed` raised and the text said, when given. */
  protected failRead(what: string, error: unknown, failureText?: FailureText): void {
    traceFailure(what, error);
    this.readFailed = true;
    const text = typeof failureText === "function" ? failureText(error) : failureText;
    if (text !== undefined) this.warn(text);
  }

  /** A read that landed, or a retry that starts over. */
  protected clearReadFailed(): void {
    this.readFailed = false;
  }
}

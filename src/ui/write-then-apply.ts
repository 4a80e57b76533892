import { runInAction } from "mobx";
import { traceFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";

/** A refusal said with a text of the action's own: thrown by a check or a write, nothing is stored. */
export class WriteRefused extends Error {
  constructor(readonly text: string) {
    super(`Refused: ${text}`);
    this.name = "WriteRefused";
  }
}

/** Where an action shows its progress and its failure: the store that runs it. */
export interface WriteFeedback {
  /** The loading flag: raised while the write is under way, cleared on every exit. */
  setLoading?(loading: boolean): void;
  /** Shows a failure or refusal text. */
  warn(text: string): void;
}

export interface WriteSteps<T> {
  /** Named in the debug line of a failure. */
  readonly action: string;
  /**
   * The action's own conditions, checked before anything is written (never trust the button):
   * a refusal text (shown, nothing written) or null to go on.
   */
  readonly check?: () => string | null;
  /**
   * Builds the whole change, its charge included, and awaits it as one root update (or one
   * transaction where a count is claimed); answers what landed. Throwing writes nothing more;
   * a `WriteRefused` shows its own text.
   */
  readonly write: () => Promise<T>;
  /** Takes what landed into the store's state and announces success, in one MobX action; runs only after the write landed. */
  readonly landed?: (result: T) => void;
  /** The feature's failure text for an error other than a refusal; the communication failure when none. */
  readonly failureText?: (error: unknown) => string | undefined;
}

/** The feedbacks with a write under way: a second tap or a second call waits for nothing and writes nothing. */
const writing = new WeakSet<WriteFeedback>();

/**
 * The one shape of an action that changes remote data: check, write the whole change as one
 * awaited update, and only once it landed change the store's state; on a failure show the
 * feature's text and change nothing. The loading flag clears either way. Answers whether the
 * change landed: false when it was refused, already under way or failed.
 */
export async function writeThenApply<T>(steps: WriteSteps<T>, feedback: WriteFeedback): Promise<boolean> {
  if (writing.has(feedback)) return false;
  const warn = (text: string) => runInAction(() => feedback.warn(text));
  const setLoading = (loading: boolean) => runInAction(() => feedback.setLoading?.(loading));
  const refusal = steps.check?.() ?? null;
  if (refusal !== null) {
    warn(refusal);
    return false;
  }
  writing.add(feedback);
  setLoading(true);
  let result: T;
  try {
    result = await steps.write();
  } catch (error) {
    traceFailure(`${steps.action}`, error);
    warn(failureTextOf(error, steps));
    return false;
  } finally {
    writing.delete(feedback);
    setLoading(false);
  }
  const landed = steps.landed;
  if (landed) runInAction(() => landed(result));
  return true;
}

function failureTextOf<T>(error: unknown, steps: WriteSteps<T>): string {
  if (error instanceof WriteRefused) return error.text;
  return steps.failureText?.(error) ?? AppMessages.currentInstance.falhaNaComunicacaoComServidor;
}

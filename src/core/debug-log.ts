type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.debug(message);

/** Writes a diagnostic line; once start-up has replaced the hook, it goes nowhere. */
export function debugPrint(message: string): void {
  hook(message);
}

export function replaceDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

/** A failure kept in the trace: which operation, why, and when (device clock). */
export interface LoggedFailure {
  readonly what: string;
  readonly reason: string;
  readonly atMs: number;
}

/** How many of the last failures the trace keeps. */
export const FAILURE_TRACE_LENGTH = 50;

const trace: LoggedFailure[] = [];

/**
 * Keeps a failure whatever the debug hook is: a console warning with its context, and a place
 * in the bounded list of the last ones that a debug view can show. Says the line to the hook too.
 */
export function traceFailure(what: string, error: unknown): void {
  const reason = String(error);
  trace.push({ what, reason, atMs: Date.now() });
  if (trace.length > FAILURE_TRACE_LENGTH) trace.splice(0, trace.length - FAILURE_TRACE_LENGTH);
  console.warn(`${what} failed:`, error);
  debugPrint(`${what} failed: ${reason}`);
}

/** The last logged failures, oldest first. */
export function recentFailures(): readonly LoggedFailure[] {
  return [...trace];
}

/** A rejection handler that logs which operation failed and why. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => traceFailure(what, error);
}

type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.debug(message);

/** Writes a diagnostic line; once start-up has replaced the hook, it goes nowhere. */
export function debugPrint(message: string): void {
  hook(message);
}

export function replaceDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

/** A rejection handler that logs which operation failed and why. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`${what} failed: ${String(error)}`);
}

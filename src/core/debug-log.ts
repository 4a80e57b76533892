type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.debug(message);

/** Writes a diagnostic line; once start-up has replaced the hook, it goes nowhere. */
export function debugPrint(message: string): void {
  hook(message);
}

export function replaceDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

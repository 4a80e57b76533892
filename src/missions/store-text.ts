/** A store's text form: each observable as "name: value", one a line, then the closing indent. */
export function storeText(observed: Record<string, unknown>): string {
  const lines = Object.entries(observed).map(([name, value]) => `${name}: ${String(value)}`);
  return `${lines.join(",\n")}\n    `;
}

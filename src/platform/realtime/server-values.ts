/** The placeholders the service replaces on write; written literally as the maps below. */

export type ServerTimestamp = { ".sv": "timestamp" };
export type ServerIncrement = { ".sv": { increment: number } };

/** The service's clock in milliseconds since the epoch, at the moment the write lands. */
export function serverTimestamp(): ServerTimestamp {
  return { ".sv": "timestamp" };
}

/** Adds n to the stored number; a missing or non-numeric value counts as 0. */
export function serverIncrement(n: number): ServerIncrement {
  return { ".sv": { increment: n } };
}

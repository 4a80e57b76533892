/** A transaction whose documents kept changing under it for all its attempts. */
export class DocumentTransactionConflictError extends Error {
  override readonly name = "DocumentTransactionConflictError";
}

/** A transaction that did not end in time. */
export class DocumentTransactionTimeoutError extends Error {
  override readonly name = "DocumentTransactionTimeoutError";
}

export const TRANSACTION_ATTEMPTS = 5;
export const TRANSACTION_TIMEOUT_MS = 30_000;

/**
 * Fails `work` with a time-out error when it has not settled after `timeoutMs`. `work` is told
 * whether the time ran out, so that it commits nothing after its caller heard of a failure.
 */
export async function withTransactionTimeout<T>(
  work: (expired: () => boolean) => Promise<T>,
  timeoutMs: number,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      expired = true;
      reject(new DocumentTransactionTimeoutError(`Transaction timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(() => expired), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A lookup that callers expect always to match found nothing. */
export class NoElementError extends Error {
  override readonly name = "NoElementError";
}

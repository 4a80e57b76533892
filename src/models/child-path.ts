/** A path segment that would leave its place in the tree, or that the database refuses as a key. */
export class InvalidPathSegmentError extends RangeError {
  override readonly name = "InvalidPathSegmentError";

  constructor(readonly segment: string) {
    super(
      `${JSON.stringify(segment)} cannot be a path segment: it must be non-empty, without "/", ".", "#", "$", "[" or "]"`,
    );
  }
}

const FORBIDDEN = /[/.#$[\]]/;

/**
 * Joins segments into a database path. Ids read from the database are outside input: an empty
 * one, or one holding "/" or a character the database forbids in keys, would write elsewhere
 * ("players//name") or fail the whole update, so it is refused here.
 */
export function childPath(...segments: readonly (string | number)[]): string {
  for (const segment of segments) {
    const text = String(segment);
    if (text === "" || FORBIDDEN.test(text)) throw new InvalidPathSegmentError(text);
  }
  return segments.join("/");
}

import { describeFound } from "./json-map";

/**
 * A record could not be read from its map form. `record` is the record whose read was asked
 * for, `key` the path of the bad field below it ("build.slots.head", "rewards.2.id"; empty
 * when the input itself was not a map), `found` the value that was there.
 */
export class RecordReadError extends TypeError {
  override readonly name = "RecordReadError";

  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
    options?: { cause?: unknown },
  ) {
    super(
      key === ""
        ? `Cannot read ${record}: expected ${expected}, found ${describeFound(found)}`
        : `Cannot read ${record}: "${key}" must be ${expected}, found ${describeFound(found)}`,
      options,
    );
  }

  /** The same failure seen from the record that holds the failed one under `key`. */
  within(record: string, key: string): RecordReadError {
    const path = this.key === "" ? key : `${key}.${this.key}`;
    return new RecordReadError(record, path, this.expected, this.found, { cause: this });
  }
}

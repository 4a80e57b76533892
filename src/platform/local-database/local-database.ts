/** Turns documents into stored text and back; the database keeps the signature and checks it. */
export interface DocumentCodec {
  readonly signature: string;
  encode(value: unknown): string;
  decode(text: string): unknown;
}

export type DocumentKey = number | string;

/** One named store of documents. */
export interface LocalDocumentStore {
  get(key: DocumentKey): Promise<unknown>;
  put(key: DocumentKey, value: unknown): Promise<void>;
  /** Puts every document in one transaction: all land or none does. */
  putAll(entries: readonly { key: DocumentKey; value: unknown }[]): Promise<void>;
  /** Adds a document under the next whole-number key and answers that key. */
  add(value: unknown): Promise<number>;
  delete(key: DocumentKey): Promise<void>;
  /** Every document, in key order. */
  records(): Promise<{ key: DocumentKey; value: unknown }[]>;
}

export interface LocalDocumentDatabase {
  store(name: string): LocalDocumentStore;
  close(): void;
}

export class InvalidCodecSignatureError extends Error {
  constructor(stored: string, given: string) {
    super(`Invalid codec signature: the database was written with "${stored}", not "${given}"`);
    this.name = "InvalidCodecSignatureError";
  }
}

/** The engine of local document databases: one database per path, opened with a codec. */
export interface LocalDatabase {
  open(path: string, codec: DocumentCodec): Promise<LocalDocumentDatabase>;
}

/** The device's key-value box store: named boxes of JSON values that survive restarts. */
export interface KeyValueStore {
  openBox(name: string): Promise<KeyValueBox>;
}

export type StoredValue = boolean | number | string | null | StoredValue[] | { [key: string]: StoredValue };

export interface KeyValueBox {
  readonly name: string;
  has(key: string): boolean;
  get(key: string): StoredValue | undefined;
  /** Writes every entry in one operation. */
  putAll(entries: Record<string, StoredValue>): Promise<void>;
  put(key: string, value: StoredValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  /** Calls `listener` with the key after every change; returns the disposer. */
  onChange(listener: (key: string) => void): () => void;
}

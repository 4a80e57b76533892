/*
 * Keeps named boxes of JSON values in one flat string storage, where an entry's key is the box
 * name, a colon and the entry's own key. Opening a box parses its entries into memory; reads are
 * then answered from there, while writes go to memory and storage before listeners hear of them.
 * The store hands out one box per name, so those who open the same name share its values and
 * listeners.
 */
import type { KeyValueBox, KeyValueStore, StoredValue } from "./key-value-store";

/** Minimal storage surface shared by `localStorage` and the in-memory map used in tests. */
export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

export class MapStorage implements StringStorage {
  private readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    // Map keys come in insertion order, and an index past the end gives null, as `localStorage`
    // does. The key list is rebuilt on every call.
    return [...this.entries.keys()][index] ?? null;
  }
}

class StorageBox implements KeyValueBox {
  private readonly values = new Map<string, StoredValue>();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: StringStorage,
  ) {
    // The colon keeps apart boxes whose names begin alike: box "user" looks for "user:" and so
    // passes over "users:a".
    this.prefix = `${name}:`;
    for (let i = 0; i < storage.length; i++) {
      const storedKey = storage.key(i);
      if (storedKey?.startsWith(this.prefix)) {
        const raw = storage.getItem(storedKey);
        // Text that is not valid JSON throws here, which makes `openBox` reject before the box is
        // remembered.
        if (raw !== null)
          this.values.set(storedKey.slice(this.prefix.length), JSON.parse(raw) as StoredValue);
      }
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): StoredValue | undefined {
    // Hands out the held value itself, not a copy: changing it in place would reach neither the
    // storage nor the listeners.
    return this.values.get(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  /**
   * Has no `await`, so the values can be read as soon as the call returns. Listeners run after the
   * whole loop: with entries a and b, the one told of a already finds the new b.
   */
  async putAll(entries: Record<string, StoredValue>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) {
      this.values.set(key, value);
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
    }
    for (const key of Object.keys(entries)) this.notify(key);
  }
  put(key: string, value: StoredValue): Promise<void> {
    return this.putAll({ [key]: value });
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.storage.removeItem(this.prefix + key);
    // Listeners are told even when the box did not hold the key.
    this.notify(key);
  }
  onChange(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private notify(key: string): void {
    // Goes through a copy, so a listener that adds or removes listeners does not alter the round
    // under way.
    for (const listener of [...this.listeners]) listener(key);
  }
}

/** Boxes over a string storage: `localStorage` in the browser, a `MapStorage` in tests. */
export class StorageKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, StorageBox>();
  constructor(private readonly storage: StringStorage) {}

  async openBox(name: string): Promise<KeyValueBox> {
    // Nothing is awaited between the lookup and the `set`, so two opens at the same time still get
    // the same box.
    let box = this.boxes.get(name);
    if (!box) {
      box = new StorageBox(name, this.storage);
      this.boxes.set(name, box);
    }
    return box;
  }
}

/*
 * Exercises the screen store base class through small subclasses whose reads and writes are
 * promises each test settles itself. Starting a store runs its opening, which reads through the
 * base class and keeps the answer only if one came back. Saving goes through the shared write
 * helper, with the store itself as feedback unless the save is in the background. Where a test
 * keeps a promise's resolver, it can inspect or release the store between the call and the answer.
 */
import { makeObservable, observable } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { ScreenScope } from "./screen-scope";
import { ScreenStore, type ScreenStoreOptions } from "./screen-store";

/** A store that reads one value when started and listens to one source. */
class CounterStore extends ScreenStore {
  value: number | null = null;
  opens = 0;
  listening = false;

  constructor(
    private readonly source: () => Promise<number>,
    options?: ScreenStoreOptions,
  ) {
    super(options);
    // The field initialisers have run by this point, so `value` exists when MobX annotates it; the
    // base constructor annotated only its own members.
    makeObservable(this, { value: observable });
  }

  protected override async opened(): Promise<void> {
    this.opens += 1;
    this.listening = true;
    // Added before the read is awaited, so a release while the read is still pending ends it too.
    this.listeners.add(() => {
      this.listening = false;
    });
    const value = await this.read(
      "Reading the counter",
      this.source,
      (error) => `unreadable: ${String(error)}`,
    );
    // Undefined stands for a failed read and for an answer after the release. Comparing with
    // undefined, not truthiness, lets a landed 0 be stored.
    if (value !== undefined) this.value = value;
  }

  save(write: () => Promise<number>, background = false): Promise<boolean> {
    return this.write(
      { action: "Saving the counter", write, landed: (value) => (this.value = value) },
      { background },
    );
  }
}

beforeEach(() => loadAppMessages({ language: "en" }));

describe("ScreenStore", () => {
  it("opens nothing when made; the scope starts it once and its stop step ends what it opened", async () => {
    const store = new CounterStore(async () => 4);
    expect(store.opens).toBe(0);
    const scope = new ScreenScope();
    scope.ownStore(store);
    // The scope started the store without awaiting it. This second call returns the same opening
    // promise, so `opens` stays 1 and the test can wait for the value 4.
    await store.start();
    expect([store.opens, store.value, store.listening, store.readFailed]).toEqual([1, 4, true, false]);
    scope.stop();
    expect([store.listening, store.released]).toEqual([false, true]);
  });

  it("raises the read failure and says its text; a read answered after the release is dropped", async () => {
    const failing = new CounterStore(() => Promise.reject(new Error("offline")));
    await failing.start();
    expect([failing.readFailed, failing.warningMessage, failing.value]).toEqual([
      true,
      "unreadable: Error: offline",
      null,
    ]);

    let answer: (value: number) => void = () => {};
    const late = new CounterStore(() => new Promise((resolve) => (answer = resolve)));
    const opened = late.start();
    // `start` runs synchronously as far as the read's await, so `answer` is already the resolver
    // here. Releasing before answering makes `read` return undefined, and 9 never reaches `value`.
    late.release();
    answer(9);
    await opened;
    expect(late.value).toBeNull();
  });

  it("an opening that throws is a read failure, not a rejected start", async () => {
    class Broken extends ScreenStore {
      /**
       * Throws synchronously, before there is a promise to reject, so it takes the try/catch path
       * in `open` and not the promise's catch.
       */
      protected override opened(): void {
        throw new Error("no player");
      }
    }
    const store = new Broken();
    await expect(store.start()).resolves.toBeUndefined();
    expect(store.readFailed).toBe(true);
  });

  it("writes through the write helper: loading while under way, the same failure said twice", async () => {
    const store = new CounterStore(async () => 0);
    const seen: unknown[] = [];
    let land: (value: number) => void = () => {};
    const saving = store.save(() => new Promise((resolve) => (land = resolve)));
    expect(store.isLoading).toBe(true);
    // The write helper tells writes apart by their feedback object. This save passes the same
    // store as the pending one, so it answers false and never runs its write.
    expect(await store.save(async () => 1)).toBe(false);
    // A background save passes a new feedback object, so the pending save does not block it. It
    // sets `value` to 2, which the first save overwrites with 7 when it lands.
    expect(await store.save(async () => 2, true)).toBe(true);
    land(7);
    expect(await saving).toBe(true);
    expect([store.isLoading, store.value]).toEqual([false, 7]);

    for (let i = 0; i < 2; i++) {
      await store.save(() => Promise.reject(new Error("offline")));
      seen.push(store.warning);
    }
    expect(store.warningMessage).toBe(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    // Compares identity, not text: each warning is a new holder, so observers are notified even
    // when the words are the same.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it("says its warnings where the options send them", async () => {
    const said: string[] = [];
    const store = new CounterStore(() => Promise.reject(new Error("offline")), {
      sayWarning: (text) => said.push(text),
    });
    await store.start();
    // With `sayWarning` given, the text goes there instead, and `warning` keeps its initial null.
    expect([said, store.warning]).toEqual([["unreadable: Error: offline"], null]);
  });
});

/** A store whose one read answers as each test tells it. */
class ShelfStore extends ScreenStore {
  shelf: string[] = [];
  answer: () => Promise<string[]> = async () => [];

  protected override async opened(): Promise<void> {
    // The arrow looks up `answer` at each read, so a test can swap it between `start` and `retry`.
    // An empty list is truthy and is stored as well.
    const shelf = await this.read("Reading the shelf", () => this.answer());
    if (shelf) this.shelf = shelf;
  }
}

describe("ScreenStore.retry", () => {
  it("leaves the failure state while the reads run again, and takes what they read", async () => {
    const store = new ShelfStore();
    store.answer = () => Promise.reject(new Error("offline"));
    await store.start();
    expect(store.readFailed).toBe(true);

    let land: (shelf: string[]) => void = () => {};
    store.answer = () => new Promise((resolve) => (land = resolve));
    const retried = store.retry();
    // `retry` clears the flag before it opens again, so the failure is gone while the new read is
    // still pending.
    expect(store.readFailed).toBe(false);
    land(["kunai"]);
    await retried;
    expect([store.readFailed, store.shelf]).toEqual([false, ["kunai"]]);
  });

  it("raises the failure again when the read fails again", async () => {
    const store = new ShelfStore();
    store.answer = () => Promise.reject(new Error("offline"));
    await store.start();
    await store.retry();
    expect([store.readFailed, store.shelf]).toEqual([true, []]);
  });
});

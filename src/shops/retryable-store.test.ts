/*
 * Drives a small store through a failed opening read and then a retry, checking the failure flag
 * together with the data held. Each test swaps the answer of the read between the two calls, so
 * one store can fail first and then succeed or fail again.
 */
import { describe, expect, it } from "vitest";
import { RetryableStore } from "./retryable-store";

/** A store whose one read answers as each test tells it. */
class ShelfStore extends RetryableStore {
  shelf: string[] = [];
  answer: () => Promise<string[]> = async () => [];

  protected override async opened(): Promise<void> {
    const shelf = await this.read("Reading the shelf", () => this.answer());
    if (shelf) this.shelf = shelf;
  }
}

describe("RetryableStore.retry", () => {
  it("leaves the failure state while the reads run again, and takes what they read", async () => {
    const store = new ShelfStore();
    store.answer = () => Promise.reject(new Error("offline"));
    await store.start();
    expect(store.readFailed).toBe(true);

    let land: (shelf: string[]) => void = () => {};
    // The promise is left pending, and its resolver kept in land, so the store can be looked at
    // while the retry is still running.
    store.answer = () => new Promise((resolve) => (land = resolve));
    const retried = store.retry();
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
    // A failed read skips the assignment, so the shelf keeps its initial empty array.
    expect([store.readFailed, store.shelf]).toEqual([true, []]);
  });
});

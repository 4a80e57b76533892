/*
 * Checks the memory database on its own and then against the shared transaction contract. The
 * first group covers queries, listener delivery and the different kinds of write, each on a fresh
 * database. No polling is needed in these tests, because a write reaches listeners before its
 * promise resolves.
 */
import { describe, expect, it } from "vitest";
import { documentTransactionContract } from "../contract/transaction-contract";
import { MemoryDocumentDatabase } from "./memory-document-database";

describe("memory document database", () => {
  it("filters, orders and limits a collection", async () => {
    const db = new MemoryDocumentDatabase();
    const queue = db.collection("queues");
    await queue.doc("a").set({ level: 5, mode: "x" });
    await queue.doc("b").set({ level: 9, mode: "x" });
    await queue.doc("c").set({ level: 7, mode: "y" });
    await queue.doc("d").set({ level: 7, mode: "x" });
    // The filter drops c, the descending order gives b (9), d (7), a (5), and the limit cuts a
    // off.
    const snapshot = await queue.where("mode", "==", "x").orderBy("level", "desc").limit(2).get();
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(["b", "d"]);
  });

  it("delivers snapshots now and after each change, but not for a write that changes nothing", async () => {
    const db = new MemoryDocumentDatabase();
    const sizes: number[] = [];
    const stop = db.collection("notices").onSnapshot((snapshot) => sizes.push(snapshot.size));
    await db.collection("notices").doc("n1").set({ t: 1 });
    // Same fields as before, so the listener's result is unchanged and nothing is delivered.
    await db.collection("notices").doc("n1").set({ t: 1 });
    await db.collection("other").add({ t: 2 });
    await db.collection("notices").add({ t: 3 });
    stop();
    await db.collection("notices").add({ t: 4 });
    // 0 comes on registration, 1 after n1 and 2 after the later add; the write after stop() is not
    // heard.
    expect(sizes).toEqual([0, 1, 2]);
  });

  it("replaces server timestamps with its clock, merges and refuses updates of missing documents", async () => {
    // A fixed clock makes the stored times predictable.
    const db = new MemoryDocumentDatabase(() => 1234);
    const doc = db.doc("notices/n1");
    await doc.set({ at: db.serverTimestamp(), nested: { at: db.serverTimestamp() } });
    // The merge has to keep both earlier times, including the nested one.
    await doc.set({ extra: true }, { merge: true });
    expect((await doc.get()).data()).toEqual({ at: 1234, nested: { at: 1234 }, extra: true });
    await expect(db.doc("notices/none").update({ a: 1 })).rejects.toThrow();
    await doc.delete();
    expect((await doc.get()).exists).toBe(false);
  });
});

// Both clients are the same object here, so the race is between two transactions on one store.
documentTransactionContract("one memory database", async () => {
  const db = new MemoryDocumentDatabase();
  return { first: db, second: db };
});

/*
 * Defines a reusable suite that checks how a document database runs transactions. Each test calls
 * `open` for its own clients, seeds the "queue" collection and then runs transactions against it.
 * The cases cover a joint commit, a race between two clients, running out of attempts and running
 * out of time. Checks that depend on one client seeing another's write poll, because such a write
 * may arrive late.
 */
import { describe, expect, it } from "vitest";
import type { DocumentDatabase } from "../document-database";

/** Two clients of one document database (they may be the same object). */
export interface TransactionClients {
  first: DocumentDatabase;
  second: DocumentDatabase;
}

/** What every document database must do with transactions; `open` gives fresh, empty clients. */
export function documentTransactionContract(name: string, open: () => Promise<TransactionClients>): void {
  describe(`${name}: document transactions`, () => {
    it("lands its sets and deletes together and answers the body's result", async () => {
      const { first, second } = await open();
      await first.doc("queue/a").set({ level: 1 });
      const result = await first.runTransaction(async (transaction) => {
        const a = await transaction.get(first.doc("queue/a"));
        const missing = await transaction.get(first.doc("queue/none"));
        // Chaining relies on each write returning the transaction. Both reads come before the
        // writes, an order Firestore demands.
        transaction.delete(first.doc("queue/a")).set(first.doc("queue/b"), { level: 2 });
        return [a.data(), missing.exists];
      });
      expect(result).toEqual([{ level: 1 }, false]);
      await expect
        .poll(async () => (await second.collection("queue").get()).docs.map((doc) => doc.id))
        .toEqual(["b"]);
    });

    it("lets only one of two racing clients take the same document; the other re-runs and sees it gone", async () => {
      const { first, second } = await open();
      await first.doc("queue/waiting").set({ level: 10 });
      // The race starts only once the second client sees the document; otherwise it could answer
      // "waits" without any conflict.
      await expect.poll(async () => (await second.doc("queue/waiting").get()).exists).toBe(true);
      const take = (db: DocumentDatabase, who: string) =>
        db.runTransaction(async (transaction) => {
          // This read is what makes the two attempts conflict. If x commits its delete first, y's
          // commit is refused, its body runs again, finds nothing and writes queue/y.
          const waiting = await transaction.get(db.doc("queue/waiting"));
          if (!waiting.exists) {
            transaction.set(db.doc(`queue/${who}`), { level: 10 });
            return "waits";
          }
          transaction.delete(db.doc("queue/waiting"));
          return "took";
        });
      const outcomes = await Promise.all([take(first, "x"), take(second, "y")]);
      // Either client may win, so the outcomes are sorted before comparing.
      expect(outcomes.sort()).toEqual(["took", "waits"]);
      // One document remains: the waiting one is gone and only the loser added its own.
      await expect.poll(async () => (await first.collection("queue").get()).size).toBe(1);
    });

    it("fails after its last attempt when what it read keeps changing, writing nothing", async () => {
      const { first } = await open();
      await first.doc("queue/a").set({ n: 0 });
      let runs = 0;
      const attempt = first.runTransaction(
        async (transaction) => {
          runs++;
          await transaction.get(first.doc("queue/a"));
          // Written outside the transaction on purpose: n becomes 1, 2, then 3, so the document
          // just read differs at every commit and each attempt fails.
          await first.doc("queue/a").set({ n: runs });
          transaction.set(first.doc("queue/b"), { n: runs });
        },
        { maxAttempts: 3 },
      );
      await expect(attempt).rejects.toThrow();
      // Equal to maxAttempts, so the first run counts as an attempt.
      expect(runs).toBe(3);
      expect((await first.doc("queue/b").get()).exists).toBe(false);
    });

    it("fails on its time-out and commits nothing afterwards", async () => {
      const { first } = await open();
      const late = first.runTransaction(
        async (transaction) => {
          // The body takes 200 ms against a limit of 20 ms, so it is still running when the
          // transaction fails.
          await new Promise((resolve) => setTimeout(resolve, 200));
          transaction.set(first.doc("queue/late"), { n: 1 });
        },
        { timeoutMs: 20 },
      );
      await expect(late).rejects.toThrow(/timed out/);
      // Waits past the end of the body, so that a commit made after the time-out would show up in
      // the next read.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect((await first.doc("queue/late").get()).exists).toBe(false);
    });
  });
}

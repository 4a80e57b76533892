/*
 * Tests the rules for a local world's documents as a connection applies them to one tab: who may
 * write notices, who may use the other collections, how large a document may be, and what happens
 * to listeners at sign-out. Each test builds its own world and signs in through the connection.
 * Reads, writes and listeners are all reduced to the words allowed and refused, so one table of
 * accounts can drive many checks.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { shippedRules } from "../realtime/rules/shipped-rules";
import { inPageConnection } from "../remote/local-world-connection";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { MemoryDocumentDatabase } from "./memory/memory-document-database";

const notice = { id: "n1", titleBr: "T", bodyBr: "B", timestamp: 1, category: "news" };
const account = (uid: string) => ({
  uid,
  displayName: uid,
  email: `${uid}@x`,
  photoUrl: null,
  phoneNumber: null,
});

/** One tab of a local world whose realtime tree holds the accounts, signed in as `uid`. */
async function tab(uid: string | null) {
  const backend = createMemoryBackend({
    rules: shippedRules(),
    initial: {
      users: {
        aoi: { id: "aoi", name: "Aoi", isAdmin: true },
        yuki: { id: "yuki", name: "Yuki", isGmTicket: true },
        ryu: { id: "ryu", name: "Ryu", isAdmin: false },
      },
    },
  });
  const documents = new MemoryDocumentDatabase();
  // The loaded q0 gives the tests of other collections an existing document to read, alone and in
  // a transaction.
  documents.load({ notices: { n0: { ...notice, id: "n0" } }, dojo_queues: { q0: { level: 1 } } });
  const connection = inPageConnection({
    backend,
    documents,
    storage: new MemoryFileStorage(),
    reset: async () => {},
  });
  // Awaited, so the account is in place before a test uses the tab; null stands for a tab signed
  // out.
  await connection.signIn(uid === null ? null : account(uid));
  return { connection, remote: connection.documents, stored: (id: string) => documents.read("notices", id) };
}

const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => (error.code === "permission-denied" ? "refused" : String(error)),
  );

/**
 * Settles on whichever callback comes first, as a promise ignores later calls to resolve. If
 * neither came, the test would run into its time limit.
 */
const listened = (listen: (onNext: () => void, onError: () => void) => unknown) =>
  new Promise((resolve) =>
    listen(
      () => resolve("allowed"),
      () => resolve("refused"),
    ),
  );

describe("the local document rules", () => {
  it.each<[string, string | null, string]>([
    ["an administrator", "aoi", "allowed"],
    ["ticket staff", "yuki", "refused"],
    ["a player whose isAdmin is false", "ryu", "refused"],
    ["a tab signed out", null, "refused"],
  ])("lets %s publish, change and remove notices: %s", async (_case, uid, expected) => {
    const { remote, stored } = await tab(uid);
    const notices = remote.collection("notices");
    const writes = [
      notices.doc("n1").set(notice),
      notices.add(notice),
      remote.doc("notices/n0").update({ titleBr: "X" }),
      remote.runTransaction(async (transaction) => void transaction.set(notices.doc("n2"), notice)),
    ];
    // All four writes were started together above and are judged one by one here, so they must not
    // depend on each other: each has a document of its own.
    for (const write of writes) expect(await outcome(write)).toBe(expected);
    if (expected === "refused") {
      // Read past the rules, straight from the store: n1 and n2 were never created and n0 kept its
      // title.
      expect([stored("n1"), stored("n2"), stored("n0")?.titleBr]).toEqual([undefined, undefined, "T"]);
      expect(await outcome(remote.doc("notices/n0").delete())).toBe("refused");
    }
    // Every tab reads them, signed in or not.
    expect((await notices.get()).size).toBeGreaterThan(0);
    // Listening is tested apart from reading, since a refused listener is told through its error
    // callback and not by a rejected promise.
    expect(await listened((next, error) => notices.onSnapshot(next, error))).toBe("allowed");
  });

  it.each<[string, string | null, string]>([
    ["a signed-in player", "ryu", "allowed"],
    ["a tab signed out", null, "refused"],
  ])("lets %s read, listen to and write the other collections: %s", async (_case, uid, expected) => {
    const { remote } = await tab(uid);
    const queues = remote.collection("dojo_queues");
    // A signed-out tab may read notices but not these, so here reads are expected to be refused as
    // well as writes.
    expect(await outcome(queues.get())).toBe(expected);
    expect(await outcome(remote.doc("dojo_queues/q0").get())).toBe(expected);
    expect(await listened((next, error) => queues.onSnapshot(next, error))).toBe(expected);
    expect(await outcome(queues.doc("q1").set({ level: 2 }))).toBe(expected);
    // The body reads and writes nothing, so a refusal here must come from the read or from the
    // commit that checks it.
    expect(
      await outcome(remote.runTransaction(async (transaction) => transaction.get(queues.doc("q0")))),
    ).toBe(expected);
    // Nothing below a document's collection is any tab's.
    expect(await outcome(remote.doc("dojo_queues/q0/moves/m1").set({ a: 1 }))).toBe("refused");
  });

  it("refuses a document over the hosted limits: 1 MiB, maps 20 deep", async () => {
    const { remote } = await tab("ryu");
    let deep: Record<string, unknown> = { v: 1 };
    // Each turn puts the last map inside a new one, which ends at 2001 nested maps, far over the
    // 20 allowed.
    for (let i = 0; i < 2000; i++) deep = { k: deep };
    const queue = remote.collection("dojo_queues");
    // The text alone is 1,048,576 characters, the whole 1 MiB, which leaves no room for the
    // field's name. The error must not carry the permission code, or the outcome would be the word
    // refused and not this message.
    expect(await outcome(queue.doc("big").set({ text: "x".repeat(1024 * 1024) }))).toMatch(
      /within the limits/,
    );
    expect(await outcome(queue.doc("deep").set(deep))).toMatch(/within the limits/);
    // A small document with a few nested maps shows that nesting as such is not refused.
    expect(await outcome(queue.doc("fine").set({ level: 3, moves: { a: { b: 1 } } }))).toBe("allowed");
  });

  it("ends a listener once its tab signs out, with the permission error", async () => {
    const { connection, remote } = await tab("ryu");
    const heard: string[] = [];
    remote.collection("dojo_queues").onSnapshot(
      () => heard.push("snapshot"),
      (error) => heard.push((error as { code?: string }).code ?? "?"),
    );
    // No error callback is given, and none is needed: notices stay readable after the sign-out, so
    // this listener is not ended.
    remote.collection("notices").onSnapshot(() => heard.push("notices"));
    // Gives pending callbacks a turn before the sign-out, as the expected order has both first
    // snapshots ahead of the error.
    await Promise.resolve();
    await connection.signIn(null);
    // The sign-out adds one entry, the queue listener's error. The notices listener adds nothing
    // more, and the queue listener hears no further snapshot.
    expect(heard).toEqual(["snapshot", "notices", "permission-denied"]);
  });
});

/*
 * Tests who may write notices in a local world, through the document services a tab gets from its
 * connection. Each case builds a fresh world with three accounts, acts as one of them or as
 * nobody, and tries every kind of write. The results are compared as the words allowed and
 * refused, and the store is then read directly to see that refused writes left no trace.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { shippedRules } from "../realtime/rules/shipped-rules";
import { localBackendServices } from "../remote/local-backend";
import { inPageConnection } from "../remote/local-world-connection";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { MemoryDocumentDatabase } from "./memory/memory-document-database";

const notice = { id: "n1", titleBr: "T", bodyBr: "B", timestamp: 1, category: "news" };

/** One tab of a local world whose realtime tree holds the accounts, signed in as `uid`. */
function tab(uid: string | null) {
  // The accounts cover the ways of not being an administrator: yuki has another staff flag and no
  // isAdmin at all, while ryu has isAdmin set to false.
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
  documents.load({ notices: { n0: { ...notice, id: "n0" } }, dojo_queues: {} });
  const connection = inPageConnection({
    backend,
    documents,
    storage: new MemoryFileStorage(),
    reset: async () => {},
  });
  const services = localBackendServices(connection);
  connection.realtime.actAs(uid === null ? null : { uid, email: `${uid}@x` });
  // The stored helper reads the memory database itself and not the tab's services, so it shows
  // what really landed.
  return { remote: services.documents, stored: (id: string) => documents.read("notices", id) };
}

/**
 * Any error without the permission code becomes its own text, so a write that fails for another
 * reason cannot pass as a refusal and shows its message in the assertion.
 */
const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => (error.code === "permission-denied" ? "refused" : String(error)),
  );

describe("the local notices rule", () => {
  it.each<[string, string | null, string]>([
    ["an administrator", "aoi", "allowed"],
    ["ticket staff", "yuki", "refused"],
    ["a player whose isAdmin is false", "ryu", "refused"],
    ["a tab signed out", null, "refused"],
  ])("lets %s publish, change and remove notices: %s", async (_case, uid, expected) => {
    const { remote, stored } = tab(uid);
    const notices = remote.collection("notices");
    const writes = [
      notices.doc("n1").set(notice),
      notices.add(notice),
      remote.doc("notices/n0").update({ titleBr: "X" }),
      remote.runTransaction(async (transaction) => void transaction.set(notices.doc("n2"), notice)),
    ];
    for (const write of writes) expect(await outcome(write)).toBe(expected);
    if (expected === "refused") {
      // The set and the transaction left no document behind, and the update left n0 with its
      // loaded title, T.
      expect([stored("n1"), stored("n2"), stored("n0")?.titleBr]).toEqual([undefined, undefined, "T"]);
      expect(await outcome(remote.doc("notices/n0").delete())).toBe("refused");
    }
    // Every account still reads them, and other collections are not the notices rule's.
    expect((await notices.get()).size).toBeGreaterThan(0);
    // This runs for the signed-out tab too, and is expected to be allowed there.
    expect(await outcome(remote.collection("dojo_queues").doc("q").set({ a: 1 }))).toBe("allowed");
  });
});

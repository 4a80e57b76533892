/*
 * Tests a tab's document client against a world's documents over a real message channel, with the
 * host on one port and the client on the other. Besides what the client's callbacks hear, each tab
 * records the document ids in the messages that reach its port, so a test can show which documents
 * crossed and which did not.
 */
import { MessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it } from "vitest";
import { type MessagePortLike, portCaller, portChannels } from "../../ports/port-channels";
import { eventually } from "../../realtime/contract/listen";
import { MemoryDocumentDatabase } from "../memory/memory-document-database";
import { hostTabDocuments } from "./document-host";
import { PortDocumentDatabase } from "./port-document-database";

const channels: MessageChannel[] = [];
afterEach(() => {
  // The splice empties the shared list while handing over its channels, so the next test starts
  // with none. An open port with a message listener would keep Node's event loop alive.
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** A tab's documents client of the world's documents, with every document id it was sent. */
function connectTab(world: MemoryDocumentDatabase) {
  const channel = new MessageChannel();
  channels.push(channel);
  const hostSide = portChannels(channel.port1 as unknown as MessagePortLike);
  hostTabDocuments(world, hostSide("documents"), hostSide("document-calls"));
  const tabPort = channel.port2 as unknown as MessagePortLike;
  const received: string[] = [];
  // Listens on the raw port beside the client, so it also counts documents that the client would
  // drop without telling a listener.
  tabPort.addEventListener("message", (event) => {
    received.push(...documentIdsIn((event.data as { body: unknown }).body));
  });
  const tabSide = portChannels(tabPort);
  const documents = new PortDocumentDatabase(tabSide("documents"), portCaller(tabSide("document-calls")));
  return { documents, received };
}

/** The ids of the documents a message carries: a listener's found documents, or a read's answer. */
function documentIdsIn(body: unknown): string[] {
  const message = body as { type?: string; documents?: unknown; value?: unknown };
  // Found documents and a find's answer are both lists of [id, data] pairs; a body that carries no
  // such list adds no ids.
  const found = message.type === "found" ? message.documents : message.value;
  return Array.isArray(found) ? found.map(([id]: [string]) => id) : [];
}

function world(): MemoryDocumentDatabase {
  const documents = new MemoryDocumentDatabase(() => 1000);
  const notices = Object.fromEntries(
    Array.from({ length: 30 }, (_, i) => [`n${i}`, { title: `notice ${i}` }]),
  );
  documents.load({
    notices,
    dojo_queue_1: { q1: { level: 10 }, q2: { level: 20 } },
    dojo_queue_2: { q3: { level: 10 } },
  });
  return documents;
}

describe("a tab's documents through the port", () => {
  it("gets the documents of what it reads and listens to, none of a collection or query it does not", async () => {
    const shared = world();
    const [watcher, writer] = [connectTab(shared), connectTab(shared)];
    const queued: string[][] = [];
    watcher.documents
      .collection("dojo_queue_1")
      .where("level", "==", 10)
      .onSnapshot((snapshot) => void queued.push(snapshot.docs.map((doc) => doc.id)));
    const notice = await watcher.documents.doc("notices/n3").get();
    expect(notice.data()).toEqual({ title: "notice 3" });
    // The first snapshot has to arrive before the writes start, or the count of two below could
    // not tell the first state from the change.
    await eventually(() => queued.length === 1);

    await writer.documents.doc("notices/n4").set({ title: "changed" });
    // Neither this write nor the ones before and after it touch the listened query: n4 is a
    // notice, q4 is in the other queue and q5 has level 30. Of the four writes, q6 alone brings a
    // second snapshot.
    await writer.documents.doc("dojo_queue_2/q4").set({ level: 10 });
    await writer.documents.doc("dojo_queue_1/q5").set({ level: 30 });
    await writer.documents.doc("dojo_queue_1/q6").set({ level: 10, at: writer.documents.serverTimestamp() });
    await eventually(() => queued.length === 2);

    expect(queued).toEqual([["q1"], ["q1", "q6"]]);
    // In order: q1 from the first snapshot, n3 from the single read, then q1 and q6 together,
    // since a changed query is sent whole.
    expect(watcher.received).toEqual(["q1", "n3", "q1", "q6"]);
    // The writing tab replaces the timestamp marker with its own clock's time before sending, so
    // the store holds a plain number.
    expect(shared.found({ collection: "dojo_queue_1", id: "q6" })[0][1]).toMatchObject({
      at: expect.any(Number),
    });
  });

  it("settles a write after its own listeners heard it, and fails an update of a missing document", async () => {
    const tab = connectTab(world());
    const titles: unknown[] = [];
    tab.documents.doc("notices/n1").onSnapshot((snapshot) => void titles.push(snapshot.data()?.title));
    await eventually(() => titles.length === 1);
    await tab.documents.doc("notices/n1").set({ title: "again" }, { merge: true });
    // There is no waiting here on purpose: a write settles after the tab's listeners were told, so
    // the second title must already be in the list.
    expect(titles).toEqual(["notice 1", "again"]);
    await expect(tab.documents.doc("notices/none").update({ title: "x" })).rejects.toThrow(/No document/);
  });
});

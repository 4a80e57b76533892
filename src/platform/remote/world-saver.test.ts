/*
 * Drives a real saver and store over an in-memory world in which one node can be made to throw
 * while it is encoded. Each test saves the world once or tries to, flips the shared poison object,
 * and compares the failures told with the tree the store kept. Calling flush makes a save run at
 * once, while the final waits rely on the saver's own retry timer, so the poison must be off
 * before them.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryDocumentDatabase } from "../documents/memory/memory-document-database";
import { createMemoryBackend, type MemoryBackend } from "../realtime/memory/backend";
import { setAt, type TreeNode } from "../realtime/memory/tree";
import { MemoryFileStorage } from "../storage/memory-file-storage";
import { keptTree } from "./testing/kept-tree";
import { WorldSaver } from "./world-saver";
import { WorldStore } from "./world-store";

/** A node the encoder cannot take, as a value too deep for it would be. */
const unreadable = {
  get left(): never {
    throw new RangeError("Maximum call stack size exceeded");
  },
} as unknown as TreeNode;

/**
 * Held by reference and read at each access to the root, so a test flips `on` between saves
 * without building a new saver.
 */
interface Poison {
  on: boolean;
  /** Where the unreadable node stands: "bad" at the top unless given. */
  at?: string[];
}

/** The backend as the saver sees it, with an unreadable node while `poisoned.on` holds. */
function withUnreadableNode(backend: MemoryBackend, poisoned: Poison): MemoryBackend {
  return new Proxy(backend, {
    get(target, key) {
      const root = target.root;
      // The poisoned tree is made for this read alone: the backend's own tree never holds the
      // node, so it is gone once `on` is false.
      if (key === "root" && poisoned.on) return setAt(root, poisoned.at ?? ["bad"], unreadable);
      const value = Reflect.get(target, key, target);
      // Methods are bound to the backend itself, so they run on its real state and not through the
      // proxy.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

/** A saver of a world whose "bad" node is unreadable while `poisoned.on` holds, with what it told. */
async function saverOf(initial: unknown, poisoned: Poison) {
  const backend = createMemoryBackend({ initial });
  const databaseName = `world-${Math.random()}`;
  const store = await WorldStore.open(databaseName);
  const saver = new WorldSaver(
    store,
    {
      backend: withUnreadableNode(backend, poisoned),
      documents: new MemoryDocumentDatabase(),
      storage: new MemoryFileStorage(),
    },
    "v1",
    undefined,
    5,
  );
  // A null entry marks a save that landed in full after a failure, which is what the tests wait
  // for.
  const failures: Array<string | null> = [];
  saver.onFailure((failure) => failures.push(failure?.message ?? null));
  const close = () => {
    // The saver goes first, so that its pending retry timer is cleared before the store closes.
    saver.close();
    store.close();
  };
  return { db: backend.connect(), saver, failures, kept: () => keptTree(databaseName), close };
}

describe("a part that cannot be saved", () => {
  it("is told and tried again, while the other parts still save", async () => {
    // Each node is a part of its own: together they are too large for one.
    const filler = "x".repeat(10_000);
    const poisoned = { on: false };
    const { db, saver, failures, kept, close } = await saverOf(
      { good: { value: 1, filler }, bad: { value: 1, filler } },
      poisoned,
    );
    saver.saveWhole();
    await saver.flush();
    failures.length = 0;

    poisoned.on = true;
    await db.ref().update({ "good/value": 2, "bad/value": 2 });
    await saver.flush();
    expect(failures).toEqual([`The world's part at "bad" could not be saved`]);
    // The second flush takes this change together with "bad", still pending from the failed save:
    // "good" lands as 3 while "bad" fails again and stays 1 in the store.
    await db.ref("good/value").set(3);
    await saver.flush();
    expect(await kept()).toEqual({ good: { value: 3, filler }, bad: { value: 1, filler } });

    poisoned.on = false;
    // No flush here: with a delay of 5 ms, two failures in a row put the retry 5 * 2 ** 2 = 20 ms
    // away.
    await vi.waitFor(() => expect(failures.at(-1)).toBeNull(), { timeout: 2_000 });
    expect(await kept()).toEqual({ good: { value: 3, filler }, bad: { value: 2, filler } });
    close();
  });

  it("is a range of children told and tried again, the other ranges still saved", async () => {
    const chat = Object.fromEntries(
      Array.from({ length: 100 }, (_, i) => [`m${i}`, { value: 1, text: "y".repeat(300) }]),
    );
    // "bad" sorts before every message: it falls in the first range.
    const poisoned: Poison = { on: false, at: ["chat", "bad"] };
    const { db, saver, failures, kept, close } = await saverOf({ chat, good: { value: 1 } }, poisoned);
    saver.saveWhole();
    await saver.flush();
    failures.length = 0;

    poisoned.on = true;
    // One update touches the first range, the last range and a node outside the chat, so one save
    // has both a failing target and others that land.
    await db.ref().update({ "chat/m0/value": 2, "chat/m99/value": 2, "good/value": 2 });
    await saver.flush();
    // A range is named by its first key as the layout has it, "m0", not by the unreadable child.
    expect(failures).toEqual([`The world's part at "chat/m0" could not be saved`]);
    const keptChat = (await kept()) as { chat: typeof chat; good: unknown };
    expect([keptChat.chat.m0.value, keptChat.chat.m99.value, keptChat.good]).toEqual([1, 2, { value: 2 }]);

    poisoned.on = false;
    await vi.waitFor(() => expect(failures.at(-1)).toBeNull(), { timeout: 2_000 });
    expect(await kept()).toEqual({
      chat: { ...chat, m0: { ...chat.m0, value: 2 }, m99: { ...chat.m99, value: 2 } },
      good: { value: 2 },
    });
    close();
  });

  it("fails a world saved whole as a whole, told and tried again, never thrown", async () => {
    const poisoned = { on: true };
    const { saver, failures, kept, close } = await saverOf({ good: { value: 1 } }, poisoned);
    saver.saveWhole();
    await saver.flush();
    // Encoding starts at the root here, so no single part can be left out, and the whole save
    // stays pending.
    expect(failures).toEqual(["The world could not be saved"]);
    poisoned.on = false;
    await vi.waitFor(() => expect(failures.at(-1)).toBeNull(), { timeout: 2_000 });
    expect(await kept()).toEqual({ good: { value: 1 } });
    close();
  });
});

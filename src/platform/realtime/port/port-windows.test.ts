import { describe, expect, it } from "vitest";
import { eventually, keysOf, record } from "../contract/listen";
import { createMemoryBackend } from "../memory/backend";
import type { DataSnapshot } from "../realtime-database";
import { connectPortTab, type PortTab } from "./port-testing";

const MESSAGES = 10_000;
const WINDOW = 50;
const key = (i: number) => `m${String(i).padStart(5, "0")}`;

/** A chat node of many messages, each about the same size. */
function chat(): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  for (let i = 0; i < MESSAGES; i++) messages[key(i)] = { text: `message number ${i}`, at: i };
  return messages;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The bytes and messages a tab receives while `run` runs, once everything has crossed. */
async function traffic(
  tab: PortTab,
  run: () => Promise<unknown>,
): Promise<{ bytes: number; messages: number }> {
  const [bytes, messages] = [tab.receivedBytes(), tab.received.length];
  await run();
  await settle();
  return { bytes: tab.receivedBytes() - bytes, messages: tab.received.length - messages };
}

async function twoTabs(initial: unknown): Promise<[PortTab, PortTab]> {
  const backend = createMemoryBackend({ initial });
  const tabs = await Promise.all([connectPortTab(backend), connectPortTab(backend)]);
  return [tabs[0], tabs[1]];
}

describe("what a query's listener receives through the port", () => {
  it("its window, in proportion to the window and not to the node, and nothing for a child outside it", async () => {
    const initial = { chat: chat() };
    const nodeBytes = JSON.stringify(initial.chat).length;
    const [watcher, writer] = await twoTabs(initial);
    const query = watcher.database.ref("chat").orderByKey().limitToLast(WINDOW);
    let added = 0;
    const atConnect = await traffic(watcher, async () => {
      query.on("child_added", () => void added++);
      await eventually(() => added === WINDOW);
    });
    // The window's share of the node, with room for the messages' own envelopes.
    expect(atConnect.bytes).toBeLessThan((nodeBytes * WINDOW * 1.5) / MESSAGES);

    const outside = await traffic(watcher, () => writer.database.ref(`chat/${key(10)}/text`).set("edited"));
    expect(outside).toEqual({ bytes: 0, messages: 0 });

    const { heard, stop } = record(query, ["child_removed", "child_added"]);
    await eventually(() => heard.length === WINDOW);
    heard.length = 0;
    const entering = await traffic(watcher, () =>
      writer.database.ref("chat/n00000").set({ text: "new", at: -1 }),
    );
    // One message: the child that came in and the one that went out.
    expect(entering.messages).toBe(1);
    expect(entering.bytes).toBeLessThan(200);
    expect(heard).toEqual([
      {
        event: "child_removed",
        key: key(MESSAGES - WINDOW),
        value: { text: `message number ${MESSAGES - WINDOW}`, at: MESSAGES - WINDOW },
      },
      { event: "child_added", key: "n00000", value: { text: "new", at: -1 }, previousKey: key(MESSAGES - 1) },
    ]);
    stop();
  });

  it("reads only the children a query delivers, and keeps none of them", async () => {
    const [reader] = await twoTabs({ chat: chat() });
    let snapshot: DataSnapshot | undefined;
    const read = await traffic(reader, async () => {
      snapshot = await reader.database.ref("chat").orderByChild("at").limitToFirst(3).get();
    });
    expect(snapshot && keysOf(snapshot)).toEqual([key(0), key(1), key(2)]);
    expect(read.bytes).toBeLessThan(300);
    expect(reader.database.serverNodeAt(["chat"])).toBeNull();
  });

  it("follows its window as its own tab removes a child in it, bringing in one it never held", async () => {
    const [tab] = await twoTabs({ chat: chat() });
    const query = tab.database.ref("chat").orderByKey().limitToLast(2);
    const keys: string[][] = [];
    query.on("value", (snapshot) => void keys.push(keysOf(snapshot)));
    await eventually(() => keys.length === 1);
    await tab.database.ref(`chat/${key(MESSAGES - 1)}`).remove();
    await eventually(() => keys.length === 3);
    // At once the one left, then the one the world brings in, as the hosted client shows them.
    expect(keys).toEqual([
      [key(MESSAGES - 2), key(MESSAGES - 1)],
      [key(MESSAGES - 2)],
      [key(MESSAGES - 3), key(MESSAGES - 2)],
    ]);
  });

  it("keeps a child that left one window while another window or listener still holds it", async () => {
    const scores = {
      a: { score: 1, name: "ann" },
      b: { score: 2, name: "bob" },
      c: { score: 3, name: "cy" },
    };
    const [watcher, writer] = await twoTabs({ scores });
    const byScore = (count: number) =>
      watcher.database.ref("scores").orderByChild("score").limitToLast(count);
    const top: string[][] = [];
    const stopTop = byScore(1).on("value", (snapshot) => void top.push(keysOf(snapshot)));
    const stopTwo = byScore(2).on("value", () => {});
    const names: unknown[] = [];
    watcher.database.ref("scores/b/name").on("value", (snapshot) => void names.push(snapshot.val()));
    await eventually(() => top.length === 1 && names.length === 1);

    // b leaves the window of two: its name's listener keeps it; c stays in the top one's window.
    await writer.database.ref("scores/d").set({ score: 4, name: "dee" });
    await eventually(() => top.length === 2);
    stopTwo();
    await writer.database.ref("scores/c/score").set(5);
    await eventually(() => top.length === 3);
    await writer.database.ref("scores/b/name").set("rob");
    await eventually(() => names.length === 2);
    expect(top).toEqual([["c"], ["d"], ["c"]]);
    expect(names).toEqual(["bob", "rob"]);
    stopTop();
  });

  it("shows a query's window, not what a listener since stopped left in the tab", async () => {
    const scores = { a: { score: 9 }, b: { score: 5 }, c: { score: 1 } };
    const [watcher, writer] = await twoTabs({ scores });
    const values: unknown[] = [];
    const stopWhole = watcher.database
      .ref("scores")
      .on("value", (snapshot) => void values.push(snapshot.val()));
    await eventually(() => values.length === 1);
    const stopQuery = watcher.database
      .ref("scores")
      .orderByChild("score")
      .limitToLast(1)
      .on("value", () => {});
    stopWhole();
    // b changes while no listener of the tab holds it: the tab must not rank it by its old score.
    await writer.database.ref("scores/b/score").set(0);
    const top: string[][] = [];
    watcher.database
      .ref("scores")
      .orderByChild("score")
      .limitToLast(2)
      .on("value", (snapshot) => void top.push(keysOf(snapshot)));
    await eventually(() => top.length > 0);
    await settle();
    expect(top).toEqual([["c", "a"]]);
    stopQuery();
  });
});

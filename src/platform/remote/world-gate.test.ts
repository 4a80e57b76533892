/*
 * Tests how a tab's gate holds messages until the world's tree is whole, and which realtime
 * messages may pass before that. The fixture replaces the ports and the world: a test sends
 * messages into the channels, decides when the load lands, and reads what the handlers heard.
 * Failures, waits and notices to the tab are recorded in arrays, so their order can be checked
 * too.
 */
import { describe, expect, it, vi } from "vitest";
import type { PortChannel } from "../ports/port-channels";
import type { ToServer } from "../realtime/port/protocol";
import { answeredByPart, TabGate } from "./world-gate";

/** Two channels of one tab whose incoming messages the test sends, and a world whose rest the test lets land. */
function fixture(failures = 0, wait?: (ms: number) => Promise<void>) {
  // Keeps the listener the gate puts on each channel, so send() can play a message arriving from
  // the tab.
  const handlers = new Map<string, (message: string) => void>();
  const channelOf = (name: string): PortChannel<string, string> => ({
    post: () => {},
    listen: (handler) => void handlers.set(name, handler),
  });
  let whole = false;
  let loads = 0;
  let land: (() => void) | undefined;
  const world = {
    isWhole: () => whole,
    whole: () => {
      loads++;
      // The first `failures` loads reject; the one after them stays pending until land() is
      // called.
      if (loads <= failures) return Promise.reject(new Error("offline"));
      return new Promise<void>((done) => {
        land = () => {
          // The tree counts as whole before the promise settles, so messages sent after landing
          // need no holding.
          whole = true;
          done();
        };
      });
    },
  };
  const heard: string[] = [];
  const waits: number[] = [];
  const failing: boolean[] = [];
  const gate = new TabGate(world, {
    // Records the requested delay and returns at once unless a test supplies its own wait, so
    // retries take no real time.
    wait: async (ms) => {
      waits.push(ms);
      await wait?.(ms);
    },
    onFailing: (flag) => void failing.push(flag),
  });
  // Both channels go through the same gate and thus share one queue.
  for (const name of ["a", "b"]) {
    gate
      .channel(channelOf(name), (message) => message.startsWith("early"))
      .listen((m) => heard.push(`${name}: ${m}`));
  }
  const send = (name: string, message: string) => handlers.get(name)?.(message);
  return { send, heard, waits, failing, loads: () => loads, land: () => land?.(), gate };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a tab's channel to a world not yet whole", () => {
  it("passes what the part answers, holds the rest in order behind the first that waits, on every channel", async () => {
    const tab = fixture();
    tab.send("a", "early 1");
    expect([tab.heard, tab.loads()]).toEqual([["a: early 1"], 0]);
    tab.send("a", "late 1");
    // Although its channel would admit it early, this message is held, because running it now
    // would overtake "late 1" from the other channel.
    tab.send("b", "early 2");
    expect([tab.heard, tab.loads()]).toEqual([["a: early 1"], 1]);
    tab.land();
    await settle();
    tab.send("b", "late 2");
    expect(tab.heard).toEqual(["a: early 1", "a: late 1", "b: early 2", "b: late 2"]);
    expect(tab.loads()).toBe(1);
  });

  it("asks again by itself for a rest that failed to load, waiting longer each time, and tells the tab", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const tab = fixture(2);
    tab.send("a", "late 1");
    await settle();
    // Two failures cause two waits, then the third load hangs until land(). The tab hears true
    // once, since a repeated state is not reported again.
    expect([tab.heard, tab.loads(), tab.waits, tab.failing]).toEqual([[], 3, [1000, 2000], [true]]);
    // A load is already running, so this message only joins the queue.
    tab.send("b", "late 2");
    expect(tab.loads()).toBe(3);
    tab.land();
    await settle();
    expect([tab.heard, tab.failing]).toEqual([
      ["a: late 1", "b: late 2"],
      [true, false],
    ]);
  });

  it("tries again at once at the tab's retry while the load fails, and only then", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Waits that only a retry ends.
    const tab = fixture(1, () => new Promise(() => {}));
    // Nothing has failed yet, so this retry is ignored and starts no load.
    tab.gate.retry();
    tab.send("a", "late 1");
    await settle();
    expect([tab.loads(), tab.failing]).toEqual([1, [true]]);
    tab.gate.retry();
    await settle();
    expect(tab.loads()).toBe(2);
    tab.land();
    await settle();
    // The landing ended the failing state, so this retry is ignored as well and the count stays at
    // 2.
    tab.gate.retry();
    await settle();
    expect([tab.heard, tab.loads(), tab.failing]).toEqual([["a: late 1"], 2, [true, false]]);
  });

  it("tells a tab nothing when the rest lands at the first try", async () => {
    const tab = fixture();
    tab.send("a", "late 1");
    tab.land();
    await settle();
    // The gate began as not failing, so a first landing changes nothing and no false is sent.
    expect([tab.heard, tab.failing]).toEqual([["a: late 1"], []]);
  });

  it("drops what a closed tab left waiting", async () => {
    const tab = fixture();
    tab.send("a", "late 1");
    tab.gate.close();
    tab.land();
    await settle();
    // After close() even a message that would be admitted early is dropped, although the tree is
    // whole by now.
    tab.send("b", "early 2");
    expect(tab.heard).toEqual([]);
  });

  // Only the first path segment is compared with the part's keys, so deeper nodes match and the
  // root, with an empty path, never does. Writes wait even when they stay inside the part.
  it.each<[string, ToServer, boolean]>([
    ["a read in the part: answered", { type: "read", id: 1, path: ["-assets"], query: {} }, true],
    [
      "a listen below a node of the part",
      { type: "listen", id: 1, path: ["-settings", "round"], query: {} },
      true,
    ],
    ["an unlisten in the part", { type: "unlisten", path: ["-settings"], query: {} }, true],
    ["a read elsewhere: waits", { type: "read", id: 1, path: ["players"], query: {} }, false],
    ["a read of the root", { type: "read", id: 1, path: [], query: {} }, false],
    [
      "a write in the part",
      { type: "submit", id: 1, ops: [{ path: ["-assets"], value: 1 }], serverValues: false },
      false,
    ],
    [
      "an on-disconnect write",
      { type: "onDisconnect", id: 1, ops: [{ path: ["-assets"], value: 1 }] },
      false,
    ],
    ["going offline", { type: "offline" }, false],
  ])("%s", (_, message, answered) => {
    expect(answeredByPart(["-settings", "-assets"])(message)).toBe(answered);
  });
});

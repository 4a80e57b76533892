/*
 * Checks what crosses the port to a tab and what the tab then shows and keeps, using real message
 * channels onto one in-memory backend. The first group weighs the recorded messages and follows
 * windows as children enter and leave them. The second takes a client connected straight to the
 * backend as the yardstick and compares each tab's windows with its reads after seeded random
 * steps. The last opens and stops many listeners and expects the tab's copy to end as it began.
 * Messages arrive asynchronously, so checks wait on a condition, or for a short fixed time where
 * nothing should arrive.
 */
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import { eventually, keysOf, record } from "../contract/listen";
import { createMemoryBackend } from "../memory/backend";
import type { DataSnapshot, Query, RealtimeDatabase } from "../realtime-database";
import { connectPortTab, type PortTab } from "./port-testing";

/**
 * With 50 of 10,000 children in the window, sending the whole node would cost about 200 times what
 * the window does, so the byte limits below cannot be met by accident.
 */
const MESSAGES = 10_000;
const WINDOW = 50;
/**
 * The padding makes key order follow the number: key(10) is "m00010" and comes after key(2),
 * "m00002", whereas an unpadded "m10" would sort before "m2".
 */
const key = (i: number) => `m${String(i).padStart(5, "0")}`;

/** A chat node of many messages, each about the same size. */
function chat(): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  // `at` rises with the key, so ordering by key and ordering by `at` give the same sequence.
  for (let i = 0; i < MESSAGES; i++) messages[key(i)] = { text: `message number ${i}`, at: i };
  return messages;
}

/**
 * A fixed pause, for the cases where the point is that no further message or event comes and there
 * is no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The bytes and messages a tab receives while `run` runs, once everything has crossed. */
async function traffic(
  tab: PortTab,
  run: () => Promise<unknown>,
): Promise<{ bytes: number; messages: number }> {
  // The tab's record grows for as long as it is connected, so both totals are taken before `run`
  // and subtracted afterwards.
  const [bytes, messages] = [tab.receivedBytes(), tab.received.length];
  await run();
  await settle();
  return { bytes: tab.receivedBytes() - bytes, messages: tab.received.length - messages };
}

async function twoTabs(initial: unknown): Promise<[PortTab, PortTab]> {
  const backend = createMemoryBackend({ initial });
  // Both tabs connect to the same backend, each over its own channel, so a write through one
  // reaches the other only by way of the world.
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
      // Waits for the whole window, so the bytes counted include all of its 50 children.
      await eventually(() => added === WINDOW);
    });
    // The window's share of the node, with room for the messages' own envelopes.
    expect(atConnect.bytes).toBeLessThan((nodeBytes * WINDOW * 1.5) / MESSAGES);

    // The window starts at key(9950), so key(10) lies far outside it. The limit is zero messages,
    // so even an empty update would fail.
    const outside = await traffic(watcher, () => writer.database.ref(`chat/${key(10)}/text`).set("edited"));
    expect(outside).toEqual({ bytes: 0, messages: 0 });

    const { heard, stop } = record(query, ["child_removed", "child_added"]);
    await eventually(() => heard.length === WINDOW);
    // The new listener first hears the 50 children already in the window. They are cleared so that
    // only the events of the next write remain.
    heard.length = 0;
    // "n00000" sorts after every "m" key, so the new child enters at the end of the window and
    // pushes out its first, key(10000 - 50), which is "m09950".
    const entering = await traffic(watcher, () =>
      writer.database.ref("chat/n00000").set({ text: "new", at: -1 }),
    );
    // One message: the child that came in and the one that went out.
    expect(entering.messages).toBe(1);
    // Room for one small child and the dropping of another, but not for the window to be sent
    // again.
    expect(entering.bytes).toBeLessThan(200);
    // The order counts too: the child that leaves is heard before the one that enters, whose
    // previous key is the last of the old window, "m09999".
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
    // A once-read has no listener to keep its value current, so the answer must not stay in the
    // tab's copy.
    expect(reader.database.serverNodeAt(["chat"])).toBeNull();
  });

  it("follows its window as its own tab removes a child in it, bringing in one it never held", async () => {
    const [tab] = await twoTabs({ chat: chat() });
    const query = tab.database.ref("chat").orderByKey().limitToLast(2);
    // The keys of each value event in turn, so that the passing state between the tab's own
    // removal and the world's answer is checked as well.
    const keys: string[][] = [];
    query.on("value", (snapshot) => void keys.push(keysOf(snapshot)));
    await eventually(() => keys.length === 1);
    await tab.database.ref(`chat/${key(MESSAGES - 1)}`).remove();
    // The tab holds only the two children of its window, so it cannot fill the gap by itself: the
    // third event has to wait for key(9997) to come from the world.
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
    // Holds one field of b apart from both windows, so b's name has a reason to stay when b itself
    // drops out of the window of two.
    watcher.database.ref("scores/b/name").on("value", (snapshot) => void names.push(snapshot.val()));
    await eventually(() => top.length === 1 && names.length === 1);

    // b leaves the window of two: its name's listener keeps it; c stays in the top one's window.
    await writer.database.ref("scores/d").set({ score: 4, name: "dee" });
    // d, with score 4, takes the top place from c.
    await eventually(() => top.length === 2);
    stopTwo();
    // With the window of two stopped, no listener of this tab holds c any more. A score of 5 puts
    // it above d's 4, so the world has to send the child again for it to be shown.
    await writer.database.ref("scores/c/score").set(5);
    await eventually(() => top.length === 3);
    // Shows that the listener on the name is still fed after b left its window and that window was
    // stopped.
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
    // From here the tab listens only to the top child, a, while b and c were known to it solely
    // through the stopped listener.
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
    // Gives any second value event time to arrive, since the check below allows exactly one.
    await settle();
    // The scores are now a 9, c 1 and b 0. Had b's old score of 5 been used, the window would have
    // been b and a.
    expect(top).toEqual([["c", "a"]]);
    stopQuery();
  });
});

/** A query's window as a listener sees it: its value in order, and the children its child events leave. */
function follow(query: Query) {
  // Kept as lists of pairs because an object would move integer-like keys such as "1" and "10" to
  // the front and lose the window's order.
  const seen = { value: [] as Array<[string, unknown]>, events: [] as Array<[string, unknown]> };
  // Takes the child out of its old place before putting it behind `previousKey`, so a move leaves
  // no duplicate. In [a, b, c], a change of a with previous key c gives [b, c] and then [b, c, a].
  // Without a previous key, or with one not in the list, the child goes to the front.
  const place = (key: string, value: unknown, previousKey: string | null | undefined) => {
    seen.events = seen.events.filter(([held]) => held !== key);
    const at = previousKey ? seen.events.findIndex(([held]) => held === previousKey) + 1 : 0;
    seen.events.splice(at, 0, [key, value]);
  };
  const stops = [
    query.on("value", (snapshot) => {
      const window: Array<[string, unknown]> = [];
      snapshot.forEach((child) => void window.push([child.key as string, child.val()]));
      seen.value = window;
    }),
    query.on("child_added", (snapshot, previousKey) =>
      place(snapshot.key as string, snapshot.val(), previousKey),
    ),
    query.on("child_changed", (snapshot, previousKey) =>
      place(snapshot.key as string, snapshot.val(), previousKey),
    ),
    query.on("child_removed", (snapshot) => {
      seen.events = seen.events.filter(([held]) => held !== snapshot.key);
    }),
  ];
  return {
    seen,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}

async function worldWindow(world: RealtimeDatabase, query: (database: RealtimeDatabase) => Query) {
  const window: Array<[string, unknown]> = [];
  // Reads once rather than listening, so it leaves no subscription behind. The steps below also
  // pass a tab's database here, to compare its once-reads with the world's.
  (await query(world).get()).forEach((child) => void window.push([child.key as string, child.val()]));
  return window;
}

describe("a query's window seen through the port", () => {
  type Shape = (ref: Query, count: number) => Query;
  // The shapes the game's queries take: limited by a child or by key, bounded by a value (with a
  // key from which on, as a channel is followed), a name prefix, a deeper child.
  const shapes: Array<[string, Shape]> = [
    ["first by score", (ref, count) => ref.orderByChild("score").limitToFirst(count)],
    ["last by score", (ref, count) => ref.orderByChild("score").limitToLast(count)],
    ["last by key", (ref, count) => ref.orderByKey().limitToLast(count)],
    ["first by score from 3", (ref, count) => ref.orderByChild("score").startAt(3).limitToFirst(count)],
    ["by score equal to 2", (ref) => ref.orderByChild("score").equalTo(2)],
    ["by score equal to 2 from key c", (ref) => ref.orderByChild("score").startAt(2, "c").endAt(2)],
    ["by name prefix", (ref) => ref.orderByChild("name").startAt("n").endAt("n\uf8ff")],
    ["last by a deeper child", (ref, count) => ref.orderByChild("deep/at").limitToLast(count)],
    ["by key from c", (ref) => ref.orderByKey().startAt("c")],
  ];
  // Letters, integer-like keys and one with a dash, so that key order is tried on more than plain
  // letters.
  const KEYS = ["a", "b", "c", "d", "e", "f", "1", "10", "x-y"];
  // Mixes the kinds of value that ordering by a child has to rank against each other. The string
  // "2" is there beside the number 2, which `equalTo(2)` must tell apart from it.
  const SCORES = [null, false, true, 1, 2, 3, 4, 2.5, "2", "z", { n: 1 }];
  const TABS = 3;

  it.each([1, 2, 3])(
    "is the world's window in every tab after each of many random steps (seed %i)",
    async (seed) => {
      let state = seed;
      // A generator with a fixed seed, so a failing run can be repeated. Results lie from 0 up to
      // but not including 1, which keeps `pick` inside its list. Seed 1 first gives 1103527590 /
      // 2147483648, about 0.51, so key a is present at the start. Adding or moving a draw changes
      // every later step of a seed.
      const random = () => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
      };
      const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
      const initial: Record<string, unknown> = {};
      for (const key of KEYS) if (random() < 0.7) initial[key] = { score: pick(SCORES), name: `n${key}` };
      const backend = createMemoryBackend({ initial: { scores: initial } });
      // Connects without a port, so its reads are the expected result for every tab.
      const world = backend.connect();
      const tabs = await Promise.all(Array.from({ length: TABS }, () => connectPortTab(backend)));
      const [tab] = tabs;
      // One limit from 1 to 3 for each tab and shape, so tabs following the same shape may hold
      // windows of different sizes.
      const counts = tabs.map(() => shapes.map(() => 1 + Math.floor(random() * 3)));
      // Looks the limit up when the query is built. After a step changes an entry of `counts`,
      // both the tab's new listener and the world's read therefore use the new limit.
      const queryOf = (at: number, index: number) => (database: RealtimeDatabase) =>
        shapes[index][1](database.ref("scores"), counts[at][index]);
      // Every tab follows every shape: the windows of one node and order share the world's index.
      const followed = tabs.map((each, at) =>
        shapes.map((_, index) => follow(queryOf(at, index)(each.database))),
      );
      // The running extra listeners of the first tab, by child key, with "" for the whole node.
      // Drawing the same place again stops its listener.
      const below = new Map<string, () => void>();
      for (let step = 0; step < 60; step++) {
        const key = pick(KEYS);
        const writer = pick(tabs).database;
        // One draw picks the step by rising thresholds: below 0.22 a score is set, from there to
        // 0.3 a whole child, and so on. Changing one threshold also changes the share of the step
        // after it.
        const roll = random();
        if (roll < 0.22) await writer.ref(`scores/${key}/score`).set(pick(SCORES));
        else if (roll < 0.3) await writer.ref(`scores/${key}`).set({ score: pick(SCORES), name: `w${step}` });
        else if (roll < 0.38) await writer.ref(`scores/${key}/name`).set(pick([`r${step}`, `n${step}`]));
        else if (roll < 0.44) await writer.ref(`scores/${key}/deep/at`).set(pick(SCORES));
        else if (roll < 0.52) await writer.ref(`scores/${key}`).remove();
        else if (roll < 0.58)
          await writer
            .ref("scores")
            .update({ [`${key}/score`]: pick(SCORES), [pick(KEYS.filter((other) => other !== key))]: null });
        else if (roll < 0.65) {
          // Writes of the tab in flight together, the first one's answer arriving with the second unanswered.
          await Promise.all([
            tab.database.ref(`scores/${key}/score`).set(pick(SCORES)),
            tab.database.ref(`scores/${pick(KEYS)}`).set({ score: pick(SCORES), name: `f${step}` }),
          ]);
        } else if (roll < 0.8) {
          // A listener below a child, in a window or outside it, or on the whole node.
          const at = random() < 0.2 ? "" : key;
          // These listeners make the tab hold parts of children, or all of them, beside its
          // windows, and stopping one must not disturb a window that still holds the same child.
          const stop = below.get(at);
          if (stop) {
            stop();
            below.delete(at);
          } else
            below.set(
              at,
              tab.database.ref(at ? `scores/${at}/name` : "scores").on("value", () => {}),
            );
        } else if (roll < 0.9) {
          // A once-read of a tab, answered from the world's index.
          const at = Math.floor(random() * TABS);
          const index = Math.floor(random() * shapes.length);
          const read = await worldWindow(tabs[at].database, queryOf(at, index));
          // The step and shape stand on both sides only so that a failure says where it happened.
          expect({ step, read: shapes[index][0], window: read }).toEqual({
            step,
            read: shapes[index][0],
            window: await worldWindow(world, queryOf(at, index)),
          });
        } else {
          // The same query with another limit, in one tab.
          const at = Math.floor(random() * TABS);
          const index = Math.floor(random() * shapes.length);
          // The old listeners end before the limit changes and new ones start, and `follow` begins
          // with empty lists, so nothing seen under the old limit is carried over.
          followed[at][index].stop();
          counts[at][index] = 1 + Math.floor(random() * 3);
          followed[at][index] = follow(queryOf(at, index)(tabs[at].database));
        }
        // Read anew after each step, and for each tab, since the limits differ between tabs.
        const expectedWindows = await Promise.all(
          tabs.map((_, at) => Promise.all(shapes.map((_, index) => worldWindow(world, queryOf(at, index))))),
        );
        const holds = (at: number, index: number) => {
          // Value events must match in order, child events only by key and value.
          const expected = expectedWindows[at][index];
          const { seen } = followed[at][index];
          return (
            isDeepStrictEqual(seen.value, expected) &&
            isDeepStrictEqual(Object.fromEntries(seen.events), Object.fromEntries(expected))
          );
        };
        // What crosses the port arrives in its own time on a loaded machine: wait until it holds.
        await eventually(
          () => tabs.every((_, at) => shapes.every((_, index) => holds(at, index))),
          2_000,
        ).catch(() => {});
        // A wait that ran out is swallowed above so that these checks fail instead, naming the
        // step, tab and shape and showing both windows.
        for (const at of tabs.keys())
          for (const [index, [name]] of shapes.entries()) {
            const expected = expectedWindows[at][index];
            const { seen } = followed[at][index];
            expect({ step, at, name, window: seen.value }).toEqual({ step, at, name, window: expected });
            // Child events name the key before each child as the window ends, so one change that moves
            // several children can place them apart from their final order: they are compared as a set.
            const children = Object.fromEntries(seen.events);
            expect({ step, at, name, children }).toEqual({
              step,
              at,
              name,
              children: Object.fromEntries(expected),
            });
          }
      }
    },
  );

  it.each([
    [
      "a child the tab wrote in part outside a first-by-score window",
      { a: { score: 5, name: "a" }, c: { score: 3, name: "c" } },
      async (tab: RealtimeDatabase) => {
        // The tab does not hold a, so its own write gives it an a with a name and no score. A
        // missing score ranks before 3, and a would take c's place if the tab ranked all it holds.
        await tab.ref("scores/a/name").set("ann");
      },
      (ref: Query) => ref.orderByChild("score").limitToFirst(1),
      [["c", { score: 3, name: "c" }]],
    ],
    [
      "a child outside a first-two window that a listener below it holds in part",
      { a: { score: 1, name: "a" }, b: { score: 2, name: "b" }, c: { score: 3, name: "c" } },
      async (tab: RealtimeDatabase) => {
        // This leaves the tab with a c that has only a name. Ranked without its score it would
        // come first and push b out of the window of two.
        tab.ref("scores/c/name").on("value", () => {});
        await settle();
      },
      (ref: Query) => ref.orderByChild("score").limitToFirst(2),
      [
        ["a", { score: 1, name: "a" }],
        ["b", { score: 2, name: "b" }],
      ],
    ],
  ])("leaves out %s", async (_name, scores, act, query, expected) => {
    const backend = createMemoryBackend({ initial: { scores } });
    const tab = await connectPortTab(backend);
    // Following starts before `act`, so the window is already in place when the partial child
    // reaches the tab.
    const { seen, stop } = follow(query(tab.database.ref("scores")));
    await settle();
    await act(tab.database);
    await settle();
    // Here the child events are compared in order as well, unlike in the random steps.
    expect([seen.value, seen.events]).toEqual([expected, expected]);
    stop();
  });
});

describe("what a tab's copy holds", () => {
  it("after watching and leaving many battles, no more than before", async () => {
    const battles: Record<string, unknown> = {};
    for (let i = 0; i < 50; i++) {
      const log: Record<string, unknown> = {};
      for (let turn = 0; turn < 20; turn++)
        log[`t${String(turn).padStart(3, "0")}`] = { hp: 100 - turn, by: "p1" };
      battles[`b${i}`] = { state: { round: 1, hp: 100 }, log };
    }
    const backend = createMemoryBackend({ initial: { battles, players: { p1: { hp: 10 } } } });
    const tab = await connectPortTab(backend);
    // This listener runs throughout, so the copy is not empty at the start and its player must
    // still be there at the end.
    const stopPlayer = tab.database.ref("players/p1").on("value", () => {});
    await settle();
    // Covers both the copy of the server's tree and the tab's view of it, as something left behind
    // in either would count as growth.
    const held = () => JSON.stringify([tab.database.serverNodeAt([]), tab.database.viewAt([])]);
    const before = held();
    for (let i = 0; i < 50; i++) {
      const battle = tab.database.ref(`battles/b${i}`);
      // Three overlapping holds on one battle: its state, the last five turns (t015 to t019), and
      // one field of t000, which lies outside those five.
      const stops = [
        battle.child("state").on("value", () => {}),
        battle
          .child("log")
          .orderByKey()
          .limitToLast(5)
          .on("child_added", () => {}),
        battle.child("log/t000/hp").on("value", () => {}),
      ];
      await settle();
      await battle.child("state/round").set(2);
      // Keys from t100 up sort after t019, so the new turn enters the window and t015 leaves it.
      await battle.child(`log/t${i + 100}`).set({ hp: 1, by: "p1" });
      // No listener covers `result`, so the tab has it only through its own write, and it too must
      // be gone by the end.
      await battle.child("result").set("won");
      for (const stop of stops) stop();
    }
    await settle();
    // Compared as text, so even an empty node left where a battle was would fail.
    expect(held()).toBe(before);
    stopPlayer();
  });
});

/*
 * Registers a vitest suite that holds a realtime database implementation to one set of behaviours;
 * the caller passes a label and a function that connects two clients to the same data. Each test
 * gets new clients and a node of its own, writes through `at(db, path)`, and either reads back
 * with `get` or collects events with `record`. Events that come by themselves are awaited with
 * `eventually`, while events a client owes to its own writes are checked without waiting. Cleanup
 * removes the node through the first client and then disposes of both, so a test that goes offline
 * has to reconnect before it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DatabaseReference, RealtimeDatabase } from "../realtime-database";
import { serverIncrement, serverTimestamp } from "../server-values";
import { eventually, keysOf, record, valueWhere } from "./listen";

/** Two clients of one database, and how to let them go after a test. */
export interface ContractClients {
  /**
   * The tests write chiefly through this client, and it is the one taken offline and used for
   * cleanup. The other one has to see the same data, since it serves as the remote observer or the
   * rival writer.
   */
  a: RealtimeDatabase;
  b: RealtimeDatabase;
  /**
   * Called after the test's node has been removed, so the clients must still be usable up to this
   * point.
   */
  dispose(): Promise<void>;
}

/**
 * The behaviour every realtime database of the platform shares with the hosted service. Each test
 * works under its own fresh node, so the suite can also run against a shared emulator.
 */
export function describeRealtimeContract(name: string, connect: () => Promise<ContractClients>): void {
  describe(`realtime database contract: ${name}`, () => {
    // These are filled in by `beforeEach` and are still unassigned while vitest collects the
    // suite. Table cases therefore hold functions that build a query from a reference, not
    // ready-made queries.
    let clients: ContractClients;
    let a: RealtimeDatabase;
    let b: RealtimeDatabase;
    let base: string;
    // With a base of `contract/k1`, `at(a, "list")` points to `contract/k1/list` and `at(a)` to
    // the node itself. The empty path is handled apart so that no trailing slash is added.
    const at = (db: RealtimeDatabase, path = ""): DatabaseReference =>
      db.ref(path ? `${base}/${path}` : base);

    beforeEach(async () => {
      clients = await connect();
      a = clients.a;
      b = clients.b;
      // The time in base 36 is followed by up to six random base-36 characters; `slice(2, 8)`
      // drops the leading "0.". Two runs that start in the same millisecond thus still get
      // different nodes, in all likelihood, and the letters and digits are valid in a key.
      base = `contract/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    });
    afterEach(async () => {
      // The removal has to come first because it needs a live client. Writes made offline are held
      // until the connection returns, so this would keep waiting if a test left the client
      // offline.
      await at(a).remove();
      await clients.dispose();
    });

    describe("references", () => {
      it("walks paths, keys and parents", () => {
        const root = a.ref();
        expect(root.key).toBeNull();
        expect(root.parent).toBeNull();
        const deep = a.ref("x/y/z");
        expect(deep.key).toBe("z");
        expect(deep.parent?.key).toBe("y");
        expect(deep.root.key).toBeNull();
        // A child path may have several segments and a number is taken as its text, so this is
        // `x/y/7` with the key "7", not 7.
        expect(root.child("x/y").child(7).key).toBe("7");
        // Two steps up from `x/y/z` end at `x`, which shows that `child("y/z")` went down two
        // levels and did not make one key with a slash in it.
        expect(root.child("x").child("y/z").parent?.parent?.key).toBe("x");
      });

      it("pushes 20-character keys that sort by time and knows them at once", async () => {
        const list = at(a, "list");
        const keys: string[] = [];
        for (let i = 0; i < 5; i++) {
          // The result of `push` is both a reference, whose key can be read straight away, and a
          // promise for the write, awaited below.
          const pushed = list.push({ n: i });
          expect(pushed.key).toHaveLength(20);
          keys.push(pushed.key as string);
          await pushed;
        }
        // The default sort compares by code unit, as the database does for such keys. An unchanged
        // order means each later push sorts after the earlier ones, even if two fall in the same
        // millisecond.
        expect([...keys].sort()).toEqual(keys);
        const snapshot = await list.get();
        expect(keysOf(snapshot)).toEqual(keys);
        expect(keysOf(snapshot).map((k) => snapshot.child(k).child("n").val())).toEqual([0, 1, 2, 3, 4]);
        expect(list.push().key).not.toBe(list.push().key);
      });
    });

    describe("values", () => {
      it("reads back what was set, with empty maps and nulls vanishing", async () => {
        // Seven keys go in and four come out. `empty` and `gone` hold nothing, and `deep` goes too
        // because its only child is an empty map: emptiness travels upwards.
        await at(a, "node").set({
          s: "x",
          n: 1.5,
          t: true,
          f: false,
          empty: {},
          gone: null,
          deep: { e: {} },
        });
        const snapshot = await at(a, "node").get();
        expect(snapshot.val()).toEqual({ s: "x", n: 1.5, t: true, f: false });
        expect(snapshot.exists()).toBe(true);
        expect(snapshot.hasChild("deep")).toBe(false);
        expect(snapshot.child("s").val()).toBe("x");
        expect(snapshot.numChildren()).toBe(4);
        await at(a, "node/s").remove();
        // Setting null is the same as removing, so after these two writes only the two booleans
        // are left.
        await at(a, "node/n").set(null);
        expect((await at(a, "node").get()).val()).toEqual({ t: true, f: false });
        // Reading an absent path does not fail: it gives a snapshot that still knows its key but
        // holds null.
        const missing = await at(a, "nothing/here").get();
        expect(missing.exists()).toBe(false);
        expect(missing.val()).toBeNull();
        expect(missing.key).toBe("here");
      });

      // A map comes back as a list only when its keys are plain indexes and enough slots are
      // filled: keys 0 and 2 fill two of three slots and give a list, 0 and 5 fill two of six and
      // stay a map. One key such as "x" or the padded "01" keeps the whole node a map. `toEqual`
      // does not tell a hole from `undefined`, so either form of the gap passes.
      it.each([
        ["a dense list", ["a", "b", "c"], ["a", "b", "c"]],
        ["a list with a hole", { 0: "a", 2: "c" }, ["a", undefined, "c"]],
        ["keys too sparse for a list", { 0: "a", 5: "f" }, { 0: "a", 5: "f" }],
        ["a key that is not an index", { 0: "a", 1: "b", x: "c" }, { 0: "a", 1: "b", x: "c" }],
        ["a padded index", { "01": "a", 2: "b" }, { "01": "a", 2: "b" }],
      ])("returns %s as the hosted service does", async (_case, written, read) => {
        await at(a, "list").set(written);
        expect((await at(a, "list").get()).val()).toEqual(read);
      });

      it("orders keys: 32-bit integers first, numerically, then the rest by code unit", async () => {
        // 2147483648 is one more than the largest signed 32-bit integer, so it sorts as text:
        // after "1a", because "2" follows "1", and before "Z". The real integers -3, 9 and 10 come
        // first by size, where text order would put "10" before "9".
        await at(a, "keys").set({ b: 1, a: 1, 10: 1, 9: 1, "-3": 1, 2147483648: 1, Z: 1, "1a": 1 });
        expect(keysOf(await at(a, "keys").get())).toEqual([
          "-3",
          "9",
          "10",
          "1a",
          "2147483648",
          "Z",
          "a",
          "b",
        ]);
      });

      // The calls must throw on the spot; a promise that rejects later would fail these checks. A
      // bad path is refused as early as the making of the reference, before there is a write.
      it("refuses invalid keys and values", () => {
        expect(() => at(a, "bad").set({ "a.b": 1 })).toThrow();
        expect(() => at(a, "bad").set({ a: undefined })).toThrow();
        expect(() => at(a, "bad").set(Number.NaN)).toThrow();
        expect(() => a.ref("a#b")).toThrow();
      });
    });

    describe("updates", () => {
      it("applies relative multi-paths together, null removing", async () => {
        await at(a, "u").set({ keep: 1, drop: 2, nested: { x: 1 } });
        // Only the named paths change: `nested/x` survives beside the new `nested/y`, and the
        // missing parent `new` is created on the way to `new/deep`.
        await at(a, "u").update({ drop: null, "nested/y": 2, "new/deep": "v" });
        expect((await at(a, "u").get()).val()).toEqual({
          keep: 1,
          nested: { x: 1, y: 2 },
          new: { deep: "v" },
        });
      });

      it("refuses a path inside another of the same update", () => {
        // Both entries would decide the value of `x/y`, so the result would hang on the order in
        // which they were applied.
        expect(() => at(a, "u").update({ x: 1, "x/y": 2 })).toThrow();
      });

      it("resolves server increments and timestamps in one update", async () => {
        // The timestamp comes from the database's clock, so the lower bound is set a minute back
        // to allow for a clock that runs behind this one.
        const before = Date.now() - 60_000;
        await at(a, "counters").update({ count: serverIncrement(1), time: serverTimestamp() });
        // An increment of an absent value starts from 0: `count` goes from 0 to 1 to 2 over the
        // two updates, and `minus` from 0 to -1. The second update leaves `time` alone.
        await at(a, "counters").update({ count: serverIncrement(1), minus: serverIncrement(-1) });
        const value = (await at(a, "counters").get()).val() as Record<string, number>;
        expect(value.count).toBe(2);
        expect(value.minus).toBe(-1);
        expect(value.time).toBeGreaterThan(before);
      });
    });

    describe("queries", () => {
      // The scores cover the kinds of value the ordering tells apart, with p3 lacking one and p1
      // and p5 sharing the same one. The names sort in another order than the keys, so a query
      // that ignored its child key would be noticed.
      const players = {
        p1: { score: 5, name: "d" },
        p2: { score: "text", name: "a" },
        p3: { name: "c" },
        p4: { score: true, name: "b" },
        p5: { score: 5, name: "e" },
        p6: { score: { nested: 1 }, name: "f" },
        p7: { score: false, name: "g" },
        p8: { score: -2, name: "h" },
      };
      beforeEach(async () => {
        await at(a, "players").set(players);
      });

      it("orders by child: null, false, true, numbers, strings, objects; ties by key", async () => {
        const snapshot = await at(a, "players").orderByChild("score").get();
        // Traced: p3 has no score, p7 is false, p4 true, p8 is -2, p1 and p5 tie at 5 and fall
        // back to their keys, p2 is a string and p6 an object.
        expect(keysOf(snapshot)).toEqual(["p3", "p7", "p4", "p8", "p1", "p5", "p2", "p6"]);
      });

      // The expected keys follow from the score order p3, p7, p4, p8, p1, p5, p2, p6. Bounds of 0
      // to 10 drop p8 at -2 and also p2 and p6, since strings and objects sort after any number. A
      // key given with a bound matters only among children equal to it: starting at 5 with "p2"
      // passes over p1 and keeps p5. A null bound matches the child without a score.
      it.each([
        ["limitToFirst", (r: DatabaseReference) => r.orderByChild("score").limitToFirst(2), ["p3", "p7"]],
        ["limitToLast", (r: DatabaseReference) => r.orderByChild("score").limitToLast(2), ["p2", "p6"]],
        ["equalTo", (r: DatabaseReference) => r.orderByChild("score").equalTo(5), ["p1", "p5"]],
        ["equalTo with a key", (r: DatabaseReference) => r.orderByChild("score").equalTo(5, "p5"), ["p5"]],
        [
          "startAt a number",
          (r: DatabaseReference) => r.orderByChild("score").startAt(0).endAt(10),
          ["p1", "p5"],
        ],
        [
          "startAt with a key",
          (r: DatabaseReference) => r.orderByChild("score").startAt(5, "p2").endAt(5),
          ["p5"],
        ],
        ["equalTo null", (r: DatabaseReference) => r.orderByChild("score").equalTo(null), ["p3"]],
        [
          "start at null, end at null: only children without the key",
          (r: DatabaseReference) => r.orderByChild("score").startAt(null).endAt(null),
          ["p3"],
        ],
        ["by name, last two", (r: DatabaseReference) => r.orderByChild("name").limitToLast(2), ["p7", "p8"]],
        [
          "by key bounds",
          (r: DatabaseReference) => r.orderByKey().startAt("p3").endAt("p5"),
          ["p3", "p4", "p5"],
        ],
        ["by key, last three", (r: DatabaseReference) => r.orderByKey().limitToLast(3), ["p6", "p7", "p8"]],
      ])("%s", async (_case, build, keys) => {
        const snapshot = await build(at(a, "players")).get();
        expect(keysOf(snapshot)).toEqual(keys);
        expect(snapshot.numChildren()).toBe(keys.length);
        // Order is checked above through `keysOf`. The plain object from `val()` is compared as a
        // set of keys, because it promises no query order.
        expect(Object.keys(snapshot.val() as object).sort()).toEqual([...keys].sort());
      });

      it("orders by value", async () => {
        await at(a, "values").set({ a: 3, b: "x", c: 1, d: true });
        expect(keysOf(await at(a, "values").orderByValue().get())).toEqual(["d", "c", "a", "b"]);
        // There is no upper bound, so the string "x" passes along with 3; true and 1 sort below 2
        // and drop out.
        expect(keysOf(await at(a, "values").orderByValue().startAt(2).get())).toEqual(["a", "b"]);
      });

      it("keeps a limited listener at its window as children come and go", async () => {
        // By name the last two are p7 ("g") and p8 ("h"). Adding "z" makes three, so p7 has to
        // leave for p9 to fit.
        const query = at(a, "players").orderByChild("name").limitToLast(2);
        const { heard, stop } = record(query, ["child_added", "child_removed"]);
        await eventually(() => heard.length === 2);
        await at(a, "players/p9").set({ name: "z" });
        await eventually(() => heard.length === 4);
        // The removal is heard before the addition, carries the value the child had and has no
        // previous key. The added child's previous key is its neighbour inside the window.
        expect(heard.slice(2)).toEqual([
          { event: "child_removed", key: "p7", value: players.p7 },
          { event: "child_added", key: "p9", value: { name: "z" }, previousKey: "p8" },
        ]);
        stop();
      });

      it("keeps another client's limited listener at its window as children enter, move and leave", async () => {
        await at(a, "scores").set({ s1: { score: 1 }, s2: { score: 2 }, s3: { score: 3 } });
        // The writes come from the other client, so this window is kept by changes received from
        // the database, not by the listener's own writes.
        const query = at(b, "scores").orderByChild("score").limitToLast(2);
        const { heard, stop } = record(query, ["child_added", "child_removed", "child_changed"]);
        const keys: string[][] = [];
        const stopValue = query.on("value", (snapshot) => void keys.push(keysOf(snapshot)));
        await eventually(() => keys.length === 1);
        // Each step gives a path, a value and the keys the window should then hold. From s2, s3 it
        // goes to s3, s4, and back to s1, s3 once s2 and s4 are gone. Raising s1 to 9 puts it
        // after s3, and s3 at 10 passes it again.
        const steps: Array<[string, unknown, string[]]> = [
          // s2 leaves the window, then goes while outside it; when s4 goes, s1 (not s2) comes back in.
          ["s4", { score: 4 }, ["s3", "s4"]],
          ["s2", null, ["s3", "s4"]],
          ["s4", null, ["s1", "s3"]],
          ["s1/score", 9, ["s3", "s1"]],
          ["s5", { score: 0 }, ["s3", "s1"]],
          ["s3/score", 10, ["s1", "s3"]],
        ];
        for (const [path, value, window] of steps) {
          await at(a, `scores/${path}`).set(value);
          // For a step that leaves the window as it was, this holds at once. A needless event is
          // caught by the exact comparison below, where it would add an extra entry.
          await eventually(() => keys.at(-1)?.join() === window.join());
        }
        // Neither the child leaving while outside nor the one coming in below the window moves it.
        const moved = steps.filter(([path]) => path !== "s2" && path !== "s5");
        expect(keys).toEqual([["s2", "s3"], ...moved.map(([, , window]) => window)]);
        // A child that moves within the window is heard as one change with its new previous key,
        // not as a removal and an addition. The writes to s2 and s5 outside the window leave no
        // trace here.
        expect(heard.slice(2)).toEqual([
          { event: "child_removed", key: "s2", value: { score: 2 } },
          { event: "child_added", key: "s4", value: { score: 4 }, previousKey: "s3" },
          { event: "child_removed", key: "s4", value: { score: 4 } },
          { event: "child_added", key: "s1", value: { score: 1 }, previousKey: null },
          { event: "child_changed", key: "s1", value: { score: 9 }, previousKey: "s3" },
          { event: "child_changed", key: "s3", value: { score: 10 }, previousKey: "s1" },
        ]);
        stop();
        stopValue();
      });
    });

    describe("listeners", () => {
      it("first gives the current value, null when absent", async () => {
        // The condition accepts whatever comes, so this settles with the first value heard. An
        // absent node must report null and not stay silent.
        expect((await valueWhere(at(a, "none"), () => true)).val()).toBeNull();
        await at(a, "some").set(3);
        expect((await valueWhere(at(a, "some"), () => true)).val()).toBe(3);
      });

      it("raises child events with the previous sibling's key", async () => {
        await at(a, "list").set({ b: 2, d: 4 });
        const { heard, stop } = record(at(a, "list"), ["child_added", "child_changed", "child_removed"]);
        // The two existing children are reported first, in key order. Waiting for them keeps them
        // apart from the events of the writes below.
        await eventually(() => heard.length === 2);
        expect(heard).toEqual([
          { event: "child_added", key: "b", value: 2, previousKey: null },
          { event: "child_added", key: "d", value: 4, previousKey: "b" },
        ]);
        await at(a, "list/c").set(3);
        await at(a, "list/a").set(1);
        await at(a, "list/d").set(5);
        await at(a, "list/b").remove();
        await eventually(() => heard.length === 6);
        // Previous keys reflect the list at the moment of each write: c lands after b, a lands
        // first and so has null, and d by then follows c.
        expect(heard.slice(2)).toEqual([
          { event: "child_added", key: "c", value: 3, previousKey: "b" },
          { event: "child_added", key: "a", value: 1, previousKey: null },
          { event: "child_changed", key: "d", value: 5, previousKey: "c" },
          { event: "child_removed", key: "b", value: 2 },
        ]);
        stop();
      });

      it("raises a local write's events before its promise settles, and stops when cancelled", async () => {
        await at(a, "n").set(1);
        const { heard, stop } = record(at(a, "n"), ["value"]);
        await eventually(() => heard.length === 1);
        const written = at(a, "n").set(2);
        // Nothing is awaited between the write and this check, so the event has to be raised while
        // `set` is still running.
        expect(heard.map((h) => h.value)).toEqual([1, 2]);
        await written;
        stop();
        await at(a, "n").set(3);
        // The write of 3 has been awaited, and local events come before that, so a listener still
        // active would have heard it by now.
        expect(heard.map((h) => h.value)).toEqual([1, 2]);
      });

      it("does not raise a value event when a write changes nothing", async () => {
        await at(a, "same").set({ x: 1 });
        const { heard, stop } = record(at(a, "same"), ["value"]);
        await eventually(() => heard.length === 1);
        await at(a, "same").set({ x: 1 });
        await at(a, "same/x").set(1);
        // Both a whole-node write and a write to the leaf with the same content must stay silent,
        // leaving only the first value.
        expect(heard).toHaveLength(1);
        stop();
      });

      it("lets two clients see each other's writes", async () => {
        const { heard, stop } = record(at(b, "shared"), ["value"]);
        // The first null has to be heard before the other client writes; otherwise the write could
        // be the first value heard and a second would never come.
        await eventually(() => heard.length === 1);
        await at(a, "shared").set({ from: "a" });
        await eventually(() => heard.length === 2);
        expect(heard[1].value).toEqual({ from: "a" });
        stop();
      });
    });

    describe("transactions", () => {
      it("commits, aborts and reports the final snapshot", async () => {
        const counter = at(a, "counter");
        // The function gets null when nothing is stored, hence the fallback to 0 and a result of
        // 1.
        const first = await counter.transaction((v) => ((v as number | null) ?? 0) + 1);
        expect(first.committed).toBe(true);
        expect(first.snapshot.val()).toBe(1);
        // Returning `undefined` gives the transaction up without writing, so the counter is still
        // 1 afterwards.
        const aborted = await counter.transaction(() => undefined);
        expect(aborted.committed).toBe(false);
        expect((await counter.get()).val()).toBe(1);
      });

      it("re-runs with the stored value when the first run saw nothing", async () => {
        await at(b, "stored").set(10);
        const seen: unknown[] = [];
        const result = await at(a, "stored").transaction((v) => {
          seen.push(v);
          return ((v as number | null) ?? 0) + 1;
        });
        // This client has not read the node, so its first run may be given null. The number of
        // runs is left open; only the last must see 10, from which 11 is committed.
        expect(seen[seen.length - 1]).toBe(10);
        expect(result.snapshot.val()).toBe(11);
      });

      it("ends two racing clients at the exact total", async () => {
        const add = (db: RealtimeDatabase) =>
          at(db, "race").transaction((v) => ((v as number | null) ?? 0) + 1);
        // The calls of the two clients alternate, 100 from each. A total of exactly 200 shows that
        // no increment was lost to the other client or counted twice by a re-run.
        const runs = Array.from({ length: 100 }, () => [add(a), add(b)]).flat();
        const results = await Promise.all(runs);
        expect(results.every((r) => r.committed)).toBe(true);
        expect((await at(a, "race").get()).val()).toBe(200);
      });

      it("without applying locally raises no event before the commit", async () => {
        await at(a, "quiet").set(1);
        const { heard, stop } = record(at(a, "quiet"), ["value"]);
        await eventually(() => heard.length === 1);
        const done = at(a, "quiet").transaction((v) => ((v as number | null) ?? 0) + 1, {
          applyLocally: false,
        });
        // Checked before anything is awaited: unlike a plain `set`, this transaction must not show
        // its result to the client's own listener until it is committed.
        expect(heard).toHaveLength(1);
        expect((await done).snapshot.val()).toBe(2);
        await eventually(() => heard.length === 2);
        stop();
      });
    });

    describe("connection", () => {
      it("reports .info/connected per client and holds writes while offline", async () => {
        const connected = record(a.ref(".info/connected"), ["value"]);
        // The last value is looked at, not the count, since a client may report false before its
        // connection stands.
        await eventually(() => connected.heard.at(-1)?.value === true);
        const seenByA = record(at(a, "held"), ["value"]);
        const seenByB = record(at(b, "held"), ["value"]);
        // Both listeners must have their first null before the connection drops, so that the exact
        // lists below hold one known starting value.
        await eventually(() => seenByA.heard.length === 1 && seenByB.heard.length === 1);
        a.goOffline();
        await eventually(() => connected.heard.at(-1)?.value === false);
        const written = at(a, "held").set("later");
        // The writer hears its own held write at once, although the database has not received it.
        expect(seenByA.heard.map((h) => h.value)).toEqual([null, "later"]);
        // The absence of an event cannot be awaited, so a short pause gives a write that slipped
        // through time to reach the other client.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(seenByB.heard.map((h) => h.value)).toEqual([null]);
        a.goOnline();
        // This promise settles only once the write has reached the database, so awaiting it before
        // going online again would hang.
        await written;
        await eventually(() => seenByB.heard.at(-1)?.value === "later");
        await eventually(() => connected.heard.at(-1)?.value === true);
        connected.stop();
        seenByA.stop();
        seenByB.stop();
      });

      it("applies on-disconnect writes when a client drops, unless cancelled", async () => {
        await at(a, "presence").set({ online: true, keep: true });
        // Each registration is awaited so that the database holds it before the client drops. The
        // removal of `keep` is registered and then cancelled, so only the write to `online` should
        // remain.
        await at(a, "presence/online").onDisconnect().set(false);
        await at(a, "presence/keep").onDisconnect().remove();
        await at(a, "presence/keep").onDisconnect().cancel();
        const seenByB = record(at(b, "presence"), ["value"]);
        await eventually(() => seenByB.heard.length === 1);
        a.goOffline();
        await eventually(() => (seenByB.heard.at(-1)?.value as { online?: boolean })?.online === false);
        // `keep` still being true shows that the cancelled removal did not run along with the
        // write to `online`.
        expect(seenByB.heard.at(-1)?.value).toEqual({ online: false, keep: true });
        // Going online again lets the cleanup after the test complete its removal.
        a.goOnline();
        seenByB.stop();
      });
    });
  });
}

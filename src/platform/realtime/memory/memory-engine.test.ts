/*
 * Exercises the in-memory backend through clients made by `connect()`: server values, refused
 * paths, transactions, dropped connections and the order of events. A typical test attaches a
 * listener that collects what it hears, lets the first delivery arrive with `settle`, then writes
 * and compares the collected list with an exact sequence. A client's own writes are expected to be
 * heard before their promise is awaited, the server's answer only afterwards. Each test builds its
 * own backend, so no data, refusal or connection state carries over.
 */
import { describe, expect, it } from "vitest";
import { record } from "../contract/listen";
import { serverIncrement, serverTimestamp } from "../server-values";
import { createMemoryBackend } from "./backend";

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * deliveries made that way have arrived once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("memory engine", () => {
  it("takes server timestamps from the injected clock and counts a missing or non-numeric value as 0", async () => {
    let now = 1_000;
    const db = createMemoryBackend({ now: () => now, initial: { text: "x" } }).connect();
    // `n` is missing and `text` holds a string, so both increments start from 0 and give 2 and 1.
    await db.ref().update({ at: serverTimestamp(), n: serverIncrement(2), text: serverIncrement(1) });
    now = 2_000;
    // Only `n` is written after the clock moves, so `at` has to stay 1000 while `n` becomes 2 - 5
    // = -3.
    await db.ref("n").set(serverIncrement(-5));
    expect((await db.ref().get()).val()).toEqual({ at: 1_000, n: -3, text: 1 });
  });

  it("shows a write with placeholders locally at once and settles on the server's result", async () => {
    let now = 5;
    const backend = createMemoryBackend({ now: () => now });
    const db = backend.connect();
    const { heard, stop } = record(db.ref("t"), ["value"]);
    await settle();
    // Offline, the write cannot be answered, so the 5 heard below is the client's own estimate
    // from the clock.
    db.goOffline();
    const written = db.ref("t").set(serverTimestamp());
    expect(heard.map((h) => h.value)).toEqual([null, 5]);
    // The clock moves before the held write is sent, so the server resolves the placeholder to 9
    // and the listener hears a correction after its 5.
    now = 9;
    db.goOnline();
    await written;
    await settle();
    expect(heard.map((h) => h.value)).toEqual([null, 5, 9]);
    stop();
  });

  it("keeps a new tree apart from the one it was seeded with", async () => {
    const seed = { a: { b: 1 } };
    const backend = createMemoryBackend({ initial: seed });
    await backend.connect().ref("a/b").set(2);
    expect(seed.a.b).toBe(1);
    expect(backend.toJson()).toEqual({ a: { b: 2 } });
  });

  describe("refused paths", () => {
    it("fails reads and listeners with a permission error", async () => {
      const db = createMemoryBackend({ initial: { secret: { x: 1 } } }).connect();
      db.refusePath("secret");
      await expect(db.ref("secret/x").get()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
      const errors: Error[] = [];
      db.ref("secret").on(
        "value",
        () => {},
        (e) => errors.push(e),
      );
      await settle();
      expect(errors).toHaveLength(1);
      db.allowPath("secret");
      expect((await db.ref("secret/x").get()).val()).toBe(1);
    });

    it("rejects a refused write and takes back its local events; an update is all or nothing", async () => {
      const backend = createMemoryBackend({ initial: { open: 1 } });
      const db = backend.connect();
      const { heard, stop } = record(db.ref(), ["value"]);
      await settle();
      db.refusePath("locked");
      // One of the two paths is refused, so `open: 2` has to fail along with `locked/x`, although
      // it would be accepted alone.
      const written = db.ref().update({ open: 2, "locked/x": 1 });
      // Both paths arrive in one local event, before the refusal is known.
      expect(heard.map((h) => h.value)).toEqual([{ open: 1 }, { open: 2, locked: { x: 1 } }]);
      await expect(written).rejects.toThrow("PERMISSION_DENIED");
      // Taking the write back is an event too: the root listener, which sits above the refused
      // path, hears the former value again.
      expect(heard.at(-1)?.value).toEqual({ open: 1 });
      expect(backend.toJson()).toEqual({ open: 1 });
      stop();
    });

    it("cancels open listeners when a path is refused", async () => {
      const db = createMemoryBackend().connect();
      const errors: Error[] = [];
      const values: unknown[] = [];
      const stop = db.ref("room").on(
        "value",
        (s) => values.push(s.val()),
        (e) => errors.push(e),
      );
      await settle();
      db.refusePath("room");
      await settle();
      // This write is refused as well, and its rejection is swallowed: what matters is that the
      // cancelled listener hears neither the local 1 nor a second error.
      await db
        .ref("room")
        .set(1)
        .catch(() => {});
      expect(errors).toHaveLength(1);
      expect(values).toEqual([null]);
      db.allowPath("room");
      const later: unknown[] = [];
      db.ref("room").on("value", (s) => later.push(s.val()));
      // Cancelling the revoked listener afterwards must leave the new one alone.
      stop();
      // No `settle` follows the new listener's `on`, so it has had no first delivery yet and hears
      // 2 without a null before it.
      await db.ref("room").set(2);
      await settle();
      expect(later).toEqual([2]);
    });
  });

  describe("transactions", () => {
    it("first runs with what the client holds, null when it holds nothing", async () => {
      const backend = createMemoryBackend({ initial: { n: 10 } });
      const db = backend.connect();
      const seen: unknown[] = [];
      const flags: string[] = [];
      // With no listener on `n` the client holds nothing, so the first run gets null and proposes
      // 1. The backend holds 10, so the handler runs again with 10 and 11 is committed. A handler
      // must therefore accept null and bear being run more than once: what it does besides
      // returning a value, like the push to `flags`, is not undone.
      const result = await db.ref("n").transaction((v) => {
        seen.push(v);
        if (v === null) flags.push("saw nothing");
        return ((v as number | null) ?? 0) + 1;
      });
      expect(seen).toEqual([null, 10]);
      expect(flags).toEqual(["saw nothing"]);
      expect(result).toMatchObject({ committed: true });
      expect(result.snapshot.val()).toBe(11);

      // An open listener keeps the value on the client, so the next transaction starts from 11 and
      // needs a single run.
      const stop = db.ref("n").on("value", () => {});
      await settle();
      seen.length = 0;
      await db.ref("n").transaction((v) => {
        seen.push(v);
        return (v as number) + 1;
      });
      expect(seen).toEqual([11]);
      stop();
    });

    it("sees its own pending writes and applies the tentative value locally", async () => {
      const db = createMemoryBackend().connect();
      const { heard, stop } = record(db.ref("c"), ["value"]);
      await settle();
      // Not awaited on purpose: the transaction has to start while this write is still pending and
      // read 4 from it.
      void db.ref("c").set(4);
      const seen: unknown[] = [];
      const done = db.ref("c").transaction((v) => {
        seen.push(v);
        return (v as number) * 2;
      });
      await done;
      expect(seen[0]).toBe(4);
      // The tentative 8 and the committed 8 are equal, so settling adds no fourth event.
      expect(heard.map((h) => h.value)).toEqual([null, 4, 8]);
      stop();
    });

    it("fails after a handler error and refuses a refused path", async () => {
      const db = createMemoryBackend().connect();
      await expect(
        db.ref("x").transaction(() => {
          throw new Error("boom");
        }),
      ).rejects.toThrow("boom");
      db.refusePath("x");
      await expect(db.ref("x").transaction(() => 1)).rejects.toThrow("PERMISSION_DENIED");
    });
  });

  describe("connection", () => {
    it("reports .info/connected as the hosted client does: false until connected, each client its own", async () => {
      const backend = createMemoryBackend();
      const [a, b] = [backend.connect(), backend.connect()];
      const heardA = record(a.ref(".info/connected"), ["value"]);
      const heardB = record(b.ref(".info/connected"), ["value"]);
      await settle();
      // Both the first false and the true that follows must be in before `a` drops, or the list
      // below would lack an entry.
      await settle();
      a.goOffline();
      // Checked without waiting: going offline has to be heard within the call itself.
      expect(heardA.heard.map((h) => h.value)).toEqual([false, true, false]);
      a.goOnline();
      await settle();
      expect(heardA.heard.map((h) => h.value)).toEqual([false, true, false, true]);
      expect(heardB.heard.map((h) => h.value)).toEqual([false, true]);
      expect((await b.ref(".info/connected").get()).key).toBe("connected");
      heardA.stop();
      heardB.stop();
    });

    it("hides other clients' writes from an offline client until it reconnects", async () => {
      const backend = createMemoryBackend();
      const [a, b] = [backend.connect(), backend.connect()];
      const { heard, stop } = record(b.ref("news"), ["child_added"]);
      await settle();
      b.goOffline();
      await a.ref("news/1").set("first");
      await settle();
      // The write was awaited, so the backend already holds it; only the dropped connection keeps
      // it from `b`.
      expect(heard).toEqual([]);
      b.goOnline();
      await settle();
      expect(heard.map((h) => h.value)).toEqual(["first"]);
      stop();
    });

    it("sends each held write once, even when the connection drops before the answer", async () => {
      const backend = createMemoryBackend();
      const db = backend.connect();
      // An increment exposes a repeated send that a plain value would hide: applied twice, `n`
      // would end at 2.
      const written = db.ref("n").set(serverIncrement(1));
      // The connection drops and returns before anything is awaited, so the client has not yet
      // handled an answer to the write.
      db.goOffline();
      db.goOnline();
      await written;
      await settle();
      expect(backend.toJson()).toEqual({ n: 1 });
    });

    it("lets the dropping client hear its own on-disconnect writes", async () => {
      const backend = createMemoryBackend({ initial: { me: { online: true } } });
      const db = backend.connect();
      // Both registrations are awaited, so they are in place before the drop that triggers them.
      await db.ref("me/online").onDisconnect().set(false);
      await db.ref("me/seen").onDisconnect().set(serverTimestamp());
      const { heard, stop } = record(db.ref("me/online"), ["value"]);
      await settle();
      db.goOffline();
      await settle();
      expect(heard.map((h) => h.value)).toEqual([true, false]);
      // No clock is injected here, so only the type of the resolved timestamp can be checked.
      expect(typeof (backend.toJson() as { me: { seen: unknown } }).me.seen).toBe("number");
      db.goOnline();
      stop();
    });
  });

  it("raises the events of a write made by a listener after those of the write it heard", async () => {
    const db = createMemoryBackend().connect();
    const seen: unknown[] = [];
    db.ref("a/b").on("value", (s) => {
      // This write starts while the events of the outer one are still being raised, since the
      // deeper `a/b` listener goes first. If its own events were raised at once, `a` would not
      // hear `{ b: 1 }` alone before `{ b: 1, c: 1 }`.
      if (s.val() === 1) void db.ref("a/c").set(1);
    });
    db.ref("a").on("value", (s) => seen.push(s.val()));
    await settle();
    await db.ref("a/b").set(1);
    expect(seen).toEqual([null, { b: 1 }, { b: 1, c: 1 }]);
  });

  it("raises events of deeper listeners first, each after its own first delivery", async () => {
    const db = createMemoryBackend().connect();
    const order: string[] = [];
    // The shallowest listener is attached first, so the order of attaching cannot pass for the
    // order by depth.
    db.ref("a").on("value", () => order.push("a"));
    db.ref("a/b/c").on("value", () => order.push("a/b/c"));
    db.ref("a/b").on("child_added", () => order.push("a/b added"));
    await settle();
    // Forgets the first deliveries, leaving only the events of the write below.
    order.length = 0;
    await db.ref("a/b/c").set(1);
    expect(order).toEqual(["a/b/c", "a/b added", "a"]);
  });
});

/*
 * Runs the shared realtime and rules contracts against clients that reach an in-memory backend
 * through a port, then checks what crosses that port. The later tests look at a tab from two
 * sides: the messages it received, and what its database answers, online or after `goOffline`.
 * Each test builds its own backend, so no data carries over between them. Where messages may still
 * be on their way, a test waits on `settle` before it asserts or cuts the connection.
 */
import { describe, expect, it } from "vitest";
import { describeRealtimeContract } from "../contract/realtime-contract";
import { describeRulesContract } from "../contract/rules-contract";
import { createMemoryBackend } from "../memory/backend";
import type { RealtimeDatabase } from "../realtime-database";
import { shippedRules } from "../rules/shipped-rules";
import { connectPortTab, type PortTab } from "./port-testing";

// Both tabs share one backend, so what `a` writes can reach `b` only through the host and the two
// ports.
describeRealtimeContract("port client", async () => {
  const backend = createMemoryBackend();
  const tabs = await Promise.all([connectPortTab(backend), connectPortTab(backend)]);
  return {
    a: tabs[0].database,
    b: tabs[1].database,
    dispose: async () => {
      for (const tab of tabs) tab.close();
    },
  };
});

/**
 * One fixed local noon (month 2 is March, as months count from zero) serves as the clock of both
 * the contract and the backend, so rules that compare times give the same result on every run.
 */
const now = new Date(2024, 2, 10, 12, 0).getTime();

// The tab's copy holds too little of the tree to check reads: the world checks them.
describeRulesContract(
  "port client",
  () => now,
  async (initial) => {
    // `server` is a direct connection to the same backend, used to look at stored data without
    // passing through a tab. The map leads from a database back to its tab, because the contract
    // holds just the database while signing in and closing belong to the tab.
    const backend = createMemoryBackend({ now: () => now, rules: shippedRules(), initial });
    const server = backend.connect();
    const tabs = new Map<RealtimeDatabase, PortTab>();
    return {
      as: async (uid) => {
        const tab = await connectPortTab(backend);
        tabs.set(tab.database, tab);
        // The host treats a connection as "server" until an identity message arrives, so the tab
        // signs in before its database is handed out.
        tab.signIn(uid);
        return tab.database;
      },
      stored: async (path) => (await server.ref(path).get()).val(),
      // Signs in again on the same tab, so its open listeners and its copy live through the change
      // of account.
      switchAccount: async (client, uid) => tabs.get(client)?.signIn(uid),
      dispose: async () => {
        for (const tab of tabs.values()) tab.close();
      },
    };
  },
);

/** The paths of every value a tab was sent, its updates' and its answers'. */
function pathsSent(tab: PortTab): string[] {
  // Keeps arrival order. A "data" message names no path, so it shows as "(read)"; an answer
  // without changes, a welcome or a stale notice adds nothing.
  return tab.received.flatMap((message) => {
    if (message.type === "data") return ["(read)"];
    if (message.type === "answer") return (message.changes ?? []).map(([path]) => path.join("/"));
    if (message.type !== "update") return [];
    // An update carries either a plain list of changes or, when the whole tree may have changed,
    // the list under `all`.
    const changes = "all" in message.changes ? message.changes.all : message.changes;
    return changes.map(([path]) => path.join("/"));
  });
}

/**
 * Waits on a real timer so that messages already queued can be delivered; needed where no promise
 * tells that they have arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("what a tab receives through the port", () => {
  it("only the values of its own listeners, reads and writes, never the whole tree", async () => {
    const backend = createMemoryBackend({
      initial: { rooms: { a: { n: 1 }, b: { n: 1 } }, players: { p1: { hp: 10 }, p2: { hp: 10 } } },
    });
    const [watcher, writer] = await Promise.all([connectPortTab(backend), connectPortTab(backend)]);
    // Connecting alone brings no data, just the welcome.
    expect(watcher.received).toEqual([{ type: "welcome" }]);

    const heard: unknown[] = [];
    const stop = watcher.database.ref("rooms/a").on("value", (snapshot) => heard.push(snapshot.val()));
    expect((await watcher.database.ref("players/p1/hp").get()).val()).toBe(10);
    // Neither of the next two writes may reach the watcher: it does not listen at rooms/b, and its
    // single read of players/p1/hp left no subscription behind.
    await writer.database.ref("rooms/b/n").set(2);
    await writer.database.ref("players/p1/hp").set(9);
    // One write over two rooms: the watcher is sent a/n and not b/n.
    await writer.database.ref("rooms").update({ "a/n": 2, "b/n": 3 });
    await writer.database.ref("rooms/a/n").set(3);
    await watcher.database.ref("players/p2/hp").set(8);
    await settle();
    stop();
    // Written after the listener stopped, so 4 must be missing from `heard` and its path from the
    // messages.
    await writer.database.ref("rooms/a/n").set(4);
    await settle();

    expect(heard).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // Its listener's path (once subscribed, then each change there), its read, its own write (then
    // dropped, as nothing of the tab listens there), and its listener's path dropped once it stops.
    expect(pathsSent(watcher)).toEqual([
      "rooms/a",
      "(read)",
      "rooms/a/n",
      "rooms/a/n",
      "players/p2/hp",
      "players/p2/hp",
      "rooms/a",
    ]);
  });

  it("answers a read made while its own write is unanswered with the world's value under that write", async () => {
    const backend = createMemoryBackend({ initial: { players: { p1: { hp: 10, mp: 5 } } } });
    const tab = await connectPortTab(backend);
    // The reads are answered before the write that follows them.
    const reads = Promise.all([
      tab.database.ref("players/p1").get(),
      tab.database.ref("players").orderByChild("hp").limitToFirst(1).get(),
    ]);
    // Not awaited before the reads, so it is still pending when their answers arrive. Those hold
    // mp 5, and the tab lays its own 4 over them, both for the plain read and for the query one
    // level up.
    const written = tab.database.ref("players/p1/mp").set(4);
    const [player, elsewhere] = await reads;
    await written;
    expect(player.val()).toEqual({ hp: 10, mp: 4 });
    expect(elsewhere.val()).toEqual({ p1: { hp: 10, mp: 4 } });
  });

  it("answers a read made offline with what the tab last heard there, listened to or read", async () => {
    const backend = createMemoryBackend({
      initial: { players: { p1: { hp: 10 }, p2: { hp: 7 } }, rooms: { r: 1 } },
    });
    const tab = await connectPortTab(backend);
    await tab.database.ref("players/p1").get();
    // Ordered by hp, 7 comes before 10, so this query brings p2, which the plain read of p1 did
    // not.
    await tab.database.ref("players").orderByChild("hp").limitToFirst(1).get();
    const stop = tab.database.ref("rooms").on("value", () => {});
    // Gives the listener's first value time to arrive; once offline, the tab has just what it
    // already heard.
    await settle();
    tab.database.goOffline();
    const offline = async (path: string) => (await tab.database.ref(path).get()).val();
    expect([await offline("players/p1"), await offline("players/p2"), await offline("rooms")]).toEqual([
      { hp: 10 },
      { hp: 7 },
      { r: 1 },
    ]);
    stop();
  });

  it.each([
    ["a few children over many heard", 40, 1],
    ["many children over a few heard", 2, 30],
  ])(
    "keeps what a later query's answer brings over what the tab heard before (%s)",
    async (_name, heard, read) => {
      const players: Record<string, { hp: number }> = {};
      // Padding to two digits makes key order match number order, so the first `heard` keys are
      // p00, p01 and so on.
      for (let i = 0; i < Math.max(heard, read); i++) players[`p${String(i).padStart(2, "0")}`] = { hp: i };
      const backend = createMemoryBackend({ initial: { players } });
      const tab = await connectPortTab(backend);
      await tab.database.ref("players").orderByKey().limitToFirst(heard).get();
      const writer = backend.connect();
      // Written from another connection. The tab has no listener here, so it learns of the new
      // values through its next query alone.
      for (const key of Object.keys(players).slice(0, read)) await writer.ref(`players/${key}/hp`).set(-1);
      // Starting values are 0 or more, so a bound of -1 selects exactly the rewritten players.
      await tab.database.ref("players").orderByChild("hp").endAt(-1).get();
      tab.database.goOffline();
      // With 40 heard and 1 read, p00 becomes -1 and p01 to p39 keep their first values; with 2
      // heard and 30 read, all 30 are -1.
      const expected = Object.fromEntries(
        Object.entries(players)
          .slice(0, Math.max(heard, read))
          .map(([key, player], i) => [key, i < read ? { hp: -1 } : player]),
      );
      expect((await tab.database.ref("players").get()).val()).toEqual(expected);
    },
  );

  it("drops what a listener held once the tab's account may no longer read it, and forgets its reads", async () => {
    const backend = createMemoryBackend({
      rules: shippedRules(),
      initial: { users: { ann: { tokens: 5, name: "Ann" } } },
    });
    const tab = await connectPortTab(backend);
    tab.signIn("ann");
    const errors: unknown[] = [];
    tab.database.ref("users/ann/tokens").on(
      "value",
      () => {},
      (error) => errors.push(error),
    );
    expect((await tab.database.ref("users/ann/name").get()).val()).toBe("Ann");
    await settle();
    // Shows that the value had arrived, so the null after signing out means it was dropped.
    expect(tab.database.serverNodeAt(["users", "ann", "tokens"])).toBe(5);
    tab.signIn(null);
    await settle();
    // The array must match in length too, so the listener has to fail exactly once.
    expect(errors).toMatchObject([{ code: "PERMISSION_DENIED" }]);
    expect(tab.database.serverNodeAt(["users", "ann", "tokens"])).toBeNull();
    // Offline, a read shows what the tab last heard: nothing of the account that left.
    tab.database.goOffline();
    expect((await tab.database.ref("users/ann/name").get()).val()).toBeNull();
  });

  it("refuses a read the world's rules refuse, with the tab's copy holding none of what decides it", async () => {
    const backend = createMemoryBackend({
      rules: shippedRules(),
      initial: { users: { ann: { isAdmin: false } } },
    });
    const tab = await connectPortTab(backend);
    tab.signIn("bob");
    await expect(tab.database.ref("users/ann").get()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    // `resolve` serves as both callbacks, so a listener wrongly let through yields a snapshot and
    // fails the next check instead of hanging.
    const refused = await new Promise((resolve) => tab.database.ref("users").on("value", resolve, resolve));
    expect(refused).toMatchObject({ code: "PERMISSION_DENIED" });
    // Refusals carry an error and no changes; any value sent would show up here as a path or as
    // "(read)".
    expect(pathsSent(tab)).toEqual([]);
  });
});

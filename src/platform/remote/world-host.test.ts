/*
 * Runs one hosted world and several clients in a single process, joined by real message channels,
 * and checks what each client may read, write and call. Each test opens its own persisted world,
 * hosts it, and connects clients whose requests cross the channel to the host, which answers by
 * the account bound to that port. The first tests use the ordinary tab client; the nested group
 * posts raw protocol messages, and several of its tests then check that an ordinary tab still
 * works. Opened worlds and channels collect in two shared arrays that are emptied after each test.
 * Because delivery is asynchronous, tests wait for one event before causing the next.
 */
import { MessageChannel } from "node:worker_threads";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AuthAccount } from "../auth/authentication";
import { documentTransactionContract } from "../documents/contract/transaction-contract";
import { type MessagePortLike, portCaller, portChannels } from "../ports/port-channels";
import type { PushMessage } from "../push/push-messaging";
import { eventually } from "../realtime/contract/listen";
import { serverTimestamp } from "../realtime/server-values";
import { MapStorage } from "../settings/map-key-value-store";
import { localBackendServices } from "./local-backend";
import type { LocalWorld } from "./local-world";
import { openPersistedWorld, type PersistedWorld } from "./persisted-world";
import { hostLocalWorld } from "./world-host";
import { connectWorldTab } from "./world-tab";

/**
 * The host binds a signed-in port to the uid and email given here. The email is built from the
 * uid, so `account("ann")` carries `ann@x`, the same text as the seeded `users/ann` record.
 */
const account = (uid: string): AuthAccount => ({
  uid,
  displayName: uid,
  email: `${uid}@x`,
  photoUrl: null,
  phoneNumber: null,
});
/**
 * The host looks up a sign-in by uid in this list, so any other uid, such as "nobody", is refused
 * with PERMISSION_DENIED.
 */
const accounts = [account("ann"), account("bob"), account("aoi")];

/** Ann's and Bob's battle, which both their accounts write. */
const fighters = { fighter1: { player: { id: "p1" } }, fighter2: { player: { id: "p2" } } };

/**
 * The seed ties accounts to data by id: ann owns player p1, bob owns p2, and aoi owns no player
 * but has `isAdmin`. Several tests depend on these exact values, such as the 100 golds that must
 * stay unchanged after a refused write.
 */
const world: LocalWorld = {
  accounts,
  tree: () => ({
    battles: { b1: { ...fighters, counter: 0 } },
    users: {
      ann: { id: "ann", email: "ann@x", tokens: 5, sessionId: "s-ann" },
      bob: { id: "bob", tokens: 1 },
      aoi: { id: "aoi", isAdmin: true },
    },
    players: { p1: { id: "p1", userId: "ann", name: "Ann", golds: 100 }, p2: { id: "p2", userId: "bob" } },
  }),
  // With a single seeded notice, a listener's first snapshot has size 1 and the next write makes
  // it 2. The queue entry serves the access checks: bob can read it when signed in, and a
  // signed-out port cannot.
  documents: () => ({ notices: { n1: { title: "welcome" } }, dojo_queue_1: { q1: { level: 10 } } }),
};

/**
 * Turns a refusal into a plain value, so allowed and refused calls are compared in the same way. A
 * rejection with code "PERMISSION_DENIED" gives that string; an error without a code gives its
 * text, which then shows up in the failed comparison.
 */
const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => error.code ?? String(error),
  );

describe("the local world shared by tabs over ports", () => {
  // Filled by `host` and emptied after each test, so a test that fails halfway still has its
  // worlds closed.
  const opened: PersistedWorld[] = [];
  const channels: MessageChannel[] = [];
  afterEach(() => {
    // `splice(0)` takes all the entries and leaves the array empty, so the next test does not
    // close them again. The ports go before the worlds they lead to, and a port left listening
    // could keep the Node process alive.
    for (const channel of channels.splice(0)) {
      channel.port1.close();
      channel.port2.close();
    }
    for (const held of opened.splice(0)) held.close();
  });

  // Starts one world for one test. Server commands are on by default, though the host also
  // requires a test build before it offers them; a test passes `false` to see them refused, or
  // another seed to control loading.
  async function host(serverCommands = true, seed = world) {
    // The random name gives each world its own database, so a counter or document saved by one
    // test is not found by the next.
    const persisted = await openPersistedWorld({ world: seed, databaseName: `world-${Math.random()}` });
    opened.push(persisted);
    const served = hostLocalWorld(persisted, { accounts, serverCommands });
    // The host keeps `port1` and the client gets `port2`. The returned `close` is the host's own
    // way to end a tab, so calling it acts as a tab that closed or crashed: its on-disconnect
    // writes run.
    const port = () => {
      const channel = new MessageChannel();
      channels.push(channel);
      const close = served.connectTab(channel.port1 as unknown as MessagePortLike);
      return { port: channel.port2 as unknown as MessagePortLike, close };
    };
    const openTab = async (uid: string | null = null) => {
      const { port: tabPort, close } = port();
      const tab = await connectWorldTab(tabPort);
      // Awaited before the tab is handed out, so whatever the test does next is judged as this
      // account. With a null uid the tab stays signed out.
      if (uid !== null) await tab.signIn(account(uid));
      return { tab, close };
    };
    /** A port that speaks the protocol itself, as a page script of the origin could. */
    const forger = () => {
      // Opens channels directly on the tab's end of the port, without the tab client and whatever
      // it does before sending. The channel names must match those the host opens, or nothing
      // would answer.
      const open = portChannels(port().port);
      const realtime = open<unknown, { type: string; id?: number; error?: { code?: string } }>("realtime");
      const answers: Array<{ type: string; id?: number; error?: { code?: string }; ack?: unknown }> = [];
      // Keeps each realtime message from the start, so `refusal` also finds an answer that arrived
      // before it was called.
      realtime.listen((message) => void answers.push(message));
      return {
        call: portCaller(open("world")),
        storage: portCaller(open("storage")),
        documents: portCaller(open("document-calls")),
        send: (message: unknown) => realtime.post(message),
        /** A write of one path, as the tab's client sends it. */
        write: (id: number, path: unknown, value: unknown, extra: Record<string, unknown> = {}) =>
          realtime.post({ type: "submit", id, ops: [{ path, value }], serverValues: false, ...extra }),
        answers,
        /** The refusal of the message sent with this id. */
        refusal: async (id: number) => {
          // An answer carries the id either at its top level or inside `ack`, so both places are
          // searched. The first match wins, which is why a test must not use the same id twice on
          // one port.
          await eventually(() =>
            answers.some((m) => m.id === id || (m.ack as { id?: number } | undefined)?.id === id),
          );
          const answer = answers.find((m) => m.id === id || (m.ack as { id?: number })?.id === id);
          // Yields the error code from whichever place held it. An answer with no error code
          // becomes "answered", which is how an accepted write appears.
          return (answer?.error ?? (answer?.ack as { error?: { code?: string } })?.error)?.code ?? "answered";
        },
      };
    };
    return { persisted, openTab, forger };
  }

  /** What shows an honest tab is still served: its own write lands and its listener hears it. */
  async function stillServed(tab: Awaited<ReturnType<typeof connectWorldTab>>) {
    // The counter is read and then written without a transaction, so two calls on the same world
    // must run one after the other. Each call raises it by one, and the returned server timestamp
    // lets the caller check the world's clock too.
    const heard: unknown[] = [];
    const stop = tab.realtime
      .ref("battles/b1/counter")
      .on("value", (snapshot) => void heard.push(snapshot.val()));
    const next = ((await tab.realtime.ref("battles/b1/counter").get()).val() as number) + 1;
    await tab.realtime.ref("battles/b1").update({ counter: next, at: serverTimestamp() });
    // Only the latest value is compared, since the listener may first hear the counter as it stood
    // before the write.
    await eventually(() => heard.at(-1) === next);
    stop();
    return (await tab.realtime.ref("battles/b1/at").get()).val();
  }

  it("ends two tabs racing one transaction at the exact total", async () => {
    const { persisted, openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab("ann"), openTab("bob")]);
    // Adds one to whatever value the handler is given and counts null as 0, so the handler also
    // works when it is run without a value.
    const add = (tab: typeof a) =>
      tab.realtime.ref("battles/b1/counter").transaction((value) => ((value as number | null) ?? 0) + 1);
    // Starts 50 additions from each tab without waiting between them, 100 in all. The counter
    // begins at 0, so a single overwritten addition would leave the total below 100.
    const results = await Promise.all(Array.from({ length: 50 }, () => [add(a), add(b)]).flat());
    expect(results.every((result) => result.committed)).toBe(true);
    expect(persisted.backend.toJson()).toMatchObject({ battles: { b1: { counter: 100 } } });
    expect((await b.realtime.ref("battles/b1/counter").get()).val()).toBe(100);
  });

  it("applies a closed tab's on-disconnect writes, seen from the other tab", async () => {
    const { openTab } = await host();
    const [first, { tab: other }] = await Promise.all([openTab("ann"), openTab("bob")]);
    await first.tab.realtime.ref("battles/b1/akira").set(true);
    await first.tab.realtime.ref("battles/b1/akira").onDisconnect().remove();
    const seen: unknown[] = [];
    other.realtime.ref("battles/b1/akira").on("value", (snapshot) => void seen.push(snapshot.val()));
    // The first value must arrive before the tab ends; otherwise the listener could start after
    // the removal and never hear `true`.
    await eventually(() => seen.length === 1);
    expect(seen).toEqual([true]);
    // A read answered over the same port comes after the host has taken the on-disconnect write.
    await first.tab.realtime.ref("battles").get();
    first.close();
    await eventually(() => seen.length === 2);
    expect(seen[1]).toBeNull();
  });

  it("tells a tab waiting on the rest of a first run that it fails to load, and loads it at once at the tab's retry", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let restLoads = 0;
    let online = false;
    const { openTab } = await host(true, {
      ...world,
      version: "first run",
      // Counts each attempt and fails while `online` is false. The error leaves the world with its
      // first part only, the battles, so whatever needs another node has to wait.
      tree: () => {
        restLoads += 1;
        if (!online) throw new Error("offline");
        return world.tree();
      },
      firstPart: { keys: ["battles"], tree: () => ({ battles: { b1: fighters } }) },
    });
    // Opened signed out, because `openTab` would otherwise await a sign-in that cannot finish
    // until the rest has loaded.
    const { tab } = await openTab();
    const heard: boolean[] = [];
    tab.rest?.watch((failing) => void heard.push(failing));
    // A sign-in reads the rest: it waits.
    const signedIn = tab.signIn(account("ann"));
    // The world's own second try, a second after the first; its next comes two seconds later.
    await eventually(() => restLoads === 2);
    // Set before the retry, so that the third load is the one that succeeds.
    online = true;
    tab.rest?.retry();
    // The limit of 1.5 seconds is shorter than the two seconds to the world's own next try, so the
    // sign-in can win the race only through the tab's retry. The later rejection does no harm,
    // since `Promise.race` has already handled it.
    const tooLate = new Promise((_, reject) => setTimeout(() => reject(new Error("no retry")), 1500));
    await Promise.race([signedIn, tooLate]);
    await eventually(() => heard.length === 2);
    // The tab hears `true` once although two loads failed, then `false` on success. Three loads
    // are those two failures and the retry.
    expect([heard, restLoads]).toEqual([[true, false], 3]);
    expect(await stillServed(tab)).toEqual(expect.any(Number));
  });

  it("writes past the rules only through the world's server commands, offered only when the world is told to", async () => {
    const { openTab } = await host();
    const { tab } = await openTab("ann");
    const path = "players/p2/position/battleId";
    await expect(tab.realtime.ref(path).set("b1")).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    // The optional call would be skipped silently if the tab had no commands, so it is the read
    // after it that proves the write happened.
    await tab.serverCommands?.writeAsServer({ [path]: "b1" });
    expect((await tab.realtime.ref(path).get()).val()).toBe("b1");
  });

  it("serves documents to every tab and answers file storage", async () => {
    const { persisted, openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab("aoi"), openTab("bob")]);
    expect((await b.documents.doc("notices/n1").get()).data()).toEqual({ title: "welcome" });
    const titles: unknown[] = [];
    b.documents.collection("notices").onSnapshot((snapshot) => {
      titles.push(snapshot.docs.map((doc) => doc.data()?.title));
    });
    // The listener's first snapshot comes from the world, so the write follows it.
    await eventually(() => titles.length === 1);
    await a.documents
      .collection("notices")
      .doc("n2")
      .set({ title: "news", at: a.documents.serverTimestamp() });
    await eventually(() => titles.length === 2);
    expect(titles[1]).toEqual(["welcome", "news"]);
    // The placeholder sent by the tab must have become a number in the stored document, not only
    // in what the listeners are shown.
    expect(typeof persisted.documents.dump().notices.n2.at).toBe("number");

    // The uploader id has to be that of the signed-in account: the file rules refuse bob an upload
    // marked as ann's.
    const picture = { contentType: "image/png", customMetadata: { uploaderId: "bob" } };
    await b.storage.uploadBytes("tickets/a.png", new Uint8Array([7, 8]), picture);
    expect(await a.storage.getBytes("tickets/a.png")).toEqual(new Uint8Array([7, 8]));
    // The error must keep its name and path across the port, so that callers can still recognise a
    // file that does not exist.
    await expect(b.storage.metadata("photos/none.png")).rejects.toMatchObject({
      name: "StoredObjectNotFoundError",
      path: "photos/none.png",
    });
  });

  it("hands a push of the world's web service to the tab of its token, and a tab sends none itself", async () => {
    const { persisted, openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab(), openTab()]);
    // Each tab is a device: its own token, kept in its own session storage.
    const [servicesA, servicesB] = [a, b].map((tab) =>
      localBackendServices(tab, { keepAccountIn: new MapStorage() }),
    );
    await Promise.all([a.signIn(account("aoi")), b.signIn(account("bob"))]);
    const tokenA = (await servicesA.push.getToken("")) as string;
    expect(tokenA).not.toBe(await servicesB.push.getToken(""));
    const toA: PushMessage[] = [];
    const toB: PushMessage[] = [];
    servicesA.push.onForegroundMessage((message) => void toA.push(message));
    servicesB.push.onForegroundMessage((message) => void toB.push(message));
    // Written on the world's backend rather than through a tab. It makes p3 aoi's player and
    // stores tab A's token for it, while the seed already makes p2 bob's, matching the id token
    // the request carries.
    await persisted.backend
      .connect()
      .ref()
      .update({
        "players/p3": { id: "p3", userId: "aoi" },
        "players_fcm_tokens/p3/fcmToken": tokenA,
        "chats_private/p2/p2&p3": { id: "p2&p3" },
      });
    const status = await servicesB.webService.post("http://local/send-notification", {
      headers: { Authorization: `Bearer ${await b.issueIdToken("bob")}` },
      body: JSON.stringify({ senderId: "p2", targetPlayer: "p3", senderName: "Bob", text: "hi" }),
    });
    expect(status).toBe(200);
    await eventually(() => toA.length === 1);
    expect(toA[0].notification).toEqual({ title: "Bob", body: "hi" });
    expect(toB).toEqual([]);
  });

  it("ends a tab's listeners its account may no longer read once it signs out, documents and data alike", async () => {
    const { openTab } = await host();
    const { tab } = await openTab("bob");
    const heard: string[] = [];
    tab.documents.collection("dojo_queue_1").onSnapshot(
      () => heard.push("queue"),
      (error) => heard.push(`queue ${(error as { code?: string }).code}`),
    );
    tab.documents.collection("notices").onSnapshot(() => heard.push("notices"));
    tab.realtime.ref("battles/b1/counter").on(
      "value",
      () => heard.push("battle"),
      (error) => heard.push(`battle ${(error as { code?: string }).code}`),
    );
    // One first event from each of the three listeners has to be in before signing out, so that
    // the entries from the fourth on can only come from the sign-out.
    await eventually(() => heard.length === 3);
    await tab.signIn(null);
    await eventually(() => heard.length === 5);
    // Sorted because the two refusals travel on different channels and may arrive in either order.
    // The notices listener adds no entry, and the two services spell their codes differently.
    expect(heard.slice(3).sort()).toEqual(["battle PERMISSION_DENIED", "queue permission-denied"]);
  });

  it("resets the world to its seed for every tab", async () => {
    const { openTab } = await host();
    const [{ tab: a }, { tab: b }] = await Promise.all([openTab("aoi"), openTab("bob")]);
    await b.realtime.ref("battles/b1/counter").set(7);
    await a.documents.doc("notices/n1").delete();
    const counters: unknown[] = [];
    const notices: boolean[] = [];
    b.realtime.ref("battles/b1/counter").on("value", (snapshot) => void counters.push(snapshot.val()));
    b.documents.doc("notices/n1").onSnapshot((snapshot) => void notices.push(snapshot.exists));
    // Waits until both changes have been heard, so the 0 and the `true` checked afterwards can
    // only be the work of the reset.
    await eventually(() => counters.at(-1) === 7 && notices.at(-1) === false);
    await a.serverCommands?.reset();
    await eventually(() => counters.at(-1) === 0 && notices.at(-1) === true);
  });

  documentTransactionContract("two tabs of the shared world", async () => {
    const { openTab } = await host();
    const [{ tab: first }, { tab: second }] = await Promise.all([openTab("ann"), openTab("bob")]);
    return { first: first.documents, second: second.documents };
  });

  describe("against a port that forges what it sends", () => {
    it("serves a port that never signed in as signed out, and believes no identity it claims", async () => {
      const { openTab, forger } = await host();
      const { tab: ann } = await openTab("ann");
      const port = forger();
      port.send({ type: "read", id: 1, path: ["users", "ann"], query: {} });
      expect(await port.refusal(1)).toBe("PERMISSION_DENIED");
      for (const identity of ["server", { uid: "ann", email: "ann@x" }])
        port.send({ type: "identity", identity });
      // Messages on one channel arrive in order, so this read is handled after both claimed
      // identities. Its refusal shows that neither claim changed who the port is.
      port.send({ type: "read", id: 2, path: ["users", "ann"], query: {} });
      port.write(3, ["players", "p1", "golds"], 0);
      expect([await port.refusal(2), await port.refusal(3)]).toEqual([
        "PERMISSION_DENIED",
        "PERMISSION_DENIED",
      ]);
      // No account but the demo ones, and never the server.
      for (const uid of ["server", "nobody", 7])
        expect(await outcome(port.call("signIn", uid))).toBe("PERMISSION_DENIED");
      expect((await ann.realtime.ref("players/p1/golds").get()).val()).toBe(100);
      expect((await ann.realtime.ref("users/ann/sessionId").get()).val()).toBe("s-ann");
    });

    it("keeps a port signed in as one account to that account's rights and id tokens", async () => {
      const { openTab, forger } = await host();
      const { tab: ann } = await openTab("ann");
      const port = forger();
      await port.call("signIn", "bob");
      port.send({ type: "listen", id: 1, path: ["users", "ann", "tokens"], query: {} });
      port.write(2, ["players", "p1", "golds"], 0);
      expect([await port.refusal(1), await port.refusal(2)]).toEqual([
        "PERMISSION_DENIED",
        "PERMISSION_DENIED",
      ]);
      expect(await outcome(port.call("issueIdToken", "ann"))).toBe("PERMISSION_DENIED");
      expect(typeof (await port.call("issueIdToken", "bob"))).toBe("string");
      expect(await stillServed(ann)).toEqual(expect.any(Number));
    });

    it("refuses the world's own calls to every port unless the world offers them", async () => {
      const { openTab, forger } = await host(false);
      const { tab: ann } = await openTab("ann");
      const port = forger();
      // Signs in with the administrator account, to show that its rights do not open these calls
      // either.
      await port.call("signIn", "aoi");
      // The first five are commands by name. The last, "constructor", is a name each plain object
      // inherits, so it checks that finding a handler by name does not reach inherited members.
      const calls: Array<[string, unknown[]]> = [
        ["sendPush", ["local-token", { notification: { title: "forged" } }]],
        ["writeAsServer", [{ "players/p1/golds": 0 }]],
        ["reset", []],
        ["setServerClockOffset", [1_000_000]],
        ["commandMatchService", [{ type: "actNow" }]],
        ["constructor", []],
      ];
      // The method name is compared along with the outcome, so a failure tells which call got
      // through.
      for (const [method, args] of calls)
        expect([method, await outcome(port.call(method, ...args))]).toEqual([method, "PERMISSION_DENIED"]);
      expect((await ann.realtime.ref("players/p1/golds").get()).val()).toBe(100);
      // The tab's side has its commands object even here, so the refusal comes from the host and
      // not from the client hiding the calls.
      expect(ann.serverCommands).toBeDefined();
    });

    it("checks documents and files against their rules for the port's account", async () => {
      const { openTab, forger } = await host();
      const { tab: admin } = await openTab("aoi");
      const titles: unknown[] = [];
      admin.documents.collection("notices").onSnapshot((snapshot) => void titles.push(snapshot.size));
      await eventually(() => titles.length === 1);
      const port = forger();
      const notice = { mode: "set", data: { title: "forged" } };
      expect(await outcome(port.documents("find", { collection: "dojo_queue_1", id: "q1" }))).toBe(
        "permission-denied",
      );
      await port.call("signIn", "bob");
      expect(await outcome(port.documents("change", "notices", "n9", notice))).toBe("permission-denied");
      expect(await outcome(port.documents("find", { collection: "dojo_queue_1", id: "q1" }))).toBe("allowed");
      const png = { contentType: "image/png", customMetadata: { uploaderId: "bob" } };
      // Each entry breaks one condition: a path outside the tickets, another account's uploader
      // id, and an SVG content type. The upload that follows them meets all three and is allowed.
      const uploads: Array<[string, unknown]> = [
        ["characters/profiles/1.png", png],
        ["tickets/k.png", { ...png, customMetadata: { uploaderId: "ann" } }],
        ["tickets/k.svg", { ...png, contentType: "image/svg+xml" }],
      ];
      for (const [path, options] of uploads)
        expect([path, await outcome(port.storage("uploadBytes", path, new Uint8Array(3), options))]).toEqual([
          path,
          "storage/unauthorized",
        ]);
      expect(await outcome(port.storage("uploadBytes", "tickets/k.png", new Uint8Array(3), png))).toBe(
        "allowed",
      );
      // Created once: a second upload would overwrite it.
      expect(await outcome(port.storage("uploadBytes", "tickets/k.png", new Uint8Array(1), png))).toBe(
        "storage/unauthorized",
      );
      await admin.documents.doc("notices/n3").set({ title: "real" });
      await eventually(() => titles.length === 2);
      // Sizes 1 and 2 are the seeded notice and the administrator's `n3`. Had the refused `n9`
      // been stored, the listener would have counted it as well.
      expect(titles).toEqual([1, 2]);
    });

    it("fails a bad clock, key, number or placeholder for its sender alone", async () => {
      const { openTab, forger } = await host();
      const [{ tab: ann }, { tab: bob }] = await Promise.all([openTab("ann"), openTab("bob")]);
      const port = forger();
      await port.call("signIn", "bob");
      // The world offers its commands here, so the call reaches the value check and fails as
      // INVALID_REQUEST, not as PERMISSION_DENIED. 1e300 is finite, yet still out of range.
      for (const offset of [Number.NaN, Number.POSITIVE_INFINITY, "5", 1e300])
        expect(await outcome(port.call("setServerClockOffset", offset))).toBe("INVALID_REQUEST");
      // Turns `serverValues` on, overriding the `false` that `write` sends by default, so that the
      // `.sv` objects below count as placeholders. `basis` is left out entirely unless given.
      const submit = (id: number, path: unknown, value: unknown, basis?: unknown) =>
        port.write(id, path, value, { serverValues: true, ...(basis === undefined ? {} : { basis }) });
      submit(1, ["battles", "bad.key#"], 1);
      submit(2, ["battles", "b1"], { "a.b": 1 });
      submit(3, ["battles", "b1", "x"], Number.NaN);
      submit(4, ["battles", "b1", "x"], { ".sv": "bogus" }, { value: 0 });
      submit(5, ["battles", "b1", "x"], { ".sv": { increment: Number.NaN } });
      submit(6, "battles/b1", 1);
      port.send({ type: "listen", id: 7, path: ["battles"], query: { limit: { count: -1, from: "first" } } });
      port.send({ type: "read", id: 8, path: ["battles", "a]"], query: {} });
      const refused = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((id) => port.refusal(id)));
      expect(refused).toEqual(Array(8).fill("INVALID_REQUEST"));
      // One tab after the other, so the counter goes from 0 to 1 for ann and to 2 for bob, the
      // value expected below. The upper bound on the timestamp shows that none of the refused
      // offsets moved the world's clock.
      for (const tab of [ann, bob]) expect(await stillServed(tab)).toBeLessThan(Date.now() + 1000);
      // Compares the whole node, so a stray `x` or an ill-formed key left by a refused write would
      // fail here.
      expect((await ann.realtime.ref("battles").get()).val()).toEqual({
        b1: { ...fighters, counter: 2, at: expect.any(Number) },
      });
    });

    it("refuses a value deeper than 32 levels, and takes one at the limit", async () => {
      const { openTab, forger } = await host();
      const { tab: ann } = await openTab("ann");
      const port = forger();
      await port.call("signIn", "bob");
      // Wraps the number 1 in the given count of objects: `nested(2)` is `{ k: { k: 1 } }`. Under
      // a path of three keys, 30 levels come to 33 and are refused, while 29 come to 32 and are
      // taken.
      const nested = (levels: number) => {
        let value: unknown = 1;
        for (let i = 0; i < levels; i++) value = { k: value };
        return value;
      };
      // The path's three levels count: 29 more make 32. (Node's ports carry no value 2,000 deep, which
      // a browser's do: the check itself is walked that deep in incoming.test.ts.)
      port.write(1, ["battles", "b1", "deep"], nested(1500));
      port.write(2, ["battles", "b1", "deep"], nested(30));
      port.write(3, ["battles", "b1", "deep"], nested(29));
      expect([await port.refusal(1), await port.refusal(2), await port.refusal(3)]).toEqual([
        "INVALID_REQUEST",
        "INVALID_REQUEST",
        "answered",
      ]);
      expect(await stillServed(ann)).toEqual(expect.any(Number));
    });
  });
});

/*
 * Runs the shipped rules in the in-memory back end, first through the shared contract suite by way
 * of a small adapter, then through cases about how this engine applies them. world() builds a new
 * back end with a fixed clock, so tests share no data. A client that has called actAs is held to
 * the rules, signed out included; one that has not acts as the server and passes them by.
 */
import { describe, expect, it } from "vitest";
import { describeRulesContract, rulesFixture } from "../contract/rules-contract";
import { createMemoryBackend } from "../memory/backend";
import type { MemoryDatabase } from "../memory/client";
import { shippedRules } from "./shipped-rules";

const now = new Date(2024, 2, 10, 12, 0).getTime();

function world(initial: Record<string, unknown> = rulesFixture(now)) {
  const backend = createMemoryBackend({ now: () => now, rules: shippedRules(), initial });
  const as = (uid: string | null) => {
    const client = backend.connect();
    // Null means signed out, which differs from leaving actAs uncalled: that client would write as
    // the server.
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    return client;
  };
  return { backend, as };
}

describeRulesContract(
  "memory engine",
  () => now,
  async (initial) => {
    const { backend, as } = world(initial);
    // Left without an identity, so `stored` can read back paths the rules would hide from a user.
    const server = backend.connect();
    return {
      as: async (uid) => as(uid),
      stored: async (path) => (await server.ref(path).get()).val(),
      switchAccount: async (client, uid) =>
        (client as MemoryDatabase).actAs(uid === null ? null : { uid, email: `${uid}@x` }),
      dispose: async () => {},
    };
  },
);

/**
 * Reduces an operation to one word. Another error comes out as its own text, so a broken test
 * cannot pass as "refused".
 */
const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => (error.code === "PERMISSION_DENIED" ? "refused" : String(error)),
  );

describe("the shipped rules in the memory engine", () => {
  it("refuses a multi-path update with one refused entry whole, and takes back its local events", async () => {
    const { as, backend } = world();
    const ann = as("ann");
    const seen: unknown[] = [];
    // Attached before the update, to catch both the local event with the new name and the null
    // that takes it back.
    ann.ref("users/ann/name").on("value", (snapshot) => seen.push(snapshot.val()));
    const result = await outcome(ann.ref().update({ "users/ann/name": "Ann", "users/ann/isAdmin": true }));
    expect(result).toBe("refused");
    expect(backend.toJson()).not.toHaveProperty("users.ann.name");
    expect(seen).toContain("Ann");
    expect(seen.at(-1)).toBeNull();
  });

  it("checks transactions and on-disconnect writes with the asking client's identity", async () => {
    const { as } = world();
    const ann = as("ann");
    // Setting isAdmin is refused to ann through a plain transaction too.
    await expect(ann.ref("users/ann/isAdmin").transaction(() => true)).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    // The refusal arrives when the write is registered, not when the client disconnects.
    await expect(ann.ref("users/bob/name").onDisconnect().set("x")).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    await expect(ann.ref("players/p1/isOnline").onDisconnect().set(false)).resolves.toBeUndefined();
  });

  it("gives a write one time: its server timestamp is the rules' now, however the clock ticks", async () => {
    let tick = now;
    // Every reading of the clock is a millisecond later.
    const backend = createMemoryBackend({
      // Returns the old value, then adds one. If the stored timestamp and the rules' `now` came
      // from two readings, they would differ by at least a millisecond.
      now: () => tick++,
      rules: shippedRules(),
      initial: rulesFixture(now),
    });
    const ann = backend.connect();
    ann.actAs({ uid: "ann", email: "ann@x" });
    const at = { ".sv": "timestamp" };
    const message = {
      msgBr: "A arena terminou sem um jogador vitorioso",
      msgEn: "The arena ended without a winning player",
      timestamp: at,
    };
    const announcement = { "-global_messages/m1": message, "global_messages_last_sent/ann/timestamp": at };
    expect(await outcome(ann.ref().update(announcement))).toBe("allowed");
    const sent = { timestamp: at, messagePath: "chats_messages/WORLD/m2" };
    expect(await outcome(ann.ref("chats_last_sent/p1").transaction(() => sent))).toBe("allowed");
  });

  it("lets the server's own client write anything", async () => {
    const { backend } = world();
    // No actAs on this connection, so a write that is refused to ann goes through.
    await backend.connect().ref("users/ann/isAdmin").set(true);
    expect(backend.toJson()).toHaveProperty("users.ann.isAdmin", true);
  });
});

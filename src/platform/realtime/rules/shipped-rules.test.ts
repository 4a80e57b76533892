import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { serverIncrement } from "../server-values";
import { AccessRules } from "./access-rules";
import { RuleSyntaxError } from "./rule-expression";
import { shippedRules } from "./shipped-rules";

const now = new Date(2024, 2, 10, 12, 0).getTime();
const hourAgo = now - 3_600_000;
const ban = (releaseTimestamp: number | null = null) => ({
  reasonBr: "r",
  reasonEn: "r",
  timestamp: 1,
  releaseTimestamp,
});

function world() {
  const backend = createMemoryBackend({
    now: () => now,
    rules: shippedRules(),
    initial: {
      users: {
        admin: { id: "admin", isAdmin: true },
        staff: { id: "staff", isGmTicket: true },
        notStaff: { id: "notStaff", isAdmin: false, isGmTicket: true },
        ann: { id: "ann", tokens: 3, ban: ban(hourAgo) },
        bob: { id: "bob", tokens: 1, ban: ban(now + 3_600_000) },
      },
      players: {
        p1: { id: "p1", userId: "ann", ban: ban(hourAgo) },
        p2: { id: "p2", userId: "bob", ban: ban() },
      },
      players_bans: { p1: { matches: { initialTimestamp: hourAgo, duration: 60_000, count: 1 } } },
    },
  });
  const as = (uid: string | null) => {
    const client = backend.connect();
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    return client;
  };
  return { backend, as };
}

const outcome = (operation: Promise<unknown>) =>
  operation.then(
    () => "allowed",
    (error: { code?: string }) => (error.code === "PERMISSION_DENIED" ? "refused" : String(error)),
  );

describe("the shipped rules, through clients of one engine", () => {
  const writes: Array<[string, string | null, string, unknown, "allowed" | "refused"]> = [
    ["a self-granted isAdmin", "ann", "users/ann/isAdmin", true, "refused"],
    ["a self-granted ticket right", "ann", "users/ann/isGmTicket", true, "refused"],
    ["an administrator's grant", "admin", "users/ann/isGmChat", true, "allowed"],
    ["a self-lifted ban after its release", "ann", "users/ann/ban", null, "allowed"],
    ["a self-lifted ban before its release", "bob", "users/bob/ban", null, "refused"],
    ["a self-written ban", "ann", "users/ann/ban", ban(), "refused"],
    ["a ticket ban by ticket staff", "staff", "users/ann/canOpenTicket", false, "allowed"],
    ["a ticket ban by a stored-false administrator", "notStaff", "users/ann/canOpenTicket", false, "refused"],
    ["a self-lifted ticket ban", "ann", "users/ann/canOpenTicket", true, "refused"],
    ["another key of one's own account", "ann", "users/ann/name", "Ann", "allowed"],
    ["another account's key", "ann", "users/bob/name", "Bob", "refused"],
    ["tokens below 0", "ann", "users/ann/tokens", -1, "refused"],
    ["tokens not whole", "ann", "users/ann/tokens", 1.5, "refused"],
    ["tokens lowered", "ann", "users/ann/tokens", serverIncrement(-3), "allowed"],
    ["tokens lowered below 0 on the server", "ann", "users/ann/tokens", serverIncrement(-4), "refused"],
    ["the server settings by a player", "ann", "-settings/serverInfo", { version: "1" }, "refused"],
    ["the server settings by an administrator", "admin", "-settings/serverInfo", { version: "1" }, "allowed"],
    ["an expired character ban lifted by its owner", "ann", "players/p1/ban", null, "allowed"],
    ["a character ban without end lifted by its owner", "bob", "players/p2/ban", null, "refused"],
    ["another's expired character ban lifted", "bob", "players/p1/ban", null, "refused"],
    ["a character ban by an administrator", "admin", "players/p1/ban", ban(), "allowed"],
    ["a new player record of one's own", "ann", "players/p3", { id: "p3", userId: "ann" }, "allowed"],
    [
      "a new player record carrying a ban",
      "ann",
      "players/p3",
      { id: "p3", userId: "ann", ban: ban() },
      "refused",
    ],
    ["a new player record for another account", "ann", "players/p3", { id: "p3", userId: "bob" }, "refused"],
    ["a player record replaced whole", "ann", "players/p1", { id: "p1", userId: "ann" }, "refused"],
    ["another child of a player", "bob", "players/p1/level", 3, "allowed"],
    [
      "an ended match ban's duration removed by its owner",
      "ann",
      "players_bans/p1/matches/duration",
      null,
      "allowed",
    ],
    ["a match ban's duration removed by another", "bob", "players_bans/p1/matches/duration", null, "refused"],
    ["a match ban written by a player", "ann", "players_bans/p1/matches", { duration: 0 }, "refused"],
    ["a path no rule names, signed in", "ann", "chats/x", "hi", "allowed"],
    ["a path no rule names, signed out", null, "chats/x", "hi", "refused"],
  ];

  it.each(writes)("%s", async (_case, uid, path, value, expected) => {
    const { as, backend } = world();
    const before = backend.toJson();
    expect(await outcome(as(uid).ref(path).set(value))).toBe(expected);
    if (expected === "refused") expect(backend.toJson()).toEqual(before);
  });

  const reads: Array<[string, string | null, string, "allowed" | "refused"]> = [
    ["one's own account", "ann", "users/ann", "allowed"],
    ["another account", "ann", "users/bob", "refused"],
    ["another account by ticket staff", "staff", "users/bob", "allowed"],
    ["another account by a stored-false administrator", "notStaff", "users/bob", "refused"],
    ["every account by ticket staff", "staff", "users", "refused"],
    ["every account by an administrator", "admin", "users", "allowed"],
    ["the server settings before sign-in", null, "-settings", "allowed"],
    ["the players before sign-in", null, "players", "refused"],
  ];

  it.each(reads)("reading %s", async (_case, uid, path, expected) => {
    const { as } = world();
    expect(await outcome(as(uid).ref(path).get())).toBe(expected);
    const listened = await new Promise((resolve) =>
      as(uid)
        .ref(path)
        .on(
          "value",
          () => resolve("allowed"),
          () => resolve("refused"),
        ),
    );
    expect(listened).toBe(expected);
  });

  it("refuses a multi-path update with one refused entry whole, and takes back its local events", async () => {
    const { as, backend } = world();
    const ann = as("ann");
    const seen: unknown[] = [];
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
    await expect(ann.ref("users/ann/isAdmin").transaction(() => true)).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    await expect(ann.ref("users/bob/name").onDisconnect().set("x")).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    await expect(ann.ref("players/p1/isOnline").onDisconnect().set(false)).resolves.toBeUndefined();
  });

  it("lets the server's own client write anything", async () => {
    const { backend } = world();
    await backend.connect().ref("users/ann/isAdmin").set(true);
    expect(backend.toJson()).toHaveProperty("users.ann.isAdmin", true);
  });

  it.each([
    ["a regular expression", "newData.val().matches(/x/)"],
    ["an unknown method", "data.child('a').getPriority() == null"],
    ["an unbound variable", "$nobody == auth.uid"],
    ["an unknown name", "window == null"],
  ])("refuses to load %s instead of allowing it", (_case, rule) => {
    expect(() => new AccessRules({ rules: { x: { ".write": rule } } })).toThrow(RuleSyntaxError);
  });
});

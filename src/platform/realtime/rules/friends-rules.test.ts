import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { shippedRules } from "./shipped-rules";

// ann plays a, bob plays b, eve plays e; b has asked a.
function world() {
  const initial = {
    players: {
      a: { id: "a", userId: "ann" },
      b: { id: "b", userId: "bob" },
      e: { id: "e", userId: "eve" },
    },
    friend_requests: { a: { b: true } },
    friend_applies: { b: { a: true } },
    friends: { b: { e: true }, e: { b: true } },
  };
  const backend = createMemoryBackend({ rules: shippedRules(), initial });
  const as = (uid: string) => {
    const client = backend.connect();
    client.actAs({ uid, email: `${uid}@x` });
    return client;
  };
  const allowed = (uid: string, entries: Record<string, unknown>) =>
    as(uid)
      .ref()
      .update(entries)
      .then(
        () => true,
        () => false,
      );
  return { allowed };
}

describe("friend rules", () => {
  it.each([
    ["the sender asks", "bob", { "friend_applies/b/e": true, "friend_requests/e/b": true }, true],
    ["a third player forges a request from b", "eve", { "friend_requests/a/b": true }, false],
    ["a third player forges the sender's outgoing entry", "eve", { "friend_applies/b/a": true }, false],
    ["the receiver writes a request to himself", "ann", { "friend_requests/a/e": true }, false],
    ["the receiver turns it down", "ann", { "friend_requests/a/b": null, "friend_applies/b/a": null }, true],
    ["the sender takes it back", "bob", { "friend_requests/a/b": null, "friend_applies/b/a": null }, true],
    ["a third player removes it", "eve", { "friend_requests/a/b": null }, false],
    ["a third player removes the outgoing entry", "eve", { "friend_applies/b/a": null }, false],
  ])("requests: %s", async (_case, uid, entries, expected) => {
    expect(await world().allowed(uid, entries)).toBe(expected);
  });

  const accept = {
    "friend_requests/a/b": null,
    "friend_applies/b/a": null,
    "friends/a/b": true,
    "friends/b/a": true,
  };

  it.each([
    ["the receiver accepts in one update", "ann", accept, true],
    ["the sender makes the friendship himself", "bob", { "friends/a/b": true, "friends/b/a": true }, false],
    [
      "a player befriends someone who never asked",
      "ann",
      { "friends/a/e": true, "friends/e/a": true },
      false,
    ],
    ["a third player writes the friendship", "eve", { "friends/a/b": true }, false],
    ["either friend deletes it", "eve", { "friends/b/e": null, "friends/e/b": null }, true],
    ["the other friend deletes it", "bob", { "friends/b/e": null, "friends/e/b": null }, true],
    ["a third player deletes it", "ann", { "friends/b/e": null }, false],
  ])("friendships: %s", async (_case, uid, entries, expected) => {
    expect(await world().allowed(uid, entries)).toBe(expected);
  });
});

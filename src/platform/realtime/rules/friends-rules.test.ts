/*
 * Judges friend requests, friendships and friend counters against the shipped rules on an
 * in-memory backend. Each case builds a fresh `world`, then sends a whole set of paths as one
 * update from the root as one account, and learns only whether it was accepted. Accepting a
 * request touches the request, both directions of the friendship and both counters, so the helpers
 * `side`, `accept` and `end` compose these entries and the refusal tables alter or leave out
 * single parts.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../memory/backend";
import { serverIncrement } from "../server-values";
import { shippedRules } from "./shipped-rules";

/**
 * Filler friends keyed from `f0` up to `f(count - 1)`: 20 gives `f0` to `f19`, which is why the
 * seeds name `f19` or `f18` as `last`.
 */
const friendsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, true]));

// ann plays a, bob plays b, eve plays e; b and e have asked a; b and e are friends.
function world(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces top-level branches whole. A seed with its own `friends`
  // and `friends_count` therefore drops the friendship of b and e along with both their counters.
  const initial = {
    players: {
      a: { id: "a", userId: "ann" },
      b: { id: "b", userId: "bob" },
      e: { id: "e", userId: "eve" },
    },
    friend_requests: { a: { b: true, e: true } },
    friend_applies: { b: { a: true }, e: { a: true } },
    friends: { b: { e: true }, e: { b: true } },
    friends_count: { b: { count: 1, last: "e" }, e: { count: 1, last: "b" } },
    ...extra,
  };
  const backend = createMemoryBackend({ rules: shippedRules(), initial });
  const as = (uid: string) => {
    const client = backend.connect();
    client.actAs({ uid, email: `${uid}@x` });
    return client;
  };
  // Keys are paths from the root and belong to one update, so the rules see the tree as it would
  // be with every entry applied. Any rejection, whatever its reason, gives false.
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

  /** One direction of a friendship with its counter moved by `step`. */
  const side = (owner: string, friend: string, step: 1 | -1) => ({
    [`friends/${owner}/${friend}`]: step === 1 ? true : null,
    [`friends_count/${owner}/count`]: serverIncrement(step),
    [`friends_count/${owner}/last`]: friend,
  });
  // What ann sends to accept bob: both request entries go away and both sides gain a friend and a
  // count. The second side is needed because each player has his own list and counter.
  const accept = {
    "friend_requests/a/b": null,
    "friend_applies/b/a": null,
    ...side("a", "b", 1),
    ...side("b", "a", 1),
  };
  // Undoes the seeded friendship: both entries become null and both counters go from 1 to 0.
  const end = { ...side("b", "e", -1), ...side("e", "b", -1) };

  it.each([
    ["the receiver accepts in one update", "ann", accept, true],
    ["the sender makes the friendship himself", "bob", { ...side("a", "b", 1), ...side("b", "a", 1) }, false],
    [
      "a player befriends someone who never asked",
      "ann",
      { ...side("x", "a", 1), ...side("a", "x", 1) },
      false,
    ],
    ["a third player writes the friendship", "eve", side("a", "b", 1), false],
    ["either friend deletes it", "eve", end, true],
    ["the other friend deletes it", "bob", end, true],
    ["a third player deletes it", "ann", side("b", "e", -1), false],
  ])("friendships: %s", async (_case, uid, entries, expected) => {
    expect(await world().allowed(uid, entries)).toBe(expected);
  });

  it.each([
    ["an accept without its counters", { "friends/a/b": true, "friends/b/a": true }, {}],
    ["an accept whose counter names another friend", { ...accept, "friends_count/a/last": "e" }, {}],
    ["an accept whose counter jumps by two", { ...accept, "friends_count/a/count": 2 }, {}],
    [
      "two friendships on one counter step",
      { ...accept, "friends/a/e": true, "friend_requests/a/e": null, "friend_applies/e/a": null },
      {},
    ],
    [
      "an accept past 20 friends",
      accept,
      { friends: { a: friendsOf(20) }, friends_count: { a: { count: 20, last: "f19" } } },
    ],
    [
      "a counter lowered with no friend removed",
      { "friends_count/b/count": 0, "friends_count/b/last": "x" },
      {},
    ],
    ["a counter reset whole", { "friends_count/b": { count: 0, last: "e" } }, {}],
    ["a removal that keeps the counter", { "friends/b/e": null }, {}],
  ])("friend counters: %s is refused", async (_case, entries, extra) => {
    const uid = Object.keys(entries).some(
      (path) => path.startsWith("friends/b") || path.startsWith("friends_count/b"),
    )
      ? "bob"
      : "ann";
    expect(await world(extra).allowed(uid, entries)).toBe(false);
  });

  it("takes the 20th friend and refuses the 21st", async () => {
    // Ann's counter starts at 19, so `accept` brings it to 20; `second` is the same kind of update
    // for e and would make 21. Both go through one `world`, since the second depends on the first
    // having been stored.
    const nineteen = { friends: { a: friendsOf(19) }, friends_count: { a: { count: 19, last: "f18" } } };
    const { allowed } = world(nineteen);
    expect(await allowed("ann", accept)).toBe(true);
    const second = {
      "friend_requests/a/e": null,
      "friend_applies/e/a": null,
      ...side("a", "e", 1),
      ...side("e", "a", 1),
    };
    expect(await allowed("ann", second)).toBe(false);
  });
});

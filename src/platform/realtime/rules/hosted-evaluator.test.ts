/*
 * Loads the database rules file into targaryen and compares its verdicts with hand-written friend
 * and team cases and with the shared contract tables. A hand-written case builds its data with
 * `world` and asks through `as`; a table case starts from `tableWorld` and an `account`, and
 * `verdict` puts the boolean into the words the tables use. Values that this evaluator cannot
 * resolve are handled first: `atNow` fills in timestamps for updates, and `hasServerValue` filters
 * out what is left.
 */
import targaryen from "targaryen";
import { describe, expect, it } from "vitest";
import file from "../../../../database.rules.json";
import { battleUpdates } from "../contract/battle-rules-table";
import { ownershipUpdates, ownershipWrites } from "../contract/ownership-rules-table";
import { placementUpdates } from "../contract/placement-rules-table";
import { progressUpdates } from "../contract/progress-rules-table";
import { rulesFixture, rulesReads, rulesWrites } from "../contract/rules-contract";
import { teamUpdates } from "../contract/team-rules-table";

const friendsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, true]));

/** ann plays a, bob plays b; b asked a; a holds `count` friends, counted. */
const world = (count: number) => ({
  players: { a: { id: "a", userId: "ann" }, b: { id: "b", userId: "bob" }, c: { id: "c", userId: "cid" } },
  friend_requests: { a: { b: true } },
  friend_applies: { b: { a: true } },
  friends: count > 0 ? { a: friendsOf(count) } : null,
  friends_count: count > 0 ? { a: { count, last: `f${count - 1}` } } : null,
  teams: {
    t1: {
      id: "t1",
      name: "Hawks",
      leaderId: "b",
      leaderUserId: "bob",
      villageId: 1,
      members: { b: true, c: true },
    },
  },
});

/**
 * Counters are written as plain sums because the evaluator resolves no increments: with 19 friends
 * ann's becomes 20, and b, who has none seeded, starts at 1.
 */
const accept = (count: number) => ({
  "friend_requests/a/b": null,
  "friend_applies/b/a": null,
  "friends/a/b": true,
  "friends/b/a": true,
  "friends_count/a": { count: count + 1, last: "b" },
  "friends_count/b": { count: 1, last: "a" },
});

/** Whether a written value holds a server value, which this evaluator does not resolve. */
const hasServerValue = (value: unknown): boolean =>
  typeof value === "object" &&
  value !== null &&
  (".sv" in value || Object.values(value).some(hasServerValue));

/**
 * One fixed instant for the fixture, the database and the table requests; a timestamp filled in by
 * `atNow` can then equal the rules' own `now`.
 */
const now = new Date(2024, 2, 10, 12, 0).getTime();

/** The value with each server timestamp as the time this evaluator is given, which it then judges. */
const atNow = <T>(value: T): T => {
  if (typeof value !== "object" || value === null) return value;
  // Only a timestamp is replaced. An increment keeps its `.sv` key through the rebuild below,
  // which lets `hasServerValue` find and drop it afterwards.
  if ((value as { ".sv"?: unknown })[".sv"] === "timestamp") return now as T;
  return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, atNow(child)])) as T;
};
/**
 * Built anew for each case, so no case sees what another wrote.
 */
const tableWorld = () => targaryen.database(file, rulesFixture(now), now);
const account = (uid: string | null) => (uid === null ? null : { uid, token: { email: `${uid}@x` } });
const verdict = (allowed: boolean) => (allowed ? "allowed" : "refused");

const as = (count: number, uid: string) =>
  targaryen.database(file, world(count)).as({ uid, token: { email: `${uid}@x` } });

// A second, independent evaluator of the hosted rules language loads the file the hosted project deploys.
describe("the shipped rules under an independent evaluator of the hosted rules language", () => {
  it("loads the file", () => {
    expect(() => targaryen.database(file, null)).not.toThrow();
  });

  it.each([
    ["an accept with room", 19, "ann", accept(19), true],
    ["an accept past 20 friends", 20, "ann", accept(20), false],
    ["an accept without its counters", 0, "ann", { "friends/a/b": true, "friends/b/a": true }, false],
    [
      "a team's experience with its revision by a member",
      0,
      "cid",
      { "teams/t1/level": 2, "teams/t1/xpRevision": 1, "teams/t1/lastMemberId": "c" },
      true,
    ],
  ])("%s", (_case, count, uid, patch, expected) => {
    // The patch is applied at the root, so its keys are full paths judged together as one write.
    expect(as(count, uid).update("/", patch).allowed).toBe(expected);
  });

  it("refuses a member's whole-team rewrite that drops another member", () => {
    // `members` lacks b, who is both the leader and a seeded member; the new value replaces the
    // whole team, so b would be gone.
    const team = {
      id: "t1",
      name: "Hawks",
      leaderId: "b",
      leaderUserId: "bob",
      villageId: 1,
      level: 2,
      members: { c: true },
    };
    expect(as(0, "cid").write("/teams/t1", team).allowed).toBe(false);
  });

  // The same table the memory engine is held to; the cases whose values hold a server value
  // (increments, timestamps) are left to the memory engine.
  it.each(rulesWrites.concat(ownershipWrites).filter(([, , , value]) => !hasServerValue(value)))(
    "judges as the table: %s",
    (_case, uid, path, value, expected) => {
      const result = tableWorld().as(account(uid)).write(`/${path}`, value, { now });
      expect(verdict(result.allowed)).toBe(expected);
    },
  );

  // `atNow` runs before the filter, so updates with timestamps are judged here and only those with
  // other server values drop out. The single writes above are filtered as they stand.
  it.each(
    [...ownershipUpdates, ...teamUpdates, ...battleUpdates, ...placementUpdates, ...progressUpdates]
      .map(([name, uid, entries, expected]) => [name, uid, atNow(entries), expected] as const)
      .filter(([, , entries]) => !hasServerValue(entries)),
  )("judges as the table: %s", (_case, uid, entries, expected) => {
    const result = tableWorld().as(account(uid)).update("/", entries, { now });
    expect(verdict(result.allowed)).toBe(expected);
  });

  it.each(rulesReads)("judges as the table: reading %s", (_case, uid, path, expected) => {
    expect(verdict(tableWorld().as(account(uid)).read(`/${path}`, { now }).allowed)).toBe(expected);
  });
});

/*
 * Checks the dojo matching on two levels. The pure choosers get lists of players and a scripted
 * shuffle, so that each expected pairing follows from a known order. The transaction bodies then
 * run on an in-memory document database, where the returned match and the documents left in the
 * queue are checked together: a match removes the waiting players it took, and a failed attempt
 * adds the entering one.
 */
import { describe, expect, it } from "vitest";
import { newPlayer } from "../../models/testing/new-player";
import { MemoryDocumentDatabase } from "../../platform/documents/memory/memory-document-database";
import { formTeamBattle, pairOneOnOne, pickOneOnOneOpponent, pickTeams, type Shuffle } from "./dojo-matching";
import { DojoQueueRepository } from "./dojo-queue-repository";

/**
 * The account id is derived from the player's id, so two players belong to different accounts
 * unless a test passes the same one.
 */
const player = (id: string, level: number, userId = `u-${id}`) => newPlayer({ id, name: id, level, userId });
const keepOrder: Shuffle = (list) => [...list];
/** Hands out the given orders of ids in turn, then keeps the last. */
const scripted = (...orders: string[][]): Shuffle => {
  // Counts the shuffles across calls, and the index stops at the last order, which then repeats.
  // An order may name only ids from the list, because an unknown one would put undefined into the
  // result.
  let call = 0;
  return <T>(list: readonly T[]) => {
    const order = orders[Math.min(call++, orders.length - 1)];
    return order.map((id) => list.find((item) => (item as { id: string }).id === id) as T);
  };
};
const ids = (players: readonly { id: string }[] | undefined) => players?.map((p) => p.id);

describe("the 1x1 opponent", () => {
  // Level 15 is the lowest of its band, so 14 fails on the band although it is only one level
  // away, while 17 fails on the distance. In the last case both b and c would fit, and the
  // shuffled order decides for b.
  const entering = player("me", 15, "account");
  it.each([
    ["a level 16 of the same band", [player("a", 16)], "a"],
    ["never a level 14 of the band below", [player("a", 14)], null],
    ["never a level 17, two apart", [player("a", 17)], null],
    ["never a character of the same account", [player("a", 15, "account")], null],
    ["the first fitting one of the shuffled list", [player("a", 40), player("b", 15), player("c", 16)], "b"],
  ])("%s", (_, waiting, expected) => {
    expect(pickOneOnOneOpponent(entering, waiting, keepOrder)?.id ?? null).toBe(expected);
  });
});

describe("the two teams", () => {
  // Averages are truncated: l10 with l31 gives 20 and l11 with l30 gives 20, a gap of 0. The order
  // l11, l30, l31 puts l10 with l11 (10) against l30 with l31 (30), a gap of 20, which is over the
  // limit of 3.
  const [l10, l11, l30, l31] = [player("l10", 10), player("l11", 11), player("l30", 30), player("l31", 31)];
  it.each([
    [
      "a balanced split at once",
      l10,
      [l11, l30, l31],
      scripted(["l31", "l11", "l30"]),
      [
        ["l10", "l31"],
        ["l11", "l30"],
      ],
    ],
    [
      "the next shuffle after an unbalanced one",
      l10,
      [l11, l30, l31],
      scripted(["l11", "l30", "l31"], ["l31", "l11", "l30"]),
      [
        ["l10", "l31"],
        ["l11", "l30"],
      ],
    ],
    ["nothing after 30 unbalanced shuffles", l10, [l11, l30, l31], scripted(["l11", "l30", "l31"]), null],
    ["nothing with fewer than 2n players", l10, [l11, l30], keepOrder, null],
  ])("%s", (_, entering, waiting, shuffle, expected) => {
    const teams = pickTeams(entering, waiting, 2, shuffle);
    // The `&&` lets a null result through unchanged, so it can be compared with the null of the
    // failing cases.
    expect(teams && [ids(teams.team1), ids(teams.team2)]).toEqual(expected);
  });

  it("seats the entering player even when more than 2n wait", () => {
    // Five waiting and one entering make six for four seats, so d and e are left over, never the
    // entering player.
    const waiting = ["a", "b", "c", "d", "e"].map((id) => player(id, 20));
    const teams = pickTeams(player("me", 20), waiting, 2, keepOrder);
    expect([ids(teams?.team1), ids(teams?.team2)]).toEqual([
      ["me", "a"],
      ["b", "c"],
    ]);
  });

  it("shuffles at most 30 times", () => {
    let calls = 0;
    // Levels 1 and 1 face 60 and 60 here. The gap of 59 fails at every attempt, so the loop runs
    // to its limit.
    const counting: Shuffle = (list) => {
      calls++;
      return [...list];
    };
    expect(
      pickTeams(player("me", 1), [player("a", 1), player("b", 60), player("c", 60)], 2, counting),
    ).toBeNull();
    expect(calls).toBe(30);
  });
});

describe("the matching bodies in a transaction", () => {
  // The size is set on the repository because the team body reads it from there, and the documents
  // are seeded into the collection of that size.
  async function queueOf(size: number, waiting: Record<string, unknown>) {
    const db = new MemoryDocumentDatabase();
    const queue = new DojoQueueRepository(db);
    queue.currentSize = size;
    for (const [id, data] of Object.entries(waiting))
      await db.doc(`dojo-queue-${size}/${id}`).set(data as Record<string, unknown>);
    return { db, queue };
  }
  const docIds = async (db: MemoryDocumentDatabase, size: number) =>
    (await db.collection(`dojo-queue-${size}`).get()).docs.map((doc) => doc.id);

  it("1x1: skips a document that is no player record and takes the fitting one, waiting first", async () => {
    // A level that is no number makes the parsing throw; the reader catches that and goes on to
    // the next document.
    const { db, queue } = await queueOf(1, { broken: { level: "x" }, a: player("a", 15).toMap() });
    const me = player("me", 15);
    const match = await db.runTransaction((t) => pairOneOnOne(t, queue, me, keepOrder));
    expect(match?.kind === "oneOnOne" && [match.first.id, match.second.id]).toEqual(["a", "me"]);
    // The chosen player's document is gone and the entering one was never written, while the
    // unreadable document stays untouched.
    expect(await docIds(db, 1)).toEqual(["broken"]);
  });

  it("1x1: writes the entering player's record, without its ban, when nobody fits", async () => {
    // Levels 30 and 15 can never pair, so the default random shuffle does not affect this result.
    const { db, queue } = await queueOf(1, { a: player("a", 30).toMap() });
    const me = player("me", 15);
    expect(await db.runTransaction((t) => pairOneOnOne(t, queue, me))).toBeNull();
    expect(await docIds(db, 1)).toEqual(["a", "me"]);
    expect((await db.doc("dojo-queue-1/me").get()).data()).not.toHaveProperty("ban");
  });

  it("4x4: seven with the entering player are too few, so he waits", async () => {
    // Six waiting and one entering make 7, below the 8 that two teams of four need, so no shuffle
    // takes place.
    const waiting = Object.fromEntries(
      ["a", "b", "c", "d", "e", "f"].map((id) => [id, player(id, 20).toMap()]),
    );
    const { db, queue } = await queueOf(4, waiting);
    expect(await db.runTransaction((t) => formTeamBattle(t, queue, player("me", 20)))).toBeNull();
    // The six seeded documents plus the one written for the entering player.
    expect(await docIds(db, 4)).toHaveLength(7);
  });

  it("2x2: takes the three others' documents", async () => {
    const waiting = Object.fromEntries(["a", "b", "c", "d"].map((id) => [id, player(id, 20).toMap()]));
    const { db, queue } = await queueOf(2, waiting);
    const match = await db.runTransaction((t) => formTeamBattle(t, queue, player("me", 20), keepOrder));
    // The entering player opens team 1, the first waiting one joins him, and the next two form
    // team 2.
    expect(match?.kind === "teams" && [ids(match.team1), ids(match.team2)]).toEqual([
      ["me", "a"],
      ["b", "c"],
    ]);
    // Only a, b and c are deleted. The entering player has no document to remove, and d, who was
    // not seated, keeps his place in the queue.
    expect(await docIds(db, 2)).toEqual(["d"]);
  });
});

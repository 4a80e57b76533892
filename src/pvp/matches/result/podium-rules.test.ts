/*
 * Holds the podium rules to worked examples: the arrangement of places, the writing back into the
 * team list, the card offsets, the featured team and the MVP. The matches are built in memory by
 * matchOfTeams, where the number in a member's id is also his rank, so expected orders can be read
 * straight from the ids.
 */
import { describe, expect, it } from "vitest";
import { newMatch, newParticipant } from "../../../models/testing/new-match";
import {
  featuredTeamNumber,
  freeForAllPodium,
  matchMvp,
  podiumArrangement,
  podiumGap,
  podiumOrder,
  teamCardOffset,
} from "./podium-rules";

/**
 * Written out and not imported, so the free-for-all MVP test holds only while the catalogue uses
 * the same id.
 */
const FREE_FOR_ALL = 1;
const KILL_CONFIRMED = 2;

/** Team lists of the given sizes whose members "a1", "a2"… and "b1"… rank by their number (kills). */
function matchOfTeams(sizes: [number, number], fields: Parameters<typeof newMatch>[0] = {}) {
  const team = (prefix: string, size: number) =>
    // Listed worst first, so that every order below comes from the ranking.
    Array.from({ length: size }, (_, index) => newParticipant({ id: `${prefix}${size - index}` }));
  const team1 = team("a", sizes[0]);
  const team2 = team("b", sizes[1]);
  // Member n gets 10 - n under both keys: a1 has 9, a3 has 7. The ranking is thus the same whether
  // a mode counts `k` or `ck`. The number is cut from the name, so names must be one letter
  // followed by digits.
  const counters = new Map(
    [...team1, ...team2].map((member) => [
      member.name,
      new Map([
        ["k", 10 - Number(member.name.slice(1))],
        ["ck", 10 - Number(member.name.slice(1))],
      ]),
    ]),
  );
  // Spread last, so a test can replace the lists or counters as well as set the mode and winner.
  return newMatch({ team1, team2, counters, ...fields });
}

const ids = (list: { id: string }[]) => list.map((member) => member.id);

describe("podium order", () => {
  it.each([
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [4, [4, 2, 1, 3]],
    [5, [4, 2, 1, 3, 5]],
    [6, [6, 4, 2, 1, 3, 5]],
  ])("arranges %i places as %j", (size, order) => {
    expect(podiumArrangement(Array.from({ length: size }, (_, index) => index + 1))).toEqual(order);
  });

  it.each([
    [3, ["a2", "a1", "a3"]],
    [4, ["a4", "a2", "a1", "a3"]],
    [5, ["a4", "a2", "a1", "a3", "a5"]],
  ])("writes a team of %i back in podium order with its positions", (size, order) => {
    const match = matchOfTeams([size, 1], { modeId: KILL_CONFIRMED });
    const returned = podiumOrder(match, match.team1);
    // `toBe` checks identity: an equal copy would fail, because the team result page relies on the
    // match's own list being rearranged.
    expect(returned).toBe(match.team1);
    expect(ids(match.team1)).toEqual(order);
    // Numbering has to happen before the rearranging: a4, a2, a1, a3 must carry 4, 2, 1, 3 and not
    // 1 to 4.
    expect(match.team1.map((member) => member.position)).toEqual(order.map((id) => Number(id.slice(1))));
  });

  it("numbers everyone of a free-for-all match across both lists", () => {
    const match = matchOfTeams([2, 3], { modeId: FREE_FOR_ALL });
    const row = freeForAllPodium(match);
    // b1 and a1 tie on kills and deaths; the two best stand in the middle either way.
    expect(row.map((member) => member.position)).toEqual([4, 2, 1, 3, 5]);
    // These are places 2, 1 and 3. Sorting the ids leaves the order of a1 and b1 open, but a2 must
    // be among them although b2 also has 8 kills.
    expect(ids(row.slice(1, 4)).sort()).toEqual(["a1", "a2", "b1"].sort());
  });
});

describe("card offsets", () => {
  // Offsets are listed in row order, not by place. In the team of six, place 6 gives 10 + 3 × 10 =
  // 40 and place 5 gives 10 + 2 × 10 = 30.
  it.each([
    ["team of four", 4, [4, 2, 1, 3], [30, 20, null, 20]],
    ["team of three", 3, [2, 1, 3], [null, null, null]],
    ["team of five", 5, [4, 2, 1, 3, 5], [null, null, null, null, null]],
    ["team of two", 2, [2, 1], [20, null]],
    ["team of six", 6, [6, 4, 2, 1, 3, 5], [40, 30, 20, null, 20, 30]],
  ])("featured %s", (_case, size, order, offsets) => {
    expect(order.map((position) => teamCardOffset(position, size))).toEqual(offsets);
  });

  it.each([
    [1, 0],
    [2, 14],
    [3, 14],
    [4, 28],
    [5, 28],
    [6, 42],
    [7, 42],
  ])("free-for-all place %i stands %i lower", (position, gap) => {
    expect(podiumGap(position)).toBe(gap);
  });
});

describe("featured team and MVP", () => {
  it.each([
    ["team 1 won", 1, 1, "a1"],
    ["team 2 won", 2, 2, "b1"],
    ["a draw", null, 2, "a1"],
  ])("%s", (_case, winnerTeam, featured, mvp) => {
    // Team 1's best outscores team 2's, so a draw's MVP comes from team 1.
    const match = matchOfTeams([3, 4], { winnerTeam, modeId: KILL_CONFIRMED });
    // Replaces a1's counters, 20 against b1's 9. When team 2 won, b1 is still the MVP, because
    // only the winners are candidates.
    match.counters.set("a1", new Map([["ck", 20]]));
    expect(featuredTeamNumber(match)).toBe(featured);
    expect(matchMvp(match)?.id).toBe(mvp);
  });

  it("takes the first of all in free for all, whatever the team", () => {
    const match = matchOfTeams([2, 2], { modeId: FREE_FOR_ALL, winnerTeam: 1 });
    // Lifts the last of the losing team above everyone, which shows that `winnerTeam` is ignored
    // in this mode.
    match.counters.set("b2", new Map([["k", 50]]));
    expect(matchMvp(match)?.id).toBe("b2");
  });

  it("answers none for a match without participants", () => {
    expect(matchMvp(newMatch({ winnerTeam: 1 }))).toBeUndefined();
  });
});

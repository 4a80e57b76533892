/*
 * Checks the selection rules as plain functions, mostly through tables of cases. Records are built
 * with just the fields a rule looks at, and results are compared by id, with a missing result
 * turned into null.
 */
import { describe, expect, it } from "vitest";
import { PlayerStatusFlags } from "../models/player-status-flags";
import { newPlayer } from "../models/testing/new-player";
import { UserBan } from "../models/user-account";
import { nextAfterRemoval, orderedCharacters, removalRefused, reselect } from "./selection-rules";

/**
 * The extra fields are spread last, so they can override the id and level; their type follows
 * newPlayer's first parameter.
 */
const at = (id: string, level: number, fields: Parameters<typeof newPlayer>[0] = {}) =>
  newPlayer({ id, level, ...fields });
/**
 * The rules only ask whether a ban is present, so its contents do not matter here.
 */
const banned = { ban: new UserBan({ reasonEn: "x" }) };

describe("character selection rules", () => {
  it("lists live characters only, highest level first", () => {
    // Character c, at level 5, would stand between b (9) and a (3) if it were not deleted.
    const list = orderedCharacters([at("a", 3), at("b", 9), at("c", 5, { isDeleted: true }), at("d", 1)]);
    expect(list.map((player) => player.id)).toEqual(["b", "a", "d"]);
  });

  it.each([
    ["nothing selected: the first without a ban", [at("a", 9, banned), at("b", 5)], null, "b"],
    ["nothing selected, all banned: none", [at("a", 9, banned), at("b", 5, banned)], null, null],
    ["the selected one again, by id", [at("a", 9), at("b", 5)], at("b", 5), "b"],
    ["the selected one now banned: none", [at("a", 9), at("b", 5, banned)], at("b", 5), null],
    ["the selected one gone: none", [at("a", 9)], at("b", 5), null],
  ])("re-chooses the selection: %s", (_case, players, selected, expected) => {
    expect(reselect(players, selected)?.id ?? null).toBe(expected);
  });

  // An id ending in "!" marks a banned character. In the second row b is last, so the search walks
  // back from it and meets c before a.
  it.each([
    ["the one after it", ["a", "b", "c"], ["a", "c"], "c"],
    ["the one before it when it was last", ["a", "c", "b"], ["a", "c"], "c"],
    ["past a banned neighbour", ["a", "b", "c", "d"], ["a", "c!", "d"], "d"],
    ["from the list before the listener's, which may not have dropped it yet", ["a", "b"], ["a", "b"], "a"],
    ["none when it was the only one", ["b"], [], null],
  ])("after removing b, selects %s", (_case, before, now, expected) => {
    // The mark is stripped from the id, so "c" in the earlier list still matches "c!" in the
    // current one.
    const record = (id: string) => at(id.replace("!", ""), 1, id.endsWith("!") ? banned : {});
    const next = nextAfterRemoval(before.map(record), now.map(record), "b");
    expect(next?.id ?? null).toBe(expected);
  });

  // Queue type 0 counts as queued because the rule tests for null, not truth. Hospital and team
  // missions are not among the flags it reads, so they do not block a removal.
  it.each([
    ["in a team", true, {}, true],
    ["in a battle", false, { isBattle: true }, true],
    ["on the world map", false, { isWorldMap: true }, true],
    ["queued for a match", false, { isMatchQueue: true }, true],
    ["queued in the dojo", false, { dojoQueueType: 0 }, true],
    ["queued for a tournament", false, { tournamentQueueTypeId: 2 }, true],
    ["in hospital", false, { isHospital: true }, false],
    ["on a team mission", false, { isTeamMission: true, isTimeMission: true }, false],
    ["doing nothing", false, { isBattle: false }, false],
  ])("refuses a removal %s: %s", (_case, inTeam, flags, refused) => {
    expect(removalRefused(inTeam, new PlayerStatusFlags(flags))).toBe(refused);
  });
});

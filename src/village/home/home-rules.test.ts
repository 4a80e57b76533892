/*
 * Pins down three sets of pure rules for the village home with tables of cases: which screen to
 * resume, which tiles are locked and what a tap on them does, and how many days a round has left.
 * No store or database takes part; the inputs are plain objects, position flags and fixed times.
 * Many rows set two conditions at once, and those rows fix which one wins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { HUB_TILES, type HubTile, tileLocked, tileTap } from "./hub-tiles";
import { resumeAction } from "./resume-rules";
import { roundDaysLeft, roundDaysText } from "./round-days";
import type { VillageHomeOptions } from "./village-home-options";

/**
 * Builds the flags from just those a row names, so a row shows the whole state that matters to it.
 */
const position = (flags: Partial<ConstructorParameters<typeof PlayerStatusFlags>[0]> = {}) =>
  new PlayerStatusFlags({ ...flags });

describe("resume rules", () => {
  // A screen asked for through the options wins over the state the player is in: openArena with
  // isHospital gives "push arena". Among the states, the rows with two flags fix the order, such
  // as hospital before a timed mission. A dojoQueueType of 0 still counts as a queue, so it must
  // not be tested by truthiness. A tournament id with a slash cannot be a database key and gives
  // no action.
  it.each<[string, VillageHomeOptions, Partial<PlayerStatusFlags>, string | null]>([
    ["nothing asked, nothing under way", {}, {}, null],
    ["the arena asked while in hospital", { openArena: true }, { isHospital: true }, "push arena"],
    ["multiplayer before the dojo", { openMultiplayer: true, openDojo: true }, {}, "push multiplayer"],
    ["the dojo", { openDojo: true }, { isBattle: true }, "push dojo"],
    ["tournaments", { openTournaments: true }, {}, "push tournaments"],
    ["story mode", { openStoryMode: true }, {}, "push storyMode"],
    ["the ninja war", { openNinjaWar: true }, {}, "push ninjaWar"],
    ["friends, as a dialog", { openFriends: true }, { isWorldMap: true }, "dialog friends"],
    ["hospital before a mission", {}, { isHospital: true, isTimeMission: true }, "reset hospital"],
    ["a timed mission", {}, { isTimeMission: true }, "replace missionStatus"],
    ["a match queue before a battle", {}, { isMatchQueue: true, isBattle: true }, "push multiplayerQueue"],
    ["a match", {}, { isMatch: true, isVillageMap: true }, "replace match"],
    ["the village map", {}, { isVillageMap: true, isWorldMap: true }, "replace villageMap"],
    ["the world map", {}, { isWorldMap: true }, "replace worldMap"],
    ["a battle", {}, { isBattle: true, isBattleMulti: true }, "replace battle"],
    ["a team battle", {}, { isBattleMulti: true }, "replace battleMulti"],
    ["a dojo queue, even of type 0", {}, { dojoQueueType: 0, isArena: true }, "replace dojoQueue"],
    ["the arena room", {}, { isArena: true }, "replace arenaRoom"],
    [
      "a tournament",
      {},
      { isTournament: true, tournamentId: "t1", tournamentQueueTypeId: 1 },
      "replace tournamentBracket",
    ],
    ["a tournament whose id is no key", {}, { isTournament: true, tournamentId: "T1/battles" }, null],
    ["a tournament without an id", {}, { isTournament: true }, null],
    ["a tournament queue", {}, { tournamentQueueTypeId: 2 }, "push tournaments"],
    [
      "flags that are false count for nothing",
      { openArena: false },
      { isHospital: false, isBattle: null },
      null,
    ],
  ])("%s", (_case, options, flags, expected) => {
    const action = resumeAction(options, position(flags));
    // A null action passes through the && unchanged, so the rows that expect nothing compare null
    // with null.
    expect(action && `${action.how} ${action.target}`).toBe(expected);
  });
});

describe("tile locks", () => {
  // The lock and tap rules need just the level and the position, so a plain object stands in for a
  // full player record.
  const player = (level: number, isInteractiveMission = false) => ({
    level,
    position: position({ isInteractiveMission }),
  });
  // The filter keeps the order of HUB_TILES, so the expected lists below have to name the tiles in
  // that same order.
  const lockedAt = (level: number, mission = false) =>
    HUB_TILES.filter((tile) => tileLocked(tile, player(level, mission)));

  // The levels stand on both sides of each limit: the daily bonus opens at 5, the village at 6 and
  // the team at 7, so level 5 still locks the last two. The final row shows a lock that no level
  // lifts: an interactive mission closes the battles even at level 30.
  it.each([
    [1, false, ["village", "team", "dailyBonus"]],
    [4, false, ["village", "team", "dailyBonus"]],
    [5, false, ["village", "team"]],
    [6, false, ["team"]],
    [7, false, []],
    [30, true, ["battles"]],
  ])("level %d (interactive mission %s) locks %j", (level, mission, locked) => {
    expect(lockedAt(level, mission)).toEqual(locked);
  });

  // The level is judged before the team: at level 6 a player who already has a team still gets the
  // notice for level 7. From 7 on, having a team decides between the team screen and the one to
  // join or create it. Battles locked by a mission give "nothing" instead of a notice, as their
  // lock has no level to name.
  it.each<[HubTile, number, boolean, boolean, ReturnType<typeof tileTap>]>([
    ["dailyBonus", 4, false, false, { kind: "unlockNotice", level: 5 }],
    ["dailyBonus", 5, false, false, { kind: "open", screen: "dailyBonus" }],
    ["village", 5, false, false, { kind: "unlockNotice", level: 6 }],
    ["village", 6, false, false, { kind: "open", screen: "village" }],
    ["team", 6, false, true, { kind: "unlockNotice", level: 7 }],
    ["team", 7, false, false, { kind: "open", screen: "teamJoinOrCreate" }],
    ["team", 7, false, true, { kind: "open", screen: "team" }],
    ["battles", 20, true, false, { kind: "nothing" }],
    ["battles", 1, false, false, { kind: "open", screen: "battles" }],
    ["shop", 1, false, false, { kind: "open", screen: "shop" }],
  ])("a tap on %s at level %d (mission %s, team %s) does %j", (tile, level, mission, team, tap) => {
    expect(tileTap(tile, player(level, mission), team)).toEqual(tap);
  });
});

describe("round days", () => {
  // The tests run in São Paulo time (UTC-3): the server's 02:00 UTC is the local day before.
  const serverNow = Date.parse("2026-03-10T15:00:00-03:00");
  beforeEach(() => {
    loadAppMessages({ language: "en" });
  });

  // Days are counted from the midnight that began the server's day, not from the present hour. At
  // 15:00 on 10 March an end at 10:00 on the 11th is only 19 hours away, but 34 hours after that
  // midnight, so it counts as 1 day. An end at midnight on the 12th is exactly 48 hours after it
  // and counts as 2.
  it.each([
    ["2026-03-10T23:00:00-03:00", 0, "Last day"],
    ["2026-03-11T10:00:00-03:00", 1, "Ends in: 1 day"],
    ["2026-03-12T00:00:00-03:00", 2, "Ends in: 2 days"],
    ["2026-03-20T12:00:00-03:00", 10, "Ends in: 10 days"],
  ])("a round ending %s has %d days left: %s", (endDate, days, text) => {
    expect(roundDaysLeft(serverNow, endDate)).toBe(days);
    expect(roundDaysText(days, loadAppMessages({ language: "en" }))).toBe(text);
  });

  it("counts from the local midnight of the server's day", () => {
    // This moment is 23:00 on 10 March in local time, so the count starts at the midnight of the
    // 10th and gives 1. Counting from the UTC day, already the 11th, would give 0.
    const earlyUtc = Date.parse("2026-03-11T02:00:00Z");
    expect(roundDaysLeft(earlyUtc, "2026-03-11T10:00:00-03:00")).toBe(1);
  });

  it("shows no days before the server time is known, nor without a readable end", () => {
    const messages = loadAppMessages({ language: "en" });
    // A server time of 0 means not known yet. Taken as a real time it would lie in 1970 and give
    // more than twenty thousand days.
    expect(roundDaysLeft(0, "2026-03-12T00:00:00-03:00")).toBeNull();
    expect(roundDaysLeft(serverNow, null)).toBeNull();
    expect(roundDaysLeft(serverNow, "soon")).toBeNull();
    // The missing count passes on as a missing text, so the caller has nothing to show.
    expect(roundDaysText(null, messages)).toBeNull();
  });

  it("says the days in Portuguese", () => {
    expect(roundDaysText(3, loadAppMessages({ language: "pt" }))).toBe("Encerra em: 3 dias");
  });
});
